/*
 * Checks the two text helpers as plain functions, with no rendering and no store. The first table
 * feeds bare notification records through the message builder and the split into lines; the second
 * covers the choice of title and its fallbacks.
 */
import type { MediaLanguage } from '@/store/slices/settings';

import { notificationLines, notificationTitle, type NotificationItem } from './notifLines';

/**
 * English and romaji differ, so an expected "Starlit Bakery" also proves that the language reached
 * the message.
 */
const media = {
  id: 1,
  type: 'ANIME',
  title: { romaji: 'Hoshizora Bakery', english: 'Starlit Bakery', native: null },
};
/**
 * The cases hold only the fields their message needs, so the cast through `unknown` skips the full
 * query type. A field missing from a case is therefore not caught by the compiler.
 */
const item = (fields: object) => ({ id: 1, createdAt: 0, ...fields }) as unknown as NotificationItem;

describe('notification lines', () => {
  // Each row is a name, the fields and the expected lines. A reason becomes a second line, and a
  // null reason leaves no empty line behind. Tags inside a reason come out unchanged, since the
  // text is split only at the line break mark. The last row expects an empty array, not an array
  // with one empty string, which is what splitting an empty message would give.
  it.each([
    [
      'airing',
      { __typename: 'AiringNotification', contexts: ['Episode ', ' of ', ' aired.'], episode: 7, media },
      ['Episode 7 aired.'],
    ],
    [
      'related media, trimmed',
      {
        __typename: 'RelatedMediaAdditionNotification',
        context: '  was recently added to the site. ',
        media,
      },
      ['was recently added to the site.'],
    ],
    [
      'data change with its reason on its own line',
      {
        __typename: 'MediaDataChangeNotification',
        context: ' received site data changes.',
        reason: 'Episode count fixed.',
        media,
      },
      ['Starlit Bakery received site data changes.', 'Episode count fixed.'],
    ],
    [
      'data change without a reason',
      { __typename: 'MediaDataChangeNotification', context: ' changed.', reason: null, media },
      ['Starlit Bakery changed.'],
    ],
    [
      'merge of two titles',
      {
        __typename: 'MediaMergeNotification',
        deletedMediaTitles: ['Old One', 'Old Two'],
        reason: 'Duplicate',
        media,
      },
      ['Old One, Old Two merged with Starlit Bakery', 'Duplicate'],
    ],
    [
      'markup in a reason stays text',
      {
        __typename: 'MediaDataChangeNotification',
        context: ' changed.',
        reason: '<b>bold</b> <img src=x onerror=alert(1)>',
        media,
      },
      ['Starlit Bakery changed.', '<b>bold</b> <img src=x onerror=alert(1)>'],
    ],
    ['a kind without a message', { __typename: 'ThreadCommentLikeNotification' }, []],
  ])('%s', (_name, fields, lines) => {
    expect(notificationLines(item(fields), 'english')).toEqual(lines);
  });
});

describe('the title by language', () => {
  const full = { romaji: 'Romaji', english: 'English', native: 'ネイティブ' };
  // Only English falls back, to romaji; a missing native title stays empty. A null title object
  // reads as empty instead of throwing. The tuple cast keeps the language typed as
  // `MediaLanguage`, not as any string.
  it.each([
    ['native', full, 'ネイティブ'],
    ['native', { ...full, native: null }, ''],
    ['romaji', full, 'Romaji'],
    ['english', full, 'English'],
    ['english', { ...full, english: null }, 'Romaji'],
    ['english', null, ''],
  ] as [MediaLanguage, typeof full | null, string][])('%s of %j reads %j', (language, title, expected) => {
    expect(notificationTitle(title, language)).toBe(expected);
  });
});
