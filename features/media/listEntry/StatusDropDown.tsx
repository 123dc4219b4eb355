import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import type { MediaListStatus } from '@/api/anilist/enums';
import { MenuEntries } from '@/components/kit/MenuEntries';

import type { ShownStatus } from './listEntryUpdate';

/** The list statuses in the order the menu offers them. */
export const LIST_STATUSES: readonly MediaListStatus[] = Object.freeze([
  'COMPLETED',
  'CURRENT',
  'DROPPED',
  'PAUSED',
  'PLANNING',
  'REPEATING',
]);

export type StatusDropDownProps = {
  value: ShownStatus;
  /** Only "PLANNING" can be chosen for a media that is not out yet. */
  isUnreleased: boolean;
  onSelect: (status: MediaListStatus) => void;
};

/** A raised button labelled with the status; it opens the status menu below it. */
export function StatusDropDown({ value, isUnreleased, onSelect }: StatusDropDownProps) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.container}>
      <Menu
        visible={visible}
        onDismiss={() => setVisible(false)}
        anchorPosition="bottom"
        anchor={
          <Button
            testID="status-dropdown"
            mode="elevated"
            icon="chevron-down"
            contentStyle={styles.buttonContent}
            onPress={() => setVisible(true)}
          >
            {value}
          </Button>
        }
      >
        <MenuEntries label="Status">
          {LIST_STATUSES.map((status) => (
            <Menu.Item
              key={status}
              title={status}
              disabled={isUnreleased && status !== 'PLANNING'}
              onPress={() => {
                onSelect(status);
                setVisible(false);
              }}
            />
          ))}
        </MenuEntries>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'stretch' },
  buttonContent: { flexDirection: 'row-reverse', height: 44 },
});
