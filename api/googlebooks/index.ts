import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

const googleApi = createApi({
  reducerPath: 'googleApi',
  baseQuery: configuredBaseQuery(() => config.googleBooksApi),
  endpoints: () => ({}),
});

export default googleApi;
