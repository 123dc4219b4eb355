/*
 * Keeps a lookup from character id to tag in one slice; updateCharArtDB adds a link or overwrites
 * the one already held, with the numeric id turned into a text key.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** AniList character id -> Danbooru tag (as Danbooru writes it). */
export type CharArtDBState = { data: Record<string, string> };

export const characterArtDBSlice = createSlice({
  name: 'charArtDB',
  initialState: { data: {} } as CharArtDBState,
  reducers: {
    updateCharArtDB(state, action: PayloadAction<{ aniId: number; booruTag: string }>) {
      state.data[String(action.payload.aniId)] = action.payload.booruTag;
    },
  },
});

export const { updateCharArtDB } = characterArtDBSlice.actions;
