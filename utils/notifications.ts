/*
 * Builds the one-line text of a notification by switching on its __typename. The record types are
 * a union told apart by that field, and nearly every other field may be null or absent, so each
 * branch puts an empty string in place of a gap. User actions join a name to a fixed phrase from a
 * table; the media kinds join titles, context and an optional reason. A kind without a case gives
 * undefined, which callers can tell from an empty message.
 */
import type { MediaLanguage } from '@/store/slices/settings';

type Maybe<T> = T | null | undefined;

type NotificationUser = { name?: Maybe<string> };
type NotificationMedia = {
  title?: Maybe<{ english?: Maybe<string>; romaji?: Maybe<string>; native?: Maybe<string> }>;
};

type UserNotification = {
  __typename:
    | 'ActivityLikeNotification'
    | 'ActivityMentionNotification'
    | 'ActivityMessageNotification'
    | 'ActivityReplyNotification'
    | 'FollowingNotification';
  user?: Maybe<NotificationUser>;
};

type AiringNotification = {
  __typename: 'AiringNotification';
  /**
   * Read by position: index 0 goes before the episode number and index 2 after it.
   */
  contexts?: Maybe<Maybe<string>[]>;
  episode?: Maybe<number>;
  media?: Maybe<NotificationMedia>;
};

type MediaDataChangeNotification = {
  __typename: 'MediaDataChangeNotification';
  context?: Maybe<string>;
  reason?: Maybe<string>;
  media?: Maybe<NotificationMedia>;
};

type MediaDeletionNotification = {
  __typename: 'MediaDeletionNotification';
  deletedMediaTitle?: Maybe<string>;
  context?: Maybe<string>;
  reason?: Maybe<string>;
};

type MediaMergeNotification = {
  __typename: 'MediaMergeNotification';
  deletedMediaTitles?: Maybe<Maybe<string>[]>;
  /**
   * Not read for a merge, whose wording is fixed in the switch.
   */
  context?: Maybe<string>;
  reason?: Maybe<string>;
  media?: Maybe<NotificationMedia>;
};

type RelatedMediaAdditionNotification = {
  __typename: 'RelatedMediaAdditionNotification';
  context?: Maybe<string>;
  media?: Maybe<NotificationMedia>;
};

/** Any other kind AniList may send; it has no message. */
type OtherNotification = { __typename?: string };

/** The fields of a notification that its one-line message reads. */
export type NotificationRecord =
  | UserNotification
  | AiringNotification
  | MediaDataChangeNotification
  | MediaDeletionNotification
  | MediaMergeNotification
  | RelatedMediaAdditionNotification
  | OtherNotification;

/**
 * The key type demands a phrase for every user kind, so adding one to the union without a phrase
 * does not compile. It also needs its own case label below, or it falls to the default. Phrases
 * begin with a space because the name is put directly in front.
 */
const USER_ACTIONS: Record<UserNotification['__typename'], string> = {
  ActivityLikeNotification: ' liked your activity',
  ActivityMentionNotification: ' mentioned you in an activity',
  ActivityMessageNotification: ' commented on your activity',
  ActivityReplyNotification: ' replied to your activity',
  FollowingNotification: ' started following you',
};

function mediaTitle(media: Maybe<NotificationMedia>, language: MediaLanguage): string {
  const title = media?.title;
  // Only null and undefined move on to romaji; an empty title in the chosen language is kept.
  // English is never a fallback, so choosing native with only an English title gives ''.
  return title?.[language] ?? title?.romaji ?? '';
}

/**
 * Tests for truth instead of using ??, so an empty reason adds no trailing line break.
 */
const withReason = (reason: Maybe<string>) => (reason ? `<br/>${reason}` : '');

/**
 * The line under the media title of a notification row; undefined for a kind without one.
 * Missing parts read as empty text.
 */
export function getNotificationMessage(
  notification: NotificationRecord,
  titleLanguage: MediaLanguage,
): string | undefined {
  // Leaves OtherNotification out of the type: its plain string __typename would match every case
  // and stop the switch from narrowing n to one record type. Other kinds still arrive at run time
  // and take the default branch.
  const n = notification as
    | UserNotification
    | AiringNotification
    | MediaDataChangeNotification
    | MediaDeletionNotification
    | MediaMergeNotification
    | RelatedMediaAdditionNotification;
  switch (n.__typename) {
    case 'ActivityLikeNotification':
    case 'ActivityMentionNotification':
    case 'ActivityMessageNotification':
    case 'ActivityReplyNotification':
    case 'FollowingNotification':
      return (n.user?.name ?? '') + USER_ACTIONS[n.__typename];
    case 'AiringNotification':
      // The ?? keeps an episode 0 as '0', where || would drop it.
      return `${n.contexts?.[0] ?? ''}${n.episode ?? ''}${n.contexts?.[2] ?? ''}`;
    case 'MediaDataChangeNotification':
      return mediaTitle(n.media, titleLanguage) + (n.context ?? '') + withReason(n.reason);
    case 'MediaDeletionNotification':
      return (n.deletedMediaTitle ?? '') + (n.context ?? '') + withReason(n.reason);
    case 'MediaMergeNotification':
      return (
        (n.deletedMediaTitles ?? []).map((title) => title ?? '').join(', ') +
        ' merged with ' +
        mediaTitle(n.media, titleLanguage) +
        withReason(n.reason)
      );
    case 'RelatedMediaAdditionNotification':
      return (n.context ?? '').trim();
    default:
      return undefined;
  }
}
