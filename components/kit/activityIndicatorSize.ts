export type VelmioActivityIndicatorSize = 'small' | 'large';

/** Side of the indicator's square, in layout units. */
export const ACTIVITY_INDICATOR_SIDE: Record<VelmioActivityIndicatorSize, number> = {
  small: 36,
  large: 76,
};

export type VelmioActivityIndicatorProps = {
  /** "large" when not given. */
  size?: VelmioActivityIndicatorSize;
};

/** One full turn of the indicator's mark. */
export const TURN_MS = 1000;
