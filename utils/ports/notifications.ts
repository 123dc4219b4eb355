import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { NotificationEvent, NotificationEventHandler, NotificationPort } from './notifications.types';

export type * from './notifications.types';

function toEvent(response: Notifications.NotificationResponse): NotificationEvent {
  const isPress = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;
  return {
    kind: isPress ? 'press' : 'other',
    notificationId: response.notification.request.identifier,
    data: response.notification.request.content.data as Record<string, unknown> | undefined,
  };
}

let backgroundHandler: NotificationEventHandler | undefined;

/** Runs a press handler; a handler that fails ends there, never as an unhandled rejection. */
function runHandler(handler: NotificationEventHandler, event: NotificationEvent) {
  Promise.resolve()
    .then(() => handler(event))
    .catch(() => undefined);
}
let lastHandledId: string | undefined;

function deliverBackground(response: Notifications.NotificationResponse | null) {
  if (!response || !backgroundHandler) return;
  const event = toEvent(response);
  if (event.notificationId && event.notificationId === lastHandledId) return;
  lastHandledId = event.notificationId;
  runHandler(backgroundHandler, event);
}

/** Phone notifications through expo-notifications. */
export const notificationPort: NotificationPort = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async createChannelGroup(id, name) {
    await Notifications.setNotificationChannelGroupAsync(id, { name });
  },
  async createChannel(id, name, { vibration }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: vibration,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
  },
  async post(notification) {
    // The platform library draws title, body and subtitle; pictures and grouping are left to
    // the system's defaults.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        subtitle: notification.subtitle,
        data: notification.data ?? {},
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
    // A press that started the app, and presses while it is not in front.
    Notifications.getLastNotificationResponseAsync()
      .then(deliverBackground)
      .catch(() => undefined);
    Notifications.addNotificationResponseReceivedListener((response) => {
      if (AppState.currentState !== 'active') deliverBackground(response);
    });
  },
  onForegroundEvent(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (AppState.currentState === 'active') runHandler(handler, toEvent(response));
    });
    return () => subscription.remove();
  },
  cancel: (notificationId) => Notifications.dismissNotificationAsync(notificationId),
};
