/*
 * Tests the Jikan client through a real store against the fake services. A test may replace a
 * route or make the service fail, then dispatches endpoints and inspects the answer, the recorded
 * requests, the cache state or the toasts. Routes and failures must be set before the dispatch
 * they are meant for. Each test builds its own store, so cached answers do not pass from one to
 * the next.
 */
import * as Burnt from 'burnt';

import { requestFor, type EndpointSpec } from '@/api/endpointTable';
import { httpReply, type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import { jikanTable, malApi, type JikanMediaRecord, type JikanNewsAnswer } from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

type ScreenEndpoint = 'getAnimeFullById' | 'getMangaFullById' | 'getAnimeNews' | 'getMangaNews';
type ScreenArg = { id: number; page?: number };

/**
 * Narrows the shared record to this service, so the counts below do not depend on requests to
 * others.
 */
const jikanRequests = () => fakes.requests.filter((request) => request.service === 'jikan');
const errorToasts = () => toast.mock.calls.filter(([options]) => options.title === 'Network error!');

describe('requests of the endpoints the screens call', () => {
  // Each row holds the endpoint, its argument, the expected path and the expected query pairs. The
  // two `getAnimeNews` rows differ only in `page`: left out, it sends no key at all; given as 2,
  // it arrives as the text "2".
  it.each<[ScreenEndpoint, ScreenArg, string, [string, string][]]>([
    ['getAnimeFullById', { id: 21 }, '/jikan/v4/anime/21/full', []],
    ['getMangaFullById', { id: 21 }, '/jikan/v4/manga/21/full', []],
    ['getAnimeNews', { id: 21 }, '/jikan/v4/anime/21/news', []],
    ['getAnimeNews', { id: 21, page: 2 }, '/jikan/v4/anime/21/news', [['page', '2']]],
    ['getMangaNews', { id: 13 }, '/jikan/v4/manga/13/news', []],
  ])('%s %j sends one GET to %s', async (name, arg, path, query) => {
    const store = freshStore();
    // The endpoints picked by `name` have different result types, so their `initiate` functions
    // are cast to one callable signature. Only the type changes, not the call.
    const initiate = malApi.endpoints[name].initiate as (
      arg: ScreenArg,
    ) => ReturnType<typeof malApi.endpoints.getAnimeNews.initiate>;
    const result = await store.dispatch(initiate(arg));
    expect(result.isSuccess).toBe(true);

    const sent = jikanRequests();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    expect([...new URL(request.url, fakes.url).searchParams.entries()]).toEqual(query);
    // A GET with neither body nor content type shows that the argument's members went into the
    // address alone.
    expect(request.body).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  it('gives the full record with the fields the media page reads', async () => {
    const store = freshStore();
    const { data } = await store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 58001 }));
    const record = (data as JikanMediaRecord).data;
    // If the record were missing, the optional chain would give undefined, which a numeric matcher
    // rejects, so the test cannot pass on an empty answer.
    expect(record?.score).toBeGreaterThan(0);
    expect(record?.score).toBeLessThanOrEqual(10);
    expect(typeof record?.synopsis).toBe('string');
    expect(typeof record?.rating).toBe('string');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(record?.streaming?.length).toBeGreaterThan(0);
    for (const site of record?.streaming ?? []) {
      expect(site.name).toEqual(expect.any(String));
      expect(site.url?.startsWith(`${fakes.url}/`)).toBe(true);
    }
  });

  it('gives the news with the fields the news page reads', async () => {
    const store = freshStore();
    const { data } = await store.dispatch(malApi.endpoints.getMangaNews.initiate({ id: 160001 }));
    const items = (data as JikanNewsAnswer).data ?? [];
    expect(items.length).toBeGreaterThan(1);
    for (const item of items) {
      // `toMatchObject` lets an article carry further fields; only the ones listed here are
      // required.
      expect(item).toMatchObject({
        mal_id: expect.any(Number),
        title: expect.any(String),
        author_username: expect.any(String),
        excerpt: expect.any(String),
        forum_url: expect.stringContaining(fakes.url),
        url: expect.stringContaining(fakes.url),
        images: { jpg: { image_url: expect.stringContaining(fakes.url) } },
      });
      // An absent date falls back to an empty string, which parses to NaN and fails the check.
      expect(Number.isNaN(Date.parse(item.date ?? ''))).toBe(false);
    }
  });

  it('keeps the articles in the order received', async () => {
    // The ids 3, 1, 2 are neither ascending nor descending, so sorting them either way would be
    // noticed.
    fakes.setRoute('GET', '/jikan/v4/anime/:id/news', {
      data: [{ mal_id: 3 }, { mal_id: 1 }, { mal_id: 2 }],
    });
    const store = freshStore();
    const { data } = await store.dispatch(malApi.endpoints.getAnimeNews.initiate({ id: 5 }));
    expect(data?.data?.map((item) => item.mal_id)).toEqual([3, 1, 2]);
  });

  it('accepts and caches a full record whose fields are all null', async () => {
    fakes.setRoute('GET', '/jikan/v4/anime/:id/full', {
      data: { score: null, synopsis: null, rating: null, streaming: null },
    });
    const store = freshStore();
    const result = await store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 7 }));
    expect(result.isSuccess).toBe(true);
    // `select` reads the stored entry for the same argument without sending a request, so this
    // checks the cache and not just the returned result.
    expect(malApi.endpoints.getAnimeFullById.select({ id: 7 })(store.getState()).data).toEqual({
      data: { score: null, synopsis: null, rating: null, streaming: null },
    });
    expect(errorToasts()).toHaveLength(0);
  });

  it('keeps a username with a slash in one path segment', async () => {
    // The handler echoes the parameter it matched, which shows that the service gets the name back
    // with its slash.
    fakes.setRoute('GET', '/jikan/v4/users/:username/full', (request: FakeRequest) => ({
      data: { username: request.params.username },
    }));
    const store = freshStore();
    const { data } = await store.dispatch(
      malApi.endpoints.getUserFullProfile.initiate({ username: 'night/baker' }),
    );
    expect(data).toEqual({ data: { username: 'night/baker' } });
    // The recorded path is still encoded. With a bare slash the name would span two segments and
    // no longer fit the `:username` route.
    expect(jikanRequests()[0].path).toBe('/jikan/v4/users/night%2Fbaker/full');
  });
});

