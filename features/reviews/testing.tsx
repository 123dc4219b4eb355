/*
 * Builds canned AniList review answers for tests. One builder gives a single full review, another
 * gives plain list rows, and a third wraps those rows into a paged answer. That last one returns a
 * function of the request, so one fake can serve page after page as a list loads more.
 */
import type { ReviewsByIdQuery, ReviewsQuery } from '@/api/anilist/types.generated';
import type { FakeRequest } from '@/fakes/server';
import { pageOf } from '@/features/characters/testing';

type Review = NonNullable<ReviewsByIdQuery['Review']>;
type ListedReview = NonNullable<NonNullable<ReviewsQuery['Page']>['reviews']>[number];

/** A full review as the fakes answer it, with the given fields changed. */
export function reviewAnswer(overrides: Partial<Review> = {}): { data: ReviewsByIdQuery } {
  // The overrides are spread last and shallowly: passing `user` replaces the whole user object, so
  // its other fields have to be given again.
  return {
    data: {
      Review: {
        id: 7001,
        summary: 'Warm, slow and full of bread.',
        body: 'Nothing happens, beautifully.',
        htmlBody: '<p>Nothing happens, beautifully.</p>',
        mediaType: 'ANIME',
        rating: 3,
        ratingAmount: 8,
        score: 85,
        siteUrl: 'http://127.0.0.1:9/anilist-site/review/7001',
        createdAt: 1765000000,
        updatedAt: 1765100000,
        userRating: 'NO_VOTE',
        user: {
          id: 500001,
          name: 'MoriReads',
          avatar: { large: null },
          bannerImage: null,
          isFollowing: false,
          siteUrl: 'http://127.0.0.1:9/anilist-site/user/MoriReads',
        },
        ...overrides,
      },
    },
  };
}

/** `count` reviews of one media, numbered from `first`. */
export function listedReviews(first: number, count: number): ListedReview[] {
  // Ids, summaries and names all derive from `first + i`, so pages with separate ranges never
  // share an id: `listedReviews(26, 2)` gives reviews 26 and 27 by users 600026 and 600027.
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    summary: `Review number ${first + i}`,
    rating: 1,
    ratingAmount: 2,
    score: 70,
    createdAt: 1765000000,
    updatedAt: 1765000000,
    user: {
      id: 600000 + first + i,
      name: `Reader${first + i}`,
      avatar: null,
      bannerImage: null,
      siteUrl: null,
    },
  }));
}

/** A Reviews answer for a media with `total` reviews, 25 a page, its page info as the query asks it. */
export function reviewsAnswer(total: number) {
  return (request: FakeRequest) => {
    const page = Number(request.variables?.page ?? 1);
    // The identity callback makes the items plain numbers, used just for their first value and
    // their count. A first item of 25 gives reviews from id 26. An empty page has no `items[0]`,
    // so it answers an empty list instead.
    const { pageInfo, items } = pageOf(total, page, (i) => i);
    const { lastPage, hasNextPage } = pageInfo;
    const reviews = items.length > 0 ? listedReviews(items[0] + 1, items.length) : [];
    return { data: { Page: { pageInfo: { lastPage, total, hasNextPage }, reviews } } };
  };
}
