import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '@/api/anilist/enhanced';
import { type FakeRequest, type Fakes } from '@/fakes/server';
import { makeStore, type AppStore } from '@/store/makeStore';
import { availableThemes, type AppTheme } from '@/themes';
import { whenRestored } from '@/store/persistence';
import { startFakesWith } from '@/test/fakeServices';

// Test helpers of the explore tab: the fakes reached over real HTTP and fresh stores.

/** Starts the fakes and points the app's settings and fetch at them; returns a teardown. */
export function startExploreFakes(): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  return startFakesWith();
}

type Made = ReturnType<typeof makeStore>;
const made: Made[] = [];

/** A fresh store on empty storage, once its persisted slices have been read back. */
export async function bootedStore(): Promise<AppStore> {
  await AsyncStorage.clear();
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await whenRestored(persistor);
  made.push({ store, persistor });
  return store;
}

/**
 * Unmounts what the test drew, then stops the stores made so far from writing and clears their
 * cache timers (a reset under mounted lists would ask for them again).
 */
export function dropStores() {
  cleanup();
  for (const { store, persistor } of made.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
}

export function providers(store: AppStore, theme: AppTheme = availableThemes.light.mi_chan) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={theme}>{children}</PaperProvider>
      </Provider>
    );
  };
}

/** The AniList requests the fakes received, by operation name. */
export function anilistOps(fakes: Fakes): string[] {
  return fakes.requests.filter((r) => r.service === 'anilist').map((r) => r.operationName ?? '');
}

/** The variables of every request of one operation, oldest first. */
export function variablesOf(fakes: Fakes, operation: string): FakeRequest['variables'][] {
  return fakes.requests.filter((r) => r.operationName === operation).map((r) => r.variables);
}
