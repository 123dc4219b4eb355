/*
 * Tables of inputs and expected results for the tab list and the clamping of a tab position. Order
 * decides the sequence and enabled only filters it, while a missing setting falls back to
 * EXPLORE_TABS.
 */
import { EXPLORE_TABS } from '@/store/slices/settings';

import { exploreRoutes, shownIndex } from './exploreRoutes';

const keys = (order: readonly string[] | undefined, enabled: readonly string[] | undefined) =>
  exploreRoutes(order, enabled).map((route) => route.key);

describe('exploreRoutes', () => {
  it.each([
    ['defaults', EXPLORE_TABS, EXPLORE_TABS, [...EXPLORE_TABS]],
    ['enabled out of order', EXPLORE_TABS, ['novels', 'anime'], ['anime', 'novels']],
    [
      'a saved order',
      ['novels', 'manhua', 'manhwa', 'manga', 'anime'],
      ['manga', 'novels'],
      ['novels', 'manga'],
    ],
    ['nothing enabled', EXPLORE_TABS, [], []],
    ['a name repeated in the order', ['anime', 'manga', 'anime'], EXPLORE_TABS, ['anime', 'manga']],
    ['settings not stored', undefined, undefined, [...EXPLORE_TABS]],
  ])('%s', (_label, order, enabled, expected) => {
    expect(keys(order, enabled)).toEqual(expected);
  });

  it('titles each tab with its name', () => {
    expect(exploreRoutes(['manhwa'], ['manhwa'])).toEqual([{ key: 'manhwa', title: 'manhwa' }]);
  });
});

describe('shownIndex', () => {
  // Five tabs kept at position 4 and cut to two show 1, the last one left. With no tabs the answer
  // is 0, and a negative or NaN position also lands on 0.
  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [4, 2, 1],
    [3, 0, 0],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
  ])('position %d of %d tabs shows %d', (index, count, shown) => {
    expect(shownIndex(index, count)).toBe(shown);
  });
});
