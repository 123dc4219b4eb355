/** How a theme change is drawn: a fade of the whole screen, or a circle spreading from a point. */
export type ThemeSwitchAnimation =
  | { type: 'fade'; duration: number }
  | { type: 'circular'; duration: number; startingPoint: { cx: number; cy: number } };

export type ThemeSwitchPort = {
  /** Runs `change` (the store write) inside the platform's theme-switch animation. */
  switchTheme(change: () => void, animation: ThemeSwitchAnimation): void;
};
