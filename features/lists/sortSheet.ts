// The rows of the sort sheet and what a press on one of them selects.
import type { ListSortOption } from '@/store/slices/listFilter';

import { DEFAULT_LIST_SORT, isListSortKey } from './listSort';

export type SortRow = {
  /** The key a first press on the row selects; a second press drops its "_DESC". */
  key: ListSortOption;
  title: string;
};

/** The sheet's rows, top to bottom. Titles are shown with every word capitalised. */
export const SORT_ROWS: readonly SortRow[] = [
  { key: 'UPDATED_TIME_DESC', title: 'updated time' },
  { key: 'ADDED_TIME_DESC', title: 'Added Time' },
  { key: 'PROGRESS_DESC', title: 'progress' },
  { key: 'SCORE_DESC', title: 'Your Score' },
  { key: 'MEDIA_TITLE_ROMAJI_DESC', title: 'Title (Romaji)' },
  { key: 'MEDIA_TITLE_ENGLISH_DESC', title: 'Title (English)' },
  { key: 'AverageScore_DESC', title: 'Average Score' },
  { key: 'MeanScore_DESC', title: 'Mean Score' },
];

const withoutDesc = (key: string) => key.replace('_DESC', '');

/** The sort the lists are in: the stored key, or the default when the lists don't know it. */
export function effectiveSort(sort: string): ListSortOption {
  return isListSortKey(sort) ? (sort as ListSortOption) : DEFAULT_LIST_SORT;
}

/** Whether `row` is the row of the current sort. */
export function isCurrentRow(row: SortRow, sort: string): boolean {
  return withoutDesc(row.key) === withoutDesc(effectiveSort(sort));
}

/**
 * The sort after a press on `row`: the row of the current sort flips its direction; any other
 * row starts with its descending key.
 */
export function onSortSelect(row: SortRow, sort: string): ListSortOption {
  const current = effectiveSort(sort);
  if (!isCurrentRow(row, current)) return row.key;
  return current.includes('DESC') ? (withoutDesc(row.key) as ListSortOption) : row.key;
}

/** The title sorts, whose "_DESC" key lists A to Z. */
const TITLE_KEYS: readonly string[] = ['MEDIA_TITLE_ROMAJI', 'MEDIA_TITLE_ENGLISH'];

/**
 * The arrow every row draws (only the current row's is visible): down while the grids list the
 * highest, newest or last-in-the-alphabet first, up for the other way round.
 */
export function sortIcon(sort: string): 'arrow-down' | 'arrow-up' {
  const key = effectiveSort(sort);
  const descKey = key.includes('DESC');
  const descending = TITLE_KEYS.includes(withoutDesc(key)) ? !descKey : descKey;
  return descending ? 'arrow-down' : 'arrow-up';
}
