let hostsUp = 0;
const waiting: (() => void)[] = [];

/**
 * Shows a toast once the page's toast host is drawn. A toast raised before it (a request that
 * failed while the screens were still loading) waits for it instead of being lost.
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
