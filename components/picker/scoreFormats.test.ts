/*
 * Checks the tables and conversions behind the number picker: which entries a mode offers, which
 * position a default value opens on, and which number an entry stands for. Positions count from 0
 * at the top, and the score lists put high scores before low ones, so position and value mostly
 * run in opposite directions. The two conversions are tested apart and then against each other,
 * entry by entry.
 */
import {
  HOUR_VALUES,
  PLAIN_VALUES,
  entryValue,
  pickerEntries,
  scoreStringToNumber,
  scoreToIndex,
  scoreValues,
  shownPosition,
  startPosition,
} from './scoreFormats';

const FORMATS = ['POINT_100', 'POINT_10_DECIMAL', 'POINT_10', 'POINT_5', 'POINT_3'] as const;

describe('scoreValues', () => {
  it.each([
    ['POINT_100', 101, '0', '100', '1'],
    ['POINT_10', 11, '10', '9', '0'],
    ['POINT_10_DECIMAL', 91, '10.0', '9.9', '1.0'],
    ['POINT_5', 6, '❌', '⭐⭐⭐⭐⭐', '⭐'],
    ['POINT_3', 4, '❌', '😊', '☹️'],
  ] as const)('%p has %p entries: %p, %p ... %p', (format, count, first, second, last) => {
    const entries = scoreValues[format];
    expect(entries).toHaveLength(count);
    expect([entries[0], entries[1], entries[count - 1]]).toEqual([first, second, last]);
  });

  it('writes every decimal entry with one decimal and has none for 0', () => {
    const entries = scoreValues.POINT_10_DECIMAL;
    expect(entries.every((entry) => /^\d+\.\d$/.test(entry))).toBe(true);
    expect(entries).toContain('7.5');
    expect(entries).not.toContain('0.0');
  });

  // The sad face is two code points, U+2639 and the variation selector U+FE0F, and spreading
  // splits a string by code point. A face typed without the selector would fail here, and would
  // not be found when its value is looked up.
  it('spells the faces and stars with the exact characters', () => {
    expect(scoreValues.POINT_3.map((face) => [...face].map((c) => c.codePointAt(0)!.toString(16)))).toEqual([
      ['274c'],
      ['1f60a'],
      ['1f610'],
      ['2639', 'fe0f'],
    ]);
    expect(new Set([...scoreValues.POINT_5.slice(1).join('')])).toEqual(new Set(['\u2B50']));
  });

  it('has the hours list 1 to 24 and the plain list 0 to 2000', () => {
    expect(HOUR_VALUES).toHaveLength(24);
    expect([HOUR_VALUES[0], HOUR_VALUES[23]]).toEqual(['1', '24']);
    expect(PLAIN_VALUES).toHaveLength(2001);
    expect([PLAIN_VALUES[0], PLAIN_VALUES[2000]]).toEqual(['0', '2000']);
  });
});

describe('scoreToIndex', () => {
  // In `POINT_100` the "0" comes first, so 85 is at 1 + (100 - 85) = 16. The decimal list has no
  // such head and moves in tenths, so 7.5 is at 100 - 75 = 25. Stars sit at 6 minus the score and
  // faces at 4 minus it.
  it.each([
    ['POINT_100', 85, 16],
    ['POINT_100', 0, 0],
    ['POINT_100', 100, 1],
    ['POINT_100', 1, 100],
    ['POINT_10', 0, 10],
    ['POINT_10', 7, 3],
    ['POINT_10_DECIMAL', 7.5, 25],
    ['POINT_10_DECIMAL', 8, 20],
    ['POINT_10_DECIMAL', 0, 0],
    ['POINT_10_DECIMAL', 10, 0],
    ['POINT_5', 0, 0],
    ['POINT_5', 5, 1],
    ['POINT_5', 1, 5],
    ['POINT_3', 3, 1],
    ['POINT_3', 1, 3],
    ['POINT_3', 0, 0],
  ] as const)('%p puts %p at %p', (format, score, index) => {
    expect(scoreToIndex(score, format)).toBe(index);
  });

  // The fallback to position 0 does not mean "unscored" in every format: in `POINT_10` the entry
  // there is "10".
  it.each([
    ['POINT_100', 150],
    ['POINT_10', -1],
    ['POINT_10_DECIMAL', Number.NaN],
    ['POINT_5', 2.5],
    ['POINT_5', 9],
    ['POINT_3', 4],
  ] as const)('%p opens a score %p outside its range at the top', (format, score) => {
    expect(scoreToIndex(score, format)).toBe(0);
  });

  it.each([['hours'], [''], ['POINT_7'], [undefined]])('gives nothing for the format %p', (format) => {
    expect(scoreToIndex(3, format)).toBeUndefined();
  });
});

describe('scoreStringToNumber', () => {
  // Outside the score formats the text is parsed as a whole number, so "7.9" gives 7.
  it.each([
    ['85', 'POINT_100', 85],
    ['7', 'POINT_10', 7],
    ['7.5', 'POINT_10_DECIMAL', 7.5],
    ['10.0', 'POINT_10_DECIMAL', 10],
    ['❌', 'POINT_5', 0],
    ['⭐⭐', 'POINT_5', 2],
    ['⭐⭐⭐⭐⭐', 'POINT_5', 5],
    ['❌', 'POINT_3', 0],
    ['😊', 'POINT_3', 3],
    ['😐', 'POINT_3', 2],
    ['☹️', 'POINT_3', 1],
    ['12', 'hours', 12],
    ['7.9', 'whatever', 7],
  ] as const)('reads %p in %p as %p', (text, format, value) => {
    expect(scoreStringToNumber(text, format)).toBe(value);
  });

  // An entry's value must lead back to its own position, because the dialog reopens a score format
  // on the value last reported.
  it.each(FORMATS)('gives back in %p the score that opened each entry', (format) => {
    scoreValues[format].forEach((entry, index) => {
      const score = scoreStringToNumber(entry, format);
      // The unscored decimal entry opens on "10.0", which is 10, not 0.
      expect(scoreToIndex(score, format)).toBe(index);
    });
  });
});

describe('the picker lists', () => {
  it.each([
    ['hours', undefined, HOUR_VALUES],
    ['POINT_5', undefined, scoreValues.POINT_5],
    ['', undefined, PLAIN_VALUES],
    ['progress', undefined, PLAIN_VALUES],
    ['hours', ['1', '2'], ['1', '2']],
    ['POINT_3', ['5'], ['5']],
  ] as const)('in mode %p with options %p are %p', (mode, options, entries) => {
    expect(pickerEntries(mode, options)).toEqual(entries);
  });

  // A position is passed on without a range check: 2500 stays 2500 here, and `shownPosition` turns
  // it into 0 against the 2001 plain entries.
  it.each([
    ['POINT_100', 85, 16],
    ['hours', 5, 5],
    ['', 2500, 2500],
  ])('start in mode %p for %p at %p', (mode, defaultValue, position) => {
    expect(startPosition(mode, defaultValue)).toBe(position);
  });

  it.each([
    [2500, 2001, 0],
    [-1, 10, 0],
    [1.5, 10, 0],
    [9, 10, 9],
  ])('show position %p of %p entries at %p', (position, count, shown) => {
    expect(shownPosition(position, count)).toBe(shown);
  });

  it.each([
    ['⭐⭐⭐', 'POINT_5', 3],
    ['6', 'hours', 6],
    ['2000', '', 2000],
  ])('value %p in mode %p as %p', (text, mode, value) => {
    expect(entryValue(text, mode)).toBe(value);
  });
});
