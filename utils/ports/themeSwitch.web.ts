import type { ThemeSwitchPort } from './themeSwitch.types';

export type * from './themeSwitch.types';

/** The browser has no theme-switch animation: the change is made at once. */
export const themeSwitchPort: ThemeSwitchPort = {
  switchTheme(change) {
    change();
  },
};
