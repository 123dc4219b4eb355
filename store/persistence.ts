import type { PersistConfig, Persistor } from 'redux-persist';

import type { PersistStorage } from './storage/types';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a stored value may hold: the value to take (rebuilt from its known parts where it is a
 * record), or undefined when it does not fit, so that it keeps its default.
 */
export type FieldRule<T = unknown> = (stored: unknown) => T | undefined;

/** One rule for each field of a record; a stored field without one is dropped. */
export type SliceSchema<S> = { [K in keyof S]-?: FieldRule<Exclude<S[K], undefined>> };

const OPTIONAL = Symbol('optional');
type OptionalRule<T> = FieldRule<T> & { readonly [OPTIONAL]: true };

/** The rules of a record that holds every field: optional fields take an optional rule. */
export type RecordShape<S> = {
  [K in keyof S]-?: undefined extends S[K] ? OptionalRule<Exclude<S[K], undefined>> : FieldRule<S[K]>;
};

/** A flag. */
export const flag: FieldRule<boolean> = (stored) => (typeof stored === 'boolean' ? stored : undefined);

/** A text. */
export const text: FieldRule<string> = (stored) => (typeof stored === 'string' ? stored : undefined);

/** Any list, whatever it holds (for fields that are only carried). */
export const anyList: FieldRule<unknown[]> = (stored) => (Array.isArray(stored) ? stored : undefined);

/** One of a fixed set of texts. */
export function oneOf<T extends string>(members: readonly T[]): FieldRule<T> {
  const known = new Set<unknown>(members);
  return (stored) => (known.has(stored) ? (stored as T) : undefined);
}

/** A finite number from `min` to `max`, both included; with `whole`, a whole number. */
export function numberIn(min: number, max: number, { whole = false } = {}): FieldRule<number> {
  return (stored) =>
    typeof stored === 'number' &&
    Number.isFinite(stored) &&
    stored >= min &&
    stored <= max &&
    (!whole || Number.isInteger(stored))
      ? stored
      : undefined;
}

/** An id of a record of a service: a positive whole number that a double holds exactly. */
export const positiveId = numberIn(1, Number.MAX_SAFE_INTEGER, { whole: true });

/** A value, or null. */
export function nullable<T>(rule: FieldRule<T>): FieldRule<T | null> {
  return (stored) => (stored === null ? null : rule(stored));
}

/** A field of a record that may be absent. */
export function optional<T>(rule: FieldRule<T>): OptionalRule<T> {
  return Object.assign((stored: unknown) => rule(stored), { [OPTIONAL]: true as const });
}

/** A list whose every entry passes `entry`; one that does not makes the whole list not fit. */
export function listOf<T>(entry: FieldRule<T>): FieldRule<T[]> {
  return (stored) => {
    if (!Array.isArray(stored)) return undefined;
    const taken: T[] = [];
    for (const value of stored) {
      const one = entry(value);
      if (one === undefined) return undefined;
      taken.push(one);
    }
    return taken;
  };
}

/** A map whose entries pass `entry`; entries that do not are left out, the others kept. */
export function mapOf<T>(entry: FieldRule<T>): FieldRule<Record<string, T>> {
  return (stored) => {
    if (!isPlainObject(stored)) return undefined;
    const kept: Record<string, T> = {};
    for (const [key, value] of Object.entries(stored)) {
      const taken = entry(value);
      if (taken !== undefined) kept[key] = taken;
    }
    return kept;
  };
}

/**
 * A record that fits only whole: every field passes its rule (an optional one may be absent).
 * Fields the shape does not name are dropped.
 */
export function recordOf<S>(shape: RecordShape<S>): FieldRule<S> {
  const rules = Object.entries(shape) as [string, FieldRule & Partial<OptionalRule<unknown>>][];
  return (stored) => {
    if (!isPlainObject(stored)) return undefined;
    const taken: Record<string, unknown> = {};
    for (const [key, rule] of rules) {
      const value = Object.hasOwn(stored, key) ? stored[key] : undefined;
      if (value === undefined && rule[OPTIONAL]) continue;
      const one = rule(value);
      if (one === undefined) return undefined;
      taken[key] = one;
    }
    return taken as S;
  };
}

/**
 * The fields of a stored record laid over `base`, field by field: a field that passes its rule
 * is taken, one that does not keeps the base's value (or is left out when the base has none).
 * Fields the schema does not name are dropped; `keep` names base fields that stay whatever is stored.
 */
function layOver(
  stored: Record<string, unknown>,
  base: Record<string, unknown>,
  schema: Record<string, FieldRule>,
  keep: (key: string) => boolean = () => false,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...base };
  for (const [key, rule] of Object.entries(schema)) {
    if (!Object.hasOwn(stored, key) || keep(key)) continue;
    const taken = rule(stored[key]);
    if (taken !== undefined) next[key] = taken;
  }
  return next;
}

/**
 * A record read field by field over its defaults: a field that does not fit takes its default,
 * or is left out when it has none; the rest is kept. Only a value that is not a record does not fit.
 */
export function recordOver<S extends object>(schema: SliceSchema<S>, defaults: Partial<S>): FieldRule<S> {
  return (stored) =>
    isPlainObject(stored)
      ? (layOver(stored, { ...defaults }, schema as Record<string, FieldRule>) as S)
      : undefined;
}

/**
 * Lays a stored slice over its defaults, through the slice's schema. A stored value that is not
 * a record leaves the slice at its defaults. Each stored field is taken only when the schema
 * names it and it passes its rule; a field that does not keeps its default, and the rest of the
 * slice is kept. Fields the reducer already changed before the read-back keep the reducer's value.
 */
export function reconcileStoredSlice<S>(
  inbound: unknown,
  original: S,
  reduced: S,
  schema: SliceSchema<S>,
): S {
  if (!isPlainObject(inbound) || !isPlainObject(reduced) || !isPlainObject(original)) return reduced;
  return layOver(
    inbound,
    reduced,
    schema as Record<string, FieldRule>,
    (key) => original[key] !== reduced[key],
  ) as S;
}

/** A persisted slice: its storage key and storage, and the schema its stored fields are read back through. */
export function persistConfig<S>(
  key: string,
  storage: PersistStorage,
  schema: SliceSchema<S>,
  timeout = 5000,
): PersistConfig<S> {
  return {
    key,
    storage,
    timeout,
    stateReconciler: (inbound, original, reduced) => reconcileStoredSlice(inbound, original, reduced, schema),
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
