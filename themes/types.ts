import type { Theme as NavigationTheme } from 'expo-router';
import type { MD3Theme } from 'react-native-paper';

/** Mode keys in the order the pickers list them. */
export const THEME_MODES = ['mi_chan', 'hinata', 'kawaii', 'aqua', 'berserk', 'punpun'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];

export type Brightness = 'light' | 'dark';

/** Navigation colours the kit derives from its roles; no palette sets these. */
type NavigationColors = Record<Exclude<keyof NavigationTheme['colors'], 'primary' | 'background'>, string>;

export type AppThemeColors = MD3Theme['colors'] &
  NavigationColors & {
    /** BlurHash of the placeholder shown until an image has loaded. */
    blurhash: string;
  };

/**
 * A kit theme with the navigation theme laid over it: paper's typescale and the
 * navigator's regular/medium/bold/heavy faces live side by side in `fonts`.
 */
export type AppTheme = Omit<MD3Theme, 'colors' | 'fonts'> & {
  colors: AppThemeColors;
  fonts: MD3Theme['fonts'] & NavigationTheme['fonts'];
};
