/*
 * Holds the first-launch flag, which starts true; finishSetup clears it and restartSetup sets it
 * again, with the same result when repeated.
 */
import { createSlice } from '@reduxjs/toolkit';

export type SetupState = { isFirstLaunch: boolean };

export const setupSlice = createSlice({
  name: 'setup',
  initialState: { isFirstLaunch: true } as SetupState,
  reducers: {
    finishSetup(state) {
      state.isFirstLaunch = false;
    },
    restartSetup(state) {
      state.isFirstLaunch = true;
    },
  },
});

export const { finishSetup, restartSetup } = setupSlice.actions;
