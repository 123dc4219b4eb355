/*
 * Runs the MangaUpdates client against fake services and checks what was sent, what was cached or
 * saved, and which toasts appeared. The earlier tests dispatch calls through stores; the request
 * log, toast mock and AsyncStorage are shared between them, so a reset comes before each test. The
 * later tests mostly read the endpoint table as plain data and compare it with fixed counts. Those
 * counts hang together: 81 queries and 161 mutations make 242 endpoints, and two hooks per query
 * plus one per mutation make 323, so adding an endpoint means changing several numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Burnt from 'burnt';

import { requestFor, type EndpointSpec } from '@/api/endpointTable';
import { httpReply, type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';
import { removeDBEntry, updateDB } from '@/store/slices/muDB';

import * as client from './index';
import { baseMangaUpdates, mangaUpdatesApi, muEndpoints, type MuSeriesSearchResult } from './index';
import { whenRestored } from '@/store/persistence';

/**
 * The cast changes the type alone; `burnt` must already be mocked when this runs, or `mockClear`
 * and `mock.calls` would not exist.
 */
const toast = Burnt.toast as jest.Mock;
/**
 * Cut to a signed 32-bit integer this would become -735009936, so a bitwise step anywhere on the
 * way shows up as a wrong id.
 */
const BIG_ID = 55099564912; // needs more than 32 bits
const MAX_SAFE_ID = Number.MAX_SAFE_INTEGER;

const fakes = fakeServices();

// `mockClear` drops the recorded calls, which the toast counts rely on, and clearing the storage
// keeps one test's saved link map out of the next test's store.
beforeEach(async () => {
  fakes.reset();
  toast.mockClear();
  await AsyncStorage.clear();
});

/** Makes a store and waits until its saved slices have been read back. */
async function bootedStore() {
  const made = makeStore({ persistTimeout: 0 });
  await whenRestored(made.persistor);
  return made;
}

type Store = ReturnType<typeof makeStore>['store'];
/** Sends one request through a store; the result can be unwrapped like any trigger's. */
type Call = (store: Store) => { unwrap(): Promise<unknown> };

/**
 * Returns without waiting for the saved slices, which is enough for tests that look at requests
 * and the API cache. A test that reads persisted data needs `bootedStore` instead.
 */
function freshStore(): Store {
  return makeStore({ persistTimeout: 0 }).store;
}

/**
 * Looks at the title in the first argument of each toast call, so toasts with another title are
 * not counted here.
 */
function errorToasts() {
  return toast.mock.calls.filter(([options]) => options.title === 'Network error!');
}

/**
 * Asserts and returns in one step: a repeated or extra request fails here before the caller looks
 * at any field.
 */
function onlyRequest(): FakeRequest {
  expect(fakes.requests).toHaveLength(1);
  return fakes.requests[0];
}

/**
 * The names are compared in lower case, so this depends on the fake recording them that way.
 * `content-type` stays allowed, since JSON bodies need it.
 */
function expectNoHeadersOfItsOwn(request: FakeRequest) {
  const names = Object.keys(request.headers);
  expect(names).not.toContain('authorization');
  expect(names).not.toContain('cookie');
  expect(names.filter((name) => name.startsWith('x-'))).toEqual([]);
}

/**
 * The endpoint objects are shared by all the tests, but answers live in the store a call is
 * dispatched to, so a new store starts with an empty cache.
 */
const mu = mangaUpdatesApi.endpoints;

