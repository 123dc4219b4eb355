/*
 * Draws a fixed-size sketch of a phone screen from plain views, coloured by the theme passed in
 * and not by the one in use, so that several themes can be shown side by side.
 */
import { StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/themes';

/**
 * The active flag adds a glow and changes nothing else.
 */
export type ThemeSkeletonProps = { theme: AppTheme; active: boolean };

/** A miniature phone drawn in one theme's colours: a content block and a bottom bar with four dots. */
export function ThemeSkeleton({ theme, active }: ThemeSkeletonProps) {
  const { colors } = theme;
  // The glow needs both forms: shadowRadius and shadowOpacity work on iOS, elevation on Android.
  return (
    <View
      testID="theme-skeleton"
      style={[
        styles.phone,
        { borderColor: colors.primary, backgroundColor: colors.background },
        active && { shadowColor: colors.primary, shadowRadius: 5, shadowOpacity: 1, elevation: 6 },
      ]}
    >
      <View style={[styles.block, { backgroundColor: colors.secondary }]} />
      <View
        style={[styles.bar, { backgroundColor: colors.elevation.level5, borderColor: colors.background }]}
      >
        {[0, 1, 2, 3].map((dot) => (
          <View key={dot} style={[styles.dot, { backgroundColor: colors.secondaryContainer }]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Clipping by the phone keeps the bar within its rounded corners. Four dots of 8 with three gaps
 * of 2 take 38 of the bar's inner width of 52.
 */
const styles = StyleSheet.create({
  phone: { width: 60, height: 100, borderRadius: 10, borderWidth: 2, overflow: 'hidden' },
  block: { position: 'absolute', top: 5, left: 5, width: 30, height: 40, borderRadius: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 15,
    borderRadius: 10,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
