import { createApi } from '@reduxjs/toolkit/query/react';

import { buildTable, type EndpointTable } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

import type {
  DanbooruArtistCommentary,
  DanbooruCommentaryParams,
  DanbooruPostRecord,
  DanbooruPostSearchParams,
  DanbooruTagHit,
  DanbooruTagSearchParams,
  DanbooruWikiPage,
} from './types';

export type * from './types';

/** Keeps, in order, every post that is not an "mp4" video. */
export function removeNonImages(posts: DanbooruPostRecord[]): DanbooruPostRecord[] {
  return posts.filter((post) => post.file_ext !== 'mp4');
}

const baseQuery = configuredBaseQuery(() => config.danbooruApi);

const tagTypes = ['DanbooruSearch', 'DanbooruPost', 'DanbooruTags'] as const;
type DanbooruTag = (typeof tagTypes)[number];

export const danbooruEndpoints = {
  searchPosts: { path: '/posts.json', queryFromArg: true, provides: ['DanbooruSearch'] },
  getPost: { path: '/posts/:id.json', provides: ['DanbooruPost'] },
  searchTags: { path: '/autocomplete.json', queryFromArg: true, provides: ['DanbooruTags'] },
  getArtistCommentary: { path: '/artist_commentaries.json', queryFromArg: true },
  getTagWiki: { path: '/wiki_pages/:tag.json' },
} as const satisfies EndpointTable;

type DanbooruTypes = {
  searchPosts: { args: DanbooruPostSearchParams; result: DanbooruPostRecord[] };
  getPost: { args: number; result: DanbooruPostRecord };
  searchTags: { args: DanbooruTagSearchParams; result: DanbooruTagHit[] };
  getArtistCommentary: { args: DanbooruCommentaryParams; result: DanbooruArtistCommentary[] };
  getTagWiki: { args: string; result: DanbooruWikiPage };
};

const danbooruApi = createApi({
  reducerPath: 'danbooruApi',
  baseQuery,
  tagTypes,
  endpoints: (build) =>
    buildTable<typeof danbooruEndpoints, DanbooruTypes, typeof baseQuery, DanbooruTag, 'danbooruApi'>(
      build,
      danbooruEndpoints,
    ),
}).enhanceEndpoints({
  endpoints: {
    // Post searches hold only pictures, in the cache as for their callers.
    searchPosts: {
      transformResponse: (reply: unknown) => removeNonImages(reply as DanbooruPostRecord[]),
    },
  },
});

export const {
  useSearchPostsQuery,
  useLazySearchPostsQuery,
  useGetPostQuery,
  useSearchTagsQuery,
  useLazySearchTagsQuery,
  useGetArtistCommentaryQuery,
  useGetTagWikiQuery,
  useLazyGetTagWikiQuery,
} = danbooruApi;

export default danbooruApi;
