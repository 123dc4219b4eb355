import type { MediaFormat, MediaSeason, MediaSort, MediaStatus } from '@/api/anilist/enums';
import { arrayRange } from '@/utils/numbers';

/** Sort labels every media kind offers, in menu order. */
export const commonSorts = Object.freeze([
  'Search Match',
  'Trending',
  'Popularity',
  'Score',
  'Updated At',
  'Start Date',
  'End Date',
] as const);

export const animeSort = Object.freeze([...commonSorts, 'Episodes', 'Duration'] as const);
export const mangaNovelSort = Object.freeze([...commonSorts, 'Chapters', 'Volumes'] as const);

export type CommonSortLabel = (typeof commonSorts)[number];
export type AnimeSortLabel = (typeof animeSort)[number];
export type MangaSortLabel = (typeof mangaNovelSort)[number];

/** The AniList sort lists sent for one label, descending and ascending. */
export type SortDirections = { readonly desc: readonly MediaSort[]; readonly asc: readonly MediaSort[] };

const sort = (desc: MediaSort[], asc: MediaSort[]): SortDirections =>
  Object.freeze({ desc: Object.freeze(desc), asc: Object.freeze(asc) });

// The date sorts put the id first; the search filter shows the second element as the current sort.
const commonSortMap = {
  'Search Match': sort(['SEARCH_MATCH'], ['SEARCH_MATCH']),
  Trending: sort(['TRENDING_DESC', 'POPULARITY_DESC'], ['TRENDING', 'POPULARITY']),
  Popularity: sort(['POPULARITY_DESC'], ['POPULARITY']),
  Score: sort(['SCORE_DESC'], ['SCORE']),
  'Updated At': sort(['UPDATED_AT_DESC'], ['UPDATED_AT']),
  'Start Date': sort(['ID_DESC', 'START_DATE_DESC'], ['ID', 'START_DATE']),
  'End Date': sort(['ID_DESC', 'END_DATE_DESC'], ['ID', 'END_DATE']),
} satisfies Record<CommonSortLabel, SortDirections>;

/** Sort label to AniList sort lists, by media kind; keys in menu order. */
export const sortMap: {
  readonly ANIME: Readonly<Record<AnimeSortLabel, SortDirections>>;
  readonly MANGA: Readonly<Record<MangaSortLabel, SortDirections>>;
} = Object.freeze({
  ANIME: Object.freeze({
    ...commonSortMap,
    Episodes: sort(['EPISODES_DESC'], ['EPISODES']),
    Duration: sort(['DURATION_DESC'], ['DURATION']),
  }),
  MANGA: Object.freeze({
    ...commonSortMap,
    Chapters: sort(['CHAPTERS_DESC'], ['CHAPTERS']),
    Volumes: sort(['VOLUMES_DESC'], ['VOLUMES']),
  }),
});

/** Media statuses the search filter offers, in menu order. */
export const mediaStatusOptions: readonly MediaStatus[] = Object.freeze([
  'RELEASING',
  'FINISHED',
  'NOT_YET_RELEASED',
  'CANCELLED',
  'HIATUS',
]);

export const ANIME_FORMATS: readonly MediaFormat[] = Object.freeze([
  'TV',
  'TV_SHORT',
  'MOVIE',
  'OVA',
  'ONA',
  'SPECIAL',
  'MUSIC',
]);

export const MANGA_FORMATS: readonly MediaFormat[] = Object.freeze(['MANGA', 'ONE_SHOT', 'NOVEL']);

export type CountryOption = { readonly name: string; readonly flag: string };

const country = (name: string, flag: string): CountryOption => Object.freeze({ name, flag });

/** Country of origin (or "ANY") to the name shown and its flag; keys in menu order. */
export const COUNTRY_OPTIONS = Object.freeze({
  ANY: country('🌏 Global', '🌏'),
  JP: country('🇯🇵 Japan', '🇯🇵'),
  KR: country('🇰🇷 South Korea', '🇰🇷'),
  CN: country('🇨🇳 China', '🇨🇳'),
  TW: country('🇹🇼 Taiwan', '🇹🇼'),
});

export type CountryCode = keyof typeof COUNTRY_OPTIONS;

/** Seasons the search filter offers, "ANY" first. */
export const SEASON_OPTIONS: readonly ('ANY' | MediaSeason)[] = Object.freeze([
  'ANY',
  'FALL',
  'SPRING',
  'SUMMER',
  'WINTER',
]);

/** Years the search filter offers as texts: "ANY", then next year down to 1970. */
export function yearOptions(now: Date = new Date()): readonly string[] {
  return Object.freeze(['ANY', ...arrayRange(now.getFullYear() + 1, 1970, -1)]);
}
