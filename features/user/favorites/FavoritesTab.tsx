import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyLoadView, ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';
import { useColumns } from '@/utils';

import { mergeFavPage, nextPageOf, type FavPages } from './favoritesLogic';

export type FavTabKey = 'characters' | 'anime' | 'manga' | 'staff';

/** Replaces the title of the tab with the given key. */
export type UpdateTabTitle = (key: FavTabKey, title: string) => void;

/** Loads one page of a tab's favourites; rejects when the request fails. */
export type FetchFavPage<N> = (page: number) => Promise<FavPages<N>>;

/** What sets one favourites tab apart from the others. */
export type FavTabSpec<N extends { id: number }> = {
  key: FavTabKey;
  /** The title's name before the count, as in "Anime (7)". */
  name: string;
  /** The cell width the column count is worked out from. */
  cellWidth: number;
  /** The cell's vertical margin. */
  cellMargin: number;
  usePages: () => FetchFavPage<N>;
  matches: (node: N, query: string) => boolean;
  renderCard: (node: N) => ReactElement;
};

export type FavoritesTabProps<N extends { id: number }> = {
  spec: FavTabSpec<N>;
  updateTabTitle: UpdateTabTitle;
};

/**
 * One paged grid of favourites. It loads page 1 when built, the next page when scrolled near its
 * end (one request at a time, only while the last page says there is more), and page 1 again on
 * a pull-to-refresh. Only a failed first load replaces the grid (with a retry); a later failure
 * keeps what is shown, and the store's error toast reports it.
 */
export function FavoritesTab<N extends { id: number }>({ spec, updateTabTitle }: FavoritesTabProps<N>) {
  const { key, name, cellWidth, cellMargin, usePages, matches, renderCard } = spec;
  const { colors } = useAppTheme();
  const fetchPage = usePages();
  const query = useAppSelector((state) => state.favSearch.query);
  const { columns: fitted, listKey } = useColumns(cellWidth);
  const columns = Math.max(1, fitted);

  const [held, setHeld] = useState<FavPages<N>>();
  const [firstLoading, setFirstLoading] = useState(true);
  const [firstError, setFirstError] = useState<unknown>();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  // The source of truth for what is held, read by the callbacks between draws.
  const heldRef = useRef<FavPages<N> | undefined>(undefined);
  const moreInFlight = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(
    async (page: number) => {
      const fetched = await fetchPage(page);
      if (!alive.current) return;
      const next = mergeFavPage(heldRef.current, fetched, page);
      if (next === heldRef.current) return;
      heldRef.current = next;
      setHeld(next);
    },
    [fetchPage],
  );

  const loadFirst = useCallback(() => {
    load(1)
      .catch((error: unknown) => {
        if (alive.current && !heldRef.current) setFirstError(error ?? true);
      })
      .finally(() => {
        if (alive.current) setFirstLoading(false);
      });
  }, [load]);

  useEffect(() => {
    if (!heldRef.current) loadFirst();
  }, [loadFirst]);

  const retry = useCallback(() => {
    setFirstError(undefined);
    setFirstLoading(true);
    loadFirst();
  }, [loadFirst]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(1)
      .catch(() => undefined)
      .finally(() => {
        if (alive.current) setRefreshing(false);
      });
  }, [load]);

  const loadMore = useCallback(() => {
    const page = nextPageOf(heldRef.current);
    if (page === undefined || moreInFlight.current) return;
    moreInFlight.current = true;
    setLoadingMore(true);
    load(page)
      .catch(() => undefined)
      .finally(() => {
        moreInFlight.current = false;
        if (alive.current) setLoadingMore(false);
      });
  }, [load]);

  const shown = useMemo(
    () => (held ? held.nodes.filter((node) => matches(node, query)) : []),
    [held, matches, query],
  );

  // The title shows the count only once a page is held: a filter typed before that leaves it.
  useEffect(() => {
    if (held) updateTabTitle(key, `${name} (${shown.length})`);
  }, [held, shown.length, key, name, updateTabTitle]);

  const cellStyle = useMemo(
    () => [styles.cell, { width: `${100 / columns}%` as const, marginVertical: cellMargin }],
    [columns, cellMargin],
  );

  if (!held) {
    if (firstLoading) return <EmptyLoadView isLoading />;
    return <ScreenState error={firstError ?? true} onRetry={retry} />;
  }

  return (
    <FlatList
      key={listKey}
      testID={`favorites-grid-${key}`}
      data={shown}
      numColumns={columns}
      keyExtractor={(node, index) => `${node.id}${index}`}
      renderItem={({ item }) => <View style={cellStyle}>{renderCard(item)}</View>}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      contentContainerStyle={{ paddingLeft: cellWidth / columns / 3 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.footer} testID="favorites-more">
            <VelmioActivityIndicator size="small" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
