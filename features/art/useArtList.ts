import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type DanbooruPostRecord, useLazySearchPostsQuery } from '@/api/danbooru';
import { pagingStep } from '@/features/characters/usePaging';
import { useShowNSFW } from '@/store';

import { ART_LAST_PAGE_BELOW, ART_PAGE_SIZE, artQueryTags, cleanTag } from './artLogic';

export type ArtList = {
  posts: DanbooruPostRecord[];
  /** The page being asked for, or the last one answered. */
  page: number;
  /** The last page that answered (0 before the first). */
  loadedPage: number;
  hasMore: boolean;
  isFetching: boolean;
  /** The last request's failure, until a request succeeds. */
  error: unknown;
  /** Asks for the page after the last answered one, unless one is in flight or paging ended. */
  loadMore: () => void;
  /** Starts the list again from page 1. */
  refresh: () => void;
};

/**
 * The fan art of one Danbooru tag, 24 posts a page. One page is asked for at a time; a page
 * that failed is asked for again the next time the end is reached; a page with fewer than 23
 * pictures ends the paging. An empty tag asks for nothing.
 */
export function useArtList(rawTag: string | null | undefined): ArtList {
  const tag = cleanTag(rawTag);
  const showNSFW = useShowNSFW();
  const [trigger] = useLazySearchPostsQuery();

  const [posts, setPosts] = useState<DanbooruPostRecord[]>([]);
  const [page, setPage] = useState(1);
  const [loadedPage, setLoadedPage] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [isFetching, setIsFetching] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  // Read by the callbacks at the moment they run, so they never act on an older render's view.
  const inFlight = useRef(false);
  // The page asked for last: an answer is held only after the render that follows it, so until
  // then the end of the list asks for nothing.
  const asked = useRef(0);
  const generation = useRef(0);
  const latest = useRef({ loadedPage, hasMore, showNSFW, failed: false });
  useLayoutEffect(() => {
    latest.current = { loadedPage, hasMore, showNSFW, failed: error !== undefined };
  });

  const load = useCallback(
    (wanted: number) => {
      if (!tag || inFlight.current) return;
      inFlight.current = true;
      asked.current = wanted;
      const run = generation.current;
      setPage(wanted);
      setIsFetching(true);
      const request = trigger({
        tags: artQueryTags(tag, latest.current.showNSFW),
        limit: ART_PAGE_SIZE,
        page: wanted,
      });
      request
        .unwrap()
        .then((answer) => {
          if (run !== generation.current) return;
          if (answer.length < ART_LAST_PAGE_BELOW) setHasMore(false);
          setPosts((held) => (wanted === 1 ? answer : [...held, ...answer]));
          setLoadedPage(wanted);
          setError(undefined);
        })
        .catch((failure: unknown) => {
          // The store has shown the error toast; the list stays, and the page is asked again.
          if (run === generation.current) setError(failure ?? true);
        })
        .finally(() => {
          if (run !== generation.current) return;
          inFlight.current = false;
          setIsFetching(false);
        });
    },
    [tag, trigger],
  );

  const loadMore = useCallback(() => {
    const { loadedPage: held, hasMore: more, failed } = latest.current;
    const step = pagingStep({
      held,
      asked: asked.current,
      hasNextPage: more,
      isFetching: inFlight.current,
      isError: failed,
    });
    if (step === 'retry') load(asked.current);
    else if (step === 'next') load(held + 1);
  }, [load]);

  const refresh = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    setHasMore(true);
    setLoadedPage(0);
    asked.current = 0;
    latest.current = { ...latest.current, loadedPage: 0, hasMore: true, failed: false };
    load(1);
  }, [load]);

  // A new tag, or a change of the adult-content switch, starts the list again.
  const started = useRef<string | undefined>(undefined);
  useEffect(() => {
    const key = `${tag}|${showNSFW}`;
    if (started.current === key) return;
    const first = started.current === undefined;
    started.current = key;
    if (!first) setPosts([]);
    refresh();
  }, [tag, showNSFW, refresh]);

  return { posts, page, loadedPage, hasMore, isFetching, error, loadMore, refresh };
}
