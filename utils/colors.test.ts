/*
 * Checks the colour helpers at the edges where their answer changes: score bounds, unknown list
 * statuses, colours that are not plain rgb, and chart indexes past the list. The helpers depend on
 * their arguments alone, so the tests share nothing but constants.
 */
import { getPieChartColor, getScoreColor, listColor, rgbToRgba } from './colors';

const RED = '#FF0000';
const ORANGE = '#FFA500';
const GREEN = '#00d400';
/**
 * Gives the bands 0–64, 65–74 and 75–100 on the large scale, and 0–6.4, 6.4–7.4 and 7.4–10 on the
 * small one, where neighbours share a bound.
 */
const defaults = { red: 64, yellow: 74 };

describe('getScoreColor', () => {
  describe('0 to 100 scale', () => {
    it.each([
      [0, RED],
      [64, RED],
      [65, ORANGE],
      [74, ORANGE],
      [75, GREEN],
      [100, GREEN],
      // Outside every band, or in the gap between two whole-number bands.
      [-1, undefined],
      [101, undefined],
      [64.5, undefined],
      [74.5, undefined],
      [NaN, undefined],
    ])('%p → %p', (score, colour) => {
      expect(getScoreColor(score, defaults)).toBe(colour);
    });

    it('follows the thresholds it is given', () => {
      // Moves the bands to 0–40, 41–90 and 91–100, so 50, red under the defaults, is orange here.
      const custom = { red: 40, yellow: 90 };
      expect(getScoreColor(50, custom)).toBe(ORANGE);
      expect(getScoreColor(90, custom)).toBe(ORANGE);
      expect(getScoreColor(91, custom)).toBe(GREEN);
    });
  });

  describe('0 to 10 scale', () => {
    it.each([
      [0, RED],
      [6.4, RED], // on the low bound: the earlier band wins
      [6.41, ORANGE],
      [7.4, ORANGE], // on the high bound: the earlier band wins
      [7.41, GREEN],
      [10, GREEN],
      [10.1, undefined],
      [-0.1, undefined],
    ])('%p → %p', (score, colour) => {
      expect(getScoreColor(score, defaults, true)).toBe(colour);
    });
  });
});

describe('listColor', () => {
  // 'toString' is inherited by plain objects, so it yields undefined only because the lookup
  // accepts own keys alone.
  it.each([
    ['COMPLETED', '#00FF00'],
    ['PLANNING', '#FFA500'],
    ['DROPPED', '#FF0000'],
    ['PAUSED', '#FF0000'],
    ['CURRENT', '#3AADE9'],
    ['REPEATING', '#3AADE9'],
    ['completed', undefined],
    ['toString', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p → %p', (status, colour) => {
    expect(listColor(status)).toBe(colour);
  });
});

describe('rgbToRgba', () => {
  // The hex colour and 'transparent' contain neither ')' nor 'rgb', so both replacements leave
  // them unchanged.
  it.each([
    ['rgb(229, 95, 141)', 0.2, 'rgba(229, 95, 141, 0.2)'],
    ['rgb(0, 0, 0)', 0.12, 'rgba(0, 0, 0, 0.12)'],
    ['rgb(1, 2, 3)', 1, 'rgba(1, 2, 3, 1)'],
    // Already translucent: its own alpha stays.
    ['rgba(1, 2, 3, 0.5)', 0.2, 'rgba(1, 2, 3, 0.5)'],
    ['#FF0000', 0.2, '#FF0000'],
    ['transparent', 0.2, 'transparent'],
  ])('%p with %p → %p', (colour, alpha, result) => {
    expect(rgbToRgba(colour, alpha)).toBe(result);
  });
});

describe('getPieChartColor', () => {
  const primary = 'rgb(10, 20, 30)';
  const cycle = [primary, 'grey', 'red', 'orange', 'purple', 'pink', 'blue'];

  it.each(cycle.map((colour, index) => [index, colour]))('slice %p → %p', (index, colour) => {
    expect(getPieChartColor(index as number, primary)).toBe(colour);
  });

  it('starts the list again past the seventh slice, so no slice goes without a colour', () => {
    // Sixteen slices are two rounds of seven plus two: index 14 gives 14 % 7 = 0, the primary
    // colour again.
    const colours = Array.from({ length: 16 }, (_, i) => getPieChartColor(i, primary));
    expect(colours).toEqual([...cycle, ...cycle, primary, 'grey']);
  });

  it.each([-1, 1.5, NaN, Infinity])('index %p has no colour', (index) => {
    expect(getPieChartColor(index, primary)).toBeUndefined();
  });
});
