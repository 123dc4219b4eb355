import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

/** Jikan (MyAnimeList data) v4. */
export const malApi = createApi({
  reducerPath: 'malApi',
  baseQuery: fetchBaseQuery({ baseUrl: config.jikanApi }),
  endpoints: () => ({}),
});
