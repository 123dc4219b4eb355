import { Toaster } from 'burnt/web';
import { useEffect } from 'react';

import { toastHostUp } from '@/utils/toastHost';

/** On web, toasts stack at the bottom right; those raised before the host is drawn show then. */
export function ToastHost() {
  // The toaster's own effect has run by now, so what waited reaches it.
  useEffect(() => toastHostUp(), []);
  return <Toaster position="bottom-right" />;
}
