import { createApi } from '@reduxjs/toolkit/query/react';

import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** Scene search. It names no reducer path, so its cache sits under the default key `api`. */
export const baseTraceMoe = createApi({
  baseQuery: configuredBaseQuery(() => config.sceneSearchApi),
  endpoints: () => ({}),
});

export const traceMoeApi = baseTraceMoe;
