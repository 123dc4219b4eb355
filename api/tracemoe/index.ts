import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { config } from '@/utils/config';

/** Scene search. It names no reducer path, so its cache sits under the default key `api`. */
export const baseTraceMoe = createApi({
  baseQuery: fetchBaseQuery({ baseUrl: config.sceneSearchApi }),
  endpoints: () => ({}),
});

export const traceMoeApi = baseTraceMoe;
