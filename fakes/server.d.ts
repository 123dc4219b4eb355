/** Types of ./server.js (plain CommonJS, so the web journeys can load it without a build step). */

export type FailMode = '500' | '429' | 'malformed' | 'hang' | '401' | 'refused' | 'delay' | 500 | 429 | 401;

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** One request as the fakes received it. */
export type FakeRequest = {
  method: string;
  /** Path without the query string, e.g. "/jikan/v4/anime/1/full". */
  path: string;
  /** Path with the query string, as sent. */
  url: string;
  /** First path segment when it names a known service ("anilist", "jikan", ...). */
  service: string | null;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The body parsed as JSON when it is JSON, else the text; undefined when empty. */
  body: unknown;
  rawBody: Buffer;
  /** Values of ":name" (and "*") segments of the route that answered. */
  params: Record<string, string>;
  /** AniList requests only: the operation that ran (null for an anonymous one). */
  operationName?: string | null;
  variables?: Record<string, unknown>;
  time: number;
};

export type HttpReply = { status: number; body: unknown; headers: Record<string, string> };

/** A fixed answer (sent as 200 JSON) or a function of the request; either may be an httpReply(). */
export type FakeHandler = unknown | ((request: FakeRequest) => unknown | Promise<unknown>);

export type Fixtures = {
  /** AniList answers by operation name, e.g. `{ UserData: { data: { Viewer: {...} } } }`. */
  anilist?: Record<string, FakeHandler>;
  /** Other services' answers by "METHOD /path" ("*" for any method, ":name" and a final "*" in paths). */
  routes?: Record<string, FakeHandler>;
};

export type Fakes = {
  /** "http://127.0.0.1:PORT" */
  url: string;
  port: number;
  /** Every request received, oldest first (CORS preflights are answered but not recorded). */
  requests: FakeRequest[];
  /** The EXPO_PUBLIC_* settings that point the app at these fakes. */
  env(): Record<string, string>;
  /**
   * Makes matching requests fail: a target starting with "/" is a path prefix, anything else an
   * AniList operation name. Without `times`, every matching request fails until reset().
   * "401" answers "Invalid token" to requests that carry a token (others pass); "refused" answers
   * AniList's 200 with the operation's field null beside `errors`. `retryAfter` is the 429's
   * Retry-After in seconds (1 when not given, null for none); `message` the words of a 401 or a
   * refused change. "delay" is no failure: the usual answer, sent `ms` milliseconds after the
   * request came.
   */
  fail(
    target: string,
    mode: FailMode,
    options?: { times?: number; retryAfter?: number | null; message?: string; ms?: number },
  ): void;
  setAnilist(operationName: string, response: FakeHandler): void;
  setRoute(method: string, pattern: string, handler: FakeHandler): void;
  /** Forgets requests, failures, overrides and added routes; cuts off hanging and delayed requests. */
  reset(): void;
  close(): Promise<void>;
};

export function startFakes(options?: {
  port?: number;
  fixtures?: Fixtures;
  /** The folder of feature fixture files (fixtures/features when not given). */
  featureDir?: string;
}): Promise<Fakes>;

export function httpReply(status: number, body: unknown, headers?: Record<string, string>): HttpReply;

export function fakeEnv(origin: string): Record<string, string>;

export const SERVICES: Record<string, string | null>;

/** The fixtures the fakes start with: the service files with fixtures/features/*.json laid over them. */
export function defaultFixtures(featureDir?: string): {
  anilist: Record<string, FakeHandler>;
  routes: Record<string, FakeHandler>;
};
