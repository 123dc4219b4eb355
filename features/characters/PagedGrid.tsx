import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';

export type PagedGridProps<T> = {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Asks for the next page when the end comes near. */
  loadMore: () => void;
  /** Starts the list again from page 1 (pull to refresh, and retry of a failed first page). */
  refresh: () => void;
  /** The first page has not arrived yet. */
  isLoading: boolean;
  isFetching: boolean;
  error: unknown;
  emptyText: string;
  emptyIcon: string;
  testID: string;
};

/**
 * A three-column grid that grows page by page: loading, empty and failure views while it holds
 * nothing, then the grid with pull-to-refresh, a spinner under it while a page is in flight and
 * a retry when the last page failed.
 */
export function PagedGrid<T>({
  items,
  renderItem,
  keyExtractor,
  loadMore,
  refresh,
  isLoading,
  isFetching,
  error,
  emptyText,
  emptyIcon,
  testID,
}: PagedGridProps<T>) {
  const { colors } = useAppTheme();
  if (items.length === 0) {
    return (
      <ScreenState
        isLoading={isLoading || isFetching}
        error={error}
        onRetry={refresh}
        isEmpty
        emptyText={emptyText}
        emptyIcon={emptyIcon}
      />
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={testID}>
      <FlashList
        numColumns={3}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onEndReached={loadMore}
        drawDistance={400}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          isFetching ? (
            <View style={styles.footer}>
              <VelmioActivityIndicator size="small" />
            </View>
          ) : error ? (
            <ScreenState layout="inline" error={error} onRetry={loadMore} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
