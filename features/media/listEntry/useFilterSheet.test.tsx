/*
 * Drives the sheet hook through a fake sheet whose two methods are Jest mocks, so calls to the
 * sheet and the open flag can be checked apart. State changes go through act before result.current
 * is read again. A separate table checks the snap points and opening index that sheetStops
 * returns.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { sheetStops } from './ListEntrySheet';
import { useFilterSheet } from './useFilterSheet';

// Jest hoists this call above the imports, so the substitute is registered before the modules
// under test load.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./testing/bottomSheet'));

describe('useFilterSheet', () => {
  function setup() {
    const sheet = { present: jest.fn(), dismiss: jest.fn() };
    const ref = { current: sheet as unknown as BottomSheetModal };
    const { result } = renderHook(() => useFilterSheet(ref));
    return { sheet, result };
  }

  it('presents and dismisses the sheet, and leaves the flag to the caller', () => {
    const { sheet, result } = setup();
    act(() => result.current.openSheet());
    expect(sheet.present).toHaveBeenCalledTimes(1);
    expect(result.current.isFilterOpen).toBe(false);
    act(() => result.current.closeSheet());
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });

  it('clears the flag and dismisses the sheet once it reports closed', () => {
    const { sheet, result } = setup();
    act(() => result.current.setIsFilterOpen(true));
    // Index 1 is an open position, so the handler must leave both the flag and the sheet alone; -1
    // below is the closed report.
    act(() => result.current.handleSheetChange(1));
    expect(result.current.isFilterOpen).toBe(true);
    expect(sheet.dismiss).not.toHaveBeenCalled();
    act(() => result.current.handleSheetChange(-1));
    expect(result.current.isFilterOpen).toBe(false);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the editor sheet stops', () => {
  it.each([
    [undefined, 800, ['30%', '50%', '100%'], 0],
    [220, 800, ['30%', '50%', '100%'], 0],
    [380, 800, ['50%', '100%'], 0],
    [580, 800, ['50%', '75%', '100%'], 1],
    [1200, 800, ['50%', '100%'], 1],
  ])('for content %p high in a window of %p are %p, opening at %p', (content, window, snapPoints, index) => {
    expect(sheetStops(content, window)).toEqual({ snapPoints, index });
  });
});
