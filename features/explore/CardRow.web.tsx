import { useCallback } from 'react';
import { FlatList } from 'react-native';

import type { CardRowProps } from './CardRow';

export type { CardRowProps } from './CardRow';

/** Cells drawn with the first frame: the few a phone-wide window shows, and one more. */
const FIRST_CELLS = 4;

/**
 * The web's row. The cells' widths are known, so the list places them without measuring: the
 * first frame draws the first cells at once, where a measuring list needs a round of layout
 * passes per row before anything shows.
 */
export function CardRow<T>({
  data,
  renderCell,
  keyExtractor,
  cellWidth,
  edgePadding,
  contentContainerStyle,
}: CardRowProps<T>) {
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: cellWidth,
      offset: edgePadding + cellWidth * index,
      index,
    }),
    [cellWidth, edgePadding],
  );
  const renderItem = useCallback(({ item }: { item: T }) => renderCell(item), [renderCell]);
  return (
    <FlatList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_CELLS}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
