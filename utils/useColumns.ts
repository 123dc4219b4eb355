import { useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

export type Columns = { columns: number; listKey: number };

/**
 * How many items of `itemWidth` fit across the window, and a key that changes once after the
 * screen first shows and after every change of the window width, so a grid keyed with it is
 * rebuilt with the new column count. An item width that is not a positive number gives 0 columns.
 */
export function useColumns(itemWidth: number): Columns {
  const { width } = useWindowDimensions();
  const [listKey, setListKey] = useState(1);
  const seenWidth = useRef<number | undefined>(undefined);

  const columns = useMemo(
    () => (itemWidth > 0 ? Math.floor(width / itemWidth) : 0),
    [width, itemWidth],
  );

  useEffect(() => {
    // The ref keeps a repeated effect run for the same width from counting twice.
    if (seenWidth.current === width) return;
    seenWidth.current = width;
    setListKey((key) => key + 1);
  }, [width]);

  return { columns, listKey };
}