describe('the requests the app sends', () => {
  it('reads a series by its id with a bare GET', async () => {
    const store = freshStore();
    // Without `unwrap` a failed query resolves instead of rejecting, so the error has to be
    // checked by hand.
    const result = await store.dispatch(mu.retrieveSeries.initiate({ id: BIG_ID }));
    expect(result.error).toBeUndefined();
    const request = onlyRequest();
    // `path` is built from the constant while `url` is spelled out, which pins the digits
    // themselves. The two being equal also shows that no query string was added.
    expect(request).toMatchObject({
      method: 'GET',
      path: `/mangaupdates/v1/series/${BIG_ID}`,
      url: '/mangaupdates/v1/series/55099564912',
      body: undefined,
    });
    expectNoHeadersOfItsOwn(request);
  });

  // Each row holds a label, the call, the expected path, the expected body and the argument name
  // that must not reach the wire.
  it.each([
    [
      'series search',
      (store: Store) =>
        store.dispatch(
          mu.searchSeriesPost.initiate({
            seriesSearchRequestV1: { search: 'Hoshizora Bakery', stype: 'title' },
          }),
        ),
      '/mangaupdates/v1/series/search',
      { search: 'Hoshizora Bakery', stype: 'title' },
      'seriesSearchRequestV1',
    ],
    [
      'release search',
      (store: Store) =>
        store.dispatch(
          mu.searchReleasesPost.initiate({
            releaseSearchRequestV1: { search_type: 'series', search: String(BIG_ID) },
          }),
        ),
      '/mangaupdates/v1/releases/search',
      { search_type: 'series', search: '55099564912' },
      'releaseSearchRequestV1',
    ],
  ] as [string, Call, string, object, string][])(
    'sends the %s body as JSON without its argument name',
    async (_, call, path, body, argName) => {
      const store = freshStore();
      await call(store).unwrap();
      const request = onlyRequest();
      expect(request).toMatchObject({ method: 'POST', path, url: path });
      // The body must be the inner object itself. A wrapper such as `{"seriesSearchRequestV1":
      // {...}}` would fail here and in the raw text check below.
      expect(request.body).toStrictEqual(body);
      expect(request.rawBody.toString()).not.toContain(argName);
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expectNoHeadersOfItsOwn(request);
    },
  );

  it('writes ids in full decimal digits, up to the largest exact one', () => {
    // 2 ** 32 is the first value that no longer fits in 32 bits, and `BigInt` gives the plain
    // digits to compare with. `requestFor` needs no store and yields the URL without the
    // `/mangaupdates/v1` prefix.
    for (const id of [BIG_ID, 2 ** 32, MAX_SAFE_ID]) {
      const { url } = requestFor(muEndpoints.retrieveSeries, { id });
      expect(url).toBe(`/series/${BigInt(id).toString()}`);
      expect(url).not.toMatch(/e\+?\d/i);
    }
  });
});

describe('a series id above 32 bits', () => {
  it('survives the answer, the cache and the next requests', async () => {
    const store = freshStore();
    const search = await store
      .dispatch(
        mu.searchSeriesPost.initiate({ seriesSearchRequestV1: { search: 'Hoshizora', stype: 'title' } }),
      )
      .unwrap();
    // The results keep the service's order; the first is the match.
    expect(search.results.map((r) => r.record.series_id)).toEqual([BIG_ID, 31415926535, 4286012345]);
    // From here on the id comes from the previous answer, not from the constant, so a loss at one
    // step carries into the later requests.
    const id = search.results[0].record.series_id;

    await store.dispatch(mu.retrieveSeries.initiate({ id }));
    // The selector finds the entry by the serialized argument, so a new object with the same id
    // reaches the same cache entry.
    const cached = mu.retrieveSeries.select({ id })(store.getState());
    expect(cached.data?.series_id).toBe(BIG_ID);

    await store.dispatch(
      mu.searchReleasesPost.initiate({
        releaseSearchRequestV1: { search_type: 'series', search: String(cached.data!.series_id) },
      }),
    );
    // The first read is still cached, so without `forceRefetch` no fourth request would be sent
    // and `readAgain` would be undefined.
    await store.dispatch(mu.retrieveSeries.initiate({ id: cached.data!.series_id }, { forceRefetch: true }));

    // The log is in sending order, and the skipped first entry is the search.
    const [, read, releases, readAgain] = fakes.requests;
    expect(read.path).toBe('/mangaupdates/v1/series/55099564912');
    expect(releases.body).toEqual({ search_type: 'series', search: '55099564912' });
    expect(readAgain.path).toBe('/mangaupdates/v1/series/55099564912');
  });

  it('is kept exactly by an answer at the edge of exact whole numbers', async () => {
    // The answer is written as JSON text with the id taken from the path, so its digits become a
    // number again when the client parses them. An object literal would not test that parsing.
    fakes.setRoute('GET', '/mangaupdates/v1/series/:id', (request: FakeRequest) =>
      httpReply(200, `{"series_id": ${request.params.id}, "title": "Edge"}`, {
        'content-type': 'application/json',
      }),
    );
    const store = freshStore();
    // 2 ** 53 - 1 is the last value where whole numbers are still distinct; one step further, 2 **
    // 53 and 2 ** 53 + 1 are the same number.
    const record = await store.dispatch(mu.retrieveSeries.initiate({ id: MAX_SAFE_ID })).unwrap();
    expect(record.series_id).toBe(MAX_SAFE_ID);
    expect(fakes.requests[0].path).toBe('/mangaupdates/v1/series/9007199254740991');
  });

  it('is stored and read back exactly by the persisted link map', async () => {
    const first = await bootedStore();
    first.store.dispatch(updateDB({ aniId: 98765, muId: BIG_ID }));
    first.store.dispatch(updateDB({ aniId: 11, muId: MAX_SAFE_ID }));
    // Entry 12 is added and then removed, so its absence after the second start shows that
    // removals are saved as well.
    first.store.dispatch(updateDB({ aniId: 12, muId: 3 }));
    first.store.dispatch(removeDBEntry(12));
    // Writes happen in the background, so they are flushed before the storage is read. Pausing
    // afterwards keeps the first store from writing to the same key while the second one restores
    // from it.
    await first.persistor.flush();
    first.persistor.pause();

    const saved = await AsyncStorage.getItem('persist:mu-db');
    expect(saved).toContain('55099564912');
    // A digit is required on both sides of the `e`, so letters in property names do not match but
    // a form like `5.5e+10` does.
    expect(saved).not.toMatch(/\de\+?\d/i);

    const second = await bootedStore();
    // The ids must come back as numbers, since `toEqual` tells 55099564912 from the string of the
    // same digits. The numeric keys here are ordinary string keys, as in the parsed JSON.
    expect(second.store.getState().peresistedMuDB.data).toEqual({ 98765: BIG_ID, 11: MAX_SAFE_ID });
    // Stops this store as well, so that it does not write into storage that the next test has
    // cleared.
    second.persistor.pause();
  });
});

