import { act } from '@testing-library/react-native';

import type { Fakes } from '@/fakes/server';

import { startFakesWith } from './fakeServices';
import { dropStores, realSleep } from './render';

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

/**
 * The fakes for a file of screen tests drawn through the router: started for the file, reset
 * before each test, and after each one the test's stores dropped and the real clock back.
 * Use the result inside tests only.
 */
export function fakesForRoutedScreens(): Fakes {
  let running: { fakes: Fakes; stop: () => Promise<void> } | undefined;
  beforeAll(async () => {
    running = await startFakesWith();
  });
  afterAll(() => running?.stop());
  beforeEach(() => running?.fakes.reset());
  afterEach(() => {
    dropStores();
    backToRealTimers();
  });
  return new Proxy({} as Fakes, {
    get(_target, key) {
      if (!running) throw new Error('The fakes start in beforeAll; use them inside a test.');
      const value = Reflect.get(running.fakes, key);
      return typeof value === 'function' ? value.bind(running.fakes) : value;
    },
  });
}
