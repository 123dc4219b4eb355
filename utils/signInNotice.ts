import { useSyncExternalStore } from 'react';

// The notice that AniList no longer takes the user's sign-in (they have been signed out): raised
// once when it happens, put away once the user has seen it. Like a toast, it is an event for the
// screen, not stored state.

let untold = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The user is to be told that the sign-in expired. */
export function raiseSignInNotice(): void {
  if (untold) return;
  untold = true;
  changed();
}

/** The user has seen the notice (or it is not to be shown). */
export function putAwaySignInNotice(): void {
  if (!untold) return;
  untold = false;
  changed();
}

/** Whether the notice is waiting to be seen. */
export function signInNoticeUntold(): boolean {
  return untold;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the notice is waiting to be seen, for a screen. */
export function useSignInNoticeUntold(): boolean {
  return useSyncExternalStore(subscribe, signInNoticeUntold, signInNoticeUntold);
}