describe('answers and failures', () => {
  it('hands an empty search answer over as an answer, without a toast', async () => {
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', {
      total_hits: 0,
      page: 1,
      per_page: 25,
      results: [],
    });
    const store = freshStore();
    const answer: MuSeriesSearchResult = await store
      .dispatch(mu.searchSeriesPost.initiate({ seriesSearchRequestV1: { search: 'zzz', stype: 'title' } }))
      .unwrap();
    expect(answer.results).toEqual([]);
    // Stricter than `errorToasts`: a toast of any title would fail this.
    expect(toast).not.toHaveBeenCalled();
  });

  // The rows hold functions, not started calls, so each failure can be set up and a new store made
  // before anything is sent.
  const calls: [string, Call][] = [
    ['retrieveSeries', (store) => store.dispatch(mu.retrieveSeries.initiate({ id: BIG_ID }))],
    [
      'searchSeriesPost',
      (store) =>
        store.dispatch(
          mu.searchSeriesPost.initiate({ seriesSearchRequestV1: { search: 'a', stype: 'title' } }),
        ),
    ],
    [
      'searchReleasesPost',
      (store) =>
        store.dispatch(
          mu.searchReleasesPost.initiate({ releaseSearchRequestV1: { search_type: 'series', search: '1' } }),
        ),
    ],
  ];

  describe.each(calls)('%s', (_, call) => {
    // Three calls times three failures give nine tests. The first value tells the fake how to
    // fail; the second is the status the caller sees, which for an unparsable body is RTK Query's
    // `PARSING_ERROR` string instead of a number.
    it.each([
      ['500', 500],
      ['429', 429],
      ['malformed', 'PARSING_ERROR'],
    ] as const)('a %s answer shows one toast and throws with the status', async (mode, status) => {
      fakes.fail('/mangaupdates', mode);
      const store = freshStore();
      await expect(call(store).unwrap()).rejects.toMatchObject({ status });
      expect(errorToasts()).toHaveLength(1);
      expect(fakes.requests).toHaveLength(1); // no retry
    });
  });

  it('leaves a failed read with the failure and no answer', async () => {
    fakes.fail('/mangaupdates', '500');
    const store = freshStore();
    // Nothing throws here, as the result is not unwrapped; the failure is then read from the cache
    // entry, the way a component would see it.
    await store.dispatch(mu.retrieveSeries.initiate({ id: 7 }));
    const state = mu.retrieveSeries.select({ id: 7 })(store.getState());
    expect(state.isError).toBe(true);
    expect(state.data).toBeUndefined();
    expect(state.error).toMatchObject({ status: 500 });
  });

  it('reads a feed as text', async () => {
    fakes.setRoute('GET', '/mangaupdates/v1/releases/rss', () =>
      httpReply(200, '<?xml version="1.0"?><rss version="2.0"></rss>', { 'content-type': 'application/xml' }),
    );
    const store = freshStore();
    // Parsing this answer as JSON would make `unwrap` reject, so getting the string back shows
    // that the endpoint reads plain text.
    const feed = await store.dispatch(mu.releaseRssFeed.initiate()).unwrap();
    expect(feed).toContain('<rss');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('requests of the rest of the table', () => {
  // Runs after the outer `beforeEach`, so the catch-all route is added to fakes that have just
  // been reset.
  beforeEach(() => fakes.setRoute('*', '/mangaupdates/v1/*', { status: 'success' }));

  // Query parameters follow the table's order, not the argument's: `{ includeMetadata: false,
  // page: 3 }` gives `page=3&include_metadata=false`. A `false` is still sent, while a missing key
  // is left out. Path values are escaped, so `a/b?c` becomes `a%2Fb%3Fc` and cannot add a segment
  // or start a query.
  it.each([
    ['time', undefined, 'GET', '/misc/time', undefined],
    ['siteStats', undefined, 'GET', '/misc/stats', undefined],
    ['logout', undefined, 'POST', '/account/logout', undefined],
    [
      'listTopics',
      { forumId: 12, withFirstPost: true, forumTopicListRequestV1: { page: 2 } },
      'POST',
      '/forums/12/list?with_first_post=true',
      { page: 2 },
    ],
    [
      'listReleasesByDay',
      { includeMetadata: false, page: 3 },
      'GET',
      '/releases/days?page=3&include_metadata=false',
      undefined,
    ],
    [
      'listReleasesByDay',
      { includeMetadata: true },
      'GET',
      '/releases/days?include_metadata=true',
      undefined,
    ],
    [
      'searchMemberChangeRequests',
      { asc: 'asc', id: 5, orderby: 'date', page: 1 },
      'GET',
      '/members/5/requests?page=1&orderby=date&asc=asc',
      undefined,
    ],
    [
      'retrievePublicationSeries',
      { pubname: 'Lantern & Co' },
      'GET',
      '/publishers/publication?pubname=Lantern+%26+Co',
      undefined,
    ],
    [
      'retrieveAuthor',
      { id: BIG_ID, unrenderedFields: true },
      'GET',
      `/authors/${BIG_ID}?unrenderedFields=true`,
      undefined,
    ],
    [
      'updateSeries',
      { id: BIG_ID, seriesModelUpdateV1: { title: 'x' } },
      'PATCH',
      `/series/${BIG_ID}`,
      { title: 'x' },
    ],
    [
      'updateUserSeriesRating',
      { id: 9, seriesRatingModelUpdateV1: { rating: 8.5 } },
      'PUT',
      '/series/9/rating',
      { rating: 8.5 },
    ],
    ['deleteSeries', { id: 9 }, 'DELETE', '/series/9', undefined],
    [
      'addListSeries',
      { body: [{ series: { id: BIG_ID }, list_id: 0 }] },
      'POST',
      '/lists/series',
      [{ series: { id: BIG_ID }, list_id: 0 }],
    ],
    ['lockSeriesField', { id: 9, item: 'a/b?c' }, 'POST', '/series/9/lock/a%2Fb%3Fc', undefined],
  ] as const)('%s %j', async (name, arg, method, url, body) => {
    const store = freshStore();
    // `mu[name]` is a union of endpoints whose argument types differ, so it cannot be called
    // directly. The cast gives up type checking of the rows, and the `never` result fits what
    // `dispatch` accepts.
    const endpoint = mu[name] as unknown as { initiate(arg: unknown): never };
    await store.dispatch(endpoint.initiate(arg));
    const request = onlyRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(`/mangaupdates/v1${url}`);
    expect(request.body).toEqual(body);
    expect(toast).not.toHaveBeenCalled();
  });
});

/** The service's path groups: endpoints, then GET, POST, PUT, PATCH and DELETE counts. */
const GROUPS: [string, number, number, number, number, number, number][] = [
  ['aboutus', 10, 3, 4, 0, 1, 2],
  ['account', 12, 2, 9, 1, 0, 0],
  ['authors', 11, 2, 6, 0, 1, 2],
  ['categories', 5, 0, 5, 0, 0, 0],
  ['convo', 25, 7, 14, 0, 2, 2],
  ['faq', 11, 4, 3, 0, 2, 2],
  ['forums', 36, 16, 11, 2, 3, 4],
  ['genres', 5, 2, 1, 0, 1, 1],
  ['groups', 7, 2, 3, 0, 1, 1],
  ['lists', 15, 6, 7, 0, 1, 1],
  ['misc', 4, 4, 0, 0, 0, 0],
  ['poll', 7, 3, 3, 0, 0, 1],
  ['publishers', 7, 3, 2, 0, 1, 1],
  ['releases', 8, 3, 3, 0, 1, 1],
  ['reviews', 11, 2, 5, 0, 2, 2],
  ['series', 35, 11, 15, 2, 2, 5],
  ['membergroups', 4, 2, 0, 1, 0, 1],
  ['members', 29, 9, 11, 0, 2, 7],
];

/**
 * `Object.entries` keeps the order in which the table was written, which the group order test
 * depends on.
 */
const table = Object.entries(muEndpoints) as [string, EndpointSpec][];
/**
 * Names the argument member that becomes the body, or is undefined when the endpoint sends none.
 */
const bodyMember = (spec: EndpointSpec) => spec.bodyFrom;
const queryKeys = (spec: EndpointSpec) => spec.query ?? [];

describe('the endpoint table', () => {
  it('lists the path groups in order with their methods', () => {
    // Paths start with a slash, so `/series/:id` splits into an empty string, `series` and `:id`,
    // and index 1 is the group. The set keeps the first appearance of each group.
    const groups = [...new Set(table.map(([, spec]) => spec.path.split('/')[1]))];
    expect(groups).toEqual(GROUPS.map(([group]) => group));
    for (const [group, total, ...byMethod] of GROUPS) {
      const specs = table.filter(([, spec]) => spec.path.split('/')[1] === group).map(([, spec]) => spec);
      const count = (method: string) => specs.filter((spec) => spec.method === method).length;
      // The total is compared apart from the methods. As each row's five method counts add up to
      // its total, an endpoint with some other method would break the row.
      expect([group, specs.length, ...['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].map(count)]).toEqual([
        group,
        total,
        ...byMethod,
      ]);
    }
  });

  it('makes every GET a query and every other method a mutation', () => {
    const kinds = table.map(([, spec]) => [spec.method === 'GET', spec.kind === 'query']);
    expect(kinds.every(([get, query]) => get === query)).toBe(true);
    expect(table.filter(([, spec]) => spec.kind === 'query')).toHaveLength(81);
    expect(table.filter(([, spec]) => spec.kind === 'mutation')).toHaveLength(161);
    // a GET named like a search is still a query
    expect(muEndpoints.searchMemberChangeRequests.kind).toBe('query');
  });

  it('sends bodies only by POST, PUT and PATCH, from one named member', () => {
    // The table has 102 POST and 6 PUT endpoints, so 22 and 1 of them send no body, `logout` among
    // them; all 20 PATCH endpoints send one.
    const withBody = table.filter(([, spec]) => bodyMember(spec));
    const count = (method: string) => withBody.filter(([, spec]) => spec.method === method).length;
    expect([withBody.length, count('POST'), count('PATCH'), count('PUT'), count('DELETE')]).toEqual([
      105, 80, 20, 5, 0,
    ]);
    expect(withBody.every(([, spec]) => spec.body === 'json')).toBe(true);
    expect(
      withBody
        .filter(([, spec]) => spec.bodyFrom === 'body')
        .map(([name]) => name)
        .sort(),
    ).toEqual(
      [
        'reorderAboutus',
        'updateImage',
        'inviteUserToConvo',
        'reorderFaq',
        'addTemporaryPollImage',
        'addListSeries',
        'addListSeriesBulk',
        'deleteListSeries',
        'updateListSeries',
        'addRelease',
        'updateSeriesImage',
        'addMemberAvatar',
      ].sort(),
    );
    // Leaves 93 of the 105 members, after the twelve that are plainly called `body`.
    const models = withBody.map(([, spec]) => spec.bodyFrom!).filter((member) => member !== 'body');
    expect(models.every((member) => /^[a-z][A-Za-z]*V1$/.test(member))).toBe(true);
  });

  it('takes query parameters only where the service has them', () => {
    // Joining the keys makes this match endpoints where `unrenderedFields` is the sole query key,
    // not merely one of several.
    const unrendered = table.filter(([, spec]) => queryKeys(spec).join() === 'unrenderedFields');
    expect(unrendered).toHaveLength(23);
    expect(unrendered.every(([, spec]) => spec.method === 'GET')).toBe(true);
    const others = table.filter(
      ([, spec]) => queryKeys(spec).length && queryKeys(spec).join() !== 'unrenderedFields',
    );
    // These are argument names in sending order; the name on the wire can differ, as with
    // `withFirstPost` and `with_first_post`.
    expect(Object.fromEntries(others.map(([name, spec]) => [name, queryKeys(spec).join()]))).toEqual({
      listTopics: 'withFirstPost',
      listReleasesByDay: 'page,includeMetadata',
      searchMemberChangeRequests: 'page,perpage,orderby,asc',
      retrievePublicationSeries: 'pubname',
    });
  });

  it('has 24 endpoints without any input', () => {
    // No path parameter, query key or body means that such an endpoint can be called with no
    // argument, like `releaseRssFeed.initiate()` above.
    const bare = table.filter(
      ([, spec]) => !spec.path.includes(':') && queryKeys(spec).length === 0 && !bodyMember(spec),
    );
    expect(bare).toHaveLength(24);
    expect(bare.map(([name]) => name)).toEqual(
      expect.arrayContaining(['time', 'siteStats', 'logout', 'archivePoll']),
    );
  });

  it('fills the path parameters the service names', () => {
    // `\w+` stops at the next slash, so `/forums/:forumId/list` yields `forumId`. The set drops
    // repeats, and both sides are sorted because order does not matter here.
    const used = new Set(table.flatMap(([, spec]) => [...spec.path.matchAll(/:(\w+)/g)].map((m) => m[1])));
    expect([...used].sort()).toEqual(
      [
        'id',
        'forumId',
        'topicId',
        'categoryId',
        'userId',
        'commentId',
        'postId',
        'item',
        'genreId',
        'authHash',
        'captchaResponse',
        'messageId',
        'questionId',
        'seriesId',
        'requestId',
        'groupId',
        'entryId',
        'choiceId',
        'listName',
        'transactionId',
        'answerId',
        'type',
        'avatarId',
      ].sort(),
    );
    // The ending in the pattern keeps out longer names that merely begin with `id`.
    expect(table.filter(([, spec]) => /:id(\/|$)/.test(spec.path))).toHaveLength(116);
  });
});

describe('the module', () => {
  // Collected by prefix alone, so any other export starting with `use` would also be counted and
  // break the totals below.
  const hooks = Object.keys(client).filter((name) => name.startsWith('use'));

  it('exports one accessor per mutation and two per query, named after the endpoint', () => {
    const expected = table.flatMap(([name, spec]) => {
      // `retrieveSeries` gives the stem `RetrieveSeries`, and from it `useRetrieveSeriesQuery` and
      // `useLazyRetrieveSeriesQuery`.
      const stem = name[0].toUpperCase() + name.slice(1);
      return spec.kind === 'query' ? [`use${stem}Query`, `useLazy${stem}Query`] : [`use${stem}Mutation`];
    });
    expect(hooks).toHaveLength(323);
    // Copies are sorted because `sort` works in place and `hooks` is shared with the other checks.
    expect([...hooks].sort()).toEqual([...expected].sort());
    expect(hooks).toEqual(
      expect.arrayContaining([
        'useLazyRetrieveSeriesQuery',
        'useSearchSeriesPostMutation',
        'useSearchReleasesPostMutation',
        'useTimeQuery',
        'useLazyTimeQuery',
        'useLoginMutation',
      ]),
    );
    // A name can be exported and still hold undefined, which the name comparison alone would miss.
    for (const name of hooks) expect(typeof (client as Record<string, unknown>)[name]).toBe('function');
  });

  it('adds the table to the base client under one reducer path, without cache tags', () => {
    // Identity matters: `injectEndpoints` extends the client it is called on and returns that same
    // object, so a store wired to the base client also serves these endpoints.
    expect(mangaUpdatesApi).toBe(baseMangaUpdates);
    expect(mangaUpdatesApi.reducerPath).toBe('mangaUpdatesApi');
    expect(Object.keys(mangaUpdatesApi.endpoints)).toHaveLength(242);
  });

  it('provides no cache tags', async () => {
    const store = freshStore();
    // A read has to finish first, because tags are recorded when a query succeeds; on an untouched
    // store the check would prove nothing.
    await store.dispatch(mu.retrieveSeries.initiate({ id: BIG_ID }));
    expect(store.getState().mangaUpdatesApi.provided.tags).toEqual({});
  });
});
