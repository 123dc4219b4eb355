import type { GetNotificationsQuery } from '@/api/anilist/types.generated';
import type { MediaLanguage } from '@/store/slices/settings';
import { getNotificationMessage, type NotificationRecord } from '@/utils';

export type NotificationItem = NonNullable<
  NonNullable<NonNullable<GetNotificationsQuery['Page']>['notifications']>[number]
>;

type Maybe<T> = T | null | undefined;
type Titles = Maybe<{ romaji?: Maybe<string>; english?: Maybe<string>; native?: Maybe<string> }>;

/** The media a notification is about, when its kind carries one. */
export function notificationMedia(item: NotificationItem) {
  return 'media' in item ? (item.media ?? undefined) : undefined;
}

/**
 * The title a notification row shows: the native title for "native" (empty without one), the
 * romaji title for "romaji", else the English title or the romaji one when there is none.
 */
export function notificationTitle(title: Titles, language: MediaLanguage): string {
  if (language === 'native') return title?.native ?? '';
  if (language === 'romaji') return title?.romaji ?? '';
  return title?.english ?? title?.romaji ?? '';
}

const LINE_BREAK = '<br/>';

/**
 * The message of a notification as plain lines: the one-line message split where it marks a
 * line break before a reason. Nothing in it is read as markup.
 */
export function notificationLines(item: NotificationItem, language: MediaLanguage): string[] {
  const message = getNotificationMessage(item as NotificationRecord, language);
  return message ? message.split(LINE_BREAK) : [];
}
