import type { PersistConfig, Persistor } from 'redux-persist';

import type { PersistStorage } from './storage/types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether a stored field can stand in for the default field. */
function fitsDefault(stored: unknown, fallback: unknown): boolean {
  if (fallback === undefined || fallback === null) {
    return stored === null || ['string', 'number', 'boolean', 'object'].includes(typeof stored);
  }
  if (Array.isArray(fallback)) return Array.isArray(stored);
  if (isPlainObject(fallback)) return isPlainObject(stored);
  return typeof stored === typeof fallback;
}

/**
 * Lays a stored slice over its defaults. A stored value that is not a record leaves the
 * slice at its defaults; a stored field whose kind differs from the default's is dropped.
 * Fields the reducer already changed before the read-back keep the reducer's value.
 */
export function reconcileStoredSlice<S>(inbound: unknown, original: S, reduced: S): S {
  if (!isPlainObject(inbound) || !isPlainObject(reduced) || !isPlainObject(original)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    if (original[key] !== reduced[key]) continue;
    if (!fitsDefault(value, original[key])) continue;
    next[key] = value;
  }
  return next as S;
}

/** A persisted slice: its storage key and storage, nothing else. */
export function persistConfig<S>(key: string, storage: PersistStorage, timeout = 5000): PersistConfig<S> {
  return {
    key,
    storage,
    timeout,
    stateReconciler: (inbound, original, reduced) => reconcileStoredSlice(inbound, original, reduced),
  };
}

/** Resolves once every persisted slice has been read back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
