import { requestFirstExploreLists } from '@/features/explore/useExplorers';
import { persistor, store, type AppStore } from '@/store';
import { whenRestored } from '@/store/persistence';
import type { Persistor } from 'redux-persist';

import { startAddress } from './startAddress';

/**
 * Once `persistor` has read the stored state back, the requests of the screen the app opens on
 * at `address` start, while the router is still loading and mounting the screens.
 */
export function startFirstRequests(made: { store: AppStore; persistor: Persistor }, address: string | null) {
  return whenRestored(made.persistor).then(() => {
    if (address !== null) requestFirstExploreLists(made.store, address);
  });
}

// The address is read now, before the router may stand another in while it loads.
void startFirstRequests({ store, persistor }, startAddress());
