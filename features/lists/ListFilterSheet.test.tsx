/*
 * Pins the stops for content not yet measured, a window without height, content that fits, and
 * content past the 80% stop.
 */
import { filterSheetStops } from './ListFilterSheet';

describe('filterSheetStops', () => {
  it.each([
    ['unmeasured', 0, 844, ['30%', '80%']],
    ['no window yet', 400, 0, ['30%', '80%']],
    // (430 + 70) / 844 of the window, two decimals.
    ['measured', 430, 844, ['59.24%', '80%']],
    ['taller than the upper stop', 900, 844, ['80%']],
  ])('%s', (_label, content, window, stops) => {
    expect(filterSheetStops(content, window)).toEqual(stops);
  });
});
