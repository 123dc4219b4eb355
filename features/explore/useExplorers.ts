import { type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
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
import { useAppSelector } from '@/store';
import { selectShowNSFW } from '@/store/selectors';

import { listVariables, releaseVariables, seasonVariables } from './variables';

/** Starts the held-back lists of a kind; with `refetch` it also asks every list again. */
export type StartOperation = (refetch?: boolean) => void;

/** What a start operation needs of a list's subscription. */
type Refetchable = { isUninitialized: boolean; isError: boolean; refetch: () => unknown };

/** The adult-content switch in effect and the tag blacklist, as every explore list sends them. */
function useExploreSettings() {
  const showNSFW = useAppSelector(selectShowNSFW);
  const tagBlacklist = useAppSelector(
    (state) => state.persistedSettings.tagBlacklist as string[] | undefined,
  );
  return { showNSFW, tagBlacklist };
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
  const list = listVariables(showNSFW, tagBlacklist);

  const trendResults = useAnimeTrendingQuery(list, { skip });
  const curSeasonResults = useAnimeThisSeasonQuery(seasonVariables(showNSFW, false, tagBlacklist), { skip });
  const nxtSeasonResults = useAnimeNextSeasonQuery(seasonVariables(showNSFW, true, tagBlacklist), { skip });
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
  return {
    start,
    listsRef,
    skip: !started,
    list: listVariables(showNSFW, tagBlacklist),
    releases: releaseVariables(showNSFW, tagBlacklist),
  };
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
