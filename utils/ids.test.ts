/*
 * Checks parseId on numbers, digit texts and other values; 9007199254740991 is the largest safe
 * integer, so the next number up is refused although it is all digits.
 */
import { parseId } from './ids';

describe('parseId', () => {
  it.each([
    ['21', 21],
    [21, 21],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['0', undefined],
    [0, undefined],
    ['-1', undefined],
    ['+1', undefined],
    ['007', undefined],
    ['1.5', undefined],
    [1.5, undefined],
    ['1e3', undefined],
    [' 1', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [['1'], undefined],
  ])('%p -> %p', (input, expected) => {
    expect(parseId(input)).toBe(expected);
  });
});
