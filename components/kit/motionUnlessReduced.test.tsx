/*
 * Runs startUnlessReducedMotion on fake animations while the system's reduced-motion answer is
 * mocked to resolve, to reject or to arrive late. Counting start and stop calls shows whether the
 * answer was respected.
 */
import { AccessibilityInfo, type Animated } from 'react-native';

import { startUnlessReducedMotion } from './motionUnlessReduced';

function animation() {
  return { start: jest.fn(), stop: jest.fn(), reset: jest.fn() } as unknown as Animated.CompositeAnimation & {
    start: jest.Mock;
    stop: jest.Mock;
  };
}

/** Lets the reduced-motion answer arrive. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('animations started unless reduced motion is asked for', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last column is the number of starts expected of each animation; a setting that cannot be
  // read counts as motion allowed.
  it.each([
    ['motion allowed', () => Promise.resolve(false), 1],
    ['reduced motion', () => Promise.resolve(true), 0],
    ['an unreadable setting', () => Promise.reject(new Error('no setting')), 1],
  ])('%s', async (_label, answer, starts) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(answer);
    const [walk, bob] = [animation(), animation()];
    startUnlessReducedMotion([walk, bob]);
    // setImmediate runs after the pending promise callbacks, so the whole catch and then chain has
    // finished before the counts are read.
    await settle();
    expect(walk.start).toHaveBeenCalledTimes(starts);
    expect(bob.start).toHaveBeenCalledTimes(starts);
  });

  it('never starts once stopped, though the answer comes later', async () => {
    // The promise's executor runs at once and replaces this placeholder with its resolve function.
    let answer: (reduced: boolean) => void = () => undefined;
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const spin = animation();
    const stop = startUnlessReducedMotion([spin]);
    // Stopping must come before the answer, since that order is what the test is about.
    stop();
    answer(false);
    await settle();
    expect(spin.start).not.toHaveBeenCalled();
    expect(spin.stop).toHaveBeenCalledTimes(1);
  });
});
