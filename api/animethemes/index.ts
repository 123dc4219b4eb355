import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

const animeThemesApi = createApi({
  reducerPath: 'animeThemesApi',
  baseQuery: fetchBaseQuery({ baseUrl: config.animeThemesApi }),
  endpoints: () => ({}),
});

export default animeThemesApi;
