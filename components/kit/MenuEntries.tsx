import type { ReactNode } from 'react';
import { View } from 'react-native';

export type MenuEntriesProps = {
  /** What the menu offers, read before its entries ("Status", "Streaming sites"). */
  label?: string;
  children?: ReactNode;
};

/**
 * The entries of a paper `Menu`, held together as one menu. The menu's surface itself carries no
 * role, so without this its `Menu.Item`s would be menu items outside any menu for the screen reader.
 */
export function MenuEntries({ label, children }: MenuEntriesProps) {
  return (
    <View role="menu" aria-label={label} testID="menu-entries">
      {children}
    </View>
  );
}
