/*
 * Fades a centred loading mark in when it mounts and out when it is removed, handing the loading
 * flag and any error straight on to LoadingItem.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { FADE_DURATION, FADE_EASING, LoadingItem } from '@/components/loading';
import { useAppTheme } from '@/themes';

export type MusicLoadingProps = {
  isLoading: boolean;
  error?: unknown;
};

/** The AnimeThemes logo with its spinner while the songs are asked for. */
export function MusicLoading({ isLoading, error }: MusicLoadingProps) {
  const { dark } = useAppTheme();
  return (
    <Animated.View
      style={styles.fill}
      entering={FadeIn.duration(FADE_DURATION).easing(FADE_EASING)}
      exiting={FadeOut.duration(FADE_DURATION).easing(FADE_EASING)}
    >
      <LoadingItem icon="AT" dark={dark} loading={isLoading} error={error} />
    </Animated.View>
  );
}

/**
 * The wrapper takes the full size of its parent, so the mark sits in the middle of the page area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
