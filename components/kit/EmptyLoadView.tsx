import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { VelmioActivityIndicator } from './VelmioActivityIndicator';

export type EmptyLoadViewProps = {
  isLoading?: boolean;
  /** A line under the spinner while loading. */
  message?: string;
  /** Nothing was searched yet: says "Search something!" instead of "Nothing found". */
  isUninitialized?: boolean;
};

/** The view of a list that is loading or holds nothing, centred in the space it fills. */
export function EmptyLoadView({ isLoading, message, isUninitialized }: EmptyLoadViewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID="empty-load-view">
      {isLoading ? (
        <>
          <VelmioActivityIndicator size="large" />
          {message ? (
            <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
              {message}
            </Text>
          ) : null}
        </>
      ) : (
        <Text variant="titleMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
          {isUninitialized ? 'Search something!' : 'Nothing found'}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 200 },
  text: { marginTop: 12, textAlign: 'center' },
});
