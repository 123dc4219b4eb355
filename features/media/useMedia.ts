import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { MediaType } from '@/api/anilist/enums';
import { registry, useLazyAniMediaQuery } from '@/api/anilist/registry';
import type { AniMediaQuery, AniMediaQueryVariables } from '@/api/anilist/types.generated';
import {
  type JikanMediaRecord,
  useLazyGetAnimeFullByIdQuery,
  useLazyGetMangaFullByIdQuery,
} from '@/api/jikan';
import {
  type MuReleaseSearchResult,
  type MuSeriesRecord,
  useLazyRetrieveSeriesQuery,
  useSearchSeriesPostMutation,
} from '@/api/mangaupdates';
import { type AppDispatch, useAppDispatch } from '@/store';
import { updateDB } from '@/store/slices/muDB';
import { errorStatus } from '@/utils/errors';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { estimateNextChapter } from './estimate';
import { muSearchText } from './mediaPage';
import { useLazySeriesReleasesQuery } from './seriesReleases';
import type { AniMediaRecord } from './types';

/** The last call of one request: its result, its failure and whether it was ever sent. */
export type RequestState<T> = { data?: T; error?: unknown; isUninitialized: boolean };

/** Everything the media page shows about one anime or manga. */
export type MediaPageData = {
  aniData: RequestState<AniMediaQuery>;
  /** The MyAnimeList full record for the page's type. */
  malData: RequestState<JikanMediaRecord>;
  mangaUpdates: RequestState<MuSeriesRecord>;
  mangaReleases: RequestState<MuReleaseSearchResult>;
  /** Why the MangaUpdates step ended early (its search, the series or its releases failed). */
  muError: unknown;
  /** "Today", "1 day" or "n days"; empty until an estimate is made. */
  estimatedChapterTime: string;
  /** Reads a MangaUpdates series again (and nothing else). */
  refetchMUContent: (seriesId: number) => Promise<MuSeriesRecord>;
  /** Sends the AniList request again with the same arguments. */
  refetchAniData: () => Promise<AniMediaQuery>;
  /** Starts the whole load again, after the AniList request failed. */
  retryLoad: () => void;
  /** Reads the MyAnimeList record again, after it failed. */
  retryMal: () => void;
  /** Runs the MangaUpdates step again, after it failed. */
  retryMu: () => void;
  isAniLoading: boolean;
  isMalLoading: boolean;
  isMuLoading: boolean;
};

/** The AniList request of a media page. */
export function aniMediaArgs(id: number): AniMediaQueryVariables {
  return { id, perPage_c: 25, perPage_rec: 25, sort_c: ['ROLE', 'RELEVANCE', 'ID'] };
}

/** How the first AniList request of a page ended: answered, or failed with `error`. */
type FirstRequest = Promise<{ error?: unknown }>;

/** The first AniList request of each page opened, by the page's `openKey`, until its load takes it. */
const firstRequests = new Map<string, FirstRequest>();

/**
 * The first AniList request of a page, sent as its screen first renders rather than once it is
 * shown: a route that loads lazily (the web) renders its screen well before React shows it, and
 * the load runs in an effect, only then. It is the request the load asks for, so the load finds
 * it under way or answered; when it has failed, the load shows that failure rather than asking
 * again. React may render a screen it has not shown yet anew, from scratch: each render of one
 * opened page (one `openKey`) gets the same request. Dispatched just after the render, never
 * during it.
 */
function firstRequestOf(openKey: string | undefined, id: number, dispatch: AppDispatch): FirstRequest {
  const sent = openKey === undefined ? undefined : firstRequests.get(openKey);
  if (sent) return sent;
  const request: FirstRequest = new Promise((resolve) =>
    queueMicrotask(() => {
      dispatch(registry.endpoints.AniMedia.initiate(aniMediaArgs(id), { subscribe: false }))
        .unwrap()
        .then(
          () => resolve({}),
          (error: unknown) => resolve({ error }),
        );
    }),
  );
  if (openKey !== undefined) firstRequests.set(openKey, request);
  return request;
}

/**
 * Loads a media page: AniList first; once its answer is in, the MyAnimeList record by the
 * MyAnimeList id and, for a manga page, the MangaUpdates series with its releases and the
 * estimate, the two services side by side. Nothing is sent without a valid `id`. A series found
 * by title is stored for the media, so later visits read it directly. `openKey` names this
 * opening of the page (its route's key), so a screen React renders anew before showing it sends
 * its first AniList request once.
 */
