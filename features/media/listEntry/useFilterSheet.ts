import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useState, type RefObject } from 'react';

/** Opening, closing and the open flag of a bottom sheet held by `sheetRef`. */
export function useFilterSheet(sheetRef: RefObject<BottomSheetModal | null>) {
  const [isFilterOpen, setIsFilterOpen] = useState(false);

  const openSheet = useCallback(() => sheetRef.current?.present(), [sheetRef]);
  const closeSheet = useCallback(() => sheetRef.current?.dismiss(), [sheetRef]);

  /** To be given the sheet's position index on every change; -1 is closed. */
  const handleSheetChange = useCallback(
    (index: number) => {
      if (index === -1) {
        setIsFilterOpen(false);
        sheetRef.current?.dismiss();
      }
    },
    [sheetRef],
  );

  return { isFilterOpen, setIsFilterOpen, openSheet, closeSheet, handleSheetChange };
}
