import { createApi } from '@reduxjs/toolkit/query/react';

import { requestFor, type EndpointSpec } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

/** One volume of a volume search, as far as the app reads it. */
export type BookVolume = {
  id?: string;
  volumeInfo: { title: string; subtitle?: string; authors?: string[] };
};

/** The answer of a volume search. */
export type BookVolumeList = {
  kind?: string;
  /** 0 when nothing was found. */
  totalItems: number;
  /** Absent when nothing was found. */
  items?: BookVolume[];
};

export type SearchISBNArgs = { isbn: string };

const volumes = { path: '/volumes', query: ['q'] } as const satisfies EndpointSpec;

/** Google Books v1: turns a scanned ISBN into a book title. */
const googleApi = createApi({
  reducerPath: 'googleApi',
  baseQuery: configuredBaseQuery(() => config.googleBooksApi),
  endpoints: (build) => ({
    searchISBN: build.query<BookVolumeList, SearchISBNArgs>({
      query: ({ isbn }) => requestFor(volumes, { q: `isbn:${isbn}` }),
    }),
  }),
});

export const { useSearchISBNQuery, useLazySearchISBNQuery } = googleApi;

export default googleApi;
