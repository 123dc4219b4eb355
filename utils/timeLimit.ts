// Time limits on requests. The platform's own HTTP client may wait for an answer for ever, so
// every request the app sends carries a signal that gives up after a limit.

/** Longest delay a timer can take (longer ones fire at once). */
const MAX_DELAY = 2 ** 31 - 1;

export type TimedSignal = {
  /** Aborts when the limit is reached or when the outer signal aborts. */
  signal: AbortSignal;
  /** Whether it was the limit (not the outer signal) that aborted. */
  timedOut(): boolean;
  /** Stops the clock and lets go of the outer signal; call it once the request is over. */
  clear(): void;
};

/** A signal that aborts after `ms` milliseconds, or as soon as `outer` does. */
export function timedSignal(ms: number, outer?: AbortSignal | null): TimedSignal {
  const controller = new AbortController();
  let expired = false;
  const timer = setTimeout(
    () => {
      expired = true;
      controller.abort();
    },
    Math.min(Math.max(ms, 0), MAX_DELAY),
  );
  const follow = () => controller.abort();
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow);
  return {
    signal: controller.signal,
    timedOut: () => expired && !outer?.aborted,
    clear: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    },
  };
}

/** What a request that ran out of time throws. */
export class TimeoutError extends Error {
  constructor(message = 'The service did not answer in time.') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/**
 * `fetch` with a time limit that covers the answer and reading it (`read`): past the limit the
 * request is cut off and a `TimeoutError` is thrown.
 */
export async function fetchWithin<T>(
  ms: number,
  input: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const limit = timedSignal(ms, init.signal);
  try {
    const response = await fetch(input, { ...init, signal: limit.signal });
    return await read(response);
  } catch (error) {
    if (limit.timedOut()) throw new TimeoutError();
    throw error;
  } finally {
    limit.clear();
  }
}
