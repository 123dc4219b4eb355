import { useCallback, useState } from 'react';

import { api, useToggleFavMutation } from '@/api/anilist/enhanced';
import { PEOPLE_PAGE_SIZE, usePaging } from '@/features/characters/usePaging';

/**
 * One staff member with their works, 25 works a page; the next works page is asked only once
 * the last one has arrived and nothing is in flight, so a page is never skipped.
 */
export function useStaffDetail(staffId: number | undefined) {
  const [worksPage, setWorksPage] = useState(1);
  const staffData = api.useStaffDetailsQuery(
    {
      id: staffId,
      char_page: 1,
      char_perPage: PEOPLE_PAGE_SIZE,
      staff_media_page: worksPage,
      staff_media_perPage: PEOPLE_PAGE_SIZE,
    },
    { skip: staffId === undefined },
  );
  const pageInfo = staffData.data?.Staff?.staffMedia?.pageInfo;
  const { loadMore: loadMoreWorks } = usePaging(worksPage, setWorksPage, {
    currentPage: pageInfo?.currentPage,
    hasNextPage: pageInfo?.hasNextPage,
    isFetching: staffData.isFetching,
    isError: staffData.isError,
    refetch: staffData.refetch,
  });
  const [toggle] = useToggleFavMutation();
  const toggleFav = useCallback(
    () => (staffId === undefined ? Promise.resolve() : toggle({ staffId }).unwrap()),
    [toggle, staffId],
  );
  return { staffData, loadMoreWorks, toggleFav };
}
