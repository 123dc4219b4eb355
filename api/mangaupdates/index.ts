import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

/** MangaUpdates v1. */
export const mangaUpdatesApi = createApi({
  reducerPath: 'mangaUpdatesApi',
  baseQuery: fetchBaseQuery({ baseUrl: config.mangaUpdatesApi }),
  endpoints: () => ({}),
});
