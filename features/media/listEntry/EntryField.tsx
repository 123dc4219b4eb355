/*
 * Draws a pressable field with a heading above its value and passes each press to its owner,
 * keeping no state of its own. Press feedback depends on the platform: a ripple on Android, a
 * background tint elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { contentLabel } from '@/components/kit/contentLabel';
import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

export type EntryFieldProps = {
  title: string;
  /**
   * Any node can be shown, but only a string or number is also given to screen readers as the
   * field's value.
   */
  value: ReactNode;
  onPress: () => void;
  /** The ripple's radius. */
  rippleRadius?: number;
  testID?: string;
};

/** One tappable field of the editor: its heading above its value. */
export function EntryField({ title, value, onPress, rippleRadius, testID }: EntryFieldProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...contentLabel(title)}
      accessibilityValue={
        typeof value === 'string' || typeof value === 'number' ? { text: String(value) } : undefined
      }
      onPress={onPress}
      android_ripple={{ color: rgbToRgba(colors.primary, 0.24), radius: rippleRadius, foreground: true }}
      style={({ pressed }) => [
        styles.field,
        Platform.OS !== 'android' && pressed ? { backgroundColor: rgbToRgba(colors.primary, 0.12) } : null,
      ]}
    >
      <View style={styles.content}>
        <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
          {title}
        </Text>
        <Text variant="titleMedium" style={[styles.value, { color: colors.onSurface }]}>
          {value}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets fields placed side by side share the width of their row equally, and `overflow`
 * clips what is drawn inside to the rounded corners.
 */
const styles = StyleSheet.create({
  field: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    gap: 2,
  },
  value: { textAlign: 'center' },
});
