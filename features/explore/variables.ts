import type { MediaSeason } from '@/api/anilist/types.generated';
import { subtractMonths } from '@/utils';

import { getSeason } from './season';

/** Items a page of an explore list; the two season lists of the anime kind ask for fewer. */
export const EXPLORE_PER_PAGE = 30;
export const SEASON_PER_PAGE = 25;

export type ListVariables = {
  page: number;
  perPage: number;
  isAdult?: boolean;
  tag_not_in?: string[];
};

export type SeasonVariables = ListVariables & {
  season: MediaSeason;
  seasonYear: number;
};

export type ReleaseVariables = ListVariables & { startDate_greater: number };

/**
 * Page 1 of a list. Adult media are asked to be left out while adult content is off; with it
 * on nothing is said, so both kinds come. The blacklist goes whole (an empty one as an empty list).
 */
export function listVariables(showNSFW: boolean, tagBlacklist: string[] | undefined): ListVariables {
  return {
    page: 1,
    perPage: EXPLORE_PER_PAGE,
    ...(showNSFW ? {} : { isAdult: false }),
    ...(tagBlacklist ? { tag_not_in: tagBlacklist } : {}),
  };
}

/** A season list: this season or the next one, with the blacklist as every list sends it. */
export function seasonVariables(
  showNSFW: boolean,
  next: boolean,
  tagBlacklist: string[] | undefined,
): SeasonVariables {
  const { current_season, year } = getSeason(next);
  return {
    ...listVariables(showNSFW, tagBlacklist),
    perPage: SEASON_PER_PAGE,
    season: current_season,
    seasonYear: year,
  };
}

/**
 * A new-releases list: media started from the month three or four months back on. The fuzzy
 * date (YYYYMM00) goes as the whole number AniList's date filters take.
 */
export function releaseVariables(showNSFW: boolean, tagBlacklist: string[] | undefined): ReleaseVariables {
  return { ...listVariables(showNSFW, tagBlacklist), startDate_greater: Number(subtractMonths(3)) };
}

/** What each anime list is asked with. */
export function animeListVariables(showNSFW: boolean, tagBlacklist: string[] | undefined) {
  return {
    list: listVariables(showNSFW, tagBlacklist),
    thisSeason: seasonVariables(showNSFW, false, tagBlacklist),
    nextSeason: seasonVariables(showNSFW, true, tagBlacklist),
  };
}

/** What each list of a printed kind is asked with. */
export function bookListVariables(showNSFW: boolean, tagBlacklist: string[] | undefined) {
  return {
    list: listVariables(showNSFW, tagBlacklist),
    releases: releaseVariables(showNSFW, tagBlacklist),
  };
}
