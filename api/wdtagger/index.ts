import { createApi } from '@reduxjs/toolkit/query/react';

import { buildTable, type EndpointTable } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

import type { TaggerPredictBody, TaggerPrediction } from './types';

export type * from './types';

const baseQuery = configuredBaseQuery(() => `${config.taggerApi}/run`);

export const taggerEndpoints = {
  /** A query sent as a POST: its argument is the whole JSON body, and its answer is cached per body. */
  predictWaifu: { kind: 'query', method: 'POST', path: '/predict', body: 'json' },
} as const satisfies EndpointTable;

type TaggerTypes = {
  predictWaifu: { args: TaggerPredictBody; result: TaggerPrediction };
};

/** The image-tagging model endpoint. */
const wdTaggerApi = createApi({
  reducerPath: 'wdTaggerApi',
  baseQuery,
  endpoints: (build) =>
    buildTable<typeof taggerEndpoints, TaggerTypes, typeof baseQuery, never, 'wdTaggerApi'>(
      build,
      taggerEndpoints,
    ),
});

export const { usePredictWaifuQuery, useLazyPredictWaifuQuery } = wdTaggerApi;

export default wdTaggerApi;
