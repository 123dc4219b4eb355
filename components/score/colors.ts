import type { MediaListStatus } from '@/api/anilist/enums';

/** Colour of each step of AniList's score distribution, from red at 10 to green at 100. */
export const ScoreColors: Readonly<Record<number, string>> = Object.freeze({
  10: 'rgba(210, 72, 45, 1)',
  20: 'rgba(210, 100, 45, 1)',
  30: 'rgba(210, 128, 45, 1)',
  40: 'rgba(210, 155, 45, 1)',
  50: 'rgba(210, 183, 45, 1)',
  60: 'rgba(210, 210, 45, 1)',
  70: 'rgba(183, 210, 45, 1)',
  80: 'rgba(155, 210, 45, 1)',
  90: 'rgba(128, 210, 45, 1)',
  100: 'rgba(100, 210, 45, 1)',
});

/** Colour of each list status in the statistics charts; repeating entries have none. */
export const StatusColors: Readonly<Record<Exclude<MediaListStatus, 'REPEATING'>, string>> = Object.freeze({
  CURRENT: 'rgba(146, 86, 243, 1)',
  PLANNING: 'rgba(2, 169, 255, 1)',
  COMPLETED: 'rgba(104, 214, 57, 1)',
  DROPPED: 'rgba(232, 93, 117, 1)',
  PAUSED: 'rgba(247, 121, 164, 1)',
});

/** The distribution colour of a score step; undefined for a value that is not a step. */
export function scoreStepColor(score: number | null | undefined): string | undefined {
  if (score == null || !Object.prototype.hasOwnProperty.call(ScoreColors, score)) return undefined;
  return ScoreColors[score];
}
