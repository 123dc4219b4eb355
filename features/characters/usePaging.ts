import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** What the paging reads of a paged AniList query. */
export type PagedQueryState = {
  /** The page of the last answer that joined the held list. */
  currentPage: number | null | undefined;
  hasNextPage: boolean | null | undefined;
  isFetching: boolean;
  isError: boolean;
  refetch: () => unknown;
};

/** AniList's people and studio lists: 25 items a page. */
export const PEOPLE_PAGE_SIZE = 25;

/** What reaching the end of a list does: nothing yet, ask again for a failed page, or ask the next. */
export type PagingStep = 'wait' | 'retry' | 'next';

/**
 * The end-of-list rule every paged list follows: one request at a time; a page is asked for
 * only once the page asked for last (`asked`) is held, and a page that failed is asked again.
 */
export function pagingStep({
  held,
  asked,
  hasNextPage,
  isFetching,
  isError,
}: {
  held: number;
  asked: number;
  hasNextPage: boolean | null | undefined;
  isFetching: boolean;
  isError: boolean;
}): PagingStep {
  if (isFetching) return 'wait';
  if (held < asked) return isError ? 'retry' : 'wait';
  return hasNextPage ? 'next' : 'wait';
}

/** Runs a refetch and waits for it; a failure has its own toast and state, so it is not thrown. */
async function settledRefetch(refetch: () => unknown): Promise<void> {
  try {
    await refetch();
  } catch {
    // A query that has not started yet has nothing to ask again.
  }
}

/**
 * The page number of a list that grows at its end. `loadMore` raises it by one only when the
 * held answer has a next page, nothing is in flight and the page asked for last has arrived;
 * a page that failed is asked for again instead. `refresh` starts again from page 1 and ends
 * when that page's request has.
 */
export function usePaging(
  page: number,
  setPage: (page: number) => void,
  state: PagedQueryState,
): { loadMore: () => void; refresh: () => Promise<void> } {
  // The page asked for last; raised before the next render so that end events that follow
  // at once ask for nothing more.
  const asked = useRef(page);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Set while the list goes back to page 1: ends the refresh once page 1 has been asked again.
  const refreshDue = useRef<(() => void) | undefined>(undefined);

  const loadMore = useCallback(() => {
    const { currentPage, hasNextPage, isFetching, isError, refetch } = latest.current;
    const held = currentPage ?? 0;
    const step = pagingStep({ held, asked: asked.current, hasNextPage, isFetching, isError });
    if (step === 'retry') void settledRefetch(refetch);
    if (step !== 'next') return;
    asked.current = held + 1;
    setPage(held + 1);
  }, [setPage]);

  const refresh = useCallback((): Promise<void> => {
    asked.current = 1;
    if (page === 1) return settledRefetch(latest.current.refetch);
    return new Promise<void>((resolve) => {
      const before = refreshDue.current;
      refreshDue.current = () => {
        before?.();
        resolve();
      };
      setPage(1);
    });
  }, [page, setPage]);

  // Page 1 is held in the cache already: once the list is back on it, ask for it again.
  useEffect(() => {
    const done = refreshDue.current;
    if (!done || page !== 1) return;
    refreshDue.current = undefined;
    void settledRefetch(latest.current.refetch).then(done);
  }, [page]);

  return { loadMore, refresh };
}
