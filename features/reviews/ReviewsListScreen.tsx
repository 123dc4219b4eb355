/*
 * Lists the reviews of the media named in the route, with paging at the end and a pull to refresh.
 * Requests and page merging belong to useReviewsList; the screen turns its query state into a
 * spinner, an error with retry, or the list. Only the pull's spinner is kept here as state.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ReviewsQuery } from '@/api/anilist/types.generated';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { ReviewItem } from '@/features/media/sections/ReviewItem';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { useReviewsList } from './useReviewsList';

type ReviewRow = NonNullable<NonNullable<ReviewsQuery['Page']>['reviews']>[number];

/**
 * A row may be null and then has no id to offer, so the position serves as the key.
 */
const keyOf = (_item: ReviewRow, index: number) => String(index);

/** The reviews of one media, best rated first, loading more at the end of the list. */
export function ReviewsListScreen() {
  const { mediaId: rawId } = useLocalSearchParams<{ mediaId?: string }>();
  const mediaId = parseId(rawId);
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const { reviewData, loadMore, refresh } = useReviewsList({ mediaId });
  const [refreshing, setRefreshing] = useState(false);

  // Kept stable between renders unless one of the two theme colours changes, so the list isn't
  // handed a new renderer each time. A null entry draws nothing.
  const renderItem = useCallback<ListRenderItem<ReviewRow>>(
    ({ item }) =>
      item ? (
        <View style={styles.row}>
          <ReviewItem
            item={item}
            maxWidth="100%"
            backgroundColor={colors.elevation.level5}
            iconColor={colors.onBackground}
          />
        </View>
      ) : null,
    [colors.elevation.level5, colors.onBackground],
  );

  // The spinner follows this promise rather than the query's fetching flag, so loading a further
  // page doesn't show it; `finally` ends it after a failure too.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  // Must come before the next check: an unusable id sends no request, and the spinner would never
  // give way.
  if (mediaId === undefined) {
    return <ScreenState isEmpty emptyText="No reviews here" />;
  }
  if (reviewData.isUninitialized) {
    return (
      <View style={styles.center}>
        <VelmioActivityIndicator />
      </View>
    );
  }
  const reviews = reviewData.data?.Page?.reviews ?? [];
  // An error replaces the list only when no reviews are held; if a later request fails, the loaded
  // rows stay on screen.
  if (reviewData.isError && !reviewData.data) {
    return <ScreenState error={reviewData.error} onRetry={() => void reviewData.refetch()} />;
  }

  return (
    <FlashList
      data={reviews}
      renderItem={renderItem}
      keyExtractor={keyOf}
      drawDistance={height / 2}
      onEndReached={loadMore}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      ListEmptyComponent={
        reviewData.isFetching ? null : <ScreenState isEmpty layout="inline" emptyText="No reviews yet" />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 5 },
  row: { paddingHorizontal: 10, paddingVertical: 5 },
});
