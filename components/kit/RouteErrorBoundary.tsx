import type { ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';

import { isChunkLoadError, pageAddress, reloadPage } from './chunkLoad';

/**
 * What a route shows when something inside it throws while drawing: a short failure and
 * "Try again", which draws the route again. Layouts export it as `ErrorBoundary`, so a failure
 * stays inside its own stack and the tab bar and other tabs keep working. The error itself is
 * never shown: its text and stack are for developers, not for the person holding the phone.
 */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { colors } = useAppTheme();
  const [retrying, setRetrying] = useState(false);
  // Read as the failure is first drawn: the router may move the address back to the start
  // once the failed screen is gone.
  const [address] = useState(pageAddress);
  const onRetry = () => {
    setRetrying(true);
    // A script chunk that failed to arrive is fetched again only by a fresh load of the page.
    if (isChunkLoadError(error) && reloadPage(address)) return;
    retry()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="route-error">
      <Icon source="alert-circle-outline" size={48} color={colors.error} />
      <Text variant="titleMedium" style={[styles.title, { color: colors.onSurface }]}>
        Something went wrong
      </Text>
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        This screen could not be shown.
      </Text>
      <Button mode="contained-tonal" icon="refresh" style={styles.retry} loading={retrying} onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, textAlign: 'center' },
  text: { marginTop: 4, textAlign: 'center' },
  retry: { marginTop: 16 },
});
