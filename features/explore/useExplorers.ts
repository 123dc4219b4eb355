import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  api,
  useAnimeNextSeasonQuery,
  useAnimePopularQuery,
  useAnimeThisSeasonQuery,
  useAnimeTopScoredQuery,
  useAnimeTrendingQuery,
  useMangaNewReleasesQuery,
  useMangaPopularQuery,
  useMangaTopScoredQuery,
  useMangaTrendingQuery,
  useManhuaNewReleasesQuery,
  useManhuaPopularQuery,
  useManhuaTopScoredQuery,
  useManhuaTrendingQuery,
  useManhwaNewReleasesQuery,
  useManhwaPopularQuery,
  useManhwaTopScoredQuery,
  useManhwaTrendingQuery,
  useNovelNewReleasesQuery,
  useNovelPopularQuery,
  useNovelTopScoredQuery,
  useNovelTrendingQuery,
} from '@/api/anilist/enhanced';
import type { AppDispatch, RootState } from '@/store';
import { selectShowNSFW, selectTagBlacklist, useShowNSFW, useTagBlacklist } from '@/store';
import type { ExploreTab } from '@/store/slices/settings';

import { exploreRoutes } from './exploreRoutes';
import { animeListVariables, bookListVariables } from './variables';

/** Starts the held-back lists of a kind; with `refetch` it also asks every list again. */
export type StartOperation = (refetch?: boolean) => void;

/** What a start operation needs of a list's subscription. */
type Refetchable = { isUninitialized: boolean; isError: boolean; refetch: () => unknown };

/** The adult-content switch in effect and the tag blacklist, as every explore list sends them. */
function useExploreSettings() {
  return { showNSFW: useShowNSFW(), tagBlacklist: useTagBlacklist() };
}

/**
 * The started flag of a kind and its start operation. The operation keeps one identity for
 * the hook's life; it reaches the lists of the latest draw.
 */
function useStarted() {
  const [started, setStarted] = useState(false);
  const listsRef = useRef<readonly Refetchable[]>([]);
  const start = useCallback<StartOperation>((refetch = false) => {
    setStarted(true);
    if (!refetch) return;
    // A list that has not been asked yet is asked by the start itself.
    for (const list of listsRef.current) if (!list.isUninitialized) list.refetch();
  }, []);
  return { started, start, listsRef };
}

/** Hands the drawn lists to the start operation and tells whether any of them is in error. */
function useLists(listsRef: RefObject<readonly Refetchable[]>, drawn: readonly Refetchable[]): boolean {
  useLayoutEffect(() => {
    listsRef.current = drawn;
  });
  return drawn.some((list) => list.isError);
}

/** The anime lists: nothing is requested before the start. */
export function useAnimeExplorer() {
  const { showNSFW, tagBlacklist } = useExploreSettings();
  const { started, start, listsRef } = useStarted();
  const skip = !started;
  const { list, thisSeason, nextSeason } = animeListVariables(showNSFW, tagBlacklist);

  const trendResults = useAnimeTrendingQuery(list, { skip });
  const curSeasonResults = useAnimeThisSeasonQuery(thisSeason, { skip });
  const nxtSeasonResults = useAnimeNextSeasonQuery(nextSeason, { skip });
  const popularResults = useAnimePopularQuery(list, { skip });
  const topResults = useAnimeTopScoredQuery(list, { skip });

  const isError = useLists(listsRef, [
    trendResults,
    curSeasonResults,
    nxtSeasonResults,
    popularResults,
    topResults,
  ]);
  return {
    trendResults,
    curSeasonResults,
    nxtSeasonResults,
    popularResults,
    topResults,
    isError,
    fetchAnime: start,
  };
}

/** Settings, variables and start operation shared by the four printed kinds. */
function useBookSetup() {
  const { showNSFW, tagBlacklist } = useExploreSettings();
  const { started, start, listsRef } = useStarted();
  return { start, listsRef, skip: !started, ...bookListVariables(showNSFW, tagBlacklist) };
}

// The printed kinds: New Releases is requested at once, the other three from the start on.

export function useMangaExplorer() {
  const { start, listsRef, skip, list, releases } = useBookSetup();
  const releasesResults = useMangaNewReleasesQuery(releases);
  const trendResults = useMangaTrendingQuery(list, { skip });
  const popularResults = useMangaPopularQuery(list, { skip });
  const topResults = useMangaTopScoredQuery(list, { skip });
  const isError = useLists(listsRef, [releasesResults, trendResults, popularResults, topResults]);
  return { releasesResults, trendResults, popularResults, topResults, isError, fetchManga: start };
}

