import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { SheetDismissal } from './sheetDismissal';

/**
 * Where a modal bottom sheet is drawn. On the web the app's root has no sheet presenter (the
 * first screen would load the sheet library for it), so each sheet brings its own, drawn over the
 * whole window as the root's is on the phone.
 */
export function ModalSheetScope({ children }: { children: ReactNode }) {
  return (
    <Portal>
      <BottomSheetModalProvider>
        <SheetDismissal />
        {children}
      </BottomSheetModalProvider>
    </Portal>
  );
}
