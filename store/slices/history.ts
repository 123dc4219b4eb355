/*
 * Remembers the last media search and the recent search terms, and holds the tag presets in a
 * second slice. A search hands its filter to updateFilterHistory, which copies it through
 * copyFilter and changes the search type and blacklist switch only when they are given. Terms come
 * in through addSearch, which also applies searchLimit; changing the limit by itself does not
 * shorten the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MediaFormat, MediaSeason, MediaSort, MediaStatus, MediaType } from '@/api/anilist/enums';

export type SearchType =
  'ANIME' | 'MANGA' | 'characters' | 'staff' | 'studios' | 'imageSearch' | 'waifuSearch';

export type CountryCode = 'JP' | 'KR' | 'CN' | 'TW';

/** The media search filter; its fields are the variables of the media search query. */
export type SearchFilter = {
  type: MediaType;
  sort: MediaSort[];
  format?: MediaFormat | null;
  status?: MediaStatus | null;
  countryOfOrigin?: CountryCode | null;
  season?: MediaSeason | null;
  seasonYear?: number | null;
  isAdult?: boolean | null;
  onList?: boolean | null;
  isLicensed?: boolean | null;
  averageScore_greater?: number | null;
  averageScore_lesser?: number | null;
  genre_in?: string[];
  genre_not_in?: string[];
  tag_in?: string[];
  tag_not_in?: string[];
};

export type HistoryState = {
  filter: SearchFilter;
  /** Remembered terms, newest first, trimmed and unique. */
  search: string[];
  searchType: SearchType;
  searchLimit: number;
  enableTagBlacklist: boolean;
};

export const initialHistory: HistoryState = {
  filter: { type: 'ANIME', sort: ['TRENDING_DESC', 'POPULARITY_DESC'] },
  search: [],
  searchType: 'ANIME',
  searchLimit: 5,
  enableTagBlacklist: true,
};

export const historySlice = createSlice({
  name: 'history',
  initialState: initialHistory,
  reducers: {
    updateFilterHistory(
      state,
      action: PayloadAction<{
        filter: SearchFilter;
        searchType?: SearchType | null;
        enableTagBlacklist?: boolean | null;
      }>,
    ) {
      const { filter, searchType, enableTagBlacklist } = action.payload;
      state.filter = copyFilter(filter);
      if (searchType !== undefined && searchType !== null) state.searchType = searchType;
      // Compared with undefined and null rather than tested for truth, so that false is stored and
      // not taken for a missing value.
      if (enableTagBlacklist !== undefined && enableTagBlacklist !== null) {
        state.enableTagBlacklist = enableTagBlacklist;
      }
    },
    updateSearchType(state, action: PayloadAction<SearchType>) {
      state.searchType = action.payload;
    },
    addSearch(state, action: PayloadAction<string>) {
      const term = action.payload.trim();
      // A blank or already remembered term changes nothing: a known term is not moved to the
      // front, and the list is not cut either. The comparison minds case, so "A" is added beside
      // "a".
      if (!term || state.search.includes(term)) return;
      // With eight terms and a limit of 3, a new "n" leaves "n" and the first two old terms. The
      // lower bound of 0 matters because slice with a negative end would count from the back and
      // keep terms.
      state.search = [term, ...state.search].slice(0, Math.max(0, state.searchLimit));
    },
    removeSearchTerm(state, action: PayloadAction<string>) {
      const index = state.search.indexOf(action.payload);
      // An unknown term gives -1, and splice(-1, 1) would remove the last term instead of nothing.
      if (index >= 0) state.search.splice(index, 1);
    },
    updateSearchLimit(state, action: PayloadAction<number>) {
      state.searchLimit = action.payload;
    },
  },
});

function copyFilter(filter: SearchFilter): SearchFilter {
  // The spread alone would share the arrays with the caller's filter, so sort and the four lists
  // below get copies of their own.
  const copy: SearchFilter = { ...filter, sort: [...filter.sort] };
  for (const key of ['genre_in', 'genre_not_in', 'tag_in', 'tag_not_in'] as const) {
    const list = filter[key];
    // An absent list stays absent; it is not turned into an empty one.
    if (list) copy[key] = [...list];
  }
  return copy;
}

export const { updateFilterHistory, updateSearchType, addSearch, removeSearchTerm, updateSearchLimit } =
  historySlice.actions;

export type TagPreset = {
  title: string;
  genres_in: string[];
  genres_not_in: string[];
  tags_in: string[];
  tags_not_in: string[];
};

export type PresetState = { tagPresets: TagPreset[] };

/**
 * There is no reducer here, so the presets are these two unless a stored record takes their place
 * on read-back.
 */
export const presetSlice = createSlice({
  name: 'preset',
  initialState: {
    tagPresets: [
      {
        title: '⚔💖Romance Isekai',
        genres_in: ['fantasy', 'romance'],
        genres_not_in: [],
        tags_in: ['isekai'],
        tags_not_in: [],
      },
      {
        title: 'Psychological Tragedy',
        genres_in: ['psychological'],
        genres_not_in: [],
        tags_in: ['philosophy', 'tragedy'],
        tags_not_in: [],
      },
    ],
  } as PresetState,
  reducers: {},
});
