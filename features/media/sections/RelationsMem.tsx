import { memo, useCallback, useMemo } from 'react';

import type { ListRenderItem } from '@shopify/flash-list';

import { MediaPreviewCard } from './MediaPreviewCard';
import { PreviewCarousel } from './PreviewCarousel';
import { presentItems, relationLine } from './sectionLogic';
import type { PreviewMedia, RelationsData } from './sectionTypes';

export type RelationsProps = { data: RelationsData };

type Relation = { relationType?: string | null; node: PreviewMedia };

/** The media related to this one, in the order given. */
export function Relations({ data }: RelationsProps) {
  // A relation whose media is missing has nothing to show or open.
  const items = useMemo(
    () =>
      presentItems(data?.edges).flatMap((edge): Relation[] =>
        edge.node ? [{ relationType: edge.relationType, node: edge.node }] : [],
      ),
    [data],
  );
  const renderItem: ListRenderItem<Relation> = useCallback(
    ({ item }) => <MediaPreviewCard media={item.node} line={relationLine(item.relationType)} />,
    [],
  );
  return (
    <PreviewCarousel testID="relations-section" title="Relations" items={items} renderItem={renderItem} />
  );
}

export const RelationsMem = memo(Relations);
