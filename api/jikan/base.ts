import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** Jikan (MyAnimeList data) v4: the address and the store key only; the endpoints live in ./index. */
export const baseMal = createApi({
  reducerPath: 'malApi',
  baseQuery: configuredBaseQuery(() => config.jikanApi),
  endpoints: () => ({}),
});
