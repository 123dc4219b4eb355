import { startFakes, type Fakes } from '@/fakes/server';

/**
 * Starts the fake services for the test file and points the app's settings at them; gives
 * them back through a stand-in that reaches the running fakes, so tests read `fakes.requests`
 * and call `fakes.fail(...)` as usual.
 */
export function fakeServices(): Fakes {
  let running: Fakes | undefined;
  const savedEnv = { ...process.env };

  beforeAll(async () => {
    running = await startFakes();
    Object.assign(process.env, running.env());
  });

  afterAll(async () => {
    process.env = savedEnv;
    await running?.close();
  });

  return new Proxy({} as Fakes, {
    get(_target, key) {
      if (!running) throw new Error('The fakes start in beforeAll; use them inside a test.');
      const value = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}

type FetchGlobals = typeof globalThis & { originalfetch?: typeof fetch };

/**
 * Starts the fakes for a screen test: the app's settings point at them (with any extra
 * settings given) and fetch is Node's own, which the native preset keeps aside. `stop` puts
 * everything back.
 */
export async function startFakesWith(
  extraEnv: Record<string, string> = {},
): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  const fakes = await startFakes();
  const savedEnv = { ...process.env };
  const savedFetch = globalThis.fetch;
  Object.assign(process.env, fakes.env(), extraEnv);
  globalThis.fetch = (globalThis as FetchGlobals).originalfetch ?? globalThis.fetch;
  return {
    fakes,
    stop: async () => {
      process.env = savedEnv;
      globalThis.fetch = savedFetch;
      await fakes.close();
    },
  };
}

/**
 * The fakes for a screen test file: started in `beforeAll` through `startFakesWith`, stopped in
 * `afterAll`, and reset before each test. Gives them back through a stand-in that reaches the
 * running fakes.
 */
export function screenFakes(extraEnv: Record<string, string> = {}): Fakes {
  let started: { fakes: Fakes; stop: () => Promise<void> } | undefined;

  beforeAll(async () => {
    started = await startFakesWith(extraEnv);
  });
  afterAll(() => started?.stop());
  beforeEach(() => started?.fakes.reset());

  return new Proxy({} as Fakes, {
    get(_target, key) {
      if (!started) throw new Error('The fakes start in beforeAll; use them inside a test.');
      const value = Reflect.get(started.fakes, key);
      return typeof value === 'function' ? value.bind(started.fakes) : value;
    },
  });
}
