import { memo, useCallback, useMemo } from 'react';

import type { ListRenderItem } from '@shopify/flash-list';

import { MediaPreviewCard } from './MediaPreviewCard';
import { PreviewCarousel } from './PreviewCarousel';
import { presentItems, ratingLine } from './sectionLogic';
import type { PreviewMedia, RecommendationsData } from './sectionTypes';

export type RecListProps = { data: RecommendationsData };

type Recommendation = { rating?: number | null; media: PreviewMedia };

/** Media that users recommend alongside this one, best rated first as given. */
export function RecList({ data }: RecListProps) {
  // A recommendation whose media is missing has nothing to show or open.
  const items = useMemo(
    () =>
      presentItems(data?.edges).flatMap((edge): Recommendation[] => {
        const media = edge.node?.mediaRecommendation;
        return media ? [{ rating: edge.node?.rating, media }] : [];
      }),
    [data],
  );
  const renderItem: ListRenderItem<Recommendation> = useCallback(
    ({ item }) => <MediaPreviewCard media={item.media} line={ratingLine(item.rating)} />,
    [],
  );
  return (
    <PreviewCarousel
      testID="recommendations-section"
      title="Recommendations"
      items={items}
      renderItem={renderItem}
    />
  );
}

export const RecListMem = memo(RecList);
