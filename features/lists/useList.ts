import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  useLazyUserAnimeListCollectionQuery,
  useLazyUserMangaListCollectionQuery,
} from '@/api/anilist/enhanced';
import type { UserAnimeListCollectionQuery } from '@/api/anilist/types.generated';
import { useAppDispatch, type RootState } from '@/store';
import { updateListFilter } from '@/store/slices/listFilter';

import { keyedGroups, mergeTabOrder, sortListTabs, type TabRoute } from './listSort';

/** The viewer's lists of one media type, as the collection query returns them. */
export type ListCollection = NonNullable<UserAnimeListCollectionQuery['MediaListCollection']>;

/** The state of one collection: the data the tabs are built from, and the request's flags. */
export type CollectionState = {
  data: ListCollection | undefined;
  isFetching: boolean;
  isError: boolean;
};

export type ListTabsBuilt = {
  rootRoutes: TabRoute[];
  animeRoutes: TabRoute[];
  mangaRoutes: TabRoute[];
};

const LIST_SORT = ['ADDED_TIME_DESC' as const];

/** Entries per list tab key, and their sum over the collection. */
function countLists(collection: ListCollection | null | undefined) {
  const keyed = keyedGroups(collection?.lists);
  const counts: Record<string, number> = {};
  let total = 0;
  for (const { key, group } of keyed) {
    const n = (group.entries ?? []).length;
    counts[key] = n;
    total += n;
  }
  return { keys: keyed.map(({ key }) => key), counts, total };
}

/**
 * The signed-in viewer's anime and manga lists. The first fetch asks for the anime collection,
 * then for the manga one, and builds the tabs once; its failure ends the loading and is kept for
 * the page to show, and `retry` runs it again. A refresh asks for one collection again; the tabs
 * stay as they were built, and a failed refresh keeps the data held before it.
 */
export function useList(userId: number | undefined) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [fetchAnime, animeResult] = useLazyUserAnimeListCollectionQuery();
  const [fetchManga, mangaResult] = useLazyUserMangaListCollectionQuery();

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [built, setBuilt] = useState<ListTabsBuilt>({ rootRoutes: [], animeRoutes: [], mangaRoutes: [] });
  const [animeData, setAnimeData] = useState<ListCollection>();
  const [mangaData, setMangaData] = useState<ListCollection>();

  const firstFetch = useCallback(async () => {
    if (!userId) return;
    const args = { userId, sort: LIST_SORT };
    setLoading(true);
    setError(undefined);
    try {
      const anime = (await fetchAnime(args).unwrap()).MediaListCollection ?? undefined;
      const manga = (await fetchManga(args).unwrap()).MediaListCollection ?? undefined;
      const { animeTabOrder, mangaTabOrder } = store.getState().listFilter;
      const animeCounts = countLists(anime);
      const mangaCounts = countLists(manga);
      const animeRoutes = sortListTabs(animeCounts.keys, animeTabOrder, animeCounts.counts);
      const mangaRoutes = sortListTabs(mangaCounts.keys, mangaTabOrder, mangaCounts.counts);
      dispatch(
        updateListFilter({
          entryType: 'animeTabOrder',
          value: mergeTabOrder(animeTabOrder, animeCounts.keys),
        }),
      );
      dispatch(
        updateListFilter({
          entryType: 'mangaTabOrder',
          value: mergeTabOrder(mangaTabOrder, mangaCounts.keys),
        }),
      );
      setAnimeData(anime);
      setMangaData(manga);
      setBuilt({
        rootRoutes: [
          { key: 'anime', title: `Anime (${animeCounts.total})` },
          { key: 'manga', title: `Manga (${mangaCounts.total})` },
        ],
        animeRoutes,
        mangaRoutes,
      });
    } catch (failure) {
      // The store's error middleware has shown the toast; the page shows the failure.
      setError(failure ?? true);
    } finally {
      setLoading(false);
    }
  }, [userId, fetchAnime, fetchManga, store, dispatch]);

  // The first fetch runs once, when the page is first built with a signed-in viewer.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || !userId) return;
    started.current = true;
    firstFetch();
  }, [userId, firstFetch]);

  const refresh = useCallback(
    async (type: 'anime' | 'manga') => {
      if (!userId) return;
      const args = { userId, sort: LIST_SORT };
      setIsRefreshing(true);
      try {
        if (type === 'anime') {
          const answer = await fetchAnime(args).unwrap();
          setAnimeData(answer.MediaListCollection ?? undefined);
        } else {
          const answer = await fetchManga(args).unwrap();
          setMangaData(answer.MediaListCollection ?? undefined);
        }
      } catch {
        // Shown by the store's error toast; the lists keep what they held.
      } finally {
        setIsRefreshing(false);
      }
    },
    [userId, fetchAnime, fetchManga],
  );

  const refreshAnimeList = useCallback(() => {
    refresh('anime');
  }, [refresh]);
  const refreshMangaList = useCallback(() => {
    refresh('manga');
  }, [refresh]);
  const retry = useCallback(() => {
    firstFetch();
  }, [firstFetch]);

  const animeList: CollectionState = {
    data: animeData,
    isFetching: animeResult.isFetching,
    isError: animeResult.isError,
  };
  const mangaList: CollectionState = {
    data: mangaData,
    isFetching: mangaResult.isFetching,
    isError: mangaResult.isError,
  };

  return {
    animeList,
    mangaList,
    ...built,
    loading,
    error,
    isRefreshing,
    refreshAnimeList,
    refreshMangaList,
    retry,
  };
}
