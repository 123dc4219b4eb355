/*
 * Draws two owners, each with a button and a modal sheet, to check the path from a screen's ref to
 * a sheet that mounts later. Pressing a button goes through the steady handle of useSheetRef to
 * the sheet mounted at that moment. Closing goes the other way, through dismissAllSheets and the
 * presenters registered with it.
 */
import type { BottomSheetModal as SheetHandle } from '@gorhom/bottom-sheet';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type Ref } from 'react';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { ModalSheetScope } from './ModalSheetScope.web';
import { dismissAllSheets } from './sheetDismissal';
import { useSheetRef } from './sheetRef';

// Jest hoists this above the imports, so both this test and the kit's modules get the project's
// test double of the library.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/features/media/listEntry/testing/bottomSheet'));

// The web's way of drawing a sheet: over the window in the kit's portal, so it mounts one step
// after the screen that owns it, under a presenter of its own.
function Sheet({ ref, label }: { ref?: Ref<SheetHandle>; label: string }) {
  const own = useSheetRef(ref);
  return (
    <ModalSheetScope>
      <BottomSheetModal ref={own}>
        <Text>{label}</Text>
      </BottomSheetModal>
    </ModalSheetScope>
  );
}

function Owner({ label }: { label: string }) {
  const sheet = useRef<SheetHandle>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.present()}>{`Open ${label}`}</Button>
      <Sheet ref={sheet} label={label} />
    </>
  );
}

function show() {
  render(
    <PaperProvider>
      <Owner label="sorts" />
      <Owner label="filters" />
    </PaperProvider>,
  );
}

describe('a modal sheet drawn over the window', () => {
  it('opens from the ref its screen holds, though it mounts after the screen', async () => {
    show();
    // Lets the portal mount its sheets. Until then the handle has no sheet behind it, and
    // present() would silently do nothing.
    await act(async () => {});
    fireEvent.press(screen.getByText('Open sorts'));
    expect(screen.getByText('sorts')).toBeOnTheScreen();
    // Each owner holds its own ref, so opening one sheet must leave the other closed.
    expect(screen.queryByText('filters')).toBeNull();
  });

  it('closes with every other sheet when all sheets are dismissed', async () => {
    show();
    await act(async () => {});
    fireEvent.press(screen.getByText('Open sorts'));
    fireEvent.press(screen.getByText('Open filters'));
    // Two sheets are open under separate presenters, so dismissing through just one of them would
    // leave a sheet showing.
    act(() => dismissAllSheets());
    expect(screen.queryByText('sorts')).toBeNull();
    expect(screen.queryByText('filters')).toBeNull();
  });
});
