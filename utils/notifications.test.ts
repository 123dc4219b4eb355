/*
 * Checks the exact text getNotificationMessage builds for the kinds it knows, then the choice of
 * title language, then what happens when fields or the kind itself are missing. The fixtures are
 * shared: media has all three titles, while romajiOnly forces the fallback. An empty string and
 * undefined are different results here: the first means a known kind with nothing to say, the
 * second a kind without a message.
 */
import { getNotificationMessage, type NotificationRecord } from './notifications';

const media = { title: { english: 'Frieren', romaji: 'Sousou no Frieren', native: '葬送のフリーレン' } };
/**
 * The other titles are null, as opposed to absent, so the fallback has to treat null as missing.
 */
const romajiOnly = { title: { english: null, romaji: 'Sousou no Frieren', native: null } };
const user = { name: 'Kana' };

describe('getNotificationMessage', () => {
  // Some rows carry fields that must not show in the result. The airing row has ' of ' at index 1
  // of contexts and a media title, yet gives 'Episode 12 aired.'; the first merge row has the
  // context ' ignored', which the merge text never reads.
  it.each<[string, NotificationRecord, string]>([
    ['a like', { __typename: 'ActivityLikeNotification', user }, 'Kana liked your activity'],
    ['a mention', { __typename: 'ActivityMentionNotification', user }, 'Kana mentioned you in an activity'],
    ['a comment', { __typename: 'ActivityMessageNotification', user }, 'Kana commented on your activity'],
    ['a reply', { __typename: 'ActivityReplyNotification', user }, 'Kana replied to your activity'],
    ['a follow', { __typename: 'FollowingNotification', user }, 'Kana started following you'],
    [
      'an airing episode, without the middle context',
      { __typename: 'AiringNotification', contexts: ['Episode ', ' of ', ' aired.'], episode: 12, media },
      'Episode 12 aired.',
    ],
    [
      'a data change with a reason',
      { __typename: 'MediaDataChangeNotification', context: ' received site data changes', reason: 'Fixed dates', media },
      'Frieren received site data changes<br/>Fixed dates',
    ],
    [
      'a data change with an empty reason',
      { __typename: 'MediaDataChangeNotification', context: ' received site data changes', reason: '', media },
      'Frieren received site data changes',
    ],
    [
      'a deletion',
      { __typename: 'MediaDeletionNotification', deletedMediaTitle: 'Old Show', context: ' was deleted', reason: 'Duplicate' },
      'Old Show was deleted<br/>Duplicate',
    ],
    [
      'a merge of two titles, joined by a bare comma',
      { __typename: 'MediaMergeNotification', deletedMediaTitles: ['A', 'B'], context: ' ignored', reason: '', media },
      'A, B merged with Frieren',
    ],
    [
      'a merge with a reason',
      { __typename: 'MediaMergeNotification', deletedMediaTitles: ['A'], reason: 'Same work', media },
      'A merged with Frieren<br/>Same work',
    ],
    [
      'a related media addition, trimmed',
      { __typename: 'RelatedMediaAdditionNotification', context: '  was recently added to the site.\n', media },
      'was recently added to the site.',
    ],
  ])('%s', (_name, notification, message) => {
    expect(getNotificationMessage(notification, 'english')).toBe(message);
  });

  // The as const keeps each language a literal type instead of widening it to string.
  it.each([
    ['english', 'Frieren'],
    ['romaji', 'Sousou no Frieren'],
    ['native', '葬送のフリーレン'],
  ] as const)('uses the %s title', (language, title) => {
    const notification = { __typename: 'MediaDataChangeNotification', context: ' changed', media } as const;
    expect(getNotificationMessage(notification, language)).toBe(`${title} changed`);
  });

  // Both 'english' and 'native' are null in romajiOnly, so each request has to end at the romaji
  // title.
  it('falls back to the romaji title when the chosen one is missing', () => {
    const notification = { __typename: 'MediaMergeNotification', deletedMediaTitles: ['A'], media: romajiOnly } as const;
    expect(getNotificationMessage(notification, 'english')).toBe('A merged with Sousou no Frieren');
    expect(getNotificationMessage(notification, 'native')).toBe('A merged with Sousou no Frieren');
  });

  // Each row leaves out or nulls one part and keeps the rest, so the fixed words around the gap
  // must survive. With contexts null and episode 3, for example, only '3' is left, and a missing
  // user leaves the leading space of ' started following you'.
  it.each<[string, NotificationRecord, string]>([
    ['a user', { __typename: 'FollowingNotification', user: null }, ' started following you'],
    ['the airing contexts', { __typename: 'AiringNotification', contexts: null, episode: 3 }, '3'],
    ['a title', { __typename: 'MediaDataChangeNotification', context: ' changed', media: null }, ' changed'],
    ['the deleted titles', { __typename: 'MediaMergeNotification', media }, ' merged with Frieren'],
    ['the context', { __typename: 'RelatedMediaAdditionNotification', context: null }, ''],
  ])('reads missing %s as empty text, never "undefined"', (_name, notification, message) => {
    expect(getNotificationMessage(notification, 'english')).toBe(message);
  });

  // An unknown __typename and an object without one both reach the default branch of the switch.
  it.each<NotificationRecord>([{ __typename: 'ThreadCommentLikeNotification' }, {}])(
    'gives no text for another kind (%p)',
    (notification) => {
      expect(getNotificationMessage(notification, 'english')).toBeUndefined();
    },
  );
});
