import { useEffect, useMemo, useState } from 'react';

import { rotationList } from './cardLogic';

export const ROTATION_INTERVAL_MS = 8000;

/**
 * The address a rotating picture shows now. With a list at first show a timer advances through
 * the first address and the list's distinct addresses, wrapping to the start; nothing without
 * a first address.
 */
export function useImageRotation(
  first: string | null | undefined,
  list?: readonly (string | null | undefined)[] | null,
  interval: number = ROTATION_INTERVAL_MS,
): string | undefined {
  const urls = useMemo(() => rotationList(first, list), [first, list]);
  const [step, setStep] = useState(0);
  // Whether it rotates, and how fast, is settled when the picture first shows.
  const [rotates] = useState(() => list != null);
  const [period] = useState(interval);

  useEffect(() => {
    if (!rotates) return;
    const timer = setInterval(() => setStep((n) => n + 1), period);
    return () => clearInterval(timer);
  }, [rotates, period]);

  // Counting steps round the current list wraps to the first address after the last one.
  return urls.length > 0 ? urls[step % urls.length] : undefined;
}
