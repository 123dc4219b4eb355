import { toSecureKey } from './secureKey';
import type { PersistStorage } from './types';

/**
 * The web build is a preview and test target without a keystore: secrets go to the
 * browser's storage under a prefix of their own.
 */
export const SECURE_WEB_PREFIX = 'velmio-secure:';

function local(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secureStorage: PersistStorage = {
  getItem: async (key) => local()?.getItem(SECURE_WEB_PREFIX + toSecureKey(key)) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(SECURE_WEB_PREFIX + toSecureKey(key), value);
  },
  removeItem: async (key) => {
    local()?.removeItem(SECURE_WEB_PREFIX + toSecureKey(key));
  },
};
