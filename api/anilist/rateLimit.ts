// AniList's rate limit. A 429 answer names how long to wait (Retry-After); until then no AniList
// request of the app goes out: every request waits here first, whichever store or screen sent it.

/** The wait when a 429 answer does not say how long. */
export const DEFAULT_RETRY_AFTER_MS = 60_000;

let pausedUntil = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The wait a Retry-After header asks for, in milliseconds: whole seconds, or a date. Without a
 * readable header, a minute.
 */
export function retryAfterMs(header: string | null | undefined, now = Date.now()): number {
  const text = header?.trim();
  if (!text) return DEFAULT_RETRY_AFTER_MS;
  if (/^\d+$/.test(text)) return Number(text) * 1000;
  // An HTTP date names its day and month ("Wed, 21 Oct 2026 07:28:00 GMT").
  const date = /[a-z]/i.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(date) ? DEFAULT_RETRY_AFTER_MS : Math.max(date - now, 0);
}

/** Holds every AniList request back for `ms` from now; a longer pause already running stays. */
export function pauseAniList(ms: number, now = Date.now()): void {
  const until = now + Math.max(ms, 0);
  if (until <= pausedUntil) return;
  pausedUntil = until;
  changed();
}

/** When the pause ends (milliseconds since the epoch); 0 or a past time when there is none. */
export function aniListPausedUntil(): number {
  return pausedUntil;
}

/** Calls `listener` whenever a pause starts or is lengthened; gives back the way to stop. */
export function subscribeAniListPause(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Resolves once no pause holds AniList requests back (at once when none does). Rejects when the
 * signal aborts first.
 */
export async function waitForAniList(signal?: AbortSignal): Promise<void> {
  while (Date.now() < pausedUntil) {
    if (signal?.aborted) throw new Error('Aborted');
    await new Promise<void>((resolve, reject) => {
      const stop = () => {
        clearTimeout(timer);
        reject(new Error('Aborted'));
      };
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', stop);
        resolve();
      }, pausedUntil - Date.now());
      signal?.addEventListener('abort', stop, { once: true });
    });
  }
  if (signal?.aborted) throw new Error('Aborted');
}

/** Ends any pause at once (for tests, which share this module between cases). */
export function resetAniListPause(): void {
  if (pausedUntil === 0) return;
  pausedUntil = 0;
  changed();
}
