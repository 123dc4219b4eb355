/*
 * Draws two kinds of draggable rows on one shared reorder list: explore tabs with a tick, and
 * plain names. Neither component keeps state of its own: order and ticks come in as props and each
 * change goes out through a callback, so the parent has to store the result and pass it back.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CheckboxRow } from '@/components/kit';
import { ReorderList } from '@/components/kit/ReorderList';
import type { ExploreTab } from '@/store/slices/settings';

import { capitalWords } from './tabRules';

export type ExploreTabRowsProps = {
  order: readonly ExploreTab[];
  /**
   * Kept apart from the order: a tab missing here still has its row and its place, only unticked.
   */
  enabled: readonly ExploreTab[];
  onToggle: (tab: ExploreTab) => void;
  onReorder: (order: ExploreTab[]) => void;
};

/** The explore tabs in their order, each with a tick for shown and a handle to drag it elsewhere. */
export function ExploreTabRows({ order, enabled, onToggle, onReorder }: ExploreTabRowsProps) {
  return (
    <ReorderList
      data={order}
      onReorder={(next) => onReorder(next as ExploreTab[])}
      renderRow={(item, { isActive, handle }) => {
        // The cast holds as long as the list hands back nothing but entries of its data.
        const tab = item as ExploreTab;
        const shown = enabled.includes(tab);
        // A row being dragged has no press handler, so a drag cannot flip its tick as well.
        return (
          <CheckboxRow
            testID={`explore-tab-row-${tab}`}
            label={capitalWords(tab)}
            position="trailing"
            status={shown ? 'checked' : 'unchecked'}
            onPress={isActive ? undefined : () => onToggle(tab)}
            style={styles.tickRow}
            trailing={handle}
          />
        );
      }}
    />
  );
}

/** Names in their order, each with a handle to drag it elsewhere; an empty name has no row. */
export function NameOrderRows({
  names,
  onReorder,
}: {
  names: readonly string[];
  onReorder: (names: string[]) => void;
}) {
  return (
    <ReorderList
      data={names.filter((name) => name !== '')}
      onReorder={onReorder}
      renderRow={(name, { handle }) => (
        <View style={styles.row} testID={`list-tab-row-${name}`}>
          <Text variant="bodyLarge" style={styles.name}>
            {capitalWords(name)}
          </Text>
          {handle}
        </View>
      )}
    />
  );
}

/**
 * The name takes the free width, which puts the handle at the far end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, minHeight: 52 },
  name: { flex: 1 },
  tickRow: { minHeight: 52 },
});
