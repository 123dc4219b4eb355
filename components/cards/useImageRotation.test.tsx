import { act, renderHook } from '@testing-library/react-native';

import { useImageRotation } from './useImageRotation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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

  it('does not start rotating for a list that arrives after the first show', () => {
    const { result, rerender } = renderHook<string | undefined, { list?: string[] }>(
      ({ list }) => useImageRotation('A', list),
      { initialProps: { list: undefined } },
    );
    rerender({ list: ['B', 'C'] });
    advance(30_000);
    expect(result.current).toBe('A');
  });

  it('stops its timer when the picture goes away', () => {
    const { unmount } = renderHook(() => useImageRotation('A', ['B']));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
