import type { NativeStackHeaderProps } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { openWebBrowser } from '@/utils/openWebBrowser';

import { useWayBack } from './wayBack';

export type ReviewHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options' | 'route'> & {
  /** The review's page on the AniList site. */
  shareLink?: string | null;
  /** Icon of the render switch: the mode a press switches to. */
  render_switch_icon: string;
  onRenderSwitch: () => void;
};

/** The review page's app bar: back, title, the render switch and the review on the web. */
export function ReviewHeader({
  navigation,
  options,
  route,
  shareLink,
  render_switch_icon,
  onRenderSwitch,
}: ReviewHeaderProps) {
  const title = typeof options.title === 'string' && options.title ? options.title : route.name;
  const wayBack = useWayBack(navigation, route.key);
  return (
    <Appbar.Header>
      {wayBack.shown ? <Appbar.BackAction onPress={wayBack.goBack} /> : null}
      <Appbar.Content title={title} />
      <Appbar.Action
        icon={render_switch_icon}
        accessibilityLabel="Switch rendering"
        onPress={onRenderSwitch}
      />
      <Appbar.Action
        icon="earth"
        accessibilityLabel="Open on AniList"
        onPress={() => {
          void openWebBrowser(shareLink);
        }}
      />
    </Appbar.Header>
  );
}
