/**
 * The one spring of the kit: lightly damped. Reanimated 4 changed its default stiffness, so
 * every spring names all three values.
 */
export const SPRING = { mass: 0.5, damping: 10, stiffness: 100 } as const;

/** Loading rows and the pages that replace them fade over this long, on the ease curve. */
export const FADE_MS = 500;
