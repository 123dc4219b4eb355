// Paper's menu waits for layout measurements and animates with the native driver, which the test
// renderer does not give; this stand-in shows the items while the menu is open.
import type { ReactNode } from 'react';

type MenuProps = { visible: boolean; anchor?: ReactNode; children?: ReactNode; onDismiss?: () => void };

export function paperWithMenuStandIn() {
  const actual = jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Menu({ visible, anchor, children, onDismiss }: MenuProps) {
    return (
      <>
        {anchor}
        {visible ? (
          <View testID="open-menu">
            {children}
            <Pressable testID="menu-backdrop" onPress={onDismiss} />
          </View>
        ) : null}
      </>
    );
  }
  Menu.Item = actual.Menu.Item;
  return { ...actual, Menu };
}
