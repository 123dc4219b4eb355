import { getLinkingURL } from 'expo-linking';

import { requestFirstExploreLists } from '@/features/explore/useExplorers';
import { store } from '@/store';

/**
 * Called by the root layout once the stored state is read back: the first screen's requests
 * start then, before the screens are drawn. On the phone they wait for the root layout, as the
 * platform may start the app only to run the background check and draw no screen at all. An app
 * opened at a link asks nothing ahead (the router reads where the link leads). See
 * firstRequests.web.ts for the web.
 */
export function onStoredStateRead(): void {
  if (!getLinkingURL()) requestFirstExploreLists(store, '/');
}
