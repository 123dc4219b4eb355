/*
 * Wraps its children in a ScrollView whose pull gesture calls onRefresh, with the indicator
 * coloured from the current theme. The component keeps no refresh state of its own.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useAppTheme } from '@/themes';

export type RefreshableScrollProps = {
  refreshing: boolean;
  onRefresh: () => void;
  children?: ReactNode;
};

/** A vertical scroll view that repeats its content's requests when pulled down. */
export function RefreshableScroll({ refreshing, onRefresh, children }: RefreshableScrollProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
          progressBackgroundColor={colors.elevation.level3}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

/**
 * flexGrow on the content lets a short page fill the viewport while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
