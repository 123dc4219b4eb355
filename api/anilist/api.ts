import { createApi } from '@reduxjs/toolkit/query/react';

import { anilistBaseQuery } from './baseQuery';

/** The AniList client: every GraphQL operation the app sends goes through this cache. */
export const api = createApi({
  reducerPath: 'anilistApi',
  baseQuery: anilistBaseQuery(),
  endpoints: () => ({}),
});
