import * as Burnt from 'burnt';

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

export function showToast({
  title,
  message,
  preset = 'none',
  duration = DEFAULT_TOAST_SECONDS,
  from = 'bottom',
  haptic = 'none',
}: ToastOptions): void {
  Burnt.toast({ title, message, preset, duration, from, haptic });
}
