import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

/** A screen whose content is still to come: a plain frame with its title. */
export function placeholderScreen(title: string) {
  // Each call makes a new component type, so call the factory at module level; calling it during
  // render would remount the screen every time.
  function Placeholder() {
    const { colors } = useAppTheme();
    return (
      <View style={[styles.frame, { backgroundColor: colors.background }]} testID="placeholder-screen">
        <Stack.Screen options={{ title }} />
        <Icon source="progress-wrench" size={40} color={colors.onSurfaceVariant} />
        <Text variant="titleLarge" style={{ color: colors.onBackground }}>
          {title}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
