/*
 * Drives `showToast` on a fake clock and reads what reached the mocked `Burnt.toast`. The first
 * group checks when a repeat is swallowed, the second which title and message each platform hands
 * on.
 */
import * as Burnt from 'burnt';
import { Platform } from 'react-native';

import { showToast, type ToastOptions } from './toast';

type ToastCase = Pick<ToastOptions, 'title' | 'message'>;

const toast = Burnt.toast as jest.Mock;

beforeEach(() => {
  // The fake clock covers `Date` too, and `showToast` compares expiry times with `Date.now()`, so
  // advancing the timers is what ends a toast.
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

const titles = () => toast.mock.calls.map(([options]) => `${options.title}|${options.message ?? ''}`);

describe('the same toast in a burst', () => {
  it('five identical failures at once show one toast', () => {
    // The clock stands still in this loop, so the first call's expiry is still 5 s ahead when the
    // other four look it up.
    for (let i = 0; i < 5; i += 1) showToast({ title: 'Network error!', preset: 'error' });
    expect(titles()).toEqual(['Network error!|']);
  });

  it.each([
    ['another title', { title: 'Saved' }],
    ['another message', { title: 'Network error!', message: 'Internal Server Error' }],
    ['another preset', { title: 'Network error!', preset: 'done' as const }],
  ])('%s is another toast', (_what, other) => {
    showToast({ title: 'Network error!', preset: 'error' });
    // `other` is spread last so that its own preset, as in the third case, replaces `error`.
    showToast({ preset: 'error', ...other });
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('shows again once the first is over, and a repeat keeps it up for its duration', () => {
    // Expiry moves from 5 s to 9 s with the repeat at 4 s, then to 13 s with the one at 8 s. The
    // last call comes at exactly 13 s, and an expiry equal to now already counts as over.
    showToast({ title: 'Network error!', duration: 5 });
    jest.advanceTimersByTime(4000);
    showToast({ title: 'Network error!', duration: 5 });
    // 8 s after the first, but only 4 s after the repeat: still up.
    jest.advanceTimersByTime(4000);
    showToast({ title: 'Network error!', duration: 5 });
    expect(toast).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    showToast({ title: 'Network error!', duration: 5 });
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe('the words a toast carries', () => {
  // Puts back the real `Platform.OS` that `replaceProperty` changed.
  afterEach(() => jest.restoreAllMocks());

  it.each<[typeof Platform.OS, ToastCase, Record<string, unknown>]>([
    [
      'android',
      { title: 'Network error!', message: 'Private User' },
      { title: 'Network error!\nPrivate User', message: undefined },
    ],
    ['android', { title: 'Image Saved' }, { title: 'Image Saved', message: undefined }],
    [
      'ios',
      { title: 'Network error!', message: 'Private User' },
      { title: 'Network error!', message: 'Private User' },
    ],
    [
      'web',
      { title: 'Network error!', message: 'Private User' },
      { title: 'Network error!', message: 'Private User' },
    ],
  ])('on %s, %j shows %j', (os, shown, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    showToast({ ...shown, preset: 'error', duration: 5, from: 'bottom', haptic: 'error' });
    expect(toast).toHaveBeenCalledTimes(1);
    // `toEqual` treats an undefined property as absent, so `message: undefined` matches Android's
    // call, which has no message key.
    expect(toast.mock.calls[0][0]).toEqual({
      ...expected,
      preset: 'error',
      duration: 5,
      from: 'bottom',
      haptic: 'error',
    });
  });
});
