import { useSyncExternalStore } from 'react';

import { aniListPausedUntil, subscribeAniListPause } from '@/api/anilist/rateLimit';

const isPaused = () => aniListPausedUntil() > Date.now();

/** Tells `listener` when a pause starts or changes, and each second while one runs. */
function subscribeCountdown(listener: () => void): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stopTicking = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const startTicking = () => {
    if (timer !== undefined || !isPaused()) return;
    timer = setInterval(() => {
      listener();
      if (!isPaused()) stopTicking();
    }, 1000);
  };
  const stop = subscribeAniListPause(() => {
    listener();
    startTicking();
  });
  startTicking();
  return () => {
    stop();
    stopTicking();
  };
}

function secondsLeft(): number {
  const left = aniListPausedUntil() - Date.now();
  return left > 0 ? Math.ceil(left / 1000) : 0;
}

/** Whole seconds until AniList's rate-limit pause ends, counting down; undefined without one. */
export function useAniListWaitSeconds(): number | undefined {
  const seconds = useSyncExternalStore(subscribeCountdown, secondsLeft, secondsLeft);
  return seconds > 0 ? seconds : undefined;
}

/** The loading line while AniList's rate limit holds requests back. */
export function aniListWaitText(seconds: number): string {
  return `Too many requests to AniList. Trying again in ${seconds} s…`;
}
