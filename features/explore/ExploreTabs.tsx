import { useCallback, useDeferredValue, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenState } from '@/components/kit';

import { RefreshableScroll } from './RefreshableScroll';
import { SECTION_HEIGHT, SectionScrollMem, type ExplorePage } from './SectionScroll';
import {
  useAnimeExplorer,
  useMangaExplorer,
  useManhuaExplorer,
  useManhwaExplorer,
  useNovelExplorer,
  type StartOperation,
} from './useExplorers';
import { useRefresh } from './useRefresh';

/** What a section draws of its list. */
type ListState = { data?: ExplorePage; isLoading: boolean };

/** Starts the kind's lists once, when the tab is built; a refresh asks every list again. */
function useTabStart(start: StartOperation) {
  useEffect(() => {
    start();
  }, [start]);
  const again = useCallback(() => start(true), [start]);
  return { again, ...useRefresh(again) };
}

/** A tab whose lists failed: one failure view that asks every list of the tab again. */
function TabFailed({ onRetry }: { onRetry: () => void }) {
  return <ScreenState error errorTitle="Something went wrong :(" onRetry={onRetry} />;
}

/** How far down the tab each section starts, at the least: its heading and its list. */
const SECTION_STEP = SECTION_HEIGHT + 52;

/**
 * A section of the tab, the `at`-th from the top. One that starts below the window draws its
 * cards in a pass after the sections on view are drawn: it holds its place meanwhile, as tall
 * loading as loaded.
 */
function Section({ title, list, at }: { title: string; list: ListState; at: number }) {
  const { height } = useWindowDimensions();
  const later = useDeferredValue(list.data, undefined);
  const data = at * SECTION_STEP >= height ? later : list.data;
  return <SectionScrollMem category_title={title} data={data} isLoading={list.isLoading} />;
}

export function AnimeTab() {
  const {
    trendResults,
    curSeasonResults,
    nxtSeasonResults,
    popularResults,
    topResults,
    isError,
    fetchAnime,
  } = useAnimeExplorer();
  const { again, isRefreshing, onRefresh } = useTabStart(fetchAnime);

  // The error view stays inside the pull-to-refresh scroll, so pulling repeats the lists too.
  return (
    <RefreshableScroll refreshing={isRefreshing} onRefresh={onRefresh}>
      {isError ? (
        <TabFailed onRetry={again} />
      ) : (
        <>
          <Section at={0} title="Trending" list={trendResults} />
          <Section at={1} title="Current Season" list={curSeasonResults} />
          <Section at={2} title="Next Season" list={nxtSeasonResults} />
          <Section at={3} title="Popular" list={popularResults} />
          <Section at={4} title="Top Scored" list={topResults} />
        </>
      )}
    </RefreshableScroll>
  );
}

type BookTabProps = {
  releasesResults: ListState;
  trendResults: ListState;
  popularResults: ListState;
  topResults: ListState;
  isError: boolean;
  start: StartOperation;
};

/** The sections of a printed kind; while a list is in error the error view takes the tab's place. */
function BookTab({
  releasesResults,
  trendResults,
  popularResults,
  topResults,
  isError,
  start,
}: BookTabProps) {
  const { again, isRefreshing, onRefresh } = useTabStart(start);
  if (isError) return <TabFailed onRetry={again} />;
  return (
    <RefreshableScroll refreshing={isRefreshing} onRefresh={onRefresh}>
      <Section at={0} title="New Releases" list={releasesResults} />
      <Section at={1} title="Trending" list={trendResults} />
      <Section at={2} title="Popular" list={popularResults} />
      <Section at={3} title="Top Scored" list={topResults} />
    </RefreshableScroll>
  );
}

export function MangaTab() {
  const { fetchManga, ...lists } = useMangaExplorer();
  return <BookTab {...lists} start={fetchManga} />;
}

export function ManhwaTab() {
  const { fetchManhwa, ...lists } = useManhwaExplorer();
  return <BookTab {...lists} start={fetchManhwa} />;
}

export function ManhuaTab() {
  const { fetchManhua, ...lists } = useManhuaExplorer();
  return <BookTab {...lists} start={fetchManhua} />;
}

export function NovelsTab() {
  const { fetchNovels, ...lists } = useNovelExplorer();
  return <BookTab {...lists} start={fetchNovels} />;
}
