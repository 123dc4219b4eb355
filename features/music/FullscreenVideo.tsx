import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

export type VideoStatus = { status: VideoPlayerStatus; error?: { message?: string } | null };

export type FullscreenVideoProps = {
  vidRef: RefObject<VideoView | null>;
  video_url: string;
  onStatus?: (status: VideoStatus) => void;
  /** The video has loaded. */
  onDoneLoading: () => void;
  /** The full-screen player has gone. */
  onDismiss: () => void;
};

/** Turns the screen; a platform that cannot lock its orientation keeps it as it is. */
export function lockOrientation(lock: ScreenOrientation.OrientationLock): void {
  try {
    ScreenOrientation.lockAsync(lock).catch(() => undefined);
  } catch {
    // No orientation lock here.
  }
}

/** A song's video, played full screen in landscape; the screen stays in portrait after it. */
export function FullscreenVideo({
  vidRef,
  video_url,
  onStatus,
  onDoneLoading,
  onDismiss,
}: FullscreenVideoProps) {
  const player = useVideoPlayer(video_url, (created) => {
    created.play();
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', (payload) => {
      onStatus?.(payload);
      if (payload.status === 'readyToPlay') onDoneLoading();
    });
    return () => subscription.remove();
  }, [player, onStatus, onDoneLoading]);

  useEffect(() => {
    vidRef.current?.enterFullscreen().catch(() => undefined);
  }, [vidRef]);

  return (
    <VideoView
      ref={vidRef}
      testID="music-video"
      player={player}
      contentFit="contain"
      style={styles.hidden}
      onFullscreenEnter={() => lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE)}
      onFullscreenExit={() => {
        lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
        try {
          player.pause();
        } catch {
          // Already released.
        }
        onDismiss();
      }}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
});
