/*
 * Checks the two number helpers at their edges: arrayRange for inclusive ends, direction, bad
 * arguments and its length bound, getAR for the fraction it settles on under a denominator limit.
 * Several expected fractions are not the closest possible, because they record where the walk
 * stops.
 */
import { MAX_RANGE_LENGTH, arrayRange, getAR } from './numbers';

describe('arrayRange', () => {
  // The count is the whole part of (stop - start) / step + 1. For 1, 4, 2 that is 2.5, cut to 2
  // items; for 5, 1, 1 it is -3, so the list is empty.
  it.each([
    [1, 4, 1, ['1', '2', '3', '4']],
    [1, 4, 2, ['1', '3']],
    [4, 1, -1, ['4', '3', '2', '1']],
    [0, 1, 0.5, ['0', '0.5', '1']],
    [3, 3, 1, ['3']],
    [5, 1, 1, []], // stop below start
    [1, 4, -1, []],
  ])('(%p, %p, %p) → %p', (start, stop, step, result) => {
    expect(arrayRange(start, stop, step)).toEqual(result);
  });

  it('gives one text per year from 1970 to the stop year', () => {
    const years = arrayRange(1970, 2027, 1);
    // Both ends count: 2027 - 1970 + 1 = 58.
    expect(years).toHaveLength(58);
    expect(years[0]).toBe('1970');
    expect(years.at(-1)).toBe('2027');
  });

  it.each([
    ['step 0', 1, 4, 0],
    ['step 0 with equal bounds', 3, 3, 0],
    ['NaN step', 1, 4, NaN],
    ['infinite step', 1, 4, Infinity],
    ['NaN start', NaN, 4, 1],
    ['infinite stop', 1, Infinity, 1],
    ['infinite start', -Infinity, 4, 1],
  ])('%s gives an empty list', (_name, start, stop, step) => {
    expect(arrayRange(start, stop, step)).toEqual([]);
  });

  it('cuts an enormous range off at its length bound', () => {
    const range = arrayRange(0, 1e12, 1);
    expect(range).toHaveLength(MAX_RANGE_LENGTH);
    expect(range[MAX_RANGE_LENGTH - 1]).toBe(String(MAX_RANGE_LENGTH - 1));
  });
});

describe('getAR', () => {
  it.each([
    [640 / 480, [4, 3]],
    [500 / 707, [29, 41]],
    [355 / 113, [22, 7]],
    [101 / 100, [1, 1]],
    [0.333, [1, 3]],
    [100 / 7, [100, 7]],
    [1 / 999, [0, 1]],
    [16 / 9, [16, 9]],
    [1, [1, 1]],
    [3, [3, 1]],
    [2.5, [5, 2]],
  ])('%p → %p', (ratio, fraction) => {
    expect(getAR(ratio)).toEqual(fraction);
  });

  it('respects a smaller denominator limit', () => {
    // The walk ends on the bound kept from its last step, not the nearer one.
    expect(getAR(355 / 113, 5)).toEqual([3, 1]);
    // The upper bound falls from 4/1 through 19/6 to 22/7, whose denominator 7 is over the limit,
    // so the untouched lower bound 3/1 is returned although 19/6 is nearer.
    expect(getAR(355 / 113, 6)).toEqual([3, 1]);
    expect(getAR(355 / 113, 7)).toEqual([22, 7]);
    expect(getAR(0.7, 1)).toEqual([1, 1]);
  });

  it('handles a ratio far above the denominator limit without walking through every whole number', () => {
    // The walk starts between 123456789/1 and 123456790/1, and their first mediant, 246913579/2,
    // is an exact match.
    expect(getAR(123456789.5)).toEqual([246913579, 2]);
    expect(getAR(2 ** 60)).toEqual([2 ** 60, 1]);
  });

  // toEqual tells -0 from 0, so the tiny negative row also checks that a zero numerator is not
  // negated.
  it.each([
    ['zero', 0, [0, 1]],
    ['NaN', NaN, [0, 1]],
    ['Infinity', Infinity, [1, 0]],
    ['-Infinity', -Infinity, [-1, 0]],
    ['a negative ratio', -640 / 480, [-4, 3]],
    ['a tiny negative ratio', -0.001, [0, 1]],
    ['the smallest positive number', Number.MIN_VALUE, [0, 1]],
    ['the largest number', Number.MAX_VALUE, [Number.MAX_VALUE, 1]],
  ])('terminates on %s', (_name, ratio, fraction) => {
    expect(getAR(ratio)).toEqual(fraction);
  });

  it.each([
    ['0', 0],
    ['a negative limit', -5],
    ['NaN', NaN],
  ])('takes a denominator limit of %s as 1', (_name, limit) => {
    // With the limit 1, the first mediant 5/2 is already too large, leaving the lower bound 2/1.
    expect(getAR(2.4, limit)).toEqual([2, 1]);
    expect(getAR(0.2, limit)).toEqual([0, 1]);
  });

  // No denominator exceeds Infinity, so only an exact match or the step count can end the walk.
  it('stops on its step bound with an unlimited denominator', () => {
    const [numerator, denominator] = getAR(Math.PI, Infinity);
    expect(numerator / denominator).toBeCloseTo(Math.PI, 9);
  });
});
