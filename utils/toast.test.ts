import * as Burnt from 'burnt';

import { showToast } from './toast';

const toast = Burnt.toast as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  toast.mockClear();
});
afterEach(() => jest.useRealTimers());

const titles = () => toast.mock.calls.map(([options]) => `${options.title}|${options.message ?? ''}`);

describe('the same toast in a burst', () => {
  it('five identical failures at once show one toast', () => {
    for (let i = 0; i < 5; i += 1) showToast({ title: 'Network error!', preset: 'error' });
    expect(titles()).toEqual(['Network error!|']);
  });

  it.each([
    ['another title', { title: 'Saved' }],
    ['another message', { title: 'Network error!', message: 'Internal Server Error' }],
    ['another preset', { title: 'Network error!', preset: 'done' as const }],
  ])('%s is another toast', (_what, other) => {
    showToast({ title: 'Network error!', preset: 'error' });
    showToast({ preset: 'error', ...other });
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('shows again once the first is over, and a repeat keeps it up for its duration', () => {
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
