/* Test-only helpers: a fresh store whose persisted slices have been read back, and a render
 * inside the kit's provider. Not imported by app code. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/store/makeStore';
import { setSettings, type SettingsEntry } from '@/store/slices/settings';
import { availableThemes } from '@/themes';
import { whenRestored } from '@/store/persistence';

export const testTheme = availableThemes.light.mi_chan;

/**
 * A fresh store, once every persisted slice has been read back, with the given settings. The
 * storage is emptied first, so nothing an earlier test saved comes back.
 */
export async function readyStore(settings: SettingsEntry[] = []): Promise<AppStore> {
  await AsyncStorage.clear();
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await act(async () => {
    await whenRestored(persistor);
  });
  for (const entry of settings) store.dispatch(setSettings(entry));
  return store;
}

export function Harness({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={testTheme}>{children}</PaperProvider>
    </Provider>
  );
}

/** Renders inside the store and the kit provider, then lets late updates (icon fonts) land. */
export async function renderWith(store: AppStore, ui: ReactElement) {
  const view = render(<Harness store={store}>{ui}</Harness>);
  await settle();
  return view;
}

/** Lets pending promise callbacks and their state updates run. */
export async function settle() {
  await act(async () => {});
}

/** Changes settings of a shown store, letting the batched notifications through. */
export async function changeSettings(store: AppStore, ...settings: SettingsEntry[]) {
  await act(async () => {
    for (const entry of settings) store.dispatch(setSettings(entry));
  });
}
