import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type {
  NotificationEvent,
  NotificationEventHandler,
  NotificationPort,
  PhoneNotification,
} from './notifications.types';

export type * from './notifications.types';

/** AniList bodies mark line breaks as HTML; the notification shade wants plain lines. */
export function plainBody(text: string | undefined): string | undefined {
  return text?.replace(/<br\s*\/?>/gi, '\n');
}

/** The platform's notification for one the app asks for; absent settings are left out. */
export function toNotifee(notification: PhoneNotification): Notification {
  const { title, body, subtitle, channelId, data, timestamp, largeIcon, picture, groupId, groupSummary } =
    notification;
  if (groupSummary) {
    return {
      title,
      ...(subtitle ? { subtitle } : null),
      android: { channelId, ...(groupId ? { groupId } : null), groupSummary: true },
    };
  }
  return {
    title,
    ...(body ? { body: plainBody(body) } : null),
    ...(subtitle ? { subtitle } : null),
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
