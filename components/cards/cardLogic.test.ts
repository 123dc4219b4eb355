/*
 * Pins down the pure functions that turn a media's scores, titles and list progress into what a
 * card shows, and the address list behind a rotating picture. The cases are largely table rows,
 * with the inputs first and the expected result last, and the values of a row fill in the test's
 * name. No rendering or store is involved, so the rows do not depend on one another.
 */
import {
  cardScore,
  cardTitle,
  progressIndeterminate,
  progressLine,
  progressShare,
  rotationList,
} from './cardLogic';

describe('the score a card shows', () => {
  // Zero counts as no score, like null: with 'average', 0 and 80 give 80, and two zeros give null
  // rather than 0.
  it.each([
    ['average', 78, 80, 78],
    ['average', null, 80, 80],
    ['average', 0, 80, 80],
    ['mean', 78, 80, 80],
    ['mean', 78, null, 78], // no mean score: the one there is
    ['average', 78, 0, 78],
    ['average', null, null, null],
    ['average', 0, 0, null],
    ['mean', undefined, 0, null],
  ] as const)('with %p, average %p and mean %p is %p', (defaultScore, average, mean, shown) => {
    expect(cardScore(defaultScore, average, mean)).toBe(shown);
  });
});

describe('the title a card shows', () => {
  const titles = { english: 'Attack on Titan', romaji: 'Shingeki no Kyojin', native: '進撃の巨人' };

  // An empty title is passed over like a missing one. When romaji is missing too the result is an
  // empty string, so a caller does not have to handle null.
  it.each([
    [titles, 'native', 'english', '進撃の巨人'],
    [titles, undefined, 'english', 'Attack on Titan'],
    [titles, undefined, 'native', '進撃の巨人'],
    [{ ...titles, native: null }, 'native', 'english', 'Attack on Titan'],
    [{ ...titles, english: null }, undefined, 'english', 'Shingeki no Kyojin'],
    [{ ...titles, english: '' }, undefined, 'english', 'Shingeki no Kyojin'],
    [{ romaji: 'Only Romaji' }, 'english', 'native', 'Only Romaji'],
    [{ english: null, native: null, romaji: null }, undefined, 'english', ''],
    [null, undefined, 'english', ''],
  ] as const)('of %p asked for %p with the setting %p is %p', (record, titleLang, language, shown) => {
    expect(cardTitle(record, titleLang, language)).toBe(shown);
  });
});

describe('the progress bar', () => {
  // A full bar also stands for a progress or length that is not known. In these rows only a
  // progress of exactly 0 empties the bar, and PLANNING fills it even then.
  it.each([
    ['CURRENT', 5, 12, 5 / 12],
    ['COMPLETED', 12, 12, 1],
    ['REPEATING', 30, 12, 1], // never past the end
    ['CURRENT', 5, 0, 1],
    ['CURRENT', 5, null, 1],
    ['CURRENT', null, 12, 1],
    ['PLANNING', 0, 12, 1],
    ['CURRENT', 0, 12, 0],
    ['PAUSED', 0, 0, 0],
  ] as const)('of a %p entry at %p of %p is filled to %p', (status, progress, total, share) => {
    expect(progressShare(status, progress, total)).toBeCloseTo(share);
  });

  it.each([
    ['CURRENT', 0, true],
    ['CURRENT', null, true],
    ['CURRENT', 12, false],
    ['PLANNING', 0, false],
  ] as const)('of a %p entry with a total of %p is indeterminate: %p', (status, total, indeterminate) => {
    expect(progressIndeterminate(status, total)).toBe(indeterminate);
  });
});

describe('the progress line', () => {
  // REPEATING and PLANNING leave the total out even when it is known, and the middle dot appears
  // only between a status and a progress above 0.
  it.each([
    [{ status: 'CURRENT', progress: 5 }, 12, true, 'CURRENT · 5/12'],
    [{ status: 'CURRENT', progress: 5 }, 12, false, '5/12'],
    [{ status: 'CURRENT', progress: 5 }, 0, true, 'CURRENT · 5'],
    [{ status: 'PLANNING', progress: 3 }, 12, false, '3'],
    [{ status: 'REPEATING', progress: 3 }, 12, true, 'REPEATING · 3'],
    [{ status: 'PLANNING', progress: 0 }, 12, true, 'PLANNING'],
    [{ status: 'PLANNING', progress: 0 }, 12, false, ''],
    [{ status: 'COMPLETED', progress: null }, 12, true, 'COMPLETED'],
    [{ status: null, progress: 4 }, 12, true, '4/12'],
    [null, 12, true, ''],
  ] as const)(
    'of %p with a total of %p and the status shown %p reads %p',
    (entry, total, showStatus, line) => {
      expect(progressLine(entry, total, showStatus)).toBe(line);
    },
  );
});

describe('the rotation list', () => {
  // Duplicates are removed within the list but not against the first address, hence A twice: the
  // first one, then the list's own A, B, C.
  it('starts with the first address, then the distinct addresses of the list', () => {
    expect(rotationList('A', ['A', 'B', 'A', 'C'])).toEqual(['A', 'A', 'B', 'C']);
  });

  it('drops missing addresses from the list', () => {
    expect(rotationList('A', [null, 'B', undefined, ''])).toEqual(['A', 'B']);
  });

  it.each([
    ['A', undefined, ['A']],
    [undefined, ['B', 'C'], []],
    [null, null, []],
  ] as const)('with %p first and the list %p is %p', (first, list, urls) => {
    expect(rotationList(first, list)).toEqual(urls);
  });
});
