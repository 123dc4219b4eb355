import { lazy, Suspense, useState } from 'react';

import type { BarcodeScanDialogProps } from '@/components/headers/ExploreHeader';

// The explore header carries the book scanner from the first screen on; the dialog, its camera
// and its result list load when it is first opened.
const BarcodeScanDialog = lazy(() =>
  import('./BarcodeScanDialog').then((m) => ({ default: m.BarcodeScanDialog })),
);

/** The scanner dialog, drawn from its first opening on. */
export function BarcodeScanSlot(props: BarcodeScanDialogProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <BarcodeScanDialog {...props} />
    </Suspense>
  );
}
