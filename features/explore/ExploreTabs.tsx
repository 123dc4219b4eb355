import { useCallback, useEffect } from 'react';

import { ScreenState } from '@/components/kit';

import { RefreshableScroll } from './RefreshableScroll';
import { SectionScrollMem, type ExplorePage } from './SectionScroll';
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

function Section({ title, list }: { title: string; list: ListState }) {
  return <SectionScrollMem category_title={title} data={list.data} isLoading={list.isLoading} />;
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
          <Section title="Trending" list={trendResults} />
          <Section title="Current Season" list={curSeasonResults} />
          <Section title="Next Season" list={nxtSeasonResults} />
          <Section title="Popular" list={popularResults} />
          <Section title="Top Scored" list={topResults} />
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
      <Section title="New Releases" list={releasesResults} />
      <Section title="Trending" list={trendResults} />
      <Section title="Popular" list={popularResults} />
      <Section title="Top Scored" list={topResults} />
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
