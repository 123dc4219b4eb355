import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type AppRootProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The view every screen draws in. On the web gestures need no root of their own, and each bottom
 * sheet brings its presenter with it (`ModalSheetScope`), so the first screen loads neither.
 */
export function AppRoot({ style, children }: AppRootProps) {
  return (
    <View testID="app-root" style={style}>
      {children}
    </View>
  );
}
