import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

const danbooruApi = createApi({
  reducerPath: 'danbooruApi',
  baseQuery: fetchBaseQuery({ baseUrl: config.danbooruApi }),
  tagTypes: ['DanbooruSearch', 'DanbooruPost', 'DanbooruTags'],
  endpoints: () => ({}),
});

export default danbooruApi;
