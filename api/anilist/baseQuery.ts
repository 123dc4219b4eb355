import { createAction } from '@reduxjs/toolkit';
import { retry, type BaseQueryApi, type BaseQueryFn, type QueryReturnValue } from '@reduxjs/toolkit/query';

import { config } from '@/utils/config';
import { timedSignal } from '@/utils/timeLimit';

import { aniListPausedUntil, pauseAniList, retryAfterMs, waitForAniList } from './rateLimit';

export type GraphQLErrorItem = {
  message: string;
  status?: number;
  locations?: { line: number; column: number }[];
  validation?: Record<string, string[]>;
};

export type GraphQLArgs = {
  document: string;
  variables?: Record<string, unknown>;
};

/** What the error middleware and the screens see when a request fails. */
export type AniListError = {
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR' | 'TIMEOUT_ERROR';
  message: string;
  data?: { message: string; errors?: GraphQLErrorItem[] };
  /** AniList refused the token the request carried: the sign-in has expired or was revoked. */
  signInRefused?: true;
};

/** A successful answer keeps AniList's partial errors beside the data. */
export type AniListMeta = { errors?: GraphQLErrorItem[]; response?: Response };

type AuthState = { persistedAniLogin?: { token?: string | null } };

/** Drops undefined and null keys, so nothing is sent for a variable without a value. */
export function cleanVariables(variables: Record<string, unknown> = {}): Record<string, unknown> {
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(variables)) {
    if (value !== undefined && value !== null) clean[key] = value;
  }
  return clean;
}

function errorsOf(body: unknown): GraphQLErrorItem[] | undefined {
  const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
  return Array.isArray(errors) ? (errors as GraphQLErrorItem[]) : undefined;
}

function errorFromBody(status: number, body: unknown, fallback: string): AniListError {
  const errors = errorsOf(body);
  const message = errors?.[0]?.message ?? fallback;
  return { status, message, data: { message, errors } };
}

/** The token a request carries: a non-empty text, else none (a guest's request). */
function tokenOf(state: unknown): string | undefined {
  const token = (state as AuthState).persistedAniLogin?.token;
  return typeof token === 'string' && token.length > 0 ? token : undefined;
}

/** Whether an error's words say the token it was sent with is no good. */
const REFUSED_TOKEN = /\b(invalid|expired|revoked)\b.*\btoken\b|\btoken\b.*\b(invalid|expired|revoked)\b/i;

function refusesToken(status: number, errors: GraphQLErrorItem[] | undefined): boolean {
  return (
    status === 401 ||
    (errors ?? []).some((item) => typeof item?.message === 'string' && REFUSED_TOKEN.test(item.message))
  );
}

/**
 * Told by the AniList client when AniList refuses the token of the sign-in that is still the
 * current one (an expired or revoked sign-in). The store signs that account out.
 */
export const anilistSignInRefused = createAction('anilistApi/signInRefused');

export const TIMEOUT_MESSAGE = 'AniList did not answer in time.';
export const RATE_LIMITED_MESSAGE = 'Too many requests to AniList. Try again shortly.';
const REFUSED_MESSAGE = 'AniList did not make the change.';

/**
 * One request: POSTs `{query, variables}` with the token of the moment it is made, within the
 * time limit. While AniList's rate limit holds requests back it waits first, and then takes the
 * token of the moment the wait ends.
 */
async function sendOnce(
  { document, variables }: GraphQLArgs,
  api: BaseQueryApi,
): Promise<QueryReturnValue<unknown, AniListError, AniListMeta>> {
  let token = tokenOf(api.getState());
  if (Date.now() < aniListPausedUntil()) {
    try {
      await waitForAniList(api.signal);
    } catch (e) {
      return { error: { status: 'FETCH_ERROR', message: e instanceof Error ? e.message : String(e) } };
    }
    // The sign-in may have changed during the wait (a refused token is gone by now).
    token = tokenOf(api.getState());
  }
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (token) headers.authorization = `Bearer ${token}`;

  const limit = timedSignal(config.anilistTimeoutMs, api.signal);
  let response: Response;
  let body: unknown;
  let unreadable = false;
  try {
    try {
      response = await fetch(config.anilistApi, {
        method: 'POST',
        headers,
        body: JSON.stringify(
          variables === undefined
            ? { query: document }
            : { query: document, variables: cleanVariables(variables) },
        ),
        signal: limit.signal,
      });
    } catch (e) {
      if (limit.timedOut()) return { error: { status: 'TIMEOUT_ERROR', message: TIMEOUT_MESSAGE } };
      return { error: { status: 'FETCH_ERROR', message: e instanceof Error ? e.message : String(e) } };
    }
    try {
      body = await response.json();
    } catch {
      if (limit.timedOut()) return { error: { status: 'TIMEOUT_ERROR', message: TIMEOUT_MESSAGE } };
      unreadable = true;
    }
  } finally {
    limit.clear();
  }

  const errors = errorsOf(body);
  if (response.status === 429) {
    pauseAniList(retryAfterMs(response.headers.get('retry-after')));
    return {
      error: { status: 429, message: RATE_LIMITED_MESSAGE, data: { message: RATE_LIMITED_MESSAGE, errors } },
    };
  }
  if (token && refusesToken(response.status, errors)) {
    // Only the sign-in still in use is signed out: a late answer for an older token is not.
    if (tokenOf(api.getState()) === token) api.dispatch(anilistSignInRefused());
    const failure = errorFromBody(response.status, body, 'Invalid token');
    return { error: { ...failure, signInRefused: true } };
  }

  if (unreadable) {
    if (!response.ok) return { error: errorFromBody(response.status, undefined, `HTTP ${response.status}`) };
    return { error: { status: 'PARSING_ERROR', message: 'The answer was not JSON' } };
  }

  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!response.ok || data === null || typeof data !== 'object' || data === undefined) {
    return { error: errorFromBody(response.status, body, `HTTP ${response.status}`) };
  }
  // A change AniList did not make is a failure, even beside data: any error, or a field left null.
  if (
    api.type === 'mutation' &&
    ((errors?.length ?? 0) > 0 ||
      Object.values(data as Record<string, unknown>).some((field) => field === null))
  ) {
    return { error: errorFromBody(response.status, body, REFUSED_MESSAGE) };
  }
  return { data, meta: { errors, response } };
}

/**
 * The AniList base query. An answer with a non-null `data` object is a success (a query keeps
 * AniList's partial errors beside it); an HTTP error, a network failure, no answer within the
 * time limit, an answer without `data`, and a mutation answer with errors or a null field are
 * error results. A query that met the rate limit is asked once more when the pause is over; a
 * mutation is not repeated.
 */
export const anilistBaseQuery = (): BaseQueryFn<GraphQLArgs, unknown, AniListError, object, AniListMeta> =>
  retry(sendOnce, {
    retryCondition: (error, _args, { attempt, baseQueryApi }) =>
      baseQueryApi.type === 'query' && (error as AniListError).status === 429 && attempt <= 1,
    backoff: (_attempt, _maxRetries, signal) => waitForAniList(signal),
  }) as BaseQueryFn<GraphQLArgs, unknown, AniListError, object, AniListMeta>;

export type AniListBaseQuery = ReturnType<typeof anilistBaseQuery>;
