/*
 * Holds the page number of a studio's works and ties the query to the shared paging logic. The
 * page feeds the query, the query's page info and fetch state feed the paging hook, and that hook
 * moves the page through the setter.
 */
import { useState } from 'react';

import { useStudioListQuery } from '@/api/anilist/enhanced';
import { PEOPLE_PAGE_SIZE, usePaging } from '@/features/characters/usePaging';

/** A studio's works, most trending first, 25 a page from page 1, appended to the studio's entry. */
export function useStudioList({ studioId }: { studioId: number | undefined }) {
  const [page, setPage] = useState(1);
  // Without a studio id no request goes out, and the result stays uninitialized.
  const studioData = useStudioListQuery(
    { studioId, page, perPage: PEOPLE_PAGE_SIZE },
    { skip: studioId === undefined },
  );
  const pageInfo = studioData.data?.Studio?.media?.pageInfo;
  const { loadMore, refresh } = usePaging(page, setPage, {
    currentPage: pageInfo?.currentPage,
    hasNextPage: pageInfo?.hasNextPage,
    isFetching: studioData.isFetching,
    isError: studioData.isError,
    refetch: studioData.refetch,
  });
  return { studioData, loadMore, refresh };
}
