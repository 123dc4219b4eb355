import { createApi } from '@reduxjs/toolkit/query/react';

import { buildTable, type EndpointTable } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

import type {
  SceneSearchAccount,
  SceneSearchByUrlArgs,
  SceneSearchResult,
  SceneSearchUploadArgs,
} from './types';

export type * from './types';

const baseQuery = configuredBaseQuery(() => config.sceneSearchApi);

/** Scene search. It names no reducer path, so its cache sits under the default key `api`. */
export const baseTraceMoe = createApi({
  baseQuery,
  endpoints: () => ({}),
});

export const sceneSearchEndpoints = {
  getSearch: {
    path: '/search',
    query: ['anilistInfo', 'cutBorders', 'url', 'anilistId'],
    queryNames: { anilistId: 'anilistID' },
  },
  postSearch: {
    kind: 'mutation',
    method: 'POST',
    path: '/search',
    query: ['anilistInfo', 'cutBorders', 'anilistId'],
    queryNames: { anilistId: 'anilistID' },
    body: 'form',
    bodyFrom: 'searchBody',
  },
  getMe: { path: '/me' },
} as const satisfies EndpointTable;

type SceneSearchTypes = {
  getSearch: { args: SceneSearchByUrlArgs; result: SceneSearchResult };
  postSearch: { args: SceneSearchUploadArgs; result: SceneSearchResult };
  getMe: { args: void; result: SceneSearchAccount };
};

export const traceMoeApi = baseTraceMoe.injectEndpoints({
  endpoints: (build) =>
    buildTable<typeof sceneSearchEndpoints, SceneSearchTypes, typeof baseQuery, never, 'api'>(
      build,
      sceneSearchEndpoints,
    ),
});

export const {
  useGetSearchQuery,
  useLazyGetSearchQuery,
  usePostSearchMutation,
  useGetMeQuery,
  useLazyGetMeQuery,
} = traceMoeApi;
