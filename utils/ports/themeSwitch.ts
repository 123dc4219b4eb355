import type { ThemeSwitchAnimation, ThemeSwitchPort } from './themeSwitch.types';

export type * from './themeSwitch.types';

/**
 * Theme changes happen at once and the port remembers how each was to be drawn, newest last,
 * so a test (or the web build's test hooks) can read it back. The new colours reach every
 * screen through the theme provider in the same render.
 */
export const switches: ThemeSwitchAnimation[] = [];

export const themeSwitchPort: ThemeSwitchPort = {
  switchTheme(change, animation) {
    switches.push(animation);
    change();
  },
};
