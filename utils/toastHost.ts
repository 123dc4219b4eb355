/** Shows a toast now: the phone's toasts need no host. See toastHost.web.ts for the web. */
export function whenToastHostUp(show: () => void): void {
  show();
}

/** Marks the toast host as drawn (nothing to mark on the phone); gives back its undoing. */
export function toastHostUp(): () => void {
  return () => undefined;
}
