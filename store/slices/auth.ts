import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The AniList sign-in record. Kept in secure storage only. */
export type AniLoginState = {
  token?: string;
  /** Expiry shown to the user: local date and time text one year after sign-in. */
  deathDate?: string;
  avatar?: string;
  userID?: number;
  username?: string;
};

export const anilistAuthSlice = createSlice({
  name: 'authAnilist',
  initialState: {} as AniLoginState,
  reducers: {
    /** Replaces the whole record: a field left out becomes empty. */
    setAniAuth(_state, action: PayloadAction<AniLoginState>) {
      const { token, deathDate, avatar, userID, username } = action.payload;
      return { token, deathDate, avatar, userID, username };
    },
  },
});

export const { setAniAuth } = anilistAuthSlice.actions;

export type WaifuItTokenState = { token?: string };

export const waifuItAuthSlice = createSlice({
  name: 'authWaifuIt',
  initialState: {} as WaifuItTokenState,
  reducers: {
    setWaifuItToken(state, action: PayloadAction<string | undefined>) {
      state.token = action.payload;
    },
  },
});

export const { setWaifuItToken } = waifuItAuthSlice.actions;
