/*
 * Passes reads, writes and removals to Expo SecureStore, each under the key mapped by toSecureKey,
 * because a raw key such as "persist:anilistAuth" holds a colon that SecureStore does not accept.
 */
import * as SecureStore from 'expo-secure-store';

import { toSecureKey } from './secureKey';
import type { PersistStorage } from './types';

/** The phone's keystore-backed storage. */
export const secureStorage: PersistStorage = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
