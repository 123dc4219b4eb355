// A small set of assertions for the journeys, with a polling form for what the page shows
// a moment later:  await expect.poll(() => page.title()).toBe('Velmio')
import assert from 'node:assert/strict';

function show(value) {
  try {
    return typeof value === 'string' ? JSON.stringify(value) : (JSON.stringify(value) ?? String(value));
  } catch {
    return String(value);
  }
}

function matchers(actual, negate = false) {
  const check = (pass, message) => {
    if (pass === negate) {
      const text = negate ? message.replace(/ to (\w)/, ' not to $1') : message;
      throw new assert.AssertionError({ message: text, actual });
    }
  };
  const deepEqual = (expected) => {
    try {
      assert.deepStrictEqual(actual, expected);
      return true;
    } catch {
      return false;
    }
  };
  return {
    toBe: (expected) =>
      check(Object.is(actual, expected), `expected ${show(actual)} to be ${show(expected)}`),
    toEqual: (expected) => check(deepEqual(expected), `expected ${show(actual)} to equal ${show(expected)}`),
    toBeTruthy: () => check(Boolean(actual), `expected ${show(actual)} to be truthy`),
    toContain: (item) =>
      check(
        actual != null && typeof actual.includes === 'function' && actual.includes(item),
        `expected ${show(actual)} to contain ${show(item)}`,
      ),
    toMatch: (pattern) =>
      check(
        typeof actual === 'string' &&
          (pattern instanceof RegExp ? pattern.test(actual) : actual.includes(pattern)),
        `expected ${show(actual)} to match ${pattern}`,
      ),
    toBeGreaterThan: (n) => check(actual > n, `expected ${show(actual)} to be greater than ${n}`),
    toHaveLength: (n) =>
      check(actual != null && actual.length === n, `expected length ${actual?.length} to be ${n}`),
  };
}

/** Synchronous matchers on a value; `.not` turns them around. */
export function expect(actual) {
  const positive = matchers(actual);
  positive.not = matchers(actual, true);
  return positive;
}

/**
 * Calls `read` until the matcher passes or `timeout` ms go by; the last failure is thrown.
 * `read` may be async; an error it throws counts as a failed try.
 */
expect.poll = function poll(read, { timeout = 10_000, interval = 100, message } = {}) {
  const wrap = (negate) => {
    const out = {};
    for (const name of Object.keys(matchers(undefined))) {
      out[name] = async (...args) => {
        const deadline = Date.now() + timeout;
        let lastError;
        for (;;) {
          try {
            const value = await read();
            const m = matchers(value, negate);
            m[name](...args);
            return value;
          } catch (e) {
            lastError = e;
          }
          if (Date.now() >= deadline) break;
          await new Promise((resolve) => setTimeout(resolve, interval));
        }
        const prefix = message ? `${message}: ` : '';
        throw new Error(`${prefix}still failing after ${timeout} ms: ${lastError?.message ?? lastError}`);
      };
    }
    return out;
  };
  const positive = wrap(false);
  positive.not = wrap(true);
  return positive;
};
