/*
 * Every row passes two distinct arrays, so the length check and the element loop give the result,
 * never the shortcut for the same array.
 */
import { compareArrays } from './compareArrays';

describe('compareArrays', () => {
  const record = { a: 1 };
  it.each([
    [[], [], true],
    [['A', 'B'], ['A', 'B'], true],
    [['A', 'B'], ['B', 'A'], false],
    [['A'], ['A', 'A'], false],
    [[1], ['1'], false],
    [[record], [record], true],
    [[{ a: 1 }], [{ a: 1 }], false],
    [[Number.NaN], [Number.NaN], false],
  ])('compares %p with %p as %p', (a: unknown[], b: unknown[], same) => {
    expect(compareArrays(a, b)).toBe(same);
  });
});
