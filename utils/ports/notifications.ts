import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import { isWebAddress } from '@/utils/webAddress';

import type {
  NotificationEvent,
  NotificationEventHandler,
  NotificationPort,
  PhoneNotification,
} from './notifications.types';

export type * from './notifications.types';

/**
 * The longest title and body the shade is given, in characters before escaping. A title shows
 * on a line or two, and 150 keeps long light-novel titles whole; Android keeps at most 5,120
 * characters of any notification text and cuts the rest without a mark, so bodies stop well
 * short of that, where the mark still shows.
 */
export const TITLE_LIMIT = 150;
export const BODY_LIMIT = 2000;

const ELLIPSIS = '…';
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text cut to `limit` characters, the last one a "…", never splitting a surrogate pair. */
function capped(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - ELLIPSIS.length;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end) + ELLIPSIS;
}

/**
 * A text as notifee's Android side takes it: it reads titles, subtitles and bodies as HTML, so
 * markup characters are escaped and line breaks (new lines, and the "<br/>" of AniList's
 * texts) go as `<br>`. Long texts are capped first, so a cut never splits an escape.
 */
export function notificationHtml(text: string, limit: number): string {
  const lines = text.replace(/<br\s*\/?>/gi, '\n').replace(/\r\n?/g, '\n');
  return capped(lines, limit)
    .replace(/[&<>"']/g, (char) => HTML_ESCAPES[char])
    .replace(/\n/g, '<br>');
}

/** A picture address the phone may load: an absolute http(s) one, else nothing. */
const webPicture = (address: string | undefined) => (isWebAddress(address) ? address : undefined);

/**
 * The platform's notification for one the app asks for; absent settings are left out, and so
 * are pictures that are not http(s) addresses.
 */
export function toNotifee(notification: PhoneNotification): Notification {
  const { title, body, subtitle, channelId, data, timestamp, groupId, groupSummary } = notification;
  const texts = {
    title: notificationHtml(title, TITLE_LIMIT),
    ...(subtitle ? { subtitle: notificationHtml(subtitle, TITLE_LIMIT) } : null),
  };
  if (groupSummary) {
    return {
      ...texts,
      android: { channelId, ...(groupId ? { groupId } : null), groupSummary: true },
    };
  }
  const largeIcon = webPicture(notification.largeIcon);
  const picture = webPicture(notification.picture);
  return {
    title: texts.title,
    ...(body ? { body: notificationHtml(body, BODY_LIMIT) } : null),
    ...(texts.subtitle ? { subtitle: texts.subtitle } : null),
    ...(data ? { data: data as Notification['data'] } : null),
    android: {
      channelId,
      importance: AndroidImportance.HIGH,
      smallIcon: 'ic_launcher',
      pressAction: { id: 'default' },
      visibility: AndroidVisibility.PUBLIC,
      ...(timestamp ? { showTimestamp: true, timestamp } : null),
      ...(largeIcon ? { largeIcon } : null),
      ...(picture ? { style: { type: AndroidStyle.BIGPICTURE, picture, largeIcon: null } } : null),
      ...(groupId ? { groupId } : null),
    },
  };
}

function toEvent({ type, detail }: Event): NotificationEvent {
  const kind = type === EventType.PRESS ? 'press' : type === EventType.DISMISSED ? 'dismiss' : 'other';
  return {
    kind,
    notificationId: detail.notification?.id,
    data: detail.notification?.data as Record<string, unknown> | undefined,
  };
}

function report(error: unknown) {
  console.warn(
    'Handling a notification event failed:',
    error instanceof Error ? error.message : String(error),
  );
}

/** Runs a handler on an event; a failure is logged, never left unhandled. */
async function deliver(handler: NotificationEventHandler, event: NotificationEvent): Promise<void> {
  try {
    await handler(event);
  } catch (error) {
    report(error);
  }
}

/** Phone notifications through the platform's notification library. */
export const notificationPort: NotificationPort = {
  async requestPermission() {
    const settings = await notifee.requestPermission();
    return settings.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
  },
  async createChannelGroup(id, name) {
    await notifee.createChannelGroup({ id, name });
  },
  async createChannel(id, name, { vibration }) {
    await notifee.createChannel({ id, name, vibration });
  },
  async post(notification) {
    await notifee.displayNotification(toNotifee(notification));
  },
  onBackgroundEvent(handler) {
    let handledId: string | undefined;
    const once = async (event: NotificationEvent) => {
      if (event.notificationId && event.notificationId === handledId) return;
      handledId = event.notificationId;
      await deliver(handler, event);
    };
    notifee.onBackgroundEvent((event) => once(toEvent(event)));
    // A press that started the app from closed arrives here once.
    notifee
      .getInitialNotification()
      .then((initial) => {
        if (!initial) return;
        return once({
          kind: 'press',
          notificationId: initial.notification.id,
          data: initial.notification.data as Record<string, unknown> | undefined,
        });
      })
      .catch(report);
  },
  onForegroundEvent(handler) {
    return notifee.onForegroundEvent((event) => {
      void deliver(handler, toEvent(event));
    });
  },
  cancel: (notificationId) => notifee.cancelNotification(notificationId),
};
