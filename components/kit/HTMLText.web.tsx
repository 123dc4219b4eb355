import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { HTMLTextProps } from './HTMLTextBody';

export type { HTMLTextProps };

// The HTML renderer and its parser are a large part of the script; the web build fetches them
// with the first screen that draws an HTML text, not at start.
const HTMLTextBody = lazy(() => import('./HTMLTextBody').then((m) => ({ default: m.HTMLTextBody })));

/** An AniList HTML text; a small loading row stands in while the renderer arrives. */
export function HTMLText(props: HTMLTextProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="html-text-loading">
          <ActivityIndicator size="small" />
        </View>
      }
    >
      <HTMLTextBody {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 12, alignItems: 'center' },
});
