import type { NativeStackHeaderProps } from 'expo-router';
import { Appbar } from 'react-native-paper';

import { config } from '@/utils/config';

import { headerTitle } from './PaperHeader';
import { shareAddress } from './shared';
import { useWayBack } from './wayBack';

export type StudioHeaderProps = Pick<NativeStackHeaderProps, 'navigation' | 'options' | 'route'> & {
  /** The studio's AniList id. */
  id: number;
  /** The studio's favourite state (the studio page offers no favourite control). */
  isFav?: boolean;
};

/** The studio's page on the AniList web site. */
export function studioLink(id: number): string {
  return `${config.anilistSite}/studio/${id}`;
}

/** The studio page's app bar: back, the studio's name and the share action. */
export function StudioHeader({ navigation, options, route, id }: StudioHeaderProps) {
  const wayBack = useWayBack(navigation, route.key);
  return (
    <Appbar.Header>
      {wayBack.shown ? <Appbar.BackAction onPress={wayBack.goBack} /> : null}
      <Appbar.Content title={headerTitle(options, route.name)} />
      <Appbar.Action
        icon="share-variant-outline"
        accessibilityLabel="Share"
        onPress={() => shareAddress(studioLink(id))}
      />
    </Appbar.Header>
  );
}
