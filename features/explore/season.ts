import type { MediaSeason } from '@/api/anilist/types.generated';

export type SeasonRecord = {
  current_season: MediaSeason;
  /** The four-digit year the season belongs to. */
  year: number;
};

/** AniList seasons by month of the local calendar, searched in this order. */
const SEASON_MONTHS: readonly [MediaSeason, number, number][] = [
  ['WINTER', 1, 3],
  ['SPRING', 4, 6],
  ['SUMMER', 7, 9],
  ['FALL', 10, 12],
];

/**
 * The AniList season of today's local date, or with `next` the season after it. The season after
 * autumn is the winter of the following year.
 */
export function getSeason(next = false): SeasonRecord {
  const today = new Date(Date.now());
  const month = today.getMonth() + 1 + (next ? 3 : 0);
  const year = today.getFullYear();
  if (month > 12) return { current_season: 'WINTER', year: year + 1 };
  const found = SEASON_MONTHS.find(([, first, last]) => month >= first && month <= last);
  return { current_season: found ? found[0] : 'WINTER', year };
}
