/*
 * Feeds a media's reviews into the shared carousel, one themed card per review. The carousel draws
 * nothing for an empty list, so a media without reviews shows no heading either.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/themes';

import { PreviewCarousel } from './PreviewCarousel';
import { ReviewItem } from './ReviewItem';
import { presentItems } from './sectionLogic';
import type { Review, ReviewsData } from './sectionTypes';

export type ReviewsSectionProps = {
  data: ReviewsData;
  /** Opens the media's full review list. */
  openMore: () => void;
};

/** The media's best-rated reviews, with an arrow to the full list while there is more. */
export function ReviewsSection({ data, openMore }: ReviewsSectionProps) {
  const { colors } = useAppTheme();
  const items = useMemo(
    () => presentItems(data?.edges).flatMap((edge): Review[] => (edge.node ? [edge.node] : [])),
    [data],
  );
  // Rebuilt when the theme colours change, since the card colours are read from the closure;
  // otherwise the list keeps the same function.
  const renderItem: ListRenderItem<Review> = useCallback(
    ({ item }) => (
      <View style={styles.item}>
        <ReviewItem item={item} backgroundColor={colors.elevation.level5} iconColor={colors.onBackground} />
      </View>
    ),
    [colors],
  );
  // Without a next page onMore is undefined, which also takes the arrow off the heading.
  return (
    <PreviewCarousel
      testID="reviews-section"
      title="Reviews (beta)"
      items={items}
      renderItem={renderItem}
      onMore={data?.pageInfo?.hasNextPage ? openMore : undefined}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 5 },
});
