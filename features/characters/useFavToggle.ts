import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A favourite heart that flips at once and follows the held value whenever it changes. When
 * the toggle request fails the heart goes back to what it showed before the press.
 */
export function useFavToggle(held: boolean | null | undefined, send: () => Promise<unknown>) {
  const [isFav, setIsFav] = useState(Boolean(held));
  const shown = useRef(isFav);
  shown.current = isFav;

  useEffect(() => {
    setIsFav(Boolean(held));
  }, [held]);

  const toggle = useCallback(() => {
    const before = shown.current;
    shown.current = !before;
    setIsFav(!before);
    send().catch(() => {
      shown.current = before;
      setIsFav(before);
    });
  }, [send]);

  return { isFav, toggle };
}
