import { useEffect, useMemo, useState } from 'react';

import { rotationList } from './cardLogic';

export const ROTATION_INTERVAL_MS = 8000;

/**
 * The address a rotating picture shows now. While a list is given a timer advances through
 * the first address and the list's distinct addresses, wrapping to the start; nothing without
 * a first address. Other addresses (pictures that arrive late, or a list row given another
 * item) start again from the first.
 */
export function useImageRotation(
  first: string | null | undefined,
  list?: readonly (string | null | undefined)[] | null,
  interval: number = ROTATION_INTERVAL_MS,
): string | undefined {
  const urls = useMemo(() => rotationList(first, list), [first, list]);
  // The addresses themselves, not the list's identity: a caller may build an equal list anew.
  const urlsKey = urls.join('\n');
  const [shown, setShown] = useState({ urlsKey, step: 0 });
  if (shown.urlsKey !== urlsKey) setShown({ urlsKey, step: 0 });
  // How fast it rotates is settled when the picture first shows.
  const [period] = useState(interval);
  const rotates = list != null && urls.length > 1;

  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => setShown((now) => ({ ...now, step: now.step + 1 })), period);
    return () => clearInterval(timer);
  }, [rotates, period, urlsKey]);

  const step = shown.urlsKey === urlsKey ? shown.step : 0;
  // Counting steps round the current list wraps to the first address after the last one.
  return urls.length > 0 ? urls[step % urls.length] : undefined;
}
