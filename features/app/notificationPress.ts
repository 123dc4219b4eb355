import * as Linking from 'expo-linking';

import type { NotificationEvent, NotificationPort } from '@/utils/ports/notifications';

export const FALLBACK_DEEP_LINK = 'velmioplus://user';

/** The deep link for a notification's `url`: only app paths ("/…") are followed. */
export function deepLinkFor(url: unknown): string {
  if (typeof url === 'string' && url.startsWith('/') && !url.startsWith('//')) {
    const link = Linking.createURL(url.slice(1));
    if (link) return link;
  }
  return FALLBACK_DEEP_LINK;
}

/**
 * Opens the app at the pressed notification's route. In the background the pressed
 * notification is also removed from the shade; in the foreground it stays.
 */
export function makePressHandler(side: 'background' | 'foreground', port: NotificationPort) {
  return async (event: NotificationEvent) => {
    if (event.kind !== 'press') return;
    await Linking.openURL(deepLinkFor(event.data?.url));
    if (side === 'background' && event.notificationId) await port.cancel(event.notificationId);
  };
}
