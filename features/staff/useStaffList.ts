import { useState } from 'react';

import { useStaffListQuery } from '@/api/anilist/enhanced';
import { PEOPLE_PAGE_SIZE, usePaging } from '@/features/characters/usePaging';

/** The staff of one media, 25 a page from page 1, appended to the media's cache entry. */
export function useStaffList({ id }: { id: number | undefined }) {
  const [page, setPage] = useState(1);
  const staffData = useStaffListQuery({ id, page, perPage: PEOPLE_PAGE_SIZE }, { skip: id === undefined });
  const pageInfo = staffData.data?.Media?.staff?.pageInfo;
  const { loadMore, refresh } = usePaging(page, setPage, {
    currentPage: pageInfo?.currentPage,
    hasNextPage: pageInfo?.hasNextPage,
    isFetching: staffData.isFetching,
    isError: staffData.isError,
    refetch: staffData.refetch,
  });
  return { staffData, loadMore, refresh };
}
