import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

// Every presenter of bottom sheets that is mounted now: its dismiss-all.
const presenters = new Set<() => void>();

/** Closes every bottom sheet that is open, whichever presenter shows it. */
export function dismissAllSheets(): void {
  for (const dismissAll of [...presenters]) dismissAll();
}

/** Puts the presenter it is drawn in on the list that `dismissAllSheets` closes. */
export function SheetDismissal() {
  const { dismissAll } = useBottomSheetModal();
  useEffect(() => {
    presenters.add(dismissAll);
    return () => {
      presenters.delete(dismissAll);
    };
  }, [dismissAll]);
  return null;
}
