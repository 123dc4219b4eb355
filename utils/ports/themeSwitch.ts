import switchTheme from 'react-native-theme-switch-animation';

import type { ThemeSwitchPort } from './themeSwitch.types';

export type * from './themeSwitch.types';

/**
 * How long past its duration an animation may still hold the screen: the library starts it a
 * frame or two after the change is made.
 */
const SETTLE_MS = 500;

/** The time the last animation is over; a change asked before then is made at once. */
let animatingUntil = 0;

/**
 * The library freezes the screen as a picture, runs the change under it, then fades the picture
 * out or opens a circle through it from the touch point. While an animation runs it ignores a new
 * one and drops its change, so a change asked then is made at once, under the running animation.
 */
export const themeSwitchPort: ThemeSwitchPort = {
  switchTheme(change, animation) {
    if (Date.now() < animatingUntil) {
      change();
      return;
    }
    switchTheme({
      switchThemeFunction: () => {
        animatingUntil = Date.now() + animation.duration + SETTLE_MS;
        change();
      },
      // The library's own types do not resolve; the animation has the shape it reads.
      animationConfig: animation,
    });
  },
};
