import { SORT_ROWS, isCurrentRow, onSortSelect, sortIcon, type SortRow } from './sortSheet';

const row = (title: string): SortRow => {
  const found = SORT_ROWS.find((r) => r.title === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
};

describe('onSortSelect', () => {
  it.each([
    ['Average Score', 'ADDED_TIME_DESC', 'AverageScore_DESC'],
    ['Average Score', 'AverageScore_DESC', 'AverageScore'],
    ['Average Score', 'AverageScore', 'AverageScore_DESC'],
    ['Title (Romaji)', 'AverageScore', 'MEDIA_TITLE_ROMAJI_DESC'],
    ['Title (Romaji)', 'AverageScore_DESC', 'MEDIA_TITLE_ROMAJI_DESC'],
    ['Title (Romaji)', 'MEDIA_TITLE_ROMAJI_DESC', 'MEDIA_TITLE_ROMAJI'],
    ['updated time', 'UPDATED_TIME', 'UPDATED_TIME_DESC'],
    ['Added Time', 'ADDED_TIME_DESC', 'ADDED_TIME'],
    ['Your Score', 'SCORE_DESC', 'SCORE'],
    // A stored key the lists don't sort by counts as "Added Time", newest first.
    ['Added Time', 'FINISHED_ON', 'ADDED_TIME'],
    ['Added Time', 'MEDIA_POPULARITY_DESC', 'ADDED_TIME'],
    ['Mean Score', 'garbage', 'MeanScore_DESC'],
  ])('%s pressed at %s sets %s', (title, current, expected) => {
    expect(onSortSelect(row(title), current)).toBe(expected);
  });

  it('never mistakes one row for another', () => {
    // Every row's key without its "_DESC" belongs to that row alone.
    for (const pressed of SORT_ROWS) {
      const current = SORT_ROWS.filter((r) => isCurrentRow(r, pressed.key));
      expect(current).toEqual([pressed]);
    }
  });
});

describe('row icons', () => {
  it.each([
    // Newest, highest first: the arrow points down.
    ['ADDED_TIME_DESC', 'Added Time', 'arrow-down'],
    ['ADDED_TIME', 'Added Time', 'arrow-up'],
    ['AverageScore', 'Average Score', 'arrow-up'],
    ['MeanScore_DESC', 'Mean Score', 'arrow-down'],
    // A title's first press lists A to Z: up; its second Z to A: down.
    ['MEDIA_TITLE_ROMAJI_DESC', 'Title (Romaji)', 'arrow-up'],
    ['MEDIA_TITLE_ENGLISH', 'Title (English)', 'arrow-down'],
    ['STATUS_DESC', 'Added Time', 'arrow-down'],
    ['nonsense', 'Added Time', 'arrow-down'],
  ])('at %s: %s is marked, every icon is %s', (sort, marked, icon) => {
    expect(SORT_ROWS.filter((r) => isCurrentRow(r, sort)).map((r) => r.title)).toEqual([marked]);
    expect(sortIcon(sort)).toBe(icon);
  });
});
