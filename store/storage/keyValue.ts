import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PersistStorage } from './types';

/** Plain key-value storage (the browser's localStorage on web). */
export const keyValueStorage: PersistStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
