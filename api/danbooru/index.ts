import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

const danbooruApi = createApi({
  reducerPath: 'danbooruApi',
  baseQuery: configuredBaseQuery(() => config.danbooruApi),
  tagTypes: ['DanbooruSearch', 'DanbooruPost', 'DanbooruTags'],
  endpoints: () => ({}),
});

export default danbooruApi;
