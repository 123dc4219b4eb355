import type { ExploreMediaQueryVariables } from '@/api/anilist/types.generated';
import type { MediaFormat, MediaSort } from '@/api/anilist/enums';
import type { HistoryState, SearchFilter, SearchType } from '@/store/slices/history';

export type { SearchFilter, SearchType };

/** Everything that describes the search page's current search. */
export type FilterState = {
  filter: SearchFilter;
  /** The term of the current search; null when there is none. */
  search: string | null;
  searchType: SearchType;
  /** Whether the settings' tag blacklist joins the excluded tags of a media search. */
  enableTagBlacklist: boolean;
};

type FilterKey = keyof SearchFilter;
type ListKey = 'genre_in' | 'genre_not_in' | 'tag_in' | 'tag_not_in';

type SetFilterAction = {
  [K in FilterKey]: { type: 'SET_FILTER'; key: K; payload: SearchFilter[K] };
}[FilterKey];

export type FilterAction =
  | { type: 'SET_SEARCH'; payload: string | null | undefined }
  | { type: 'CHANGE_SEARCHTYPE'; payload: SearchType }
  | { type: 'SET_TYPE'; payload: 'ANIME' | 'MANGA' }
  | { type: 'SET_FORMAT'; payload?: MediaFormat | null }
  | SetFilterAction
  | { type: 'REMOVE_FILTER'; key: FilterKey }
  | { type: 'TOGGLE_TAG'; key: ListKey; payload: string }
  | { type: 'REMOVE_GENRE'; payload: string; key?: ListKey }
  | { type: 'REMOVE_TAG'; payload: string; key?: ListKey }
  | { type: 'RESET_TAGS_GENRES'; payload: 'genre' | 'tag' }
  | { type: 'ENABLE_TAGBAN'; payload: boolean };

/** Sorts that mean the same for anime and manga, so a change of media type keeps them. */
export const TYPE_NEUTRAL_SORTS: ReadonlySet<MediaSort> = new Set<MediaSort>([
  'POPULARITY_DESC',
  'POPULARITY',
  'FAVOURITES',
  'FAVOURITES_DESC',
  'FORMAT',
  'FORMAT_DESC',
  'SEARCH_MATCH',
  'TRENDING',
  'TRENDING_DESC',
  'SCORE',
  'SCORE_DESC',
  'START_DATE',
  'START_DATE_DESC',
  'END_DATE',
  'END_DATE_DESC',
]);

export const DEFAULT_SORT: readonly MediaSort[] = Object.freeze(['TRENDING_DESC', 'POPULARITY_DESC']);

/** The search page's starting record: the remembered filter, type and blacklist flag, no term. */
export function initialFilterState(
  history: Pick<HistoryState, 'filter' | 'searchType' | 'enableTagBlacklist'>,
) {
  return {
    filter: history.filter,
    search: null,
    searchType: history.searchType,
    enableTagBlacklist: history.enableTagBlacklist,
  } satisfies FilterState;
}

const without = (list: readonly string[] | undefined, name: string) =>
  (list ?? []).filter((item) => item !== name);

function withFilter(state: FilterState, filter: SearchFilter): FilterState {
  return { ...state, filter };
}

