import { act } from '@testing-library/react-native';

import { realSleep } from './render';

/**
 * Waits until `done` holds on a screen drawn by `renderRoutes`: the router's test renderer fakes
 * the timers, so each round moves them along and lets real answers arrive meanwhile. Fails the
 * test when `done` still does not hold after `rounds` rounds (each at least 25 ms of real time).
 */
export async function untilOnRouter(done: () => boolean, rounds = 800) {
  for (let round = 0; !done() && round < rounds; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      await realSleep(25);
    });
  }
  expect(done()).toBe(true);
}

/**
 * Puts the real clock back after a test that used `renderRoutes`: a store made while an old fake
 * clock is installed would wait on that clock for ever once the next test installs its own.
 */
export function backToRealTimers() {
  jest.useRealTimers();
}