export function useMedia(
  id: number | undefined,
  type: MediaType,
  muId?: number,
  openKey?: string,
): MediaPageData {
  const dispatch = useAppDispatch();
  const [isAniLoading, setAniLoading] = useState(true);
  const [isMalLoading, setMalLoading] = useState(true);
  const [isMuLoading, setMuLoading] = useState(true);
  const [muError, setMuError] = useState<unknown>(undefined);
  const [estimatedChapterTime, setEstimate] = useState('');

  const [firstRequest] = useState(() =>
    id === undefined ? undefined : firstRequestOf(openKey, id, dispatch),
  );
  const [firstError, setFirstError] = useState<unknown>(undefined);
  const [fetchAniMedia, aniState] = useLazyAniMediaQuery();
  const [fetchAnime, animeState] = useLazyGetAnimeFullByIdQuery();
  const [fetchManga, mangaState] = useLazyGetMangaFullByIdQuery();
  const [searchSeries] = useSearchSeriesPostMutation();
  const [fetchSeries, seriesState] = useLazyRetrieveSeriesQuery();
  const [fetchReleases, releasesState] = useLazySeriesReleasesQuery();

  const loadMal = useCallback(
    async (media: AniMediaRecord) => {
      setMalLoading(true);
      if (media.idMal) {
        const fetchMal = type === 'ANIME' ? fetchAnime : fetchManga;
        try {
          await fetchMal({ id: media.idMal }, true).unwrap();
        } catch {
          // The page shows without MyAnimeList data; its slot offers to try again.
        }
      }
      setMalLoading(false);
    },
    [type, fetchAnime, fetchManga],
  );

  const loadMu = useCallback(
    async (media: AniMediaRecord, storedSeries: number | undefined) => {
      if (type !== 'MANGA') {
        setMuLoading(false);
        return;
      }
      setMuLoading(true);
      setMuError(undefined);
      try {
        let seriesId = storedSeries;
        if (seriesId === undefined) {
          const found = await searchSeries({
            seriesSearchRequestV1: { search: muSearchText(media), stype: 'title' },
          }).unwrap();
          seriesId = found.results?.[0]?.record?.series_id;
          // No series by that title: the page shows no MangaUpdates data.
          if (typeof seriesId !== 'number') return;
        }
        // The series and its releases need only the id: both are asked at once.
        const [series, releases] = await Promise.allSettled([
          fetchSeries({ id: seriesId }, true).unwrap(),
          fetchReleases(seriesId, true).unwrap(),
        ]);
        if (releases.status === 'fulfilled') {
          const estimate = estimateNextChapter(releases.value.results);
          if (estimate !== undefined) setEstimate(estimate);
        }
        if (series.status === 'rejected') throw series.reason;
        if (releases.status === 'rejected') throw releases.reason;
      } catch (error) {
        setMuError(error);
        showToast({
          title: `Manga Updates - Error ${errorStatus(error)}`,
          preset: 'error',
          duration: TOAST.LONG,
        });
      } finally {
        setMuLoading(false);
      }
    },
    [type, searchSeries, fetchSeries, fetchReleases],
  );

  const load = useCallback(
    async (aniId: number, storedSeries: number | undefined, first?: FirstRequest) => {
      setAniLoading(true);
      setMalLoading(true);
      setMuLoading(true);
      setFirstError(undefined);

      let media: AniMediaRecord | null | undefined;
      try {
        if (first) {
          const early = await first;
          if (openKey !== undefined) firstRequests.delete(openKey);
          if (early.error !== undefined) {
            setFirstError(early.error);
            throw early.error;
          }
        }
        // A page opened again while its answers are still cached shows them and sends nothing
        // (the companion reads below too); a change (a save, leaving by the header's back)
        // makes the AniList answer stale and so fetched anew.
        media = (await fetchAniMedia(aniMediaArgs(aniId), true).unwrap()).Media;
      } catch {
        // The store's toast has told of the failure; the page offers to try again.
        setAniLoading(false);
        return;
      }
      setAniLoading(false);
      // No such media: nothing more to ask; the page offers to try again.
      if (!media) return;
      await Promise.all([loadMal(media), loadMu(media, storedSeries)]);
    },
    [fetchAniMedia, loadMal, loadMu, openKey],
  );

  // The load runs once, when the page first shows with a valid id.
  const started = useRef(false);
  const latestMuId = useRef(muId);
  useLayoutEffect(() => {
    latestMuId.current = muId;
  });
  useEffect(() => {
    if (id === undefined || started.current) return;
    started.current = true;
    void load(id, latestMuId.current, firstRequest);
  }, [id, load, firstRequest]);

  const retryLoad = useCallback(() => {
    if (id !== undefined) void load(id, latestMuId.current);
  }, [id, load]);

  const media = aniState.data?.Media;
  const retryMal = useCallback(() => {
    if (media) void loadMal(media);
  }, [media, loadMal]);
  const retryMu = useCallback(() => {
    if (media) void loadMu(media, latestMuId.current);
  }, [media, loadMu]);

  // A series read while none is stored for the media is stored for it.
  const readSeriesId = seriesState.data?.series_id;
  useEffect(() => {
    if (id === undefined || muId !== undefined || typeof readSeriesId !== 'number') return;
    dispatch(updateDB({ aniId: id, muId: readSeriesId }));
  }, [dispatch, id, muId, readSeriesId]);

  const refetchAniData = useCallback(() => {
    if (id === undefined) return Promise.reject(new Error('No media to read'));
    return fetchAniMedia(aniMediaArgs(id)).unwrap();
  }, [fetchAniMedia, id]);

  const refetchMUContent = useCallback(
    (seriesId: number) => fetchSeries({ id: seriesId }).unwrap(),
    [fetchSeries],
  );

  const malState = type === 'ANIME' ? animeState : mangaState;
  const aniError = aniState.error ?? firstError;
  const aniData = useMemo(
    () => ({ data: aniState.data, error: aniError, isUninitialized: aniState.isUninitialized }),
    [aniState.data, aniError, aniState.isUninitialized],
  );
  const malData = useMemo(
    () => ({ data: malState.data, error: malState.error, isUninitialized: malState.isUninitialized }),
    [malState.data, malState.error, malState.isUninitialized],
  );
  const mangaUpdates = useMemo(
    () => ({
      data: seriesState.data,
      error: seriesState.error,
      isUninitialized: seriesState.isUninitialized,
    }),
    [seriesState.data, seriesState.error, seriesState.isUninitialized],
  );
  const mangaReleases = useMemo(
    () => ({
      data: releasesState.data,
      error: releasesState.error,
      isUninitialized: releasesState.isUninitialized,
    }),
    [releasesState.data, releasesState.error, releasesState.isUninitialized],
  );

  return {
    aniData,
    malData,
    mangaUpdates,
    mangaReleases,
    muError,
    estimatedChapterTime,
    refetchMUContent,
    refetchAniData,
    retryLoad,
    retryMal,
    retryMu,
    isAniLoading,
    isMalLoading,
    isMuLoading,
  };
}
