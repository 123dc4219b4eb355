import { createApi } from '@reduxjs/toolkit/query/react';

import { requestFor, type EndpointSpec } from '@/api/endpointTable';
import { configuredBaseQuery } from '@/api/fetchBase';

import { config } from '@/utils/config';

export type AnimeThemesAudio = { id?: number; basename?: string; link: string; size?: number };

export type AnimeThemesVideo = {
  id?: number;
  basename?: string;
  /** Address of the video, played full screen. */
  link: string;
  tags?: string;
  audio: AnimeThemesAudio;
};

export type AnimeThemesEntry = { id?: number; episodes?: string | null; videos: AnimeThemesVideo[] };

export type AnimeThemesSong = {
  id?: number;
  title: string;
  artists: { id?: number; name: string; slug?: string }[];
};

export type AnimeThemesTheme = {
  id?: number;
  /** "OP" or "ED", as the service spells it. */
  type: string;
  /** The number within its kind; null when there is only one. */
  sequence: number | null;
  /** The theme's address word on the web site. */
  slug: string;
  song: AnimeThemesSong;
  animethemeentries: AnimeThemesEntry[];
};

export type AnimeThemesAnimeRecord = {
  id?: number;
  name?: string;
  /** The anime's address word on the web site. */
  slug: string;
  animethemes: AnimeThemesTheme[];
};

/** The answer of an anime lookup: empty when the service has no themes for the id. */
export type AnimeThemesAnime = { anime: AnimeThemesAnimeRecord[] };

export type GetAnimeSongsArgs = { aniId: string | number };

const animeByResource = {
  path: '/anime/',
  query: ['filter[has]', 'filter[site]', 'filter[external_id]', 'fields[video]', 'fields[audio]', 'include'],
} as const satisfies EndpointSpec;

/** AnimeThemes: the opening and ending themes of one anime, found by its AniList id. */
const animeThemesApi = createApi({
  reducerPath: 'animeThemesApi',
  baseQuery: configuredBaseQuery(() => config.animeThemesApi),
  endpoints: (build) => ({
    getAnimeSongs: build.query<AnimeThemesAnime, GetAnimeSongsArgs>({
      query: ({ aniId }) =>
        requestFor(animeByResource, {
          'filter[has]': 'resources',
          'filter[site]': 'AniList',
          'filter[external_id]': aniId,
          'fields[video]': 'id,basename,link,tags',
          'fields[audio]': 'id,basename,link,size',
          include:
            'animethemes.animethemeentries.videos,animethemes.animethemeentries.videos.audio,' +
            'animethemes.song,animethemes.song.artists',
        }),
    }),
  }),
});

export const { useGetAnimeSongsQuery } = animeThemesApi;

export default animeThemesApi;
