/*
 * Keeps one series id for each media id under a text key; updateDB adds or overwrites a link, and
 * removeDBEntry on an unknown id changes nothing.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** AniList media id -> MangaUpdates series id. */
export type MuDBState = { data: Record<string, number> };

export const mangaUpdateDBSlice = createSlice({
  name: 'muDB',
  initialState: { data: {} } as MuDBState,
  reducers: {
    updateDB(state, action: PayloadAction<{ aniId: number; muId: number }>) {
      state.data[String(action.payload.aniId)] = action.payload.muId;
    },
    removeDBEntry(state, action: PayloadAction<number>) {
      delete state.data[String(action.payload)];
    },
  },
});

export const { updateDB, removeDBEntry } = mangaUpdateDBSlice.actions;
