/*
 * Assembles the Redux store from the service caches and the app's slices. Apart from `favSearch`,
 * the slices are wrapped by redux-persist, which saves them under PERSISTED_KEYS and reads them
 * back through their schemas. Actions pass the service middleware, the sign-in expiry check and
 * the error logger before they reach the reducers. makeStore returns while storage is still being
 * read, so a caller that needs restored values must first await whenRestored on the persistor.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';
import { persistReducer, persistStore } from 'redux-persist';

import { api } from '@/api/anilist/enhanced';
import animeThemesApi from '@/api/animethemes';
import danbooruApi from '@/api/danbooru';
import googleApi from '@/api/googlebooks';
import type { malApi } from '@/api/jikan';
import { baseMal } from '@/api/jikan/base';
import type { mangaUpdatesApi } from '@/api/mangaupdates';
import { baseMangaUpdates } from '@/api/mangaupdates/base';
import { traceMoeApi } from '@/api/tracemoe';
import waifuiItApi from '@/api/waifuit';
import wdTaggerApi from '@/api/wdtagger';

import { rtkQueryErrorLogger } from './errorToast';
import { persistConfig, type SliceSchema } from './persistence';
import {
  aniLoginSchema,
  charArtDBSchema,
  displaySettingsSchema,
  historySchema,
  listFilterSchema,
  muDBSchema,
  notifSchema,
  presetSchema,
  settingsSchema,
  setupSchema,
  themeSchema,
  ttsSchema,
  waifuItTokenSchema,
} from './schemas';
import { SERVICE_APIS } from './serviceApis';
import { signInExpiryMiddleware } from './signInExpiry';
import { anilistAuthSlice, waifuItAuthSlice } from './slices/auth';
import { characterArtDBSlice } from './slices/charArtDB';
import { displaySettingSlice } from './slices/displaySettings';
import { favSearchSlice } from './slices/favSearch';
import { historySlice, presetSlice } from './slices/history';
import { listFilterSlice } from './slices/listFilter';
import { mangaUpdateDBSlice } from './slices/muDB';
import { notifSlice } from './slices/notifications';
import { settingsSlice } from './slices/settings';
import { setupSlice } from './slices/setup';
import { themeSlice } from './slices/theme';
import { ttsSlice } from './slices/tts';
import { keyValueStorage } from './storage/keyValue';
import { secureStorage } from './storage/secure';

export { SERVICE_APIS } from './serviceApis';

/** Storage key and kind of every persisted store key. */
export const PERSISTED_KEYS = {
  listFilter: { key: 'listFilterStorage', storage: 'key-value' },
  persistedTheme: { key: 'theme', storage: 'key-value' },
  persistedSettings: { key: 'settings', storage: 'key-value' },
  persistedSetup: { key: 'setup', storage: 'key-value' },
  persistedAniLogin: { key: 'anilistAuth', storage: 'secure' },
  persistedWaifuItToken: { key: 'waifuItAuth', storage: 'secure' },
  persistedPresets: { key: 'presets', storage: 'key-value' },
  persistedHistory: { key: 'search-history', storage: 'key-value' },
  peresistedMuDB: { key: 'mu-db', storage: 'key-value' },
  persistedCharArtDB: { key: 'charArt-db', storage: 'key-value' },
  persistedNotifs: { key: 'notifications', storage: 'key-value' },
  persistedDisplaySettings: { key: 'displaySettings', storage: 'key-value' },
  ttsSettings: { key: 'tts', storage: 'key-value' },
} as const;

/**
 * Limits `persisted` to keys listed in the table, so a slice wrapped without a storage key and
 * kind fails to compile.
 */
type PersistedKey = keyof typeof PERSISTED_KEYS;

type StoreOptions = {
  /** Milliseconds after which a storage that never answers is given up on (0: wait for ever). */
  persistTimeout?: number;
};

/**
 * The timeout applies to each persisted slice separately. With the default, a slice whose storage
 * stays silent for 5000 ms starts from its initial state, while the others are still restored.
 */
