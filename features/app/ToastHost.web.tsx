import { Toaster } from 'burnt/web';

/** On web, toasts stack at the bottom right. */
export function ToastHost() {
  return <Toaster position="bottom-right" />;
}
