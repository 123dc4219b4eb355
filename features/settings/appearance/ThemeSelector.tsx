/*
 * Offers the theme modes as a sideways-scrolling row of tiles and reports which one was pressed
 * and where. It keeps no selection itself: the caller supplies the mode and brightness and must
 * pass a new mode back in for the frame to move. The brightness picks the set of themes that
 * colours the sketches.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { availableThemes, themeOptions, useAppTheme, type ThemeMode } from '@/themes';

import { displayName } from './themeChange';
import { ThemeSkeleton } from './ThemeSkeleton';

export type ThemeSelectorProps = {
  mode: ThemeMode;
  isDark: boolean;
  /** Called with the tile's mode and the press's screen coordinates, vertical first. */
  onPress: (mode: ThemeMode, y: number, x: number) => void;
};

/** One tile per theme mode, each sketched in the current brightness; the current one framed. */
export function ThemeSelector({ mode, isDark, onPress }: ThemeSelectorProps) {
  const { colors } = useAppTheme();
  // Colours the sketches only; the frame around the current tile uses the primary colour of the
  // theme in use.
  const set = availableThemes[isDark ? 'dark' : 'light'];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {themeOptions.map((option) => {
        // Drives the frame, the sketch's glow and the checked state for screen readers, so the
        // three agree.
        const current = option === mode;
        const name = displayName(option);
        return (
          <Pressable
            key={option}
            testID={`theme-tile-${option}`}
            accessibilityRole="radio"
            accessibilityLabel={`${name} theme`}
            aria-checked={current}
            onPress={(event) => onPress(option, event.nativeEvent.pageY, event.nativeEvent.pageX)}
            style={[styles.tile, { borderColor: current ? colors.primary : 'transparent' }]}
          >
            <ThemeSkeleton theme={set[option]} active={current} />
            <Text variant="labelMedium" numberOfLines={2} style={styles.name}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each tile has a border of width 1, transparent unless current, so choosing another one does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  tile: { borderRadius: 12, borderWidth: 1, padding: 8, alignItems: 'center', width: 84 },
  name: { marginTop: 6, textAlign: 'center' },
});
