/*
 * Loads the app's entry once with a fake router, then checks what that load registered: the
 * background task, ahead of the router, and a press handler that works with no screen mounted.
 */
import * as Linking from 'expo-linking';

import { emitNotificationEvent, recorded, resetNotificationPort } from '@/utils/ports/notifications.web';
import { tasks } from '@/utils/ports/scheduler.web';

jest.mock('expo-linking', () => ({
  createURL: jest.fn((path: string) => `velmioplus://${path}`),
  openURL: jest.fn(async () => true),
}));

// What was defined at the moment the router's entry loaded; the router itself is not run.
const atRouterLoad = { taskDefined: false };
// The factory runs when the entry first requires the router, so its lookup captures the task
// registry at exactly that moment.
jest.mock('expo-router/entry', () => {
  atRouterLoad.taskDefined = jest.requireActual('@/utils/ports/scheduler.web').tasks.has('Notifs');
  return {};
});

beforeAll(() => {
  resetNotificationPort();
  // Clearing must come before the require, because the entry registers its task while loading.
  tasks.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/index');
});

describe('the app entry', () => {
  it('defines the background check before the router loads', () => {
    expect(atRouterLoad.taskDefined).toBe(true);
    expect([...tasks.keys()]).toEqual(['Notifs']);
  });

  it('handles a press in the background without any screen', async () => {
    await emitNotificationEvent('background', {
      kind: 'press',
      notificationId: 'n7',
      data: { url: '/notifications' },
    });
    expect(Linking.openURL).toHaveBeenCalledWith('velmioplus://notifications');
    expect(recorded.cancelled).toEqual(['n7']);
  });
});
