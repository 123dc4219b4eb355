import { createApi } from '@reduxjs/toolkit/query/react';

import { buildTable, type EndpointTable } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

import type { WaifuCharacter, WaifuFact, WaifuInteraction, WaifuQuote, WaifuText } from './types';

export type * from './types';

type WaifuTokenState = { persistedWaifuItToken?: { token?: string | null } };

/**
 * The user's own token goes, unchanged and with no scheme word, in `Authorization`, and only
 * when it is a non-empty text. It is read from the store as each request is prepared.
 */
const baseQuery = configuredBaseQuery(() => config.waifuApi, {
  prepareHeaders: (headers, { getState }) => {
    const token = (getState() as WaifuTokenState).persistedWaifuItToken?.token;
    if (typeof token === 'string' && token.length > 0) headers.set('Authorization', token);
    return headers;
  },
});

export const waifuEndpoints = {
  getQuote: { path: '/quote' },
  getFact: { path: '/fact' },
  getWaifu: { path: '/waifu' },
  getInteraction: { path: '/:emotion' },
  owoify: { path: '/owoify', query: ['text'] },
  uvuify: { path: '/uvuify', query: ['text'] },
  uwuify: { path: '/uwuify', query: ['text'] },
} as const satisfies EndpointTable;

type TextArgs = { text: string };

type WaifuTypes = {
  getQuote: { args: void; result: WaifuQuote };
  getFact: { args: void; result: WaifuFact };
  getWaifu: { args: void; result: WaifuCharacter };
  /** `emotion`: one of the lab page's emotion words, e.g. "angry". */
  getInteraction: { args: { emotion: string }; result: WaifuInteraction };
  owoify: { args: TextArgs; result: WaifuText };
  uvuify: { args: TextArgs; result: WaifuText };
  uwuify: { args: TextArgs; result: WaifuText };
};

const waifuiItApi = createApi({
  reducerPath: 'waifuiItApi',
  baseQuery,
  endpoints: (build) =>
    buildTable<typeof waifuEndpoints, WaifuTypes, typeof baseQuery, never, 'waifuiItApi'>(
      build,
      waifuEndpoints,
    ),
});

export const {
  useGetQuoteQuery,
  useLazyGetQuoteQuery,
  useGetFactQuery,
  useLazyGetFactQuery,
  useGetWaifuQuery,
  useLazyGetWaifuQuery,
  useGetInteractionQuery,
  useLazyGetInteractionQuery,
  useOwoifyQuery,
  useLazyOwoifyQuery,
  useUvuifyQuery,
  useLazyUvuifyQuery,
  useUwuifyQuery,
  useLazyUwuifyQuery,
} = waifuiItApi;

export default waifuiItApi;
