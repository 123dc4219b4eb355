import type {
  NotificationEvent,
  NotificationEventHandler,
  NotificationPort,
  PhoneNotification,
} from './notifications.types';

export type * from './notifications.types';

/**
 * The browser has no phone notifications: this port records what it is asked, and lets a
 * test or a journey deliver events as the phone would.
 */
const background: NotificationEventHandler[] = [];
const foreground = new Set<NotificationEventHandler>();

export const recorded = {
  cancelled: [] as string[],
  posted: [] as PhoneNotification[],
  channels: [] as string[],
  groups: [] as string[],
  permissionRequests: 0,
  /** The answer the next permission requests get. */
  permissionGranted: true,
};

export const notificationPort: NotificationPort = {
  async requestPermission() {
    recorded.permissionRequests += 1;
    return recorded.permissionGranted;
  },
  async createChannelGroup(id) {
    if (!recorded.groups.includes(id)) recorded.groups.push(id);
  },
  async createChannel(id) {
    if (!recorded.channels.includes(id)) recorded.channels.push(id);
  },
  async post(notification) {
    recorded.posted.push(notification);
  },
  onBackgroundEvent(handler) {
    background.push(handler);
  },
  onForegroundEvent(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  async cancel(notificationId) {
    recorded.cancelled.push(notificationId);
  },
};

/** Delivers an event to the handlers of one side, as the phone would. */
export async function emitNotificationEvent(side: 'background' | 'foreground', event: NotificationEvent) {
  const handlers = side === 'background' ? background : [...foreground];
  for (const handler of handlers) await handler(event);
}

export function resetNotificationPort() {
  background.length = 0;
  foreground.clear();
  recorded.cancelled.length = 0;
  recorded.posted.length = 0;
  recorded.channels.length = 0;
  recorded.groups.length = 0;
  recorded.permissionRequests = 0;
  recorded.permissionGranted = true;
}
