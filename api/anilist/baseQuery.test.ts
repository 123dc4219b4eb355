/*
 * Checks the AniList base query at two levels: called alone with a hand-made API object, and
 * through the enhanced client in a real store, both against fake services that record what reaches
 * them. A test usually arranges the fakes' answer, starts an operation, then compares the outcome
 * with the recorded requests. The fakes, `process.env`, the toast mock and the rate-limit pause
 * are shared across tests, so the setup before each test and the order of steps inside one matter.
 * The later groups steer timing by hand, holding answers back until a request is known to have
 * arrived, because what they check depends on which event comes first.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import * as Burnt from 'burnt';

import { defaultFixtures, httpReply, type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';
import { whenRestored } from '@/store/persistence';
import { LOGGED_OUT } from '@/store/session';
import { putAwaySignInNotice, signInNoticeUntold } from '@/utils/signInNotice';
import { setAniAuth } from '@/store/slices/auth';

import { anilistBaseQuery, RATE_LIMITED_MESSAGE, TIMEOUT_MESSAGE, type AniListError } from './baseQuery';
import { api } from './enhanced';
import { aniListPausedUntil, pauseAniList, retryAfterMs } from './rateLimit';
import { documentOf, OPERATIONS, type OperationName, type Operations } from './registry';

const fakes = fakeServices();

// Some rows below change `process.env` to provoke a failure. `Object.assign` overwrites keys but
// removes none, so the time limit one row sets is deleted separately; left in place, its 300 ms
// would cut short the tests that wait a second for a pause.
beforeEach(() => {
  fakes.reset();
  Object.assign(process.env, fakes.env());
  delete process.env.EXPO_PUBLIC_ANILIST_TIMEOUT_MS;
});

/**
 * Each call gives a store with its own query cache, so an operation already run in an earlier
 * store is sent again instead of being answered from memory. It does not wait for the stored state
 * to be read back; tests that depend on a sign-in staying put use `signedInStore`.
 */
function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

type Store = ReturnType<typeof freshStore>;

/** What awaiting a started query or mutation gives. */
type Outcome = { data?: unknown; error?: unknown; isSuccess?: boolean; isError?: boolean };
/**
 * The toolkit's promise resolves with the outcome even when the request fails, so tests read
 * `error` from it and need no try/catch.
 */
type Started = Promise<Outcome> & { abort(): void };
type Starter = { initiate(arg?: unknown, options?: { forceRefetch?: boolean }): unknown };

/** Starts an operation through the enhanced client, as a screen or a direct start does. */
function start(store: Store, name: OperationName, arg?: unknown): Started {
  // Indexing the endpoints with a union of names gives a union of differently typed `initiate`
  // functions that cannot be called with one argument type. The cast reduces them to the one shape
  // used here, at the price of `arg` going unchecked; tests that want it checked type their
  // arguments through `Operations`.
  const endpoint = (api.endpoints as unknown as Record<OperationName, Starter>)[name];
  const dispatch = store.dispatch as unknown as (action: unknown) => Started;
  return dispatch(endpoint.initiate(arg));
}

function anilistRequests(): FakeRequest[] {
  return fakes.requests.filter((request) => request.service === 'anilist');
}

function onlyRequest(): FakeRequest {
  const requests = anilistRequests();
  // The count is part of the check: a repeated or additional request fails here before its headers
  // or body are looked at.
  expect(requests).toHaveLength(1);
  return requests[0];
}

function bodyOf(request: FakeRequest): { query?: unknown; variables?: unknown } {
  return request.body as { query?: unknown; variables?: unknown };
}

describe('the authorization header', () => {
  it.each<[string, string | undefined]>([
    ['before any sign-in', undefined],
    ['after a logout (the empty token)', ''],
  ])('is not sent %s', async (_label, token) => {
    const store = freshStore();
    // The `undefined` row dispatches nothing, so it tests the state a new store starts with.
    if (token !== undefined) store.dispatch(setAniAuth({ token }));
    const result = await start(store, 'GenreTagCollection');
    expect(result.isSuccess).toBe(true);
    expect(onlyRequest().headers).not.toHaveProperty('authorization');
  });

  it('is exactly "Bearer " and the token when signed in', async () => {
    const store = freshStore();
    store.dispatch(setAniAuth({ token: 'x' }));
    await start(store, 'GenreTagCollection');
    expect(onlyRequest().headers.authorization).toBe('Bearer x');
  });

  it('is made for each request: one started right after a new token carries it, an earlier one keeps its own', async () => {
    const store = freshStore();
    store.dispatch(setAniAuth({ token: 'old-token' }));
    const before = start(store, 'GenreTagCollection');
    // Nothing is awaited between the first start and this dispatch. The first request therefore
    // keeps the old token only because `sendOnce` reads the state as soon as it is started, not
    // when the network call finishes.
    store.dispatch(setAniAuth({ token: 'new-token', username: 'HanaTester' }));
    const after = start(store, 'UserData');
    await Promise.all([before, after]);

    // Keyed by operation name because two requests in flight at once may arrive in either order.
    const sent = Object.fromEntries(
      anilistRequests().map((request) => [request.operationName, request.headers.authorization]),
    );
    expect(sent).toEqual({ GenreTagCollection: 'Bearer old-token', UserData: 'Bearer new-token' });
  });

  it('is dropped again after a logout', async () => {
    const store = freshStore();
    store.dispatch(setAniAuth({ token: 'x' }));
    store.dispatch(setAniAuth({ token: '' }));
    await start(store, 'UserData');
    expect(onlyRequest().headers).not.toHaveProperty('authorization');
  });
});

