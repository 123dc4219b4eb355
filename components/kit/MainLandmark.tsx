import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page's content as the main landmark of the web build, so that a screen reader can jump past
 * the tab bar straight to it. It takes the whole space the navigator gives the page.
 */
export function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
