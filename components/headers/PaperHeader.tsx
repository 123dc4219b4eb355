import type { NativeStackHeaderProps } from 'expo-router';
import { Appbar } from 'react-native-paper';

/** "stats overview" -> "Stats Overview" */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

export function headerTitle(options: NativeStackHeaderProps['options'], routeName: string): string {
  const title = typeof options.title === 'string' && options.title.length > 0 ? options.title : routeName;
  return capitaliseWords(title);
}

/** The plain app-bar header of stack screens. */
export function PaperHeader({ navigation, options, route, back }: NativeStackHeaderProps) {
  return (
    <Appbar.Header>
      {back ? <Appbar.BackAction onPress={navigation.goBack} /> : null}
      <Appbar.Content title={headerTitle(options, route.name)} />
    </Appbar.Header>
  );
}
