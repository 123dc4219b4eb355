/*
 * Fetches unread AniList notifications in the background and posts them on the phone.
 * notificationTaskBody waits for the stored state and hands the app's store to
 * runNotificationTask, which takes any store and so can be run against another one. The run
 * requests a page, keeps the unread entries of enabled kinds, has parseNotif turn them into title,
 * body and pictures, and posts them one by one, under a summary if there are several. A timer
 * races against that work, and a shared flag stops the posting once the time is spent.
 */
import { api } from '@/api/anilist/enhanced';
import type { GetNotificationsQuery } from '@/api/anilist/types.generated';
import { persistor, store } from '@/store';
import { whenRestored } from '@/store/persistence';
import type { AppStore } from '@/store/makeStore';
import { quietRequest } from '@/store/quietRequests';
import type { MediaLanguage } from '@/store/slices/settings';
import { config } from '@/utils/config';
import { notificationPort } from '@/utils/ports/notifications';
import type { BackgroundResult } from '@/utils/ports/scheduler';

export { NOTIFICATION_TASK, registerBGFetch, unregisterBGFetch } from './registration';
/**
 * The summary and the grouped posts have to carry the same group id to be shown together; a single
 * post carries the channel alone.
 */
export const NOTIFICATION_CHANNEL = 'anilist-notifs';
export const NOTIFICATION_GROUP = 'anilist-notifs-group';
/** Where a press on a posted notification leads. */
export const NOTIFICATIONS_ROUTE = '/notifications';

/**
 * One entry of the page with the nulls stripped from the page, the list and the entry.
 */
export type AniNotification = NonNullable<
  NonNullable<NonNullable<GetNotificationsQuery['Page']>['notifications']>[number]
>;

export type ParsedNotification = {
  title: string;
  body: string;
  largeIcon?: string;
  picture?: string;
  /** Milliseconds since the epoch. */
  timestamp?: number;
  /**
   * Set by the run when it posts several; parseNotif leaves it out.
   */
  group?: boolean;
};

type Title = { english?: string | null; romaji?: string | null; native?: string | null } | null | undefined;

/**
 * Falls back to romaji when the chosen language is null or missing, then to an empty string. An
 * empty title in the chosen language is kept, as ?? does not skip it.
 */
function titleOf(title: Title, language: MediaLanguage): string {
  return title?.[language] ?? title?.romaji ?? '';
}

function withReason(text: string, reason: string | null | undefined): string {
  return reason ? `${text}<br/>${reason}` : text;
}

/**
 * Title and sentence ending for the kinds caused by a user. The endings begin with a space because
 * the user's name goes directly in front.
 */
const USER_KINDS = {
  ActivityLikeNotification: ['Activity Like', ' liked your activity'],
  ActivityMentionNotification: ['Activity Mention', ' mentioned you in an activity'],
  ActivityMessageNotification: ['Activity Message', ' commented on your activity'],
  ActivityReplyNotification: ['Activity Reply', ' replied to your activity'],
  FollowingNotification: ['New Follower', ' started following you'],
} as const;

/** The phone notification for one AniList notification, or nothing for another kind. */
export function parseNotif(language: MediaLanguage, notif: AniNotification): ParsedNotification | undefined {
  // AniList gives seconds, so 5 becomes 5000. A missing or zero time leaves the field undefined.
  const timestamp = 'createdAt' in notif && notif.createdAt ? notif.createdAt * 1000 : undefined;
  if (notif.__typename in USER_KINDS) {
    const [title, text] = USER_KINDS[notif.__typename as keyof typeof USER_KINDS];
    const user = 'user' in notif ? notif.user : undefined;
    return {
      title,
      body: `${user?.name ?? ''}${text}`,
      largeIcon: user?.avatar?.large ?? undefined,
      timestamp,
    };
  }
  const media = 'media' in notif ? notif.media : undefined;
  const mediaTitle = titleOf(media?.title, language);
  // The large cover comes first and the extra large one stands in for it. Without a banner the
  // cover also serves as the picture, so both fields can hold the same address.
  const cover = media?.coverImage?.large ?? media?.coverImage?.extraLarge ?? undefined;
  const mediaVisuals = { largeIcon: cover, picture: media?.bannerImage ?? cover, timestamp };
  switch (notif.__typename) {
    case 'AiringNotification': {
      // The middle part is left out because it leads up to the media's name, which is already the
      // title: 'Episode ', ' of ', ' aired.' with episode 3 gives 'Episode 3 aired.'
      const contexts = notif.contexts ?? [];
      return {
        title: mediaTitle,
        body: `${contexts[0] ?? ''}${notif.episode ?? ''}${contexts[2] ?? ''}`,
        ...mediaVisuals,
      };
    }
    case 'MediaDataChangeNotification':
      return {
        title: mediaTitle,
        body: withReason(`${mediaTitle}${notif.context ?? ''}`, notif.reason),
        ...mediaVisuals,
      };
    case 'MediaMergeNotification':
      return {
        title: mediaTitle,
        body: withReason(
          `${(notif.deletedMediaTitles ?? []).join(', ')} merged with ${mediaTitle}`,
          notif.reason,
        ),
        ...mediaVisuals,
      };
    case 'RelatedMediaAdditionNotification':
      return { title: mediaTitle, body: `${mediaTitle}${notif.context ?? ''}`, ...mediaVisuals };
    // The name comes from the entry itself, and no pictures are set.
    case 'MediaDeletionNotification':
      return {
        title: notif.deletedMediaTitle ?? '',
        body: withReason(`${notif.deletedMediaTitle ?? ''}${notif.context ?? ''}`, notif.reason),
        timestamp,
      };
    // The run filters these undefined results out before it counts, so they do not show up in the
    // summary's number.
    default:
      return undefined;
  }
}