describe('the variables sent', () => {
  it('leave out keys without a value and keep every other value as given', async () => {
    const store = freshStore();
    await start(store, 'ExploreMedia', {
      page: 1,
      perPage: undefined,
      search: '',
      genre_in: null,
      tag_not_in: [],
      onList: false,
      averageScore_greater: 0,
      sort: ['SCORE_DESC'],
    } satisfies Operations['ExploreMedia']['args']);
    const { variables } = bodyOf(onlyRequest());
    // Eight keys go in and six come out: `perPage` (undefined) and `genre_in` (null) are dropped.
    // Zero, `false` and the empty list stay, which a plain truthiness test in `cleanVariables`
    // would lose.
    expect(variables).toEqual({
      page: 1,
      search: '',
      tag_not_in: [],
      onList: false,
      averageScore_greater: 0,
      sort: ['SCORE_DESC'],
    });
  });

  it('pass input records on unchanged, nulls inside them included', async () => {
    const store = freshStore();
    const args: Operations['SaveMediaListItem']['args'] = {
      mediaId: 170001,
      status: 'CURRENT',
      startedAt: { year: 2025, month: 10, day: null },
      completedAt: { year: null, month: null, day: null },
      notes: null,
    };
    await start(store, 'SaveMediaListItem', args);
    // `cleanVariables` looks at the top level only. The null `notes` disappears, while
    // `completedAt` is itself an object and so goes out with its three nulls.
    expect(bodyOf(onlyRequest()).variables).toEqual({
      mediaId: 170001,
      status: 'CURRENT',
      startedAt: { year: 2025, month: 10, day: null },
      completedAt: { year: null, month: null, day: null },
    });
  });

  it.each(['GenreTagCollection', 'UserData', 'UserOverview'] as const)('are none for %s', async (name) => {
    const store = freshStore();
    const result = await start(store, name);
    expect(result.isSuccess).toBe(true);
    const request = onlyRequest();
    expect(request.operationName).toBe(name);
    // With no argument `sendOnce` leaves the `variables` key out of the body altogether; the
    // fallback lets an empty record pass as well.
    expect(bodyOf(request).variables ?? {}).toEqual({});
    expect(bodyOf(request).query).toBe(documentOf(name));
  });
});

// ---- every operation -------------------------------------------------------------------

