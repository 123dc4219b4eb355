/*
 * Holds the theme mode and the dark flag. The flag starts from the phone's own setting, and
 * setTheme changes either field without touching the other.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { Appearance } from 'react-native';

import type { ThemeMode } from '@/themes';

export type ThemeState = { mode: ThemeMode; isDark: boolean };

/** Read once, when the store is made; a stored record wins after read-back. */
export function systemPrefersDark(): boolean {
  // Any answer other than "dark", null included, counts as light.
  return Appearance.getColorScheme() === 'dark';
}

export const themeSlice = createSlice({
  name: 'theme',
  // A function, so the phone's setting is read when the initial state is built and not when the
  // module loads.
  initialState: (): ThemeState => ({ mode: 'mi_chan', isDark: systemPrefersDark() }),
  reducers: {
    setTheme(state, action: PayloadAction<{ mode?: ThemeMode; isDark?: boolean }>) {
      const { mode, isDark } = action.payload;
      if (mode !== undefined && mode !== null) state.mode = mode;
      // Checked against undefined and null so that false is stored.
      if (isDark !== undefined && isDark !== null) state.isDark = isDark;
    },
  },
});

export const { setTheme } = themeSlice.actions;
