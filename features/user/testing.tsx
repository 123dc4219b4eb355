import type { FakeRequest } from '@/fakes/server';
import { TEST_LOGIN } from '@/test/render';

// Data helpers of the user tab's tests: list activities and a paged feed answer.

type ActivityOverrides = {
  userId?: number;
  format?: string;
  isLicensed?: boolean;
  status?: string | null;
  progress?: string | null;
  media?: null;
};

/** A list activity by the viewer (or `userId`) on a TV anime. */
export function listActivity(id: number, overrides: ActivityOverrides = {}) {
  const userId = overrides.userId ?? TEST_LOGIN.userID;
  return {
    __typename: 'ListActivity',
    id,
    progress: overrides.progress === undefined ? '3' : overrides.progress,
    status: 'watched episode',
    createdAt: Math.floor(Date.now() / 1000) - 3 * 86400,
    siteUrl: null,
    user: {
      id: userId,
      name: `user${userId}`,
      avatar: { large: `http://127.0.0.1/media/avatar/${userId}.png` },
    },
    media:
      overrides.media === null
        ? null
        : {
            id: 9000 + id,
            type: 'ANIME',
            bannerImage: null,
            isAdult: false,
            format: overrides.format ?? 'TV',
            isLicensed: overrides.isLicensed ?? true,
            status: overrides.status === undefined ? 'RELEASING' : overrides.status,
            title: { userPreferred: `Show ${id}`, romaji: `Show ${id}`, english: `Show ${id}`, native: null },
            coverImage: { color: '#336699', extraLarge: null },
          },
  };
}

/** One feed answer. */
export function feedAnswer(activities: unknown[], currentPage = 1, hasNextPage = false) {
  return {
    data: { Page: { pageInfo: { total: activities.length, currentPage, hasNextPage }, activities } },
  };
}

/**
 * A feed of `total` activities (ids from 1000 down) served by page: each request gets the page
 * it asks for, at the page size it asks for.
 */
export function pagedFeed(total: number) {
  const ids = Array.from({ length: total }, (_, i) => 1000 - i);
  return (request: FakeRequest) => {
    const page = Number(request.variables?.page ?? 1);
    const perPage = Number(request.variables?.perPage ?? 25);
    const slice = ids.slice((page - 1) * perPage, page * perPage).map((id) => listActivity(id));
    return feedAnswer(slice, page, page * perPage < total);
  };
}

/** The operation names the fakes received, in order. */
export const operations = (requests: FakeRequest[]) => requests.map((r) => r.operationName);