/** A small argument record for each operation; the required `userId` where there is one. */
const ARGS: { [K in OperationName]: Operations[K]['args'] } = {
  ToggleFav: { animeId: 170001 },
  SaveMediaListItem: { mediaId: 170001, status: 'CURRENT', progress: 8 },
  DeleteMediaListItem: { id: 31000001 },
  ChangeLanguage: { titleLanguage: 'ENGLISH' },
  UpdateViewer: { displayNSFW: false },
  SaveRecom: { mediaId: 170001, mediaRecommendationId: 170004, rating: 'RATE_UP' },
  DeleteAct: { id: 72001 },
  ReviewRating: { id: 7001, rating: 'UP_VOTE' },
  UpdateUser: { about: 'Bread, boats and slow-burn romance.' },
  ToggleFollow: { userId: 500003 },
  WeeklyAnime: { weekStart: 1767225600, weekEnd: 1767830400, page: 1 },
  AnimeTrending: { page: 1, perPage: 3 },
  AnimePopular: { page: 1, perPage: 3 },
  AnimeTopScored: { page: 1, perPage: 3 },
  AnimeThisSeason: { page: 1, perPage: 3, season: 'FALL', seasonYear: 2025 },
  AnimeNextSeason: { page: 1, perPage: 3, season: 'WINTER', seasonYear: 2026 },
  MangaTrending: { page: 1 },
  MangaPopular: { page: 1 },
  MangaTopScored: { page: 1 },
  MangaNewReleases: { page: 1, startDate_greater: 20250101 },
  ManhwaTrending: { page: 1 },
  ManhwaPopular: { page: 1 },
  ManhwaTopScored: { page: 1 },
  ManhwaNewReleases: { page: 1, startDate_greater: 20250101 },
  ManhuaTrending: { page: 1 },
  ManhuaPopular: { page: 1 },
  ManhuaTopScored: { page: 1 },
  ManhuaNewReleases: { page: 1, startDate_greater: 20250101 },
  NovelTrending: { page: 1 },
  NovelPopular: { page: 1 },
  NovelTopScored: { page: 1 },
  NovelNewReleases: { page: 1, startDate_greater: 20250101 },
  Recommendations: { page: 1, perPage: 2 },
  GenreTagCollection: undefined,
  StudioList: { studioId: 6001, page: 1 },
  UserAnimeListCollection: { userId: 424242 },
  UserMangaListCollection: { userId: 424242 },
  UserCustomLists: { userId: 424242, type: 'ANIME' },
  RandomMedia: { random: 3, perRandom: 2 },
  AniMedia: { id: 170001 },
  MediaFollowing: { id: 170001, page: 1 },
  CharacterList: { id: 170001, page: 1 },
  CharacterDetails: { id: 80001 },
  StaffList: { id: 170001, page: 1 },
  StaffDetails: { id: 95001 },
  GetNotifications: { page: 1, amount: 50, reset: true },
  Reviews: { mediaId: 170001, page: 1 },
  ReviewsById: { reviewId: 7001 },
  ExploreMedia: { page: 1, search: 'bakery' },
  UserSearch: { search: 'Mori' },
  CharacterSearch: { name: 'Mio' },
  StaffSearch: { name: 'Yui' },
  StudioSearch: { name: 'Lantern' },
  UserAnimeStats: { userId: 424242 },
  UserMangaStats: { userId: 424242 },
  UserActivity: { page: 1, userId: 424242 },
  UserData: undefined,
  ExtUserData: { id: 500001 },
  UserOverview: undefined,
  UserFollowing: { userId: 1 },
  UserFollowers: { userId: 1 },
  UserFavoritesOverview: { userID: 424242 },
  UserAnimeFavorites: { userID: 424242 },
  UserMangaFavorites: { userID: 424242 },
  UserWaifuFavorites: { userID: 424242 },
  UserStaffFavorites: { userID: 424242 },
  UserStudiosFavorites: { userID: 424242 },
};

// The answers the fakes give: the service file with the feature files laid over it.
const fixtures = defaultFixtures().anilist as Record<string, { data: Record<string, unknown> }>;

/** Every `id` in a value, sorted: the cache rules may reorder or rewrite an answer, not swap its items. */
function idsIn(value: unknown, out: unknown[] = []): unknown[] {
  // All levels of the recursion push into the same `out` array, so ids at any depth end up in one
  // list, and repeated ids are kept and counted.
  if (Array.isArray(value)) value.forEach((item) => idsIn(item, out));
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      // The value under `id` is taken whole and not searched further.
      if (key === 'id') out.push(item);
      else idsIn(item, out);
    }
  }
  // Compared as text, so 10 sorts before 9. That is enough here, since both sides of the
  // comparison are ordered the same way.
  return out.sort((a, b) => String(a).localeCompare(String(b)));
}

describe('every operation', () => {
  // The names come from the registry, so a newly registered operation is tested without touching
  // this block; it needs an entry in `ARGS` and a fixture under its name.
  it.each(Object.keys(OPERATIONS) as OperationName[])(
    '%s is sent as itself and its answer comes back',
    async (name) => {
      const store = freshStore();
      const arg = ARGS[name];
      const result = await start(store, name, arg);

      expect(result.error).toBeUndefined();
      // Awaiting a mutation gives only `data` or `error`; the `isSuccess` flag exists on query
      // results alone.
      if (OPERATIONS[name] === 'query') expect(result.isSuccess).toBe(true);
      const expected = fixtures[name].data;
      const data = result.data as Record<string, unknown>;
      // Arrays are compared in order, so the top-level fields must also come back in the fixture's
      // order.
      expect(Object.keys(data)).toEqual(Object.keys(expected));
      expect(idsIn(data)).toEqual(idsIn(expected));

      const request = onlyRequest();
      expect(request.method).toBe('POST');
      expect(request.operationName).toBe(name);
      expect(bodyOf(request).query).toBe(documentOf(name));
      // This equality holds because no record in `ARGS` has a null or undefined value at its top
      // level; `cleanVariables` would remove such a key and the comparison would fail.
      expect(bodyOf(request).variables ?? {}).toEqual(arg ?? {});
    },
  );
});

