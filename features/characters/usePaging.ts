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

function safeRefetch(refetch: () => unknown) {
  try {
    refetch();
  } catch {
    // A query that has not started yet has nothing to ask again.
  }
}

/**
 * The page number of a list that grows at its end. `loadMore` raises it by one only when the
 * held answer has a next page, nothing is in flight and the page asked for last has arrived;
 * a page that failed is asked for again instead. `refresh` starts again from page 1.
 */
export function usePaging(
  page: number,
  setPage: (page: number) => void,
  state: PagedQueryState,
): { loadMore: () => void; refresh: () => void } {
  // The page asked for last; raised before the next render so that end events that follow
  // at once ask for nothing more.
  const asked = useRef(page);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const refreshDue = useRef(false);

  const loadMore = useCallback(() => {
    const { currentPage, hasNextPage, isFetching, isError, refetch } = latest.current;
    if (isFetching) return;
    const held = currentPage ?? 0;
    if (held < asked.current) {
      if (isError) safeRefetch(refetch);
      return;
    }
    if (!hasNextPage) return;
    asked.current = held + 1;
    setPage(held + 1);
  }, [setPage]);

  const refresh = useCallback(() => {
    asked.current = 1;
    if (page === 1) safeRefetch(latest.current.refetch);
    else {
      refreshDue.current = true;
      setPage(1);
    }
  }, [page, setPage]);

  // Page 1 is held in the cache already: once the list is back on it, ask for it again.
  useEffect(() => {
    if (!refreshDue.current || page !== 1) return;
    refreshDue.current = false;
    safeRefetch(latest.current.refetch);
  }, [page]);

  return { loadMore, refresh };
}
