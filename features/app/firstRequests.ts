import { requestFirstExploreLists } from '@/features/explore/useExplorers';
import { store } from '@/store';

/**
 * Called by the root layout once the stored state is read back, with the address the app opened
 * at: the first screen's requests start then, before the screens are drawn. On the phone they
 * wait for the root layout, as the platform may start the app only to run the background check
 * and draw no screen at all; see firstRequests.web.ts for the web.
 */
export function onStoredStateRead(address: string): void {
  requestFirstExploreLists(store, address);
}