// ---- failures --------------------------------------------------------------------------

type BadInput = {
  label: string;
  /**
   * A function, not a ready-made value, because the setup before each test resets the fakes:
   * anything arranged while the table is built would be gone by the time its row runs.
   */
  arrange: () => void;
  status: AniListError['status'];
  message: string | RegExp;
};

/**
 * Each row is met twice, by the base query alone and then through a store, so its arrangement must
 * outlast the first request. That is why no row limits its failure with `times`.
 */
const BAD_INPUTS: BadInput[] = [
  {
    label: 'an answer that is not JSON',
    // `PARSING_ERROR` is kept for an unreadable body under a successful HTTP status; with an error
    // status the HTTP code is reported instead, as in the web page row.
    arrange: () => fakes.fail('GenreTagCollection', 'malformed'),
    status: 'PARSING_ERROR',
    message: /not JSON/,
  },
  {
    label: 'HTTP 429 again after the wait it asked for',
    // A zero wait lets the query's one retry go out at once. The failure has no limit, so the
    // retry meets a second 429 and that becomes the result.
    arrange: () => fakes.fail('GenreTagCollection', '429', { retryAfter: 0 }),
    status: 429,
    message: RATE_LIMITED_MESSAGE,
  },
  {
    label: 'no answer within the time limit',
    // The short limit keeps the row quick: the hanging request is given up on twice, so it takes
    // about 600 ms in all.
    arrange: () => {
      process.env.EXPO_PUBLIC_ANILIST_TIMEOUT_MS = '300';
      fakes.fail('GenreTagCollection', 'hang');
    },
    status: 'TIMEOUT_ERROR',
    message: TIMEOUT_MESSAGE,
  },
  {
    label: 'HTTP 500',
    // The expected words must come from the body's first error, since the fallback for a body
    // without errors would read "HTTP 500".
    arrange: () => fakes.fail('GenreTagCollection', '500'),
    status: 500,
    message: 'Internal Server Error',
  },
  {
    label: 'an HTTP error whose body is a web page',
    // Reading the page as JSON throws, and because the status is not a success the result carries
    // 502 and the fallback text, so no markup reaches the user.
    arrange: () =>
      fakes.setAnilist('GenreTagCollection', httpReply(502, '<html><body>Bad Gateway</body></html>')),
    status: 502,
    message: 'HTTP 502',
  },
  {
    label: 'an answer with data null and errors',
    // The result's status is that of the HTTP answer, 200, not the 403 inside the error item; only
    // the item's message is taken over.
    arrange: () =>
      fakes.setAnilist('GenreTagCollection', {
        data: null,
        errors: [{ message: 'Private User', status: 403, locations: [{ line: 2, column: 3 }] }],
      }),
    status: 200,
    message: 'Private User',
  },
  {
    label: 'an answer with errors that carry no message',
    // An error item without a message makes `errorFromBody` use its fallback, so the user never
    // sees an empty text.
    arrange: () => fakes.setAnilist('GenreTagCollection', httpReply(400, { data: null, errors: [{}] })),
    status: 400,
    message: 'HTTP 400',
  },
  {
    label: 'a JSON answer without data',
    // A list is valid JSON and an object to `typeof`, but it has no `data` property, so it is
    // treated as an answer without data.
    arrange: () => fakes.setAnilist('GenreTagCollection', httpReply(200, '[1, 2]')),
    status: 200,
    message: 'HTTP 200',
  },
  {
    label: 'an unreachable service',
    // The wording of a refused connection depends on the runtime, so the row asks only for a
    // message that is not blank.
    arrange: () => {
      process.env.EXPO_PUBLIC_ANILIST_API = 'http://127.0.0.1:1/anilist/graphql';
    },
    status: 'FETCH_ERROR',
    message: /\S/,
  },
];

/** Calls the base query alone, as the client does, with a store state of the given token. */
function callBaseQuery(signal: AbortSignal, token?: string) {
  // Only what the base query reads has to be real: `signal`, `getState` and `type`. The type
  // `query` is what permits the retry after a 429, and the empty `dispatch` means a refused
  // sign-in would change nothing here.
  const baseApi = {
    signal,
    abort: () => undefined,
    dispatch: () => undefined,
    // `tokenOf` looks under exactly this key; without a token the call is a guest's.
    getState: () => ({ persistedAniLogin: { token } }),
    extra: undefined,
    endpoint: 'GenreTagCollection',
    type: 'query',
  } as unknown as BaseQueryApi;
  return anilistBaseQuery()({ document: documentOf('GenreTagCollection') }, baseApi, {});
}

