/*
 * Sets up an RTK Query API with an empty endpoint list, its base query reading the configured
 * address.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** MangaUpdates v1. */
export const mangaUpdatesApi = createApi({
  reducerPath: 'mangaUpdatesApi',
  baseQuery: configuredBaseQuery(() => config.mangaUpdatesApi),
  endpoints: () => ({}),
});