export function useManhwaExplorer() {
  const { start, listsRef, skip, list, releases } = useBookSetup();
  const releasesResults = useManhwaNewReleasesQuery(releases);
  const trendResults = useManhwaTrendingQuery(list, { skip });
  const popularResults = useManhwaPopularQuery(list, { skip });
  const topResults = useManhwaTopScoredQuery(list, { skip });
  const isError = useLists(listsRef, [releasesResults, trendResults, popularResults, topResults]);
  return { releasesResults, trendResults, popularResults, topResults, isError, fetchManhwa: start };
}

export function useManhuaExplorer() {
  const { start, listsRef, skip, list, releases } = useBookSetup();
  const releasesResults = useManhuaNewReleasesQuery(releases);
  const trendResults = useManhuaTrendingQuery(list, { skip });
  const popularResults = useManhuaPopularQuery(list, { skip });
  const topResults = useManhuaTopScoredQuery(list, { skip });
  const isError = useLists(listsRef, [releasesResults, trendResults, popularResults, topResults]);
  return { releasesResults, trendResults, popularResults, topResults, isError, fetchManhua: start };
}

export function useNovelExplorer() {
  const { start, listsRef, skip, list, releases } = useBookSetup();
  const releasesResults = useNovelNewReleasesQuery(releases);
  const trendResults = useNovelTrendingQuery(list, { skip });
  const popularResults = useNovelPopularQuery(list, { skip });
  const topResults = useNovelTopScoredQuery(list, { skip });
  const isError = useLists(listsRef, [releasesResults, trendResults, popularResults, topResults]);
  return { releasesResults, trendResults, popularResults, topResults, isError, fetchNovels: start };
}

/** The lists of each printed kind: New Releases, and those asked with the plain list variables. */
const BOOK_LISTS = {
  manga: { newReleases: 'MangaNewReleases', lists: ['MangaTrending', 'MangaPopular', 'MangaTopScored'] },
  manhwa: { newReleases: 'ManhwaNewReleases', lists: ['ManhwaTrending', 'ManhwaPopular', 'ManhwaTopScored'] },
  manhua: { newReleases: 'ManhuaNewReleases', lists: ['ManhuaTrending', 'ManhuaPopular', 'ManhuaTopScored'] },
  novels: { newReleases: 'NovelNewReleases', lists: ['NovelTrending', 'NovelPopular', 'NovelTopScored'] },
} as const;

/**
 * Asks AniList for every list of a kind with the variables its hook asks them with, so the
 * kind's tab, once drawn, finds them asked already (or answered) instead of asking again.
 */
function requestKindLists(kind: ExploreTab, dispatch: AppDispatch, state: RootState): void {
  const showNSFW = selectShowNSFW(state);
  const tagBlacklist = selectTagBlacklist(state);
  const { prefetch } = api.util;
  if (kind === 'anime') {
    const { list, thisSeason, nextSeason } = animeListVariables(showNSFW, tagBlacklist);
    dispatch(prefetch('AnimeTrending', list, {}));
    dispatch(prefetch('AnimeThisSeason', thisSeason, {}));
    dispatch(prefetch('AnimeNextSeason', nextSeason, {}));
    dispatch(prefetch('AnimePopular', list, {}));
    dispatch(prefetch('AnimeTopScored', list, {}));
    return;
  }
  const { list, releases } = bookListVariables(showNSFW, tagBlacklist);
  const { newReleases, lists } = BOOK_LISTS[kind];
  dispatch(prefetch(newReleases, releases, {}));
  for (const name of lists) dispatch(prefetch(name, list, {}));
}

/** The addresses at which the app opens on the explore page (once the setup guide is done). */
const EXPLORE_ADDRESSES = new Set(['/', '/explore']);

type ReadStore = { dispatch: AppDispatch; getState: () => RootState };

/**
 * Run once the stored state is read back, before any screen is drawn: when the app opens on the
 * explore page at `address`, the lists of the tab shown first (the first tab of the stored order
 * that is switched on) are asked for at once, not only once the whole page has mounted. Nothing
 * is asked on a first launch (the setup guide opens), at another address, or with every tab off.
 */
export function requestFirstExploreLists(store: ReadStore, address: string): void {
  const state = store.getState();
  if (state.persistedSetup.isFirstLaunch || !EXPLORE_ADDRESSES.has(address)) return;
  const { exploreTabOrder, exploreTabs } = state.persistedSettings;
  const first = exploreRoutes(exploreTabOrder, exploreTabs)[0];
  if (first) requestKindLists(first.key as ExploreTab, store.dispatch, state);
}