function buildRootReducer({ persistTimeout = 5000 }: StoreOptions) {
  /** A slice persisted under its key, its stored fields read back through its schema. */
  function persisted<S>(
    storeKey: PersistedKey,
    reducer: (state: S | undefined, action: { type: string }) => S,
    schema: SliceSchema<S>,
  ) {
    // State key and storage key differ: `persistedTheme`, for example, is saved under `theme`.
    // Renaming the state key leaves saved data readable, but after a change of `key` the slice
    // starts from its defaults.
    const { key, storage } = PERSISTED_KEYS[storeKey];
    return persistReducer(
      persistConfig<S>(key, storage === 'secure' ? secureStorage : keyValueStorage, schema, persistTimeout),
      reducer,
    );
  }

  // RTK Query looks up a cache under its `reducerPath`, so a service needs both its reducer here
  // and its middleware in SERVICE_APIS. For a persisted slice, the name passed to `persisted` must
  // repeat the property name; otherwise two slices would share one stored record.
  return combineReducers({
    [api.reducerPath]: api.reducer,
    [danbooruApi.reducerPath]: danbooruApi.reducer,
    // Typed as the full clients: a client is its base with endpoints added (the same object),
    // so these reducers serve its endpoints once a screen imports them.
    [baseMal.reducerPath]: baseMal.reducer as unknown as typeof malApi.reducer,
    [animeThemesApi.reducerPath]: animeThemesApi.reducer,
    [baseMangaUpdates.reducerPath]: baseMangaUpdates.reducer as unknown as typeof mangaUpdatesApi.reducer,
    [googleApi.reducerPath]: googleApi.reducer,
    [waifuiItApi.reducerPath]: waifuiItApi.reducer,
    [traceMoeApi.reducerPath]: traceMoeApi.reducer,
    [wdTaggerApi.reducerPath]: wdTaggerApi.reducer,
    listFilter: persisted('listFilter', listFilterSlice.reducer, listFilterSchema),
    favSearch: favSearchSlice.reducer,
    persistedTheme: persisted('persistedTheme', themeSlice.reducer, themeSchema),
    persistedSettings: persisted('persistedSettings', settingsSlice.reducer, settingsSchema),
    persistedSetup: persisted('persistedSetup', setupSlice.reducer, setupSchema),
    persistedAniLogin: persisted('persistedAniLogin', anilistAuthSlice.reducer, aniLoginSchema),
    persistedWaifuItToken: persisted('persistedWaifuItToken', waifuItAuthSlice.reducer, waifuItTokenSchema),
    persistedPresets: persisted('persistedPresets', presetSlice.reducer, presetSchema),
    persistedHistory: persisted('persistedHistory', historySlice.reducer, historySchema),
    peresistedMuDB: persisted('peresistedMuDB', mangaUpdateDBSlice.reducer, muDBSchema),
    persistedCharArtDB: persisted('persistedCharArtDB', characterArtDBSlice.reducer, charArtDBSchema),
    persistedNotifs: persisted('persistedNotifs', notifSlice.reducer, notifSchema),
    persistedDisplaySettings: persisted(
      'persistedDisplaySettings',
      displaySettingSlice.reducer,
      displaySettingsSchema,
    ),
    ttsSettings: persisted('ttsSettings', ttsSlice.reducer, ttsSchema),
  });
}

/** Builds a store with its persistence controller. The app makes one; tests make fresh ones. */
export function makeStore(options: StoreOptions = {}) {
  const store = configureStore({
    reducer: buildRootReducer(options),
    // redux-persist's own actions carry functions, which the serializable check would report.
    // signInExpiryMiddleware passes an action on before acting on it, so the error logger and the
    // reducers have handled a refusal before the logout is dispatched. That logout enters at the
    // top of the chain, so the service middleware sees the cache resets too.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(
        ...SERVICE_APIS.map((service) => service.middleware),
        signInExpiryMiddleware,
        rtkQueryErrorLogger,
      ),
    // Batch subscriber notifications on a microtask rather than an animation frame.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  // Starts the read-back at once; the persistor counts as bootstrapped when every persisted slice
  // has reported, even one that was empty or timed out.
  const persistor = persistStore(store);
  // Without this, queries that set refetchOnFocus or refetchOnReconnect would not react to those
  // events.
  setupListeners(store.dispatch);
  return { store, persistor };
}

/**
 * Derived from makeStore, so a slice added to the root reducer shows up here by itself. Modules
 * that makeStore loads, such as session.ts, import these as types only; a value import there would
 * close a loading cycle.
 */
export type AppStore = ReturnType<typeof makeStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
