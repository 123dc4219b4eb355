import { DanbooruRating } from '@/api/danbooru/rating';

/** Blur radius of a hidden picture. */
export const BLUR_AMOUNT = 200;

const SEVERITY: readonly string[] = [
  DanbooruRating.General,
  DanbooruRating.Sensitive,
  DanbooruRating.Questionable,
  DanbooruRating.Explicit,
];

/** Position of a rating letter from least to most severe; -1 for anything else. */
export function ratingSeverity(rating: string | null | undefined): number {
  return rating == null ? -1 : SEVERITY.indexOf(rating);
}

export type BlurInputs = {
  rating: string | null | undefined;
  /** The most severe rating shown without blur. */
  level: string;
  /** The blur switch of the settings. */
  blurNSFW: boolean;
  /** Whether adult content may be shown at all (the effective switch). */
  showNSFW: boolean;
  /** The picture's own toggle; off once the user unblurred it. */
  toggle: boolean;
};

/**
 * Whether a picture rated more severely than the level is hidden. The blur switch applies while
 * adult content is allowed; while it is not, such pictures are blurred whatever the switch says.
 */
export function blurAmountFor({ rating, level, blurNSFW, showNSFW, toggle }: BlurInputs): number {
  const blurOn = blurNSFW || !showNSFW;
  return ratingSeverity(level) < ratingSeverity(rating) && toggle && blurOn ? BLUR_AMOUNT : 0;
}
