import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetDismissal } from '@/components/kit/sheetDismissal';

type AppRootProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The view every screen draws in. On the phone it is the gesture root, and the bottom sheets of
 * every screen are presented from here.
 */
export function AppRoot({ style, children }: AppRootProps) {
  return (
    <GestureHandlerRootView testID="app-root" style={style}>
      <BottomSheetModalProvider>
        <SheetDismissal />
        {children}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
