import { useRouter } from 'expo-router';
import { Appbar } from 'react-native-paper';

export type BackHeaderProps = { title?: string };

/**
 * The plain app bar of a screen that has nothing to show (a page that does not exist, or one
 * that could not be loaded). Back always leads somewhere: to the screen before, or to the
 * explore tab when the page was opened directly.
 */
export function BackHeader({ title = '' }: BackHeaderProps) {
  const router = useRouter();
  const onBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/explore');
  };
  return (
    <Appbar.Header testID="back-header">
      <Appbar.BackAction onPress={onBack} />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
