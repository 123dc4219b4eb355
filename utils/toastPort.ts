import * as Burnt from 'burnt';

/** A toast as the toast library takes it. */
export type PlatformToast = Parameters<typeof Burnt.toast>[0];

/** Shows a toast at once: the phone's toasts need no host and nothing to load. */
export function showPlatformToast(toast: PlatformToast): void {
  Burnt.toast(toast);
}
