import { useCallback, useState } from 'react';

/**
 * A favourite heart that flips at once and follows the held value whenever it changes. When
 * the toggle request fails the heart goes back to what it showed before the press.
 */
export function useFavToggle(held: boolean | null | undefined, send: () => Promise<unknown>) {
  const [isFav, setIsFav] = useState(Boolean(held));
  const [seenHeld, setSeenHeld] = useState(held);
  if (seenHeld !== held) {
    setSeenHeld(held);
    setIsFav(Boolean(held));
  }

  const toggle = useCallback(() => {
    const before = isFav;
    setIsFav(!before);
    send().catch(() => setIsFav(before));
  }, [isFav, send]);

  return { isFav, toggle };
}
