/** Toast durations in seconds: `LONG` for failures worth reading, `SHORT` for confirmations. */
export const TOAST = { LONG: 7, SHORT: 4 } as const;
