/*
 * Drives the rotation hook with fake timers and reads the address it returns after a given time;
 * no picture is drawn. The longer sequences step to 1 ms before the end of a turn and then over
 * it, which catches a timer that fires early as well as one that fires late. Rerenders play the
 * part of new props arriving while a rotation runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useImageRotation } from './useImageRotation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act lets the state updates made by the timer reach result.current before it is read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('useImageRotation', () => {
  it('shows the first address and the distinct list in turn, 8 seconds each, then starts again', () => {
    const { result } = renderHook(() => useImageRotation('A', ['A', 'B', 'A', 'C']));
    const shown = [result.current];
    for (let i = 0; i < 4; i += 1) {
      advance(7999);
      expect(result.current).toBe(shown[shown.length - 1]);
      advance(1);
      shown.push(result.current);
    }
    // The four addresses A, A, B, C take four turns to come round, so the fifth entry is A again.
    // The first turn goes from A to A and changes nothing visible.
    expect(shown).toEqual(['A', 'A', 'B', 'C', 'A']);
  });

  it('never changes with a first address alone', () => {
    const { result } = renderHook(() => useImageRotation('A'));
    advance(60_000);
    expect(result.current).toBe('A');
  });

  it('gives nothing without a first address, even with a list', () => {
    const { result } = renderHook(() => useImageRotation(undefined, ['B', 'C']));
    advance(20_000);
    expect(result.current).toBeUndefined();
  });

  it('takes the interval it is given', () => {
    const { result } = renderHook(() => useImageRotation('A', ['B'], 1000));
    advance(1000);
    expect(result.current).toBe('B');
  });

  type Props = { first?: string; list?: string[] };
  // A row holds the test's name, the props before, the props after, and the addresses seen from
  // the rerender on.
  it.each<[string, Props, Props, string[]]>([
    // A tile drawn before its pictures came (a failed load, then a refresh).
    [
      'starts rotating when a list arrives after the first show',
      {},
      { first: 'A', list: ['B'] },
      ['A', 'B', 'A'],
    ],
    [
      'starts rotating when a first address and list arrive',
      { first: 'A' },
      { first: 'A', list: ['B', 'C'] },
      ['A', 'B', 'C'],
    ],
    // A list row given another item, or a refresh with other pictures.
    [
      'starts a changed list again from its first address',
      { first: 'A', list: ['B', 'C'] },
      { first: 'X', list: ['Y'] },
      ['X', 'Y', 'X'],
    ],
    ['stops rotating when the list goes', { first: 'A', list: ['B'] }, { first: 'A' }, ['A', 'A', 'A']],
  ])('%s', (_, before, after, shown) => {
    const { result, rerender } = renderHook<string | undefined, Props>(
      ({ first, list }) => useImageRotation(first, list),
      { initialProps: before },
    );
    // Midway into a turn, so that a timer left running from before would show.
    advance(8000 + 5000);
    // An old timer would be 5000 ms into its turn here. If it survived, it would fire 3000 ms
    // after the rerender, well inside the 7999 ms in which nothing may change.
    rerender(after);
    const seen = [result.current];
    for (let i = 1; i < shown.length; i += 1) {
      advance(7999);
      expect(result.current).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(result.current);
    }
    expect(seen).toEqual(shown);
  });

  it('keeps its place when an equal list is built anew', () => {
    const { result, rerender } = renderHook<string | undefined, { list: string[] }>(
      ({ list }) => useImageRotation('A', list),
      { initialProps: { list: ['B', 'C'] } },
    );
    advance(8000);
    expect(result.current).toBe('B');
    // The new array holds the same addresses, so the step and the running timer carry on, and C
    // still comes 16 seconds after the start.
    rerender({ list: ['B', 'C'] });
    expect(result.current).toBe('B');
    advance(8000);
    expect(result.current).toBe('C');
  });

  it('stops its timer when the picture goes away', () => {
    const { unmount } = renderHook(() => useImageRotation('A', ['B']));
    // A count of 1 shows that the hook's interval is the only timer, so 0 after unmounting means
    // it was cleared.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
