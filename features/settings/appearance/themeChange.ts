import type { AppDispatch } from '@/store';
import { setTheme } from '@/store/slices/theme';
import type { ThemeMode } from '@/themes';
import { themeSwitchPort } from '@/utils/ports/themeSwitch';

/** Length of both theme-change animations, in milliseconds. */
export const THEME_SWITCH_MS = 900;

/** Switches to the wanted brightness with a fade, keeping the theme mode. */
export function onDarkChange(dispatch: AppDispatch, isDark: boolean, mode: ThemeMode) {
  themeSwitchPort.switchTheme(() => dispatch(setTheme({ isDark, mode })), {
    type: 'fade',
    duration: THEME_SWITCH_MS,
  });
}

/** Switches to a theme mode with a circle spreading from the touch point, keeping the brightness. */
export function onThemeChange(dispatch: AppDispatch, mode: ThemeMode, y: number, x: number, isDark: boolean) {
  themeSwitchPort.switchTheme(() => dispatch(setTheme({ mode, isDark })), {
    type: 'circular',
    duration: THEME_SWITCH_MS,
    startingPoint: { cy: y, cx: x },
  });
}

/** "mi_chan" reads "Mi Chan", "slide_from_bottom" reads "Slide From Bottom". */
export function displayName(value: string): string {
  return value
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