describe('the cache', () => {
  it('shares one entry per endpoint and argument, and keeps endpoints apart', async () => {
    fakes.setRoute('GET', '/jikan/v4/anime/:id', { data: { mal_id: 21 } });
    const store = freshStore();
    // Both calls start before an answer exists, so the second has to join the running request. The
    // call after them finds the finished entry in the cache.
    await Promise.all([
      store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 21 })),
      store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 21 })),
    ]);
    await store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 21 }));
    // Same argument, different endpoint: the endpoint's name is part of the cache key, so this
    // call needs a request of its own. Four dispatches therefore lead to two requests.
    await store.dispatch(malApi.endpoints.getAnimeById.initiate({ id: 21 }));

    expect(jikanRequests().map((request) => request.path)).toEqual([
      '/jikan/v4/anime/21/full',
      '/jikan/v4/anime/21',
    ]);
    const entries = Object.values(store.getState().malApi.queries).map((entry) => entry?.endpointName);
    expect(entries.sort()).toEqual(['getAnimeById', 'getAnimeFullById']);
  });

  it('labels every entry with the bare tag of its group', async () => {
    // One wildcard route answers every endpoint, so the whole table can be run without a route for
    // each.
    fakes.setRoute('GET', '/jikan/v4/*', { data: {} });
    const store = freshStore();
    const table = jikanTable as Record<string, EndpointSpec>;
    const args: Record<string, Record<string, unknown> | undefined> = {};
    for (const [name, spec] of Object.entries(table)) {
      const members = [...spec.path.matchAll(/:(\w+)/g)].map((m) => m[1]);
      const sample: Record<string, unknown> = {
        id: 21,
        episode: 2,
        username: 'baker',
        year: 2024,
        season: 'fall',
      };
      // Only path members are filled, so no optional query key is sent. An endpoint without path
      // members is called with no argument.
      args[name] = members.length
        ? Object.fromEntries(members.map((member) => [member, sample[member]]))
        : undefined;
      const endpoint = malApi.endpoints[name as keyof typeof malApi.endpoints];
      // Awaited one by one, so that the requests are recorded in table order, which the comparison
      // below relies on.
      await store.dispatch(endpoint.initiate(args[name] as never) as never);
    }

    expect(jikanRequests().map((request) => `${request.method} ${request.url}`)).toEqual(
      Object.entries(table).map(([name, spec]) => `GET /jikan/v4${requestFor(spec, args[name]).url}`),
    );
    for (const tag of new Set(Object.values(table).map((spec) => spec.provides?.[0] ?? ''))) {
      // `selectInvalidatedBy` lists the cached queries that a tag would invalidate and changes
      // nothing. It sees only entries already in the store, so every endpoint must have been
      // called first.
      const tagged = malApi.util
        .selectInvalidatedBy(store.getState(), [tag as never])
        .map((entry) => entry.endpointName);
      // The expected group comes from the table itself, so a new endpoint is covered as soon as it
      // is declared there.
      const group = Object.keys(table).filter((name) => table[name].provides?.[0] === tag);
      expect(tagged.sort()).toEqual(group.sort());
    }
    expect(errorToasts()).toHaveLength(0);
  });
});

describe('failures', () => {
  it.each(['500', '429', 'malformed'] as const)(
    'a %s answer fails the request once, with one "Network error!" toast',
    async (mode) => {
      fakes.fail('/jikan', mode);
      const store = freshStore();
      const result = await store.dispatch(malApi.endpoints.getAnimeNews.initiate({ id: 21 }));
      expect(result.isError).toBe(true);
      // A second recorded request would mean that the failure had been retried.
      expect(jikanRequests()).toHaveLength(1);
      expect(errorToasts()).toHaveLength(1);
    },
  );

  it('throws the failure, with its status and body, to a caller that unwraps the request', async () => {
    fakes.setRoute(
      'GET',
      '/jikan/v4/manga/:id/full',
      httpReply(404, { status: 404, message: 'Resource does not exist' }),
    );
    const store = freshStore();
    // `toEqual` compares the whole error, so the rejection must carry the service's status and
    // parsed body with no other defined field beside them.
    await expect(
      store.dispatch(malApi.endpoints.getMangaFullById.initiate({ id: 999 })).unwrap(),
    ).rejects.toEqual({
      status: 404,
      data: { status: 404, message: 'Resource does not exist' },
    });
    expect(errorToasts()).toHaveLength(1);
  });

  it('shows one toast for failed requests alike close together', async () => {
    fakes.fail('/jikan', '500');
    const store = freshStore();
    // Two endpoints are used so that the second failure belongs to a separate request with its own
    // cache entry. Both fail alike, yet one toast is expected for the pair.
    await store.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 1 }));
    await store.dispatch(malApi.endpoints.getMangaFullById.initiate({ id: 1 }));
    expect(errorToasts()).toHaveLength(1);
  });
});
