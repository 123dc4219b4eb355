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
 * What a stored field may hold, for fields whose default does not say (an optional field, or a
 * map whose entries have one kind): the value to take, or undefined to keep the default.
 */
export type FieldRule = (stored: unknown) => unknown;
export type FieldRules = Record<string, FieldRule>;

/** A text field. */
export const textField: FieldRule = (stored) => (typeof stored === 'string' ? stored : undefined);

/** A number field (a finite one). */
export const numberField: FieldRule = (stored) =>
  typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;

/** A map whose entries pass `entry`; entries that do not are left out, the others kept. */
export function mapField(entry: FieldRule): FieldRule {
  return (stored) => {
    if (!isPlainObject(stored)) return undefined;
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(stored)) {
      const taken = entry(value);
      if (taken !== undefined) kept[key] = taken;
    }
    return kept;
  };
}

/**
 * Lays a stored slice over its defaults. A stored value that is not a record leaves the
 * slice at its defaults. A stored field is taken only when the slice knows it (it has a
 * default, or a rule) and it has the default's kind or passes the rule; anything else (a key
 * the slice does not have, a field of another kind) is dropped. Fields the reducer already
 * changed before the read-back keep the reducer's value.
 */
export function reconcileStoredSlice<S>(
  inbound: unknown,
  original: S,
  reduced: S,
  rules: FieldRules = {},
): S {
  if (!isPlainObject(inbound) || !isPlainObject(reduced) || !isPlainObject(original)) return reduced;
  const next: Record<string, unknown> = { ...reduced };
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist') continue;
    if (original[key] !== reduced[key]) continue;
    const rule = Object.hasOwn(rules, key) ? rules[key] : undefined;
    if (rule) {
      const taken = rule(value);
      if (taken !== undefined) next[key] = taken;
      continue;
    }
    if (!Object.hasOwn(original, key) || !fitsDefault(value, original[key])) continue;
    next[key] = value;
  }
  return next as S;
}

/** A persisted slice: its storage key and storage, and the rules of fields its defaults do not describe. */
export function persistConfig<S>(
  key: string,
  storage: PersistStorage,
  timeout = 5000,
  rules: FieldRules = {},
): PersistConfig<S> {
  return {
    key,
    storage,
    timeout,
    stateReconciler: (inbound, original, reduced) => reconcileStoredSlice(inbound, original, reduced, rules),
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
