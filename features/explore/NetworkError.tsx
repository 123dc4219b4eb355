/*
 * Draws a centred retry view that keeps no state and sends nothing itself: a press only calls the
 * `onRefresh` it was given, so the parent decides what is loaded again. The icon has no text,
 * hence its accessibility label.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

export type NetworkErrorProps = { onRefresh: () => void };

/** A failed load: a button that tries again, and a short line under it. */
export function NetworkError({ onRefresh }: NetworkErrorProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre}>
      <IconButton
        icon="refresh"
        size={38}
        iconColor={colors.error}
        accessibilityLabel="Try again"
        onPress={onRefresh}
      />
      <Text variant="titleMedium" style={{ color: colors.onSurfaceVariant }}>
        Something went wrong :(
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
