import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '@/api/anilist/enhanced';
import { makeStore, type AppStore } from '@/store/makeStore';
import { availableThemes } from '@/themes';
import { whenRestored } from '@/store/persistence';

// Test helpers for the headers.

const made: ReturnType<typeof makeStore>[] = [];

/** A fresh store whose persisted slices have been read back. */
export async function bootedStore(): Promise<AppStore> {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  const created = makeStore({ persistTimeout: 0 });
  const { persistor } = created;
  await whenRestored(persistor);
  made.push(created);
  return created.store;
}

/** Stops the stores made so far and clears their cache timers, so that Jest can exit. */
export function dropStores() {
  for (const { store, persistor } of made.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
}

export function providers(store: AppStore) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <PaperProvider theme={availableThemes.light.mi_chan}>{children}</PaperProvider>
      </Provider>
    );
  };
}

/** The character an icon name draws as, to tell which icon a button shows. */
export function glyph(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  return String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
}

/**
 * A screen's navigation object as a header gets it, with `goBack` to read. The page, keyed
 * "page-1", is the second of its stack (something lies under it), the only one (`under: false`),
 * or the first page of the more tab (`tabRoot: true`).
 */
export function stackNavigation({
  under = true,
  tabRoot = false,
}: { under?: boolean; tabRoot?: boolean } = {}) {
  const page = { key: 'page-1', name: tabRoot ? 'index' : 'page' };
  const routes = under && !tabRoot ? [{ key: 'home-1', name: 'home' }, page] : [page];
  const state = { key: 'stack-1', type: 'stack', index: routes.length - 1, routes };
  const tabs = {
    getState: () => ({
      key: 'tabs-1',
      type: 'tab',
      index: 0,
      routes: [{ key: 'more-1', name: 'more', state }],
    }),
    getParent: () => undefined,
    goBack: jest.fn(),
    isFocused: () => true,
  };
  return {
    goBack: jest.fn(),
    navigate: jest.fn(),
    getState: () => state,
    getParent: () => (tabRoot ? tabs : undefined),
    isFocused: () => true,
  };
}
