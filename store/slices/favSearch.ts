/*
 * Holds one search text and replaces it as given, untrimmed, on each update; the store does not
 * write it to storage.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type FavSearchState = { query: string };

export const favSearchSlice = createSlice({
  name: 'favSearch',
  initialState: { query: '' } as FavSearchState,
  reducers: {
    updateFavSearch(state, action: PayloadAction<string>) {
      state.query = action.payload;
    },
  },
});

export const { updateFavSearch } = favSearchSlice.actions;
