import type { ReactNode } from 'react';

/**
 * Where a modal bottom sheet is drawn. On the phone the app's root presents every sheet, so the
 * sheet is drawn in place; see ModalSheetScope.web.tsx for the web.
 */
export function ModalSheetScope({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
