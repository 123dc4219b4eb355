/*
 * Checks where a notification press leads and when the notification is removed. `expo-linking` is
 * faked so that opened links can be read back, and the web notification port records cancelled
 * ids.
 */
import * as Linking from 'expo-linking';

import { recorded, resetNotificationPort, notificationPort } from '@/utils/ports/notifications.web';

import { deepLinkFor, FALLBACK_DEEP_LINK, makePressHandler } from './notificationPress';

jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `velmioplus://${path}`),
  openURL: jest.fn(async () => true),
}));

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // The recorded ids and the `openURL` calls outlive a test, so both are emptied before the next
  // one.
  resetNotificationPort();
  openURL.mockClear();
});

describe('deep links for notification presses', () => {
  // "/notifications" loses its slash before the link is built. "//evil.example/x" also starts with
  // a slash but would name a host, so it falls back, as does the non-string 42.
  it.each([
    ['/notifications', 'velmioplus://notifications'],
    [undefined, FALLBACK_DEEP_LINK],
    ['', FALLBACK_DEEP_LINK],
    ['https://evil.example/', FALLBACK_DEEP_LINK],
    ['//evil.example/x', FALLBACK_DEEP_LINK],
    ['javascript:alert(1)', FALLBACK_DEEP_LINK],
    [42, FALLBACK_DEEP_LINK],
  ])('url %p opens %s', (url, expected) => {
    expect(deepLinkFor(url)).toBe(expected);
  });
});

describe('press handlers', () => {
  it.each([
    ['background', ['n1']],
    ['foreground', []],
  ] as const)('a press in the %s opens the route; cancelled: %j', async (side, cancelled) => {
    await makePressHandler(
      side,
      notificationPort,
    )({
      kind: 'press',
      notificationId: 'n1',
      data: { url: '/notifications' },
    });
    expect(openURL).toHaveBeenCalledWith('velmioplus://notifications');
    expect(recorded.cancelled).toEqual(cancelled);
  });

  it.each(['dismiss', 'other'] as const)('a %s event does nothing', async (kind) => {
    // The url is a valid app path and the side is background, so only the event's kind can keep
    // the link and the cancel from happening.
    await makePressHandler(
      'background',
      notificationPort,
    )({ kind, notificationId: 'n1', data: { url: '/x' } });
    expect(openURL).not.toHaveBeenCalled();
    expect(recorded.cancelled).toEqual([]);
  });

  it('a press without url data opens the fallback', async () => {
    await makePressHandler('foreground', notificationPort)({ kind: 'press', notificationId: 'sum' });
    expect(openURL).toHaveBeenCalledWith(FALLBACK_DEEP_LINK);
  });
});