/** The next search record; never changes the record, filter or lists it is given. */
export function filterReducer(state: FilterState, action: FilterAction): FilterState {
  const { filter } = state;
  switch (action.type) {
    case 'SET_SEARCH':
      return { ...state, search: action.payload ? action.payload : null };
    case 'CHANGE_SEARCHTYPE': {
      const next = { ...state, searchType: action.payload };
      if (action.payload === 'ANIME' || action.payload === 'MANGA') {
        next.filter = { ...filter, type: action.payload };
      }
      return next;
    }
    case 'SET_TYPE': {
      const next: SearchFilter = { ...filter, type: action.payload };
      delete next.format;
      if (filter.type !== 'ANIME') {
        delete next.season;
        delete next.seasonYear;
      }
      next.sort = filter.sort.every((sort) => TYPE_NEUTRAL_SORTS.has(sort))
        ? [...filter.sort]
        : [...DEFAULT_SORT];
      return withFilter(state, next);
    }
    case 'SET_FORMAT': {
      const next: SearchFilter = { ...filter };
      if (action.payload) next.format = action.payload;
      else delete next.format;
      return withFilter(state, next);
    }
    case 'SET_FILTER':
      return withFilter(state, { ...filter, [action.key]: action.payload });
    case 'REMOVE_FILTER': {
      const next: SearchFilter = { ...filter };
      delete next[action.key];
      return withFilter(state, next);
    }
    case 'TOGGLE_TAG': {
      const next: SearchFilter = { ...filter, [action.key]: [...(filter[action.key] ?? []), action.payload] };
      if (action.key === 'genre_not_in') next.genre_in = without(filter.genre_in, action.payload);
      if (action.key === 'tag_not_in') next.tag_in = without(filter.tag_in, action.payload);
      return withFilter(state, next);
    }
    case 'REMOVE_GENRE':
      return withFilter(state, { ...filter, genre_not_in: without(filter.genre_not_in, action.payload) });
    case 'REMOVE_TAG':
      return withFilter(state, { ...filter, tag_not_in: without(filter.tag_not_in, action.payload) });
    case 'RESET_TAGS_GENRES':
      return withFilter(
        state,
        action.payload === 'genre'
          ? { ...filter, genre_in: [], genre_not_in: [] }
          : { ...filter, tag_in: [], tag_not_in: [] },
      );
    case 'ENABLE_TAGBAN':
      return { ...state, enableTagBlacklist: action.payload };
    default:
      return state;
  }
}

/** The variables of one media search request, before cleaning. */
export type MediaSearchRequest = SearchFilter & {
  search?: string | null;
  page: number;
  perPage: number;
  isAdult?: boolean | null;
  tag_not_in: string[];
};

const isUnset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The request as AniList takes it: empty lists, unset values and repeated excluded tags left
 * out, season and year left out of manga requests.
 */
export function cleanFilter(request: MediaSearchRequest): ExploreMediaQueryVariables {
  const clean: Record<string, unknown> = { ...request };
  for (const key of ['genre_in', 'genre_not_in', 'tag_in'] as const) {
    const list = clean[key];
    if (Array.isArray(list) && list.length === 0) delete clean[key];
  }
  if (request.tag_not_in.length === 0) delete clean.tag_not_in;
  else clean.tag_not_in = [...new Set(request.tag_not_in)];
  for (const key of ['search', 'format', 'status', 'countryOfOrigin', 'season', 'seasonYear', 'isLicensed']) {
    if (isUnset(clean[key])) delete clean[key];
  }
  if (request.type === 'MANGA') {
    delete clean.season;
    delete clean.seasonYear;
  }
  return clean as ExploreMediaQueryVariables;
}

export const MEDIA_PER_PAGE = 24;

/** What a media search reads of the settings. */
export type MediaSearchSettings = { showNSFW: boolean; tagBlacklist: readonly string[] };

/**
 * The cleaned variables of one page of a media search: the filter, the term, 24 a page, adult
 * media only while the effective adult switch is on, and the blacklist while its switch is on.
 */
export function mediaSearchVariables(
  state: Pick<FilterState, 'filter' | 'enableTagBlacklist'>,
  term: string | null | undefined,
  page: number,
  { showNSFW, tagBlacklist }: MediaSearchSettings,
): ExploreMediaQueryVariables {
  const { filter } = state;
  return cleanFilter({
    ...filter,
    search: term,
    page,
    perPage: MEDIA_PER_PAGE,
    isAdult: showNSFW ? filter.isAdult : false,
    tag_not_in: [...(filter.tag_not_in ?? []), ...(state.enableTagBlacklist ? tagBlacklist : [])],
  });
}
