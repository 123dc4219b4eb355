import { useEffect, useState } from 'react';

import { toastHostUp, whenToastWanted } from '@/utils/toastHost.web';

type Toaster = typeof import('burnt/web').Toaster;

/**
 * On web, toasts stack at the bottom right. The host draws nothing until the first toast is
 * wanted, then loads the toaster and draws it; toasts raised before then show once it is drawn.
 */
export function ToastHost() {
  const [toaster, setToaster] = useState<{ Toaster: Toaster } | null>(null);

  useEffect(() => {
    let loading = false;
    let mounted = true;
    const stop = whenToastWanted(() => {
      if (loading) return;
      loading = true;
      import('burnt/web').then(
        ({ Toaster }) => {
          if (mounted) setToaster({ Toaster });
        },
        () => {
          // Nothing to draw; the next toast asks again.
          loading = false;
        },
      );
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // The toaster's own effect has run by now, so what waited reaches it.
  useEffect(() => (toaster ? toastHostUp() : undefined), [toaster]);

  return toaster ? <toaster.Toaster position="bottom-right" /> : null;
}
