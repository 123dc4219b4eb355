import { useState } from 'react';

import { api } from '@/api/anilist/enhanced';
import { usePaging } from '@/features/characters/usePaging';

export const REVIEWS_PER_PAGE = 25;

export type UseReviewsListArgs = {
  /** The media's AniList id; without one nothing is asked. */
  mediaId: number | undefined;
};

/**
 * A media's reviews, 25 at a time: `loadMore` asks for the page after the held ones while the
 * held answer says there is one and nothing of this list is on its way (a page that failed is
 * asked again); each page joins the held list. `refresh` starts again from page 1.
 */
export function useReviewsList({ mediaId }: UseReviewsListArgs) {
  const [page, setPage] = useState(1);
  const reviewData = api.useReviewsQuery(
    { mediaId, page, perPage: REVIEWS_PER_PAGE },
    { skip: mediaId === undefined },
  );
  const held = reviewData.data?.Page;
  const { loadMore, refresh } = usePaging(page, setPage, {
    // The answer names no page: the held pages are counted as the cache's merge counts them.
    currentPage: held ? Math.ceil((held.reviews?.length ?? 0) / REVIEWS_PER_PAGE) : 0,
    hasNextPage: held?.pageInfo?.hasNextPage,
    isFetching: reviewData.isFetching,
    isError: reviewData.isError,
    refetch: reviewData.refetch,
  });
  return { reviewData, loadMore, refresh };
}
