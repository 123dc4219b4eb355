import { requestFor } from '@/api/endpointTable';
import { mangaUpdatesApi, muEndpoints, type MuReleaseSearchResult } from '@/api/mangaupdates';

/**
 * A series' releases as a cached read. The service's release search is a POST, which the
 * client table declares as a mutation (never cached); the media page reads it as a query keyed
 * by the series id, so a page opened again within the cache's lifetime sends nothing.
 */
const seriesReleasesApi = mangaUpdatesApi.injectEndpoints({
  endpoints: (build) => ({
    seriesReleases: build.query<MuReleaseSearchResult, number>({
      query: (seriesId) =>
        requestFor(muEndpoints.searchReleasesPost, {
          releaseSearchRequestV1: { search_type: 'series', search: String(seriesId) },
        }),
    }),
  }),
});

export const { useLazySeriesReleasesQuery } = seriesReleasesApi;
