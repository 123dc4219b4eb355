// Logic tests run in plain node, with Node's fetch (the React Native preset swaps in its own).
Object.assign(globalThis, globalThis.__nodeFetch);
