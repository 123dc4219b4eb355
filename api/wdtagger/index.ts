import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** The image-tagging model endpoint. */
const wdTaggerApi = createApi({
  reducerPath: 'wdTaggerApi',
  baseQuery: configuredBaseQuery(() => `${config.taggerApi}/run`),
  endpoints: () => ({}),
});

export default wdTaggerApi;
