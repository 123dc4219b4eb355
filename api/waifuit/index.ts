import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

type WaifuTokenState = { persistedWaifuItToken?: { token?: string | null } };

const waifuiItApi = createApi({
  reducerPath: 'waifuiItApi',
  baseQuery: configuredBaseQuery(() => config.waifuApi, {
    prepareHeaders: (headers, { getState }) => {
      const token = (getState() as WaifuTokenState).persistedWaifuItToken?.token;
      if (typeof token === 'string' && token.length > 0) headers.set('Authorization', token);
      return headers;
    },
  }),
  endpoints: () => ({}),
});

export default waifuiItApi;
