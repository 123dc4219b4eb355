import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

const googleApi = createApi({
  reducerPath: 'googleApi',
  baseQuery: fetchBaseQuery({ baseUrl: config.googleBooksApi }),
  endpoints: () => ({}),
});

export default googleApi;
