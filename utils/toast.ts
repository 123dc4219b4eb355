import { Platform } from 'react-native';

import { showPlatformToast } from './toastPort';

/** The one place the app shows toasts; every screen goes through here. */
export type ToastPreset = 'done' | 'error' | 'none';

export type ToastOptions = {
  title: string;
  message?: string;
  preset?: ToastPreset;
  /** Seconds; a toast without a duration lasts 5 seconds. */
  duration?: number;
  from?: 'top' | 'bottom';
  haptic?: 'success' | 'warning' | 'error' | 'none';
};

export const DEFAULT_TOAST_SECONDS = 5;

/** When each toast shown lately stops counting as on screen, by its preset, title and message. */
const showing = new Map<string, number>();

/**
 * Shows a toast. The same toast again while the first is still up is not shown a second time
 * (a burst of failures makes one toast, not a stack of them); each repeat keeps it counted as
 * up for its duration from the repeat on.
 */
export function showToast({
  title,
  message,
  preset = 'none',
  duration = DEFAULT_TOAST_SECONDS,
  from = 'bottom',
  haptic = 'none',
}: ToastOptions): void {
  const key = JSON.stringify([preset, title, message ?? '']);
  const now = Date.now();
  for (const [shown, until] of showing) if (until <= now) showing.delete(shown);
  const repeat = showing.has(key);
  showing.set(key, now + Math.max(duration, 0) * 1000);
  if (repeat) return;
  // Android's toast shows the title alone, so there the message goes on the title's second line.
  if (Platform.OS === 'android' && message) {
    showPlatformToast({ title: `${title}\n${message}`, preset, duration, from, haptic });
    return;
  }
  showPlatformToast({ title, message, preset, duration, from, haptic });
}

/** Forgets the toasts shown so far, so that the next of each kind shows (for tests). */
export function forgetShownToasts(): void {
  showing.clear();
}
