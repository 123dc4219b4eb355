import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

type WaifuTokenState = { persistedWaifuItToken?: { token?: string | null } };

const waifuiItApi = createApi({
  reducerPath: 'waifuiItApi',
  baseQuery: fetchBaseQuery({
    baseUrl: config.waifuApi,
    prepareHeaders: (headers, { getState }) => {
      const token = (getState() as WaifuTokenState).persistedWaifuItToken?.token;
      if (typeof token === 'string' && token.length > 0) headers.set('Authorization', token);
      return headers;
    },
  }),
  endpoints: () => ({}),
});

export default waifuiItApi;
