/*
 * Draws a tall bar with an icon along its bottom and, when useWayBack says so, a back button over
 * it. The bar adds the top safe-area inset to its fixed height, and the button is pushed down by
 * the same inset, so both clear the status bar.
 */
import type { ImageSource } from 'expo-image';
import type { NativeStackHeaderProps } from 'expo-router';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '@/components/images/SafeImage';
import { decorative } from '@/components/kit/a11y';
import { useAppTheme } from '@/themes';

import { useWayBack } from './wayBack';

/** Height of the more tab's bar below the status bar. */
export const MORE_HEADER_HEIGHT = 240;

export type MoreHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'route'> & {
  /** The app's icon, drawn without background. */
  iconSource?: ImageSource | number;
};

/** The more tab's tall bar: the app's icon across its width, and back anywhere but on the tab's root. */
export function MoreHeader({ navigation, route, iconSource }: MoreHeaderProps) {
  const wayBack = useWayBack(navigation, route.key);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Follows rotation and window resizing, so the icon keeps the full width.
  const { width } = useWindowDimensions();
  // With an inset of 44 the bar is 284 high and the icon fills the lower 240. The icon test is
  // against undefined, so any asset number, even 0, is drawn.
  return (
    <View
      style={[styles.bar, { height: MORE_HEADER_HEIGHT + insets.top, backgroundColor: colors.surface }]}
      testID="more-header"
    >
      {iconSource !== undefined ? (
        <Image
          source={iconSource}
          contentFit="contain"
          style={[styles.icon, { width }]}
          accessibilityIgnoresInvertColors
          testID="more-header-icon"
          {...decorative}
        />
      ) : null}
      {wayBack.shown ? (
        <View style={[styles.back, { top: insets.top }]}>
          <Appbar.BackAction onPress={wayBack.goBack} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  icon: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: MORE_HEADER_HEIGHT,
    backgroundColor: 'transparent',
  },
  back: { position: 'absolute', left: 4 },
});
