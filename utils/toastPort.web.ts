import { toastWanted, whenToastHostUp } from './toastHost.web';
import type { PlatformToast } from './toastPort';

type ToastLibrary = typeof import('burnt');

/** The toast library, loaded with the first toast; forgotten when its load fails, so a later toast asks again. */
let library: Promise<ToastLibrary> | undefined;

function loadLibrary(): Promise<ToastLibrary> {
  library ??= import('burnt').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

/**
 * Shows a toast once the toast library has loaded and its host is drawn. The first screen loads
 * neither: the first toast asks for both. Toasts asked while they load show then, in order; when
 * the library cannot be loaded, they are dropped.
 */
export function showPlatformToast(toast: PlatformToast): void {
  toastWanted();
  loadLibrary().then(
    (burnt) => whenToastHostUp(() => burnt.toast(toast)),
    () => undefined,
  );
}
