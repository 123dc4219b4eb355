/*
 * Holds the query, sort, genre and tag filters and the tab orders for the user's lists. Each
 * change goes through updateListFilter, which takes a field name with its value and replaces that
 * field whole, so a list has to be passed complete.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { MediaListSort } from '@/api/anilist/enums';

/** AniList's list sorts plus the four that the app sorts on the phone. */
export const ListSortOptions = {
  ...MediaListSort,
  AverageScoreDesc: 'AverageScore_DESC',
  AverageScore: 'AverageScore',
  MeanScoreDesc: 'MeanScore_DESC',
  MeanScore: 'MeanScore',
} as const;
export type ListSortOption = (typeof ListSortOptions)[keyof typeof ListSortOptions];

export type ListFilterState = {
  query: string;
  sort: ListSortOption;
  genre: string[];
  tags_include: string[];
  tags_exclude: string[];
  animeTabOrder: string[];
  mangaTabOrder: string[];
};

export const initialListFilter: ListFilterState = {
  query: '',
  sort: ListSortOptions.AddedTimeDesc,
  genre: [],
  tags_include: [],
  tags_exclude: [],
  animeTabOrder: ['Watching', 'Planning', 'Completed', 'Rewatching', 'Paused', 'Dropped'],
  mangaTabOrder: ['Reading', 'Planning', 'Completed', 'Rereading', 'Paused', 'Dropped'],
};

/**
 * A union with one member for each field, so entryType "query" takes only a string and "genre"
 * only a list of strings.
 */
export type ListFilterEntry = {
  [K in keyof ListFilterState]: { entryType: K; value: ListFilterState[K] };
}[keyof ListFilterState];

export const listFilterSlice = createSlice({
  name: 'listFilter',
  initialState: initialListFilter,
  reducers: {
    updateListFilter(state, action: PayloadAction<ListFilterEntry>) {
      // The cast is needed because TypeScript cannot tie the value to a field chosen at run time;
      // ListFilterEntry has checked the pair where the action was made.
      (state as Record<string, unknown>)[action.payload.entryType] = action.payload.value;
    },
  },
});

export const { updateListFilter } = listFilterSlice.actions;
