// The one way tests draw screens: a fresh store read back from (empty or kept) storage, the
// theme, the bottom-sheet host, safe areas, and when a test needs routes, the router's own
// test renderer with the same providers around its layout.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, type RenderOptions } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { MockContextConfig } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SheetDismissal } from '@/components/kit/sheetDismissal';
import { makeStore, SERVICE_APIS, type AppStore } from '@/store/makeStore';
import { whenRestored } from '@/store/persistence';
import { setAniAuth, type AniLoginState } from '@/store/slices/auth';
import { availableThemes, type AppTheme } from '@/themes';

type Made = ReturnType<typeof makeStore>;
const made: Made[] = [];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureData = require('expo-secure-store') as { __reset(): void };

/** A signed-in user that the fakes know (the fixtures' viewer). */
export const TEST_LOGIN: AniLoginState = {
  token: 'test-token',
  deathDate: '1/1/2028, 12:00:00 AM',
  avatar: undefined,
  userID: 424242,
  username: 'HanaTester',
};

export type BootOptions = {
  /** Reads back what an earlier store of the test wrote, instead of starting on empty storage. */
  keepStorage?: boolean;
  /** Signs a user in once the store is read back (`true`: `TEST_LOGIN`). */
  login?: AniLoginState | true;
};

/** A fresh store and its persistence controller, once the persisted slices are read back. */
export async function bootedStoreWithPersistor({
  keepStorage = false,
  login,
}: BootOptions = {}): Promise<Made> {
  if (!keepStorage) {
    secureData.__reset();
    await AsyncStorage.clear();
  }
  const created = makeStore({ persistTimeout: 0 });
  await whenRestored(created.persistor);
  made.push(created);
  if (login) created.store.dispatch(setAniAuth(login === true ? TEST_LOGIN : login));
  return created;
}

/** A fresh store, once its persisted slices are read back (see `bootedStoreWithPersistor`). */
export async function bootedStore(options: BootOptions = {}): Promise<AppStore> {
  return (await bootedStoreWithPersistor(options)).store;
}

/**
 * Unmounts what the test drew, puts the real timers back, then stops the stores made so far from
 * writing and clears every service cache and its timers, so that nothing asks again and Jest can
 * exit.
 */
export function dropStores() {
  cleanup();
  // The router's test renderer turns fake timers on and leaves them on; the next test starts on
  // the real clock, as the first one did.
  jest.useRealTimers();
  for (const { store, persistor } of made.splice(0)) {
    persistor.pause();
    for (const service of SERVICE_APIS) store.dispatch(service.util.resetApiState());
  }
}

export type ProviderOptions = {
  theme?: AppTheme;
};

/** The app's providers around `children`: store, theme, safe areas and the bottom-sheet host. */
export function providers(store: AppStore, { theme = availableThemes.light.mi_chan }: ProviderOptions = {}) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <Provider store={store}>
          <PaperProvider theme={theme}>
            <BottomSheetModalProvider>
              <SheetDismissal />
              {children}
            </BottomSheetModalProvider>
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    );
  };
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderWithProvidersOptions = ProviderOptions &
  Omit<RenderOptions, 'wrapper'> & {
    store: AppStore;
  };

/** Draws `ui` inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  { store, theme, ...options }: RenderWithProvidersOptions,
) {
  return render(ui, { ...options, wrapper: providers(store, { theme }) });
}

export type RenderRoutesOptions = ProviderOptions & {
  store: AppStore;
  /** The address the router opens at. */
  initialUrl: string;
  /** The root layout; a stack without headers when not given. */
  layout?: ComponentType;
};

/**
 * Draws routes through the router's test renderer (`routes` maps route names such as
 * "characters/info/[charId]" to screens) with the app's providers around the root layout.
 * The renderer fakes timers; use `realSleep` for a real pause.
 */
export function renderRoutes(
  routes: MockContextConfig,
  { store, theme, initialUrl, layout }: RenderRoutesOptions,
) {
  const Providers = providers(store, { theme });
  const Inner = layout ?? BareStack;
  function RootLayout() {
    return (
      <Providers>
        <Inner />
      </Providers>
    );
  }
  const table = typeof routes === 'object' && !Array.isArray(routes) ? routes : {};
  // Loaded here, not at the top: the router's test library replaces the linking and animation
  // modules when it loads, which screens drawn without routes must not get.
  const { renderRouter } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/testing-library') as typeof import('expo-router/testing-library');
  return renderRouter({ _layout: RootLayout, ...table } as MockContextConfig, { initialUrl });
}

function BareStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const realSetTimeout = globalThis.setTimeout;

/** A pause on the real clock, also where a test has faked the timers. */
export const realSleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * Waits until `check` passes (returns without throwing, and not `false`) and gives what it
 * returned. For screens drawn by `renderRoutes`: each turn moves the router renderer's fake
 * timers a little and lets the real clock run, since the fakes answer over real sockets. The
 * ceiling only makes a broken screen fail at last; nothing depends on how fast the machine is.
 */
export async function until<T>(check: () => T, turns = 400): Promise<T> {
  for (let i = 0; i < turns; i += 1) {
    try {
      const result = check();
      if (result !== false) return result;
    } catch {
      // Not there yet.
    }
    await act(async () => {
      jest.advanceTimersByTime(25);
      await realSleep(25);
    });
  }
  const last = check();
  if (last === false) throw new Error('The screen never reached the state the test waits for.');
  return last;
}
