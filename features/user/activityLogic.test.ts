/*
 * Checks the text and route rules of the activity feed as plain functions, without rendering. Most
 * cases are tables that pair an input with its result, so a new rule usually needs just one more
 * row.
 */
import { feedTarget, kindLine, shownActivities, statusLine } from './activityLogic';

describe('the kind line', () => {
  // The format is looked at before the licence, which is why an unlicensed TV series does not read
  // "Doujin".
  it.each([
    ['a TV series', { format: 'TV', isLicensed: true, status: 'RELEASING' }, 'Anime · RELEASING'],
    [
      'an unlicensed TV series is still anime',
      { format: 'TV', isLicensed: false, status: 'FINISHED' },
      'Anime · FINISHED',
    ],
    [
      'another licensed format',
      { format: 'NOVEL', isLicensed: true, status: 'FINISHED' },
      'NOVEL · FINISHED',
    ],
    ['an unlicensed one', { format: 'MANGA', isLicensed: false, status: 'HIATUS' }, 'Doujin · HIATUS'],
    ['no status', { format: 'MOVIE', isLicensed: true, status: null }, 'MOVIE · ??'],
    [
      '"_" in the status',
      { format: 'TV', isLicensed: true, status: 'NOT_YET_RELEASED' },
      'Anime · NOT YET RELEASED',
    ],
  ] as const)('%s: %j reads %j', (_label, media, line) => {
    expect(kindLine(media)).toBe(line);
  });
});

describe('the status line', () => {
  // Null and empty progress both leave the status alone, with no space at its end.
  it.each([
    ['watched episode', '7', 'Watched Episode 7'],
    ['read chapter', '12 - 14', 'Read Chapter 12 - 14'],
    ['plans to read', null, 'Plans To Read'],
    ['completed', '', 'Completed'],
  ])('%j with progress %j reads %j', (status, progress, line) => {
    expect(statusLine(status, progress)).toBe(line);
  });
});

describe('the activities a feed shows', () => {
  const media = { id: 1, type: 'ANIME', title: null };
  // Of ids 3, none, 2, null, 3 and 1, the 2 drops out for its null media and the second 3 as a
  // repeat, which leaves 3 and 1 in feed order.
  it('skips entries without id or media and shows an activity once', () => {
    const entries = [
      { __typename: 'ListActivity', id: 3, media },
      { __typename: 'TextActivity' },
      { __typename: 'ListActivity', id: 2, media: null },
      null,
      { __typename: 'ListActivity', id: 3, media },
      { __typename: 'ListActivity', id: 1, media },
    ];
    expect(shownActivities(entries as never).map((a) => a.id)).toEqual([3, 1]);
  });

  it.each([undefined, null, []])('%j shows nothing', (entries) => {
    expect(shownActivities(entries)).toEqual([]);
  });
});

describe('the activity route', () => {
  // A repeated parameter counts by its first value, so `['7', '8']` is user 7. "1e3" is refused
  // although JavaScript can read it as 1000, and "User" because the word is case-sensitive.
  it.each([
    ['user', { kind: 'viewer' }],
    ['42', { kind: 'user', userId: 42 }],
    [['7', '8'], { kind: 'user', userId: 7 }],
    ['abc', { kind: 'none' }],
    ['0', { kind: 'none' }],
    ['-3', { kind: 'none' }],
    ['1e3', { kind: 'none' }],
    ['User', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ] as const)('%j is %j', (param, target) => {
    expect(feedTarget(param as string | string[] | undefined)).toEqual(target);
  });
});
