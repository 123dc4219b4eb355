/*
 * Renders `useColumns` at set window widths and checks the column count and the key separately,
 * since the count follows both widths and the key only the window's.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useColumns } from './useColumns';

function setWindowWidth(width: number) {
  const window = { ...Dimensions.get('window'), width };
  // `act` lets the re-render and the effect that raises `listKey` finish before the next
  // assertion.
  act(() => {
    Dimensions.set({ window, screen: window });
  });
}

describe('useColumns', () => {
  beforeEach(() => setWindowWidth(400));

  // Part columns are cut off: 411.4 / 180 is about 2.29, which gives 2.
  it.each([
    [360, 110, 3],
    [400, 150, 2],
    [411.4, 180, 2],
    [800, 150, 5],
    [400, 400, 1],
    [400, 401, 0], // narrower than one item
    [400, 0, 0],
    [400, -150, 0],
  ])('a %p-wide window with %p-wide items has %p columns', (width, itemWidth, columns) => {
    setWindowWidth(width);
    const { result } = renderHook(() => useColumns(itemWidth));
    expect(result.current.columns).toBe(columns);
  });

  it('raises listKey once after the first show and after each width change', () => {
    const { result } = renderHook(() => useColumns(150));
    // The key starts at 1, and the effect after the first render has already raised it to 2.
    expect(result.current).toEqual({ columns: 2, listKey: 2 });

    setWindowWidth(800); // turned to landscape
    expect(result.current).toEqual({ columns: 5, listKey: 3 });

    setWindowWidth(400);
    expect(result.current).toEqual({ columns: 2, listKey: 4 });
  });

  it('keeps listKey when the width stays the same', () => {
    const { result, rerender } = renderHook(() => useColumns(150));
    setWindowWidth(400);
    rerender(undefined);
    expect(result.current.listKey).toBe(2);
  });

  it('works the columns out again for a new item width without rebuilding the key', () => {
    const { result, rerender } = renderHook(({ itemWidth }: { itemWidth: number }) => useColumns(itemWidth), {
      initialProps: { itemWidth: 150 },
    });
    // 400 / 110 gives 3 columns, while the effect depends on the window width alone and does not
    // run again.
    rerender({ itemWidth: 110 });
    expect(result.current).toEqual({ columns: 3, listKey: 2 });
  });
});
