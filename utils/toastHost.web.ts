let hostsUp = 0;
const waiting: (() => void)[] = [];

let wanted = false;
const wantListeners = new Set<() => void>();

/**
 * Shows a toast once the page's toast host is drawn. A toast raised before it (a request that
 * failed while the screens were still loading, or while the host loads its library) waits for it
 * instead of being lost.
 */
export function whenToastHostUp(show: () => void): void {
  if (hostsUp > 0) show();
  else waiting.push(show);
}

/** Marks a toast host as drawn and shows what waited for one; gives back the call that marks it gone. */
export function toastHostUp(): () => void {
  hostsUp += 1;
  for (const show of waiting.splice(0)) show();
  return () => {
    hostsUp -= 1;
  };
}

/** Tells the host that a toast is to be shown, so that it loads and draws its toaster. */
export function toastWanted(): void {
  wanted = true;
  for (const listener of [...wantListeners]) listener();
}

/**
 * Calls `listener` each time a toast is wanted, and at once when one was wanted before; gives
 * back the call that stops it.
 */
export function whenToastWanted(listener: () => void): () => void {
  wantListeners.add(listener);
  if (wanted) listener();
  return () => {
    wantListeners.delete(listener);
  };
}
