/*
 * Creates the Jikan API slice, cached under `malApi`, with its base address looked up per request.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** Jikan (MyAnimeList data) v4. */
export const malApi = createApi({
  reducerPath: 'malApi',
  baseQuery: configuredBaseQuery(() => config.jikanApi),
  endpoints: () => ({}),
});
