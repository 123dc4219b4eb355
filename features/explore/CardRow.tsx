import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CardRowProps<T> = {
  data: readonly T[];
  renderCell: (item: T) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** Width of one cell with its side margins: every cell of a row is this wide. */
  cellWidth: number;
  /** Start and end padding of the row. */
  edgePadding: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A horizontal row of equal cells; on the phone the cells are recycled as it scrolls. */
export function CardRow<T>({ data, renderCell, keyExtractor, contentContainerStyle }: CardRowProps<T>) {
  const renderItem = useCallback(({ item }: { item: T }) => renderCell(item), [renderCell]);
  return (
    <FlashList
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