export async function createNotifChannels(): Promise<void> {
  await notificationPort.createChannelGroup(NOTIFICATION_GROUP, 'Anilist Group Notifications');
  await notificationPort.createChannel(NOTIFICATION_CHANNEL, 'Anilist Notifications', { vibration: true });
}

/** Posts one notification; a failed post is logged and goes no further. */
export async function displayNotification(notification: ParsedNotification): Promise<void> {
  try {
    // Inside the try, so a channel that cannot be created is logged like a failed post and does
    // not end the run.
    await createNotifChannels();
    await notificationPort.post({
      title: notification.title,
      body: notification.body,
      channelId: NOTIFICATION_CHANNEL,
      data: { url: NOTIFICATIONS_ROUTE },
      ...(notification.timestamp ? { timestamp: notification.timestamp } : null),
      ...(notification.largeIcon ? { largeIcon: notification.largeIcon } : null),
      ...(notification.picture ? { picture: notification.picture } : null),
      ...(notification.group ? { groupId: NOTIFICATION_GROUP } : null),
    });
  } catch (error) {
    console.warn('Posting a notification failed:', error instanceof Error ? error.message : String(error));
  }
}

/** The summary above several grouped posts; a failed one is logged and the posts still go. */
async function postGroupSummary(count: number): Promise<void> {
  try {
    await createNotifChannels();
    // Carries no data, unlike the single posts, so it holds no route to open.
    await notificationPort.post({
      title: 'AniList Notifications',
      subtitle: `${count} new notifications`,
      channelId: NOTIFICATION_CHANNEL,
      groupId: NOTIFICATION_GROUP,
      groupSummary: true,
    });
  } catch (error) {
    console.warn(
      'Posting the notification summary failed:',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/**
 * One background run against a given store: post what is new, report whether anything was.
 * Signed out it asks nothing. Its request fails without a toast, and the run stops within
 * `config.backgroundRunBudgetMs`: once that is spent the request is dropped, nothing more is
 * posted and the run reports a failure.
 */
export async function runNotificationTask(target: AppStore): Promise<BackgroundResult> {
  // Token, kinds and language are read once; a change made while the run is under way takes effect
  // at the next one.
  const state = target.getState();
  if (!state.persistedAniLogin.token) return 'noData';
  const enabled = state.persistedNotifs.enabled;
  const language = state.persistedSettings.mediaLanguage;
  // forceRefetch goes past an answer still in the cache, which would hold an old unread count. The
  // reset is part of this request, so entries that are filtered out or fail to post are not
  // counted as unread next time.
  const request = quietRequest(
    target.dispatch(
      api.endpoints.GetNotifications.initiate({ amount: 50, page: 1, reset: true }, { forceRefetch: true }),
    ),
  );
  // Losing the race does not stop work(), which would go on posting; it looks at this flag before
  // it posts and quits.
  let spent = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = new Promise<'spent'>((resolve) => {
    timer = setTimeout(() => resolve('spent'), config.backgroundRunBudgetMs);
  });

  const work = async (): Promise<BackgroundResult> => {
    const answer = await request.unwrap();
    const notifications = answer.Page?.notifications;
    if (!notifications) return 'noData';
    const unread = answer.Viewer?.unreadNotificationCount ?? 0;
    // The first unread entries of the page count as new. Slicing comes before filtering, so an
    // entry of a disabled kind uses up a place: 3 unread with one disabled leaves 2. A missing
    // count keeps none.
    const kept = notifications
      .slice(0, Math.max(0, unread))
      .filter((n): n is AniNotification => !!n && (enabled as string[]).includes(n.__typename));
    const parsed = kept.map((n) => parseNotif(language, n)).filter((n): n is ParsedNotification => !!n);
    if (parsed.length === 0) return 'noData';
    if (spent) return 'failed';
    // A lone notification goes out without group or summary.
    if (parsed.length === 1) {
      await displayNotification(parsed[0]);
      return 'newData';
    }
    await postGroupSummary(parsed.length);
    // One after another in page order; the run ends once every post has been handed over.
    for (const notification of parsed) {
      // Checked before each post. One already handed over when the time runs out is not taken
      // back.
      if (spent) return 'failed';
      await displayNotification({ ...notification, group: true });
    }
    return 'newData';
  };

  try {
    // The catch sits on work() and not on the race, so a failed request counts as 'noData', and
    // the rejection that follows an abort is still handled after the budget has won.
    const result = await Promise.race([work().catch(() => 'noData' as const), budget]);
    if (result !== 'spent') return result;
    // Set before the abort, so that work() finds it whenever it resumes.
    spent = true;
    request.abort();
    return 'failed';
  } finally {
    // Runs on both outcomes: a finished run leaves no timer behind, and the request's cache
    // subscription is released.
    clearTimeout(timer);
    request.unsubscribe();
  }
}

/** The body of the background task: the app's own store, once its stored state is read back. */
export async function notificationTaskBody(): Promise<BackgroundResult> {
  // Until the restore is done the token and the enabled kinds may still be the initial ones, and
  // the run would take the user for signed out.
  await whenRestored(persistor);
  return runNotificationTask(store);
}
