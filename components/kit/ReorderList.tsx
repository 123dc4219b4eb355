import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';

export type ReorderRowProps = {
  /** True while the row is lifted: presses on it should do nothing. */
  isActive: boolean;
  /** The drag handle: a press-in on it lifts the row. */
  handle: ReactNode;
};

export type ReorderListProps = {
  data: readonly string[];
  /** Called with the whole new order once a lifted row is let go. */
  onReorder: (order: string[]) => void;
  renderRow: (item: string, row: ReorderRowProps) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A list whose rows are put in a new order by dragging their handle ("drag-vertical"). */
export function ReorderList({ data, onReorder, renderRow, style }: ReorderListProps) {
  const handleReorder = ({ from, to }: ReorderableListReorderEvent) => {
    onReorder(reorderItems([...data], from, to));
  };
  return (
    <ReorderableList
      testID="reorder-list"
      data={data as string[]}
      keyExtractor={(item) => item}
      onReorder={handleReorder}
      renderItem={({ item }) => <Row item={item} renderRow={renderRow} />}
      style={style}
    />
  );
}

function Row({ item, renderRow }: { item: string; renderRow: ReorderListProps['renderRow'] }) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  const handle = (
    <IconButton
      icon="drag-vertical"
      accessibilityLabel={`Move ${item}`}
      testID={`drag-${item}`}
      onPressIn={drag}
    />
  );
  return <View style={isActive ? styles.lifted : undefined}>{renderRow(item, { isActive, handle })}</View>;
}

const styles = StyleSheet.create({
  lifted: { transform: [{ scale: 1.04 }], opacity: 0.95 },
});
