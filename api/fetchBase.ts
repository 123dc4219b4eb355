import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';
import { timedSignal } from '@/utils/timeLimit';

/**
 * A plain HTTP base query whose base address and time limit are read from the configuration on
 * every request. A request without an answer (or whose answer does not finish) within the limit
 * is cut off and ends as a `TIMEOUT_ERROR`.
 *
 * The limit is a signal of our own rather than the query layer's `timeout`: the phone's abort
 * signal carries no reason, so there the query layer would report its own timeout as a
 * connection failure.
 */
export function configuredBaseQuery(
  baseUrl: () => string,
  options: Omit<FetchBaseQueryArgs, 'baseUrl'> = {},
): BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> {
  return async (args, api, extraOptions) => {
    const limit = timedSignal(config.serviceTimeoutMs, api.signal);
    try {
      const result = await fetchBaseQuery({ ...options, baseUrl: baseUrl() })(
        args,
        { ...api, signal: limit.signal },
        extraOptions,
      );
      if (result.error && limit.timedOut()) {
        return {
          error: { status: 'TIMEOUT_ERROR', error: 'The service did not answer in time.' },
          meta: result.meta,
        };
      }
      return result;
    } finally {
      limit.clear();
    }
  };
}
