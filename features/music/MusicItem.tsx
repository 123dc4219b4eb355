/*
 * Draws one song row and connects its buttons to two separate players. Sound is left to
 * useSongPlayer, whose state decides which controls are enabled and whether the main button shows
 * play, pause or a spinner. Video is kept in two flags here: opening it sets both and mounts
 * FullscreenVideo, whose callbacks clear them as the video gets ready, fails or is left. The flags
 * and the accordion are tied to one item key, so a reused row does not carry them over to another
 * theme.
 */
import type { VideoView } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useRecyclingState } from '@/components/kit/useRecyclingState';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, ProgressBar, Text } from 'react-native-paper';

import type { AnimeThemesTheme } from '@/api/animethemes';
import { Accordion } from '@/components/animated';
import { rangeValue } from '@/components/kit/rangeValue';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { FullscreenVideo, lockOrientation, type VideoStatus } from './FullscreenVideo';
import { progressOf, themeLabel, themePageUrl } from './songSteps';
import { useSongPlayer } from './useSongPlayer';

/** The AnimeThemes web site, where each theme has a page. */
export const ANIMETHEMES_SITE = 'https://animethemes.moe';

/**
 * Shared by the play button and its spinner so that one can take the other's place.
 */
const PLAY_SIZE = 36;

/**
 * The anime_slug serves only to build the link to the theme's web page; the row is shut unless
 * initialOpen is given.
 */
export type MusicItemProps = {
  theme: AnimeThemesTheme;
  anime_slug: string;
  initialOpen?: boolean;
};

/** One opening or ending: its title and artist, a small player, its video and its web page. */
export function MusicItem({ theme, anime_slug, initialOpen = false }: MusicItemProps) {
  const { colors } = useAppTheme();
  // Only the first video of the first entry is used, for both sound and picture. Any missing level
  // gives undefined rather than throwing.
  const video = theme.animethemeentries?.[0]?.videos?.[0];
  const { state, playSong, pauseSong, seek5Seconds, seekToStart } = useSongPlayer(video?.audio?.link);
  // A list row given another theme starts with that theme's own player and video state.
  const itemKey = theme.id ?? theme.slug;
  // Two flags because they end at different times: once the video is ready the spinner goes, but
  // the player must stay mounted.
  const [fullscreen, setFullscreen] = useRecyclingState(false, [itemKey]);
  const [videoBusy, setVideoBusy] = useRecyclingState(false, [itemKey]);
  // FullscreenVideo attaches this to its view and enters full screen through it.
  const vidRef = useRef<VideoView | null>(null);

  // Kept stable, like onStatus below, because FullscreenVideo subscribes again whenever one of
  // them changes.
  const onDoneLoading = useCallback(() => setVideoBusy(false), [setVideoBusy]);
  // Leaving the player before the video is ready leaves nothing loading.
  const onDismiss = useCallback(() => {
    setFullscreen(false);
    setVideoBusy(false);
  }, [setFullscreen, setVideoBusy]);
  const onStatus = useCallback(
    ({ status }: VideoStatus) => {
      // Readiness arrives through onDoneLoading, so only a failure matters here.
      if (status !== 'error') return;
      setVideoBusy(false);
      setFullscreen(false);
      // Needed here too: the other turn back to portrait sits in the full-screen exit handler, and
      // this path removes the player without waiting for it.
      lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
      showToast({ title: 'Could not play this video', preset: 'error', duration: TOAST.LONG });
    },
    [setFullscreen, setVideoBusy],
  );

  const openVideo = () => {
    // Must return before the flags are set. Without a link no player is mounted, so nothing would
    // ever clear the spinner.
    if (!video?.link) {
      showToast({ title: 'Could not play this video', preset: 'error', duration: TOAST.LONG });
      return;
    }
    setFullscreen(true);
    setVideoBusy(true);
  };

  const artist = theme.song?.artists?.[0]?.name;
  // A fraction of the song, 0.55 at 55 s of 100 s; the bar draws it and reports it to assistive
  // technology as 55.
  const played = progressOf(state.position, state.duration, state.loaded);
  return (
    <Accordion
      title={theme.song?.title ?? ''}
      titleFontSize={18}
      titleStyle={{ color: colors.primary }}
      description={artist ?? 'unknown'}
      left={
        <View style={[styles.label, { backgroundColor: colors.secondaryContainer }]}>
          <Text variant="labelLarge" style={{ color: colors.onSecondaryContainer }}>
            {themeLabel(theme.type, theme.sequence)}
          </Text>
        </View>
      }
      initialExpand={initialOpen}
      itemKey={itemKey}
    >
      <View style={styles.player}>
        <ProgressBar
          testID="song-progress"
          progress={played}
          accessibilityLabel="Song progress"
          {...rangeValue(Math.round(played * 100), 0, 100)}
          style={styles.bar}
        />
        <View style={styles.controls}>
          {videoBusy ? (
            <ActivityIndicator style={styles.busy} accessibilityLabel="Loading video" />
          ) : (
            <IconButton icon="video" accessibilityLabel="Play video" onPress={openVideo} />
          )}
          <IconButton
            icon="rewind-5"
            accessibilityLabel="Back 5 seconds"
            disabled={!state.loaded}
            onPress={() => seek5Seconds('back')}
            onLongPress={seekToStart}
          />
          {state.creating ? (
            <ActivityIndicator
              size={PLAY_SIZE}
              style={styles.playSpinner}
              accessibilityLabel="Loading song"
            />
          ) : (
            <IconButton
              icon={state.playing ? 'pause' : 'play'}
              mode="contained-tonal"
              size={PLAY_SIZE}
              accessibilityLabel={state.playing ? 'Pause' : 'Play'}
              onPress={state.playing ? pauseSong : playSong}
            />
          )}
          <IconButton
            icon="fast-forward-5"
            accessibilityLabel="Forward 5 seconds"
            disabled={!state.loaded}
            onPress={() => seek5Seconds('forward')}
          />
          <IconButton
            icon="earth"
            accessibilityLabel="Open on AnimeThemes"
            onPress={() => void openWebBrowser(themePageUrl(ANIMETHEMES_SITE, anime_slug, theme.slug))}
          />
        </View>
      </View>
      {fullscreen && video?.link ? (
        <FullscreenVideo
          vidRef={vidRef}
          video_url={video.link}
          onStatus={onStatus}
          onDoneLoading={onDoneLoading}
          onDismiss={onDismiss}
        />
      ) : null}
    </Accordion>
  );
}

/**
 * The spinners have fixed boxes so the controls keep their places when one replaces a button: for
 * play, 36 + 16 gives 52 on each side.
 */
const styles = StyleSheet.create({
  label: {
    marginLeft: 16,
    minWidth: 48,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    alignItems: 'center',
    alignSelf: 'center',
  },
  player: { paddingHorizontal: 16, paddingBottom: 8 },
  bar: { borderRadius: 4, marginTop: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginTop: 4 },
  busy: { margin: 6, width: 40, height: 40 },
  playSpinner: { margin: 6, width: PLAY_SIZE + 16, height: PLAY_SIZE + 16 },
});
