import type { NativeStackHeaderProps } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { useWayBack } from '@/components/headers/wayBack';

/** "stats overview" -> "Stats Overview" */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function headerTitle(options: NativeStackHeaderProps['options'], routeName: string): string {
  const title = typeof options.title === 'string' && options.title.length > 0 ? options.title : routeName;
  return capitaliseWords(title);
}

/**
 * The plain app-bar header of stack screens: back on every page but a tab's root. A screen may
 * hand it to its stack as the `header` function itself, so the bar is drawn as a component of its
 * own.
 */
export function PaperHeader(props: NativeStackHeaderProps) {
  return <PaperHeaderBar {...props} />;
}

function PaperHeaderBar({ navigation, options, route }: NativeStackHeaderProps) {
  const wayBack = useWayBack(navigation, route.key);
  return (
    <Appbar.Header>
      {wayBack.shown ? <Appbar.BackAction onPress={wayBack.goBack} /> : null}
      <Appbar.Content title={headerTitle(options, route.name)} />
    </Appbar.Header>
  );
}
