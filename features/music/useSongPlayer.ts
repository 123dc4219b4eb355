import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { stepPosition } from './songSteps';

export type SongState = {
  playing: boolean;
  /** The sound is being made, on the first play. */
  creating: boolean;
  loaded: boolean;
  /** Milliseconds. */
  duration: number;
  position: number;
};

const START: SongState = { playing: false, creating: false, loaded: false, duration: 0, position: 0 };

type StatusWithError = AudioStatus & { error?: string | null };

function couldNotPlay() {
  showToast({ title: 'Could not play this song', preset: 'error', duration: TOAST.LONG });
}

/**
 * One row's song: the sound is made on the first play only, and released when the row goes
 * away or is given another address (a list row showing another song), which starts afresh.
 * The player counts seconds; the row counts milliseconds.
 */
export function useSongPlayer(audioUrl: string | null | undefined) {
  const [state, setState] = useState<SongState>(START);
  const [stateOf, setStateOf] = useState(audioUrl);
  if (stateOf !== audioUrl) {
    setStateOf(audioUrl);
    setState(START);
  }
  const soundRef = useRef<AudioPlayer | null>(null);
  // A new sound starts once it reports itself loaded.
  const startOnLoad = useRef(false);

  const release = useCallback(() => {
    const sound = soundRef.current;
    soundRef.current = null;
    startOnLoad.current = false;
    if (sound) {
      try {
        sound.remove();
      } catch {
        // Already released.
      }
    }
  }, []);

  // The sound of the address before goes with it.
  useEffect(() => release, [release, audioUrl]);

  const onStatus = useCallback(
    (sound: AudioPlayer, status: StatusWithError) => {
      if (soundRef.current !== sound) return;
      if (status.isLoaded) {
        let playing = status.didJustFinish && !status.loop ? false : status.playing;
        if (startOnLoad.current) {
          startOnLoad.current = false;
          playing = true;
          try {
            sound.play();
          } catch {
            release();
            setState(START);
            couldNotPlay();
            return;
          }
        }
        setState((current) => ({
          ...current,
          creating: false,
          loaded: true,
          duration: status.duration * 1000,
          position: status.currentTime * 1000,
          playing,
        }));
        return;
      }
      if (status.error) {
        // The sound never loaded: drop it, so the next press tries afresh.
        release();
        setState(START);
        couldNotPlay();
        return;
      }
      setState((current) => ({ ...current, position: 0 }));
    },
    [release],
  );

  const playSong = useCallback(() => {
    const sound = soundRef.current;
    const current = state;
    if (sound && current.loaded) {
      setState((value) => ({ ...value, playing: true }));
      if (current.duration > 0 && current.position >= current.duration) {
        sound.seekTo(0).catch(() => undefined);
        setState((value) => ({ ...value, position: 0 }));
      }
      sound.play();
      return;
    }
    if (sound || current.creating) return;
    if (!audioUrl) {
      couldNotPlay();
      return;
    }
    setState((value) => ({ ...value, creating: true }));
    let created: AudioPlayer;
    try {
      created = createAudioPlayer(audioUrl);
    } catch {
      setState(START);
      couldNotPlay();
      return;
    }
    soundRef.current = created;
    startOnLoad.current = true;
    created.addListener('playbackStatusUpdate', (status) => onStatus(created, status));
    if (created.isLoaded) {
      onStatus(created, { ...created.currentStatus, isLoaded: true });
    }
  }, [audioUrl, onStatus, state]);

  const pauseSong = useCallback(() => {
    try {
      soundRef.current?.pause();
    } catch {
      // A failed pause is not reported.
    }
    setState((value) => ({ ...value, playing: false }));
  }, []);

  const moveTo = useCallback((position: number) => {
    const sound = soundRef.current;
    if (!sound) return;
    sound.seekTo(position / 1000).catch(() => undefined);
    setState((value) => ({ ...value, position }));
  }, []);

  const seek5Seconds = useCallback(
    (direction: 'forward' | 'back') => {
      moveTo(stepPosition(state.position, state.duration, direction));
    },
    [moveTo, state.position, state.duration],
  );

  /** Back to the start, playing or not as before. */
  const seekToStart = useCallback(() => moveTo(0), [moveTo]);

  return { state, playSong, pauseSong, seek5Seconds, seekToStart };
}
