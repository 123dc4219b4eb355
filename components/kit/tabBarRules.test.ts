/*
 * Covers the pure rules behind the tab bars: layout by tab count, splitting "Name (count)" titles,
 * and capitalising words.
 */
import { capitalize, splitChipTitle, tabBarLayout } from './tabBarRules';

describe('tabBarLayout', () => {
  // The two limits differ: auto width begins at 3 tabs, scrolling at 4. Turning auto width off
  // leaves scrolling as it was.
  it.each([
    [1, false, { autoWidth: false, scrollEnabled: false }],
    [2, false, { autoWidth: false, scrollEnabled: false }],
    [3, false, { autoWidth: true, scrollEnabled: false }],
    [4, false, { autoWidth: true, scrollEnabled: true }],
    [7, false, { autoWidth: true, scrollEnabled: true }],
    [2, true, { autoWidth: false, scrollEnabled: false }],
    [3, true, { autoWidth: false, scrollEnabled: false }],
    [5, true, { autoWidth: false, scrollEnabled: true }],
  ])('%i tabs, auto width off: %s', (count, disableAutoWidth, layout) => {
    expect(tabBarLayout(count, disableAutoWidth)).toEqual(layout);
  });
});

describe('splitChipTitle', () => {
  // In "Anime (1 (x)) (40)" the label ends at the first " (" and the chip starts after the last,
  // giving "Anime" and "40". "Fate/stay night(5)" has no blank before its bracket, so it stays
  // whole.
  it.each([
    ['Watching (12)', 'Watching', '12'],
    ['Plan to watch (3)', 'Plan to watch', '3'],
    ['monday (0)', 'monday', '0'],
    ['Anime (1 (x)) (40)', 'Anime', '40'],
    ['Watching ()', 'Watching', ''],
    ['Watching (12', 'Watching', '12'],
    ['Watching', 'Watching', ''],
    ['Fate/stay night(5)', 'Fate/stay night(5)', ''],
    ['', '', ''],
  ])('%j: label %j, chip %j', (title, label, chip) => {
    expect(splitChipTitle(title)).toEqual({ label, chip });
  });
});

describe('capitalize', () => {
  // The blank before a letter is captured and put back, so double blanks survive.
  it.each([
    ['planning', 'Planning'],
    ['plan to watch', 'Plan To Watch'],
    ['ALL', 'ALL'],
    ['  two  blanks', '  Two  Blanks'],
    ['', ''],
  ])('%j becomes %j', (text, result) => {
    expect(capitalize(text)).toBe(result);
  });
});
