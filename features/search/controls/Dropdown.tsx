import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { MenuEntries } from '@/components/kit/MenuEntries';
import { capitalize } from '@/components/kit/tabBarRules';

export type DropdownProps = {
  visible: boolean;
  onOpen: () => void;
  onClose: () => void;
  label: string;
  value: string;
  /** Drawn before the text, such as the sort direction icon. */
  left?: ReactNode;
  anchorPosition?: 'top' | 'bottom';
  children?: ReactNode;
};

/** A label or value as the field shows it: blanks for underscores, no "DESC", capitalised. */
export function dropdownText(text: string, dropDesc = false): string {
  let shown = text.replaceAll('_', ' ');
  if (dropDesc) shown = shown.replaceAll('DESC', '').trim();
  return capitalize(shown);
}

/** A menu entry's title: blanks for underscores, capitalised. */
export const entryTitle = (text: string) => capitalize(text.replaceAll('_', ' '));

/**
 * A read-only outlined field that shows a choice; its trailing "menu-down" icon opens the menu of
 * entries hanging below it.
 */
export function Dropdown({
  visible,
  onOpen,
  onClose,
  label,
  value,
  left,
  anchorPosition = 'bottom',
  children,
}: DropdownProps) {
  return (
    <Menu
      visible={visible}
      onDismiss={onClose}
      anchorPosition={anchorPosition}
      anchor={
        <View style={styles.anchor}>
          <TextInput
            mode="outlined"
            editable={false}
            label={dropdownText(label)}
            accessibilityLabel={dropdownText(label)}
            value={dropdownText(value, true)}
            left={left}
            right={<TextInput.Icon icon="menu-down" onPress={onOpen} accessibilityLabel={`Open ${label}`} />}
            outlineStyle={styles.outline}
            style={styles.field}
            contentStyle={styles.content}
            testID={`dropdown-${label}`}
          />
        </View>
      }
    >
      <MenuEntries label={dropdownText(label)}>{children}</MenuEntries>
    </Menu>
  );
}

export const DropdownMem = memo(Dropdown);

const styles = StyleSheet.create({
  anchor: { flex: 1 },
  field: { minWidth: 0 },
  outline: { borderRadius: 16 },
  content: { textAlign: 'center' },
});
