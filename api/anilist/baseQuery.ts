import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { config } from '@/utils/config';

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
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR';
  message: string;
  data?: { message: string; errors?: GraphQLErrorItem[] };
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

function errorFromBody(status: number, body: unknown, fallback: string): AniListError {
  const errors =
    body && typeof body === 'object' && Array.isArray((body as { errors?: unknown }).errors)
      ? ((body as { errors: GraphQLErrorItem[] }).errors ?? [])
      : undefined;
  const message = errors?.[0]?.message ?? fallback;
  return { status, message, data: { message, errors } };
}

/**
 * POSTs `{query, variables}` to AniList. An answer with a non-null `data` object is a success;
 * an HTTP error, a network failure or an answer without `data` is an error result.
 */
export const anilistBaseQuery =
  (): BaseQueryFn<GraphQLArgs, unknown, AniListError, object, AniListMeta> =>
  async ({ document, variables }, { getState, signal }) => {
    const token = (getState() as AuthState).persistedAniLogin?.token;
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      accept: 'application/json',
    };
    if (typeof token === 'string' && token.length > 0) headers.authorization = `Bearer ${token}`;

    let response: Response;
    try {
      response = await fetch(config.anilistApi, {
        method: 'POST',
        headers,
        body: JSON.stringify(
          variables === undefined
            ? { query: document }
            : { query: document, variables: cleanVariables(variables) },
        ),
        signal,
      });
    } catch (e) {
      return { error: { status: 'FETCH_ERROR', message: e instanceof Error ? e.message : String(e) } };
    }

    let body: unknown;
    try {
      body = await response.json();
    } catch {
      if (!response.ok)
        return { error: errorFromBody(response.status, undefined, `HTTP ${response.status}`) };
      return { error: { status: 'PARSING_ERROR', message: 'The answer was not JSON' } };
    }

    const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
    if (!response.ok || data === null || typeof data !== 'object' || data === undefined) {
      return { error: errorFromBody(response.status, body, `HTTP ${response.status}`) };
    }
    const errors = (body as { errors?: GraphQLErrorItem[] }).errors;
    return { data, meta: { errors, response } };
  };

export type AniListBaseQuery = ReturnType<typeof anilistBaseQuery>;
