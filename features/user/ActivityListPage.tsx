/*
 * Shows the activity feed as a grid that loads page by page, with pull to refresh and deletion.
 * The route parameter decides whose feed it is; that and the page number form the query's
 * arguments, and the merged answer is filtered into the items shown. The page number moves on when
 * the end is reached or when the loaded pages hold nothing to show, and a refresh sets it back to
 * 1. Comparing it with the last page held tells a pending or failed page from a loaded one.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { skipToken } from '@reduxjs/toolkit/query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useUserActivityQuery } from '@/api/anilist/enhanced';
import { ScreenState } from '@/components/kit';
import { useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';
import { useColumns } from '@/utils/useColumns';

import { ACTIVITY_CARD_WIDTH, ActivityItemMemo } from './ActivityItem';
import { feedTarget, shownActivities, type FeedTarget, type ShownActivity } from './activityLogic';
import { useActivityDeletion } from './ConfirmActDelDialog';

export const ACTIVITY_PAGE_SIZE = 24;

/**
 * The full feed at /activity/user (or /activity/<user id>), a page at a time. The viewer's
 * feed asks nothing while signed out.
 */
export function ActivityListPage() {
  const { colors } = useAppTheme();
  const { userId: param } = useLocalSearchParams<{ userId?: string | string[] }>();
  const signedIn = useSignedIn();
  const parsed = useMemo(() => feedTarget(param), [param]);
  // Only the viewer's own feed needs a sign-in; a feed with a user id in its route is still asked
  // for when signed out.
  const signedOutFeed = parsed.kind === 'viewer' && !signedIn;
  const target: FeedTarget = signedOutFeed ? { kind: 'none' } : parsed;
  const [page, setPage] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const refreshSeen = useRef(false);

  const args =
    target.kind === 'none'
      ? skipToken
      : {
          page,
          perPage: ACTIVITY_PAGE_SIZE,
          isFollowing: true,
          ...(target.kind === 'user' ? { userId: target.userId } : {}),
        };
  // Refetching on a change of arguments matters for the refresh as well: going from page 3 back to
  // page 1 must send a request even though an answer is cached.
  const feed = useUserActivityQuery(args, { refetchOnMountOrArgChange: true });
  const { data, isLoading, isFetching, error, refetch } = feed;
  const pageInfo = data?.Page?.pageInfo;
  // Zero means that no page has arrived yet.
  const loadedPage = pageInfo?.currentPage ?? 0;
  const items = useMemo(() => shownActivities(data?.Page?.activities), [data]);

  const { columns, listKey } = useColumns(ACTIVITY_CARD_WIDTH);
  const deletion = useActivityDeletion();
  const { onTrash } = deletion;

  // Page 2 failing over a held page 1 gives 2 > 1, a failed next page. A failed refresh of page 1
  // gives 1 > 1, so reaching the end doesn't repeat it.
  const failedNextPage = feed.isError && page > loadedPage;
  const onEndReached = useCallback(() => {
    if (isFetching) return;
    // A next page that failed is asked for again when the end is reached again.
    if (failedNextPage) {
      refetch();
      return;
    }
    // With page 1 held, the first call below moves 1 to 2. A second call before the next render
    // finds 1 >= 2 false and leaves 2 in place.
    if (!pageInfo?.hasNextPage) return;
    // Only ever one page past the last one held, however often the end is reached meanwhile.
    setPage((current) => (loadedPage >= current ? loadedPage + 1 : current));
  }, [isFetching, failedNextPage, refetch, pageInfo?.hasNextPage, loadedPage]);

  // A pull starts the feed again at page 1; its spinner shows until that request has ended.
  const onRefresh = useCallback(() => {
    // With the query skipped there is nothing to refetch, and the spinner would have no request to
    // wait for.
    if (target.kind === 'none') return;
    refreshSeen.current = false;
    setRefreshing(true);
    // On page 1 the arguments wouldn't change, so the request has to be repeated by hand; from a
    // later page, the change to 1 triggers it.
    if (page === 1) refetch();
    else setPage(1);
  }, [target.kind, page, refetch]);

  useEffect(() => {
    if (!refreshing) return;
    // Right after a pull, fetching may not have begun yet. The ref records that it was seen
    // running, so the spinner isn't cleared before the request has started.
    if (isFetching) refreshSeen.current = true;
    else if (refreshSeen.current) setRefreshing(false);
  }, [refreshing, isFetching]);

  // Pages of kinds the feed skips show nothing, so the list has no end to reach: page on
  // until something shows or the feed ends.
  const nothingShown = data !== undefined && items.length === 0;
  // Setting state during render makes React render again at once. The check that the loaded page
  // equals the current one stops a loop: after moving from 1 to 2 it stays false until page 2
  // arrives.
  if (nothingShown && pageInfo?.hasNextPage && !isFetching && !feed.isError && loadedPage === page) {
    setPage(loadedPage + 1);
  }

  // Depends on the delete callback alone, so the memoised cards can skip renders while paging.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShownActivity>) => (
      <View style={styles.cell}>
        <ActivityItemMemo item={item} onTrash={onTrash} />
      </View>
    ),
    [onTrash],
  );

  // An error replaces the whole view only when there is no data; a failed later page leaves the
  // loaded cards in place.
  const failed = !data && error !== undefined;

  if (signedOutFeed) {
    return (
      <View testID="activity-page" style={[styles.fill, { backgroundColor: colors.background }]}>
        <ScreenState
          isEmpty
          emptyIcon="account-lock-outline"
          emptyText="Sign in to see your activity feed."
        />
      </View>
    );
  }

  // The delete dialog is placed beside the screen state, not inside it, so it doesn't depend on
  // which state is showing.
  return (
    <View testID="activity-page" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScreenState
        isLoading={isLoading}
        error={failed ? error : undefined}
        onRetry={() => void refetch()}
        isEmpty={target.kind === 'none'}
        emptyText="No activity yet"
      >
        <FlashList
          key={listKey}
          data={items}
          numColumns={Math.max(columns, 1)}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.grid}
          ListEmptyComponent={
            <ScreenState
              layout="inline"
              isLoading={isFetching && !refreshing}
              error={feed.isError ? error : undefined}
              onRetry={onEndReached}
              isEmpty
              emptyText="No activity yet"
            />
          }
        />
      </ScreenState>
      {deletion.dialog}
    </View>
  );
}

/**
 * Positions stay unique even if two pages bring the same activity.
 */
const keyByPosition = (_item: ShownActivity, index: number) => String(index);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingTop: 12, paddingBottom: 24 },
  cell: { flex: 1, alignItems: 'center' },
});
