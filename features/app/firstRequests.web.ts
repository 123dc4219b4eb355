import type { Persistor } from 'redux-persist';

import { requestFirstExploreLists } from '@/features/explore/useExplorers';
import { persistor, store, type AppStore } from '@/store';
import { whenRestored } from '@/store/persistence';

import { pageAddress } from './pageAddress';

/**
 * Once `persistor` has read the stored state back, the requests of the screen the app opens on
 * at `address` start.
 */
export function startFirstRequests(made: { store: AppStore; persistor: Persistor }, address: string) {
  return whenRestored(made.persistor).then(() => requestFirstExploreLists(made.store, address));
}

// The page asks from its entry script, while the router is still loading and mounting the
// screens; the address is read now, before the router may stand another in.
void startFirstRequests({ store, persistor }, pageAddress());

/** The web's first requests were started by the entry script. */
export function onStoredStateRead(): void {}
