import { useCallback, useState } from 'react';

import { api } from '@/api/anilist/enhanced';
import { useAppDispatch } from '@/store';

export const REVIEWS_PER_PAGE = 25;

export type UseReviewsListArgs = {
  /** The media's AniList id; without one nothing is asked. */
  mediaId: number | undefined;
};

/**
 * A media's reviews, 25 at a time: `loadMore` asks for the next page while the held answer
 * says there is one and nothing of this list is on its way; each page joins the held list.
 */
export function useReviewsList({ mediaId }: UseReviewsListArgs) {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(1);
  const reviewData = api.useReviewsQuery(
    { mediaId, page, perPage: REVIEWS_PER_PAGE },
    { skip: mediaId === undefined },
  );
  const hasNextPage = reviewData.data?.Page?.pageInfo?.hasNextPage === true;
  const inFlight = reviewData.isFetching;

  const loadMore = useCallback(() => {
    if (hasNextPage && !inFlight) setPage((current) => current + 1);
  }, [hasNextPage, inFlight]);

  /** Starts the list over from its first page. */
  const refresh = useCallback(async () => {
    if (mediaId === undefined) return;
    setPage(1);
    const request = dispatch(
      api.endpoints.Reviews.initiate(
        { mediaId, page: 1, perPage: REVIEWS_PER_PAGE },
        { forceRefetch: true, subscribe: false },
      ),
    );
    // A failure is told by the store's error toast; the list keeps what it held.
    await request.unwrap().catch(() => undefined);
  }, [dispatch, mediaId]);

  return { reviewData, loadMore, refresh };
}
