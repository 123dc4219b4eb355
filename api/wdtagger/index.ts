import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

/** The image-tagging model endpoint. */
const wdTaggerApi = createApi({
  reducerPath: 'wdTaggerApi',
  baseQuery: fetchBaseQuery({ baseUrl: `${config.taggerApi}/run` }),
  endpoints: () => ({}),
});

export default wdTaggerApi;
