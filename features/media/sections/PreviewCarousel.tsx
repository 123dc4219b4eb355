import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { ListHeading } from '@/components/kit';

export type PreviewCarouselProps<T> = {
  title: string;
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Opens the full list; the heading's arrow shows only when this is given. */
  onMore?: () => void;
  testID?: string;
};

const keyByPosition = (_: unknown, index: number) => String(index);

/** A section heading over one horizontal row of cards; nothing at all when the row is empty. */
export function PreviewCarousel<T>({ title, items, renderItem, onMore, testID }: PreviewCarouselProps<T>) {
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <ListHeading title={title} icon={onMore ? 'arrow-right' : undefined} onIconPress={onMore} />
      <FlashList
        horizontal
        data={items}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  row: { paddingHorizontal: 10 },
});
