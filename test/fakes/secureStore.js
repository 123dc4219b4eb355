// In-memory stand-in for expo-secure-store that enforces the platform's key rule.
const data = new Map();
/**
 * One or more characters are required: "user.1" passes, while "user:1" and an empty key fail.
 */
const KEY_RE = /^[\w.-]+$/;
function check(key) {
  if (typeof key !== 'string' || !KEY_RE.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${key}`);
  }
}
module.exports = {
  __data: data,
  // Empties the same map that __data exposes, so references to it stay valid.
  __reset: () => data.clear(),
  getItemAsync: async (key) => {
    check(key);
    return data.has(key) ? data.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    // Both checks precede the write, so a bad key or value rejects the promise and stores nothing.
    check(key);
    if (typeof value !== 'string') throw new Error('SecureStore values must be strings');
    data.set(key, value);
  },
  deleteItemAsync: async (key) => {
    check(key);
    data.delete(key);
  },
  isAvailableAsync: async () => true,
};