describe('a failed request', () => {
  it.each(BAD_INPUTS)('$label ends in an error result with a readable message', async (input) => {
    input.arrange();

    const direct = await callBaseQuery(new AbortController().signal);
    expect(direct.data).toBeUndefined();
    expect(direct.error?.status).toBe(input.status);
    // `stringMatching` turns a plain string into a regular expression, so string rows check that
    // the message contains the text, not that it equals it.
    expect(direct.error?.message).toEqual(expect.stringMatching(input.message));

    const result = await start(freshStore(), 'GenreTagCollection');
    expect(result.isError).toBe(true);
    expect(result.data).toBeUndefined();
    expect((result.error as AniListError).message).toEqual(expect.stringMatching(input.message));
  });

  it('of a change is not sent again: one 429 is one request', async () => {
    fakes.fail('ToggleFav', '429', { retryAfter: 0 });
    const result = await start(freshStore(), 'ToggleFav', { animeId: 170001 });
    expect(result.error).toMatchObject({ status: 429, message: RATE_LIMITED_MESSAGE });
    // With a zero wait a repeat would go out before the outcome resolves, so it would already be
    // counted here.
    expect(anilistRequests()).toHaveLength(1);
  });

  it('that hangs ends when aborted, as an error result', async () => {
    fakes.fail('GenreTagCollection', 'hang');

    const controller = new AbortController();
    const direct = callBaseQuery(controller.signal);
    const started = start(freshStore(), 'GenreTagCollection');
    // Both requests must have reached the fakes before they are given up on.
    await waitFor(() => anilistRequests().length === 2);
    // The two requests are ended by different routes: the first through the signal handed to the
    // base query, the second through the `abort` of the started query.
    controller.abort();
    started.abort();

    const [alone, viaStore] = await Promise.all([direct, started]);
    // `FETCH_ERROR` and not `TIMEOUT_ERROR`, because `sendOnce` asks whether its own limit ran out
    // before it blames the time.
    expect(alone.error?.status).toBe('FETCH_ERROR');
    expect(alone.error?.message).toEqual(expect.stringMatching(/\S/));
    expect(viaStore.isError).toBe(true);
    // The store's outcome holds the toolkit's own abort error, which has no AniList status, so
    // only its message is checked.
    expect((viaStore.error as { message?: unknown }).message).toEqual(expect.stringMatching(/\S/));
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so one that already holds returns at once. One
  // that never holds throws after two seconds, which names the cause more clearly than a test
  // timeout.
  while (!condition()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('an answer with data and errors', () => {
  it('is a success that keeps the errors beside the data', async () => {
    const errors = [{ message: 'Some tags could not be loaded.', status: 500 }];
    // One field is null on purpose. For a query that is still a success; the same answer to a
    // mutation would be a failure.
    const data = { GenreCollection: ['Action'], MediaTagCollection: null };
    fakes.setAnilist('GenreTagCollection', { data, errors });

    const direct = await callBaseQuery(new AbortController().signal);
    expect(direct.error).toBeUndefined();
    expect(direct.data).toEqual(data);
    // The partial errors travel in `meta`, which the started query's outcome does not expose, so
    // they are checked on the direct call.
    expect(direct.meta?.errors).toEqual(errors);

    const result = await start(freshStore(), 'GenreTagCollection');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual(data);
  });

  it('a plain success has no errors in its meta', async () => {
    const direct = await callBaseQuery(new AbortController().signal, 'x');
    expect(direct.data).toEqual(fixtures.GenreTagCollection.data);
    expect(direct.meta?.errors).toBeUndefined();
  });
});

// ---- changes AniList does not make -----------------------------------------------------

const MUTATIONS = (Object.keys(OPERATIONS) as OperationName[]).filter(
  (name) => OPERATIONS[name] === 'mutation',
);

/** The answer key each mutation's document selects ("SaveMediaListEntry" for SaveMediaListItem). */
function fieldOf(name: OperationName): string {
  return Object.keys(fixtures[name].data)[0];
}

describe('a change AniList does not make', () => {
  it.each(MUTATIONS)(
    '%s answered 200 with its field null and errors is a failure with AniList’s words',
    async (name) => {
      fakes.fail(name, 'refused', { message: 'validation' });
      const toast = Burnt.toast as jest.Mock;
      // The mock keeps calls from earlier tests, and the check below expects exactly one toast.
      toast.mockClear();

      const result = await start(freshStore(), name, ARGS[name]);

      expect(result.data).toBeUndefined();
      expect(result.error).toMatchObject({ status: 200, message: 'validation' });
      // Comparing the whole list of calls catches a second toast for the same failure as well as a
      // missing one.
      expect(toast.mock.calls.map(([options]) => [options.title, options.message])).toEqual([
        ['Network error!', 'validation'],
      ]);
    },
  );

  // The rows separate the two conditions `sendOnce` joins for mutations. The first has errors
  // beside a filled field and gives the error's own words; the second has only a null field, so
  // there is no message to take and the fixed sentence is used.
  it.each<[string, (name: OperationName) => unknown, string]>([
    [
      'a non-null field beside errors',
      (name) => ({ data: fixtures[name].data, errors: [{ message: 'Not allowed', status: 403 }] }),
      'Not allowed',
    ],
    [
      'a null field without errors',
      (name) => ({ data: { [fieldOf(name)]: null } }),
      'AniList did not make the change.',
    ],
  ])('answered with %s is a failure', async (_label, answer, message) => {
    fakes.setAnilist('ToggleFollow', answer('ToggleFollow'));
    const result = await start(freshStore(), 'ToggleFollow', ARGS.ToggleFollow);
    expect(result.error).toMatchObject({ status: 200, message });
  });

  it('a query answered with a null field beside errors still shows its data', async () => {
    // The same shape fails for a mutation; here the request type is `query`, and `data` is an
    // object even though its only field is null.
    fakes.setAnilist('AniMedia', { data: { Media: null }, errors: [{ message: 'Not Found.', status: 404 }] });
    const result = await start(freshStore(), 'AniMedia', ARGS.AniMedia);
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ Media: null });
  });
});

// ---- the rate limit --------------------------------------------------------------------

/** When each AniList request of an operation reached the fakes. */
const timesOf = (name: OperationName) =>
  anilistRequests()
    .filter((request) => request.operationName === name)
    .map((request) => request.time);

describe("AniList's rate limit", () => {
  it('a query that met a 429 is asked again once, after the wait, and then shows its answer', async () => {
    // `times: 1` refuses only the first request, so the retry can succeed.
    fakes.fail('GenreTagCollection', '429', { retryAfter: 1, times: 1 });
    const result = await start(freshStore(), 'GenreTagCollection');

    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual(fixtures.GenreTagCollection.data);
    const [first, again] = timesOf('GenreTagCollection');
    expect(timesOf('GenreTagCollection')).toHaveLength(2);
    // At least 995 ms: the one-second pause, less 5 ms because arrivals are stamped in whole
    // milliseconds. The pause starts only when the 429 has been read, after the first stamp.
    expect(again - first).toBeGreaterThanOrEqual(1000 - 5);
  });

  it('holds back every AniList request of the app, of any store, until the wait is over', async () => {
    fakes.fail('GenreTagCollection', '429', { retryAfter: 1, times: 1 });
    const one = freshStore();
    const meeting = start(one, 'GenreTagCollection');
    // The other requests must start after the pause is in force; started sooner, they would go
    // straight out and prove nothing.
    await until(() => aniListPausedUntil() > Date.now());
    const pauseEnds = aniListPausedUntil();

    // One request shares the store and the other has its own. Both are held because the pause
    // belongs to the rate-limit module, not to a store.
    const others = [
      start(one, 'UserSearch', ARGS.UserSearch),
      start(freshStore(), 'ToggleFav', ARGS.ToggleFav),
    ];
    const results = await Promise.all([meeting, ...others]);

    expect(results.map((result) => result.error)).toEqual([undefined, undefined, undefined]);
    // Three arrivals are expected after the pause: the search, the favourite toggle, and the
    // second sending of the query that met the 429. Its first sending, at index 0, came before the
    // pause and is left out.
    const held = [...timesOf('UserSearch'), ...timesOf('ToggleFav'), timesOf('GenreTagCollection')[1]];
    expect(held).toHaveLength(3);
    // The fakes stamp arrivals in whole milliseconds.
    for (const time of held) expect(time).toBeGreaterThanOrEqual(pauseEnds - 5);
  });

  it('a query that meets a 429 again fails after its one retry', async () => {
    fakes.fail('GenreTagCollection', '429', { retryAfter: 0 });
    const result = await start(freshStore(), 'GenreTagCollection');
    expect(result.error).toMatchObject({ status: 429, message: RATE_LIMITED_MESSAGE });
    // The toolkit counts the first failure as attempt 1, which `attempt <= 1` lets through, and
    // the second as attempt 2, which it does not.
    expect(timesOf('GenreTagCollection')).toHaveLength(2);
  });

  it('a change that met a 429 fails at once, and the next request still waits', async () => {
    fakes.fail('SaveMediaListItem', '429', { retryAfter: 1, times: 1 });
    const store = freshStore();
    const saved = await start(store, 'SaveMediaListItem', ARGS.SaveMediaListItem);
    expect(saved.error).toMatchObject({ status: 429, message: RATE_LIMITED_MESSAGE });
    // `sendOnce` sets the pause before it returns the error, so even a mutation that gives up at
    // once leaves the wait behind for whatever follows.
    expect(aniListPausedUntil()).toBeGreaterThan(Date.now());
    const pauseEnds = aniListPausedUntil();

    expect((await start(store, 'UserData')).isSuccess).toBe(true);
    expect(timesOf('SaveMediaListItem')).toHaveLength(1);
    expect(timesOf('UserData')[0]).toBeGreaterThanOrEqual(pauseEnds - 5);
  });

  it('without a Retry-After waits a minute', async () => {
    fakes.fail('ToggleFav', '429', { retryAfter: null });
    const before = Date.now();
    // A mutation is used because it returns right after the 429; a query would sit out the whole
    // minute before its retry.
    await start(freshStore(), 'ToggleFav', ARGS.ToggleFav);
    // Two clocks bracket the minute. Measured from before the request, the pause ends at least
    // 60,000 ms later; measured from now, at most 60,000 ms remain.
    expect(aniListPausedUntil() - before).toBeGreaterThanOrEqual(60_000);
    expect(aniListPausedUntil() - Date.now()).toBeLessThanOrEqual(60_000);
  });

  it.each<[string | null, number]>([
    ['30', 30_000],
    [' 2 ', 2_000],
    ['0', 0],
    [new Date(Date.UTC(2026, 0, 1, 0, 1, 30)).toUTCString(), 90_000],
    [new Date(Date.UTC(2025, 11, 31)).toUTCString(), 0],
    [null, 60_000],
    ['', 60_000],
    ['soon', 60_000],
    ['-5', 60_000],
  ])('Retry-After %p asks for %p ms', (header, ms) => {
    // The second argument fixes "now", so the date rows give exact results: a date 90 seconds
    // ahead yields 90,000, and one already past yields 0 rather than a negative wait. Text that is
    // neither a count nor a date, and a negative number, fall back to a minute.
    expect(retryAfterMs(header, Date.UTC(2026, 0, 1))).toBe(ms);
  });
});

// ---- a sign-in AniList refuses ---------------------------------------------------------

const SIGNED_IN = { token: 'old-token', deathDate: 'x', userID: 424242, username: 'HanaTester' };

/** A store signed in once its stored state is read back (a late read-back would undo the sign-out). */
async function signedInStore() {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await whenRestored(persistor);
  store.dispatch(setAniAuth(SIGNED_IN));
  return store;
}

const errorToasts = () =>
  (Burnt.toast as jest.Mock).mock.calls.filter(([options]) => options.title === 'Network error!');

describe('a sign-in AniList refuses', () => {
  // The file-wide setup does not clear the toast mock, and `errorToasts` counts every call since
  // the last clearing.
  beforeEach(() => (Burnt.toast as jest.Mock).mockClear());

  // The first row needs only the status; the others are recognised by their words, in either
  // order: "Invalid token" has the verdict first, "token has expired" has it last. The 200 row
  // shows that the refusal is checked before the data is accepted.
  it.each<[string, () => void]>([
    ['HTTP 401', () => fakes.fail('UserData', '401')],
    [
      '"Invalid token" in a 400 answer',
      () =>
        fakes.setAnilist(
          'UserData',
          httpReply(400, { data: null, errors: [{ message: 'Invalid token', status: 400 }] }),
        ),
    ],
    [
      '"Invalid token" in a 200 answer beside data',
      () =>
        fakes.setAnilist('UserData', {
          data: { Viewer: null },
          errors: [{ message: 'Invalid token', status: 400 }],
        }),
    ],
    [
      'an expired token in the words',
      () =>
        fakes.setAnilist(
          'UserData',
          httpReply(400, { errors: [{ message: 'The access token has expired.' }] }),
        ),
    ],
  ])('%s signs the account out, to be told once, without an error toast', async (_label, arrange) => {
    arrange();
    const store = await signedInStore();
    const result = await start(store, 'UserData');

    // The sign-out empties the caches, which ends the request that met the refusal.
    expect(result.isError).toBe(true);
    expect(store.getState().persistedAniLogin).toMatchObject(LOGGED_OUT);
    expect(signInNoticeUntold()).toBe(true);
    expect(errorToasts()).toEqual([]);
  });

  it('a guest request refused for want of a token signs no one out and shows the error toast', async () => {
    fakes.setAnilist(
      'ToggleFav',
      httpReply(401, { data: null, errors: [{ message: 'Unauthorized.', status: 401 }] }),
    );
    const store = freshStore();
    const result = await start(store, 'ToggleFav', ARGS.ToggleFav);
    expect(result.error).toMatchObject({ status: 401, message: 'Unauthorized.' });
    // A refusal counts against a sign-in only when the request carried a token. Without one the
    // 401 is an ordinary error, which is why the toast appears.
    expect(result.error).not.toHaveProperty('signInRefused');
    expect(signInNoticeUntold()).toBe(false);
    expect(errorToasts()).toHaveLength(1);
  });

  it('is told once: a later refusal of the same token finds nobody to sign out', async () => {
    const answers = [deferred(), deferred()];
    let asked = 0;
    fakes.setAnilist('GenreTagCollection', async () => {
      // Answers are handed out in order of arrival, so each request can be released on its own.
      await answers[asked++].promise;
      return httpReply(400, { data: null, errors: [{ message: 'Invalid token', status: 400 }] });
    });
    const store = await signedInStore();
    const told: unknown[] = [];
    // Two requests sent with the token at once, as the base query alone (no cache to reset).
    const send = () =>
      anilistBaseQuery()(
        { document: documentOf('GenreTagCollection') },
        {
          signal: new AbortController().signal,
          abort: () => undefined,
          dispatch: (action: { type: string }) => {
            // The action is noted and still passed to the real store, because the second request
            // finds nobody to sign out only if the first one really signed the account out.
            told.push(action.type);
            return store.dispatch(action);
          },
          getState: store.getState,
          extra: undefined,
          endpoint: 'GenreTagCollection',
          type: 'query',
        } as unknown as BaseQueryApi,
        {},
      );
    const first = send();
    const second = send();
    // Both requests must have left with the token before the first answer is released; otherwise
    // the second would go out as a guest's.
    await until(() => anilistRequests().length === 2);
    answers[0].resolve();
    expect((await first).error).toMatchObject({ signInRefused: true, message: 'Invalid token' });
    expect(signInNoticeUntold()).toBe(true);
    // Putting the notice away makes a second telling visible: if the later refusal raised it
    // again, the last check would fail.
    putAwaySignInNotice();
    answers[1].resolve();
    // The error is still marked, since the mark depends on the token that was sent. The dispatch
    // depends on the token now in the state, which no longer matches.
    expect((await second).error).toMatchObject({ signInRefused: true });

    expect(told).toEqual(['anilistApi/signInRefused']);
    expect(signInNoticeUntold()).toBe(false);
  });

  it('sends nothing more with the token: what was waiting to go out does not, and what follows is a guest’s', async () => {
    const answer = refuseWhenTold('UserData');
    const store = await signedInStore();
    const refused = start(store, 'UserData');
    // The refused request must be out before the pause begins, or the pause would hold it back
    // too.
    await until(() => anilistRequests().length === 1);
    // A request started while the refusal is on its way waits out a rate-limit pause.
    pauseAniList(300);
    const held = start(store, 'GenreTagCollection');
    answer.resolve();
    await Promise.all([refused, held]);
    const later = await start(store, 'UserOverview');

    expect(later.isSuccess).toBe(true);
    // The held request may end with the cache reset or go out later without a token; this check
    // accepts both and rules out only a second request carrying the token.
    const withToken = anilistRequests().filter((request) => request.headers.authorization !== undefined);
    expect(withToken.map((request) => request.operationName)).toEqual(['UserData']);
    expect(anilistRequests().at(-1)?.operationName).toBe('UserOverview');
  });

  it('a late refusal of an older token leaves a newer sign-in alone', async () => {
    const answer = refuseWhenTold('UserData');
    const store = await signedInStore();
    const refused = start(store, 'UserData');
    await until(() => anilistRequests().length === 1);
    const newer = { ...SIGNED_IN, token: 'new-token' };
    // The sign-in is replaced while the refusal is still held back, so when it arrives `sendOnce`
    // compares "old-token" with "new-token" and dispatches nothing.
    store.dispatch(setAniAuth(newer));
    answer.resolve();
    await refused;

    expect(store.getState().persistedAniLogin).toMatchObject(newer);
    expect(signInNoticeUntold()).toBe(false);
  });
});

/** The fakes refuse the operation's token with a 401, once `resolve` is called. */
function refuseWhenTold(name: OperationName) {
  const answer = deferred();
  // The handler stays in place, so once released each later request for this operation is refused
  // immediately.
  fakes.setAnilist(name, async () => {
    await answer.promise;
    return httpReply(401, { data: null, errors: [{ message: 'Invalid token', status: 401 }] });
  });
  return answer;
}

function deferred() {
  // A promise's executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` says so to the compiler, which cannot see it.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** Waits while `condition` is false (no fixed time: the machine may be busy). */
async function until(condition: () => boolean): Promise<void> {
  // There is no deadline of its own, unlike `waitFor`: a condition that never comes true ends in
  // the test runner's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}
