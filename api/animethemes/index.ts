import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

const animeThemesApi = createApi({
  reducerPath: 'animeThemesApi',
  baseQuery: configuredBaseQuery(() => config.animeThemesApi),
  endpoints: () => ({}),
});

export default animeThemesApi;
