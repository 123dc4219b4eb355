import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

type IconSource = ComponentProps<typeof Icon>['source'];

export type ActionIconProps = {
  /** An icon name (or any icon source), drawn above the labels. */
  icon?: IconSource;
  /** The icon's colour; the theme's text colour when not given. */
  iconColor?: string;
  children?: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A pressable block: an icon above its labels, centred, with a ripple clipped to its corners. */
export function ActionIcon({
  icon,
  iconColor,
  children,
  onPress,
  onLongPress,
  style,
  testID,
  accessibilityLabel,
}: ActionIconProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onLongPress={onLongPress}
      rippleColor={rgbToRgba(colors.primary, 0.24)}
      borderless
      style={[styles.block, style]}
    >
      <View style={styles.content}>
        {icon !== undefined ? <Icon source={icon} size={24} color={iconColor ?? colors.onSurface} /> : null}
        {children}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, overflow: 'hidden' },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
    gap: 4,
  },
});
