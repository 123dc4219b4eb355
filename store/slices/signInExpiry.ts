import { createSlice } from '@reduxjs/toolkit';

/** Whether the user is still to be told that AniList no longer takes their sign-in. Not stored. */
export type SignInExpiryState = { untold: boolean };

export const signInExpirySlice = createSlice({
  name: 'signInExpiry',
  initialState: { untold: false } as SignInExpiryState,
  reducers: {
    /** AniList refused the sign-in's token and the account was signed out. */
    signInExpired(state) {
      state.untold = true;
    },
    /** The user has seen the notice. */
    signInExpiryTold(state) {
      state.untold = false;
    },
  },
});

export const { signInExpired, signInExpiryTold } = signInExpirySlice.actions;
