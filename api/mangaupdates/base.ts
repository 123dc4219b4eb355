import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

export const muBaseQuery = configuredBaseQuery(() => config.mangaUpdatesApi);

/**
 * MangaUpdates v1: plain JSON over HTTP, no account, no headers of its own, no cache tags. The
 * address and the store key only (what the store registers at start); the endpoints live in
 * ./index and are added where a screen first imports them.
 */
export const baseMangaUpdates = createApi({
  reducerPath: 'mangaUpdatesApi',
  baseQuery: muBaseQuery,
  endpoints: () => ({}),
});
