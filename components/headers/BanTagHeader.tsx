import type { NativeStackHeaderProps } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { useWayBack } from './wayBack';

export type BanTagHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options' | 'route'> & {
  /** Tint of the save action; the bar's own colour when absent. */
  iconColor?: string;
  onSave: () => void;
};

/** The tag blacklist page's app bar: back (without saving), title and save. */
export function BanTagHeader({ navigation, options, route, iconColor, onSave }: BanTagHeaderProps) {
  const title = typeof options.title === 'string' && options.title ? options.title : route.name;
  const wayBack = useWayBack(navigation, route.key);
  return (
    <Appbar.Header>
      {wayBack.shown ? <Appbar.BackAction onPress={wayBack.goBack} /> : null}
      <Appbar.Content title={title} />
      <Appbar.Action icon="check" color={iconColor} accessibilityLabel="Save" onPress={onSave} />
    </Appbar.Header>
  );
}
