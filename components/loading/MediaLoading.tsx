import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/themes';

import { LoadingItem } from './LoadingItem';

/** The platform's ease curve; the media page fades its content in along it too. */
export const FADE_EASING = Easing.bezier(0.42, 0, 1, 1);
export const FADE_DURATION = 500;

export type MediaLoadingProps = {
  aniLoading: boolean | null;
  aniError?: unknown;
  malLoading: boolean | null;
  malError?: unknown;
  /** Null for an anime: MangaUpdates is not asked and its logo is left out. */
  mangaUpdatesLoading: boolean | null;
  mangaUpdatesError?: unknown;
};

const LoadingItemMem = memo(LoadingItem);

/** The row of service logos the media page shows while it gathers its data. */
export function MediaLoading({
  aniLoading,
  aniError,
  malLoading,
  malError,
  mangaUpdatesLoading,
  mangaUpdatesError,
}: MediaLoadingProps) {
  const { dark } = useAppTheme();
  return (
    <Animated.View
      style={styles.row}
      entering={FadeIn.duration(FADE_DURATION).easing(FADE_EASING)}
      exiting={FadeOut.duration(FADE_DURATION).easing(FADE_EASING)}
    >
      <LoadingItemMem icon="ANI" loading={aniLoading} error={aniError} dark={dark} />
      <LoadingItemMem icon="MAL" loading={malLoading} error={malError} dark={dark} />
      {mangaUpdatesLoading !== null ? (
        <LoadingItemMem icon="MU" loading={mangaUpdatesLoading} error={mangaUpdatesError} dark={dark} />
      ) : null}
    </Animated.View>
  );
}

export const MediaLoadingMem = memo(MediaLoading);

const styles = StyleSheet.create({
  row: {
    flex: 1,
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
