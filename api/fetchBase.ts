import {
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryArgs,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

/** A plain HTTP base query whose base address is read from the configuration on every request. */
export function configuredBaseQuery(
  baseUrl: () => string,
  options: Omit<FetchBaseQueryArgs, 'baseUrl'> = {},
): BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> {
  return (args, api, extraOptions) =>
    fetchBaseQuery({ ...options, baseUrl: baseUrl() })(args, api, extraOptions);
}
