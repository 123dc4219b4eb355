import { useNavigation } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { useWayBack, type WayBackNavigation } from './wayBack';

export type BackHeaderProps = { title?: string };

/**
 * The plain app bar of a screen that has nothing to show (a page that does not exist, or one
 * that could not be loaded). Back always leads somewhere: to the screen before, or to the tab's
 * root when the page was opened directly.
 */
export function BackHeader({ title = '' }: BackHeaderProps) {
  const wayBack = useWayBack(useNavigation() as WayBackNavigation);
  return (
    <Appbar.Header testID="back-header">
      <Appbar.BackAction onPress={wayBack.goBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
