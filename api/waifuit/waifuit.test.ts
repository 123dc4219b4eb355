/*
 * Pins the waifu client's requests and replies and, above all, where the user's token travels. The
 * token lives in the store: `freshStore` waits for the saved state, sets the token, and the client
 * reads it while preparing a request. Recording fakes then show which header reached which
 * service. Further tests look for the token in other services' requests, in console output and in
 * toasts, and the last group covers failed replies. Fakes and toast mock are shared and cleared
 * before each test.
 */
import * as Burnt from 'burnt';

import { api as anilistApi } from '@/api/anilist/enhanced';
import animeThemesApi from '@/api/animethemes';
import danbooruApi from '@/api/danbooru';
import googleApi from '@/api/googlebooks';
import { malApi } from '@/api/jikan';
import { mangaUpdatesApi } from '@/api/mangaupdates';
import { traceMoeApi } from '@/api/tracemoe';
import wdTaggerApi from '@/api/wdtagger';
import { httpReply, type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';
import { setWaifuItToken } from '@/store/slices/auth';

import * as waifu from './index';
import waifuiItApi from './index';
import { whenRestored } from '@/store/persistence';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

type Store = ReturnType<typeof makeStore>['store'];

/** A store whose saved state has been read back, so a token set here is not overwritten. */
async function freshStore(token?: string): Promise<Store> {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await whenRestored(persistor);
  // Dispatched for undefined as well, so a store asked for without a token does not depend on what
  // the saved state held.
  store.dispatch(setWaifuItToken(token));
  return store;
}

/**
 * Lists decoded pairs in the order sent. An empty value is kept: "?text=" gives one pair, `text`
 * with an empty string, which differs from a missing parameter.
 */
function queryPairs(request: FakeRequest): [string, string][] {
  return [...new URL(request.url, fakes.url).searchParams];
}

/**
 * Distinctive enough that finding it inside a serialized request, log or toast cannot be chance;
 * the tests below search for it as a substring.
 */
const TOKEN = 'MTk4NjIyNDgzNDcxOTI1MjQ4.Cl2FMQ.ZnCjm1XVW7vRze4b7Cq4se7kKWs';
const { endpoints } = waifuiItApi;

describe('waifu API requests', () => {
  // The texts are chosen to break without escaping: a bare "&" would end "Fresh bread & jam?"
  // after "Fresh bread ", and a bare "#" would cut "a=b#c" down to "a=b". The last row makes sure
  // that an empty text is still sent and not dropped as if it were absent.
  it.each<[string, (store: Store) => unknown, string, [string, string][]]>([
    ['a quote', (s) => s.dispatch(endpoints.getQuote.initiate()), '/waifu/v4/quote', []],
    ['a fact', (s) => s.dispatch(endpoints.getFact.initiate()), '/waifu/v4/fact', []],
    ['a waifu', (s) => s.dispatch(endpoints.getWaifu.initiate()), '/waifu/v4/waifu', []],
    [
      'an emotion picture',
      (s) => s.dispatch(endpoints.getInteraction.initiate({ emotion: 'angry' })),
      '/waifu/v4/angry',
      [],
    ],
    [
      'an owoified text',
      (s) => s.dispatch(endpoints.owoify.initiate({ text: 'Fresh bread & jam?' })),
      '/waifu/v4/owoify',
      [['text', 'Fresh bread & jam?']],
    ],
    [
      'an uvuified text',
      (s) => s.dispatch(endpoints.uvuify.initiate({ text: 'Good night' })),
      '/waifu/v4/uvuify',
      [['text', 'Good night']],
    ],
    [
      'an uwuified text',
      (s) => s.dispatch(endpoints.uwuify.initiate({ text: 'a=b#c' })),
      '/waifu/v4/uwuify',
      [['text', 'a=b#c']],
    ],
    [
      'an empty text, sent as an empty parameter',
      (s) => s.dispatch(endpoints.owoify.initiate({ text: '' })),
      '/waifu/v4/owoify',
      [['text', '']],
    ],
  ])('%s', async (_name, send, path, query) => {
    await send(await freshStore(TOKEN));
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    expect(queryPairs(request)).toEqual(query);
  });

  it('keeps an emotion word with "/" or "?" in one path segment', async () => {
    await (await freshStore()).dispatch(endpoints.getInteraction.initiate({ emotion: 'hug/../fact?x=1' }));
    const [request] = fakes.requests;
    // The slashes become %2F, "?" becomes %3F and "=" becomes %3D, while dots stay. Unescaped,
    // "hug/../fact?x=1" would resolve to the `/fact` endpoint with a query. The next check shows
    // that the receiver decodes the segment back to the original word.
    expect(request.url).toBe('/waifu/v4/hug%2F..%2Ffact%3Fx%3D1');
    expect(request.params.emotion).toBe('hug/../fact?x=1');
  });

  it('gives the records the lab page reads', async () => {
    const store = await freshStore(TOKEN);
    const quote = await store.dispatch(endpoints.getQuote.initiate()).unwrap();
    const fact = await store.dispatch(endpoints.getFact.initiate()).unwrap();
    const picture = await store.dispatch(endpoints.getInteraction.initiate({ emotion: 'hug' })).unwrap();
    const text = await store.dispatch(endpoints.uwuify.initiate({ text: 'x' })).unwrap();
    expect(quote).toMatchObject({
      quote: expect.any(String),
      author: 'Sora Hoshino',
      anime: 'Hoshizora Bakery',
    });
    expect(fact.fact).toEqual(expect.any(String));
    expect(picture.url).toBe(`${fakes.url}/media/waifu/interaction.gif`);
    expect(text.text).toMatch(/uwu/);
  });

  it('exports an on-show and a deferred accessor for each of the seven endpoints', () => {
    const hooks = Object.keys(waifu).filter((name) => name.startsWith('use'));
    const names = ['GetQuote', 'GetFact', 'GetWaifu', 'GetInteraction', 'Owoify', 'Uvuify', 'Uwuify'];
    // Seven names give fourteen hooks, for instance `useOwoifyQuery` and `useLazyOwoifyQuery` for
    // "Owoify". Both sides are sorted, so the order of the exports does not matter.
    expect(hooks.sort()).toEqual(names.flatMap((n) => [`use${n}Query`, `useLazy${n}Query`]).sort());
  });
});

describe('the waifu token', () => {
  // Columns are the test name, the stored token and the expected header. Undefined in the last
  // column means that the header is absent, not empty. The "Bearer abc" row would show a client
  // that adds or strips a scheme word.
  it.each<[string, string | undefined, string | undefined]>([
    ['no token: no header', undefined, undefined],
    ['the empty token: no header', '', undefined],
    ['a token: the token itself, with no scheme word', TOKEN, TOKEN],
    ['a token that reads like a scheme: still unchanged', 'Bearer abc', 'Bearer abc'],
  ])('%s', async (_name, token, header) => {
    await (await freshStore(token)).dispatch(endpoints.getFact.initiate());
    const [request] = fakes.requests;
    expect(request.headers.authorization).toBe(header);
  });

  it('is read as each request is prepared; cached replies are not fetched again', async () => {
    const store = await freshStore();
    await store.dispatch(endpoints.getFact.initiate());
    store.dispatch(setWaifuItToken('first-token'));
    // Leaves time for a request that the token change itself might set off; the count must still
    // be 1 afterwards.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakes.requests).toHaveLength(1);

    await store.dispatch(endpoints.getQuote.initiate());
    store.dispatch(setWaifuItToken('second-token'));
    // The first `getFact` reply is still cached, so without `forceRefetch` no request would go out
    // and "second-token" would not be seen.
    await store.dispatch(endpoints.getFact.initiate(undefined, { forceRefetch: true }));
    store.dispatch(setWaifuItToken(''));
    await store.dispatch(endpoints.owoify.initiate({ text: 'x' }));

    // Each request carries the token stored at its own moment: none at first, then the two values
    // in turn, and none again once the token is the empty text.
    expect(fakes.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/waifu/v4/fact', undefined],
      ['/waifu/v4/quote', 'first-token'],
      ['/waifu/v4/fact', 'second-token'],
      ['/waifu/v4/owoify', undefined],
    ]);
  });

  it('reaches no other service', async () => {
    const store = await freshStore(TOKEN);
    const probeQuery = () => 'token-probe';
    // These four clients get a throwaway endpoint that requests a bare path, which is enough to
    // run each client's own base query and its headers. The clients called further down use
    // endpoints they already have.
    const others = [
      malApi.injectEndpoints({
        endpoints: (b) => ({ tokenProbe: b.query<unknown, void>({ query: probeQuery }) }),
      }),
      mangaUpdatesApi.injectEndpoints({
        endpoints: (b) => ({ tokenProbe: b.query<unknown, void>({ query: probeQuery }) }),
      }),
      googleApi.injectEndpoints({
        endpoints: (b) => ({ tokenProbe: b.query<unknown, void>({ query: probeQuery }) }),
      }),
      animeThemesApi.injectEndpoints({
        endpoints: (b) => ({ tokenProbe: b.query<unknown, void>({ query: probeQuery }) }),
      }),
    ];
    // Awaited one at a time, so the services are recorded in a fixed order for the list below. The
    // cast is needed because the clients' action types differ.
    for (const client of others) await store.dispatch(client.endpoints.tokenProbe.initiate() as never);
    await store.dispatch(anilistApi.endpoints.GenreTagCollection.initiate());
    await store.dispatch(
      traceMoeApi.endpoints.getSearch.initiate({ url: 'https://example.org/x.jpg', anilistInfo: 'true' }),
    );
    await store.dispatch(
      wdTaggerApi.endpoints.predictWaifu.initiate({
        data: ['data:image/jpg;base64,AA==', 'MOAT', 0.35, 0.35],
      }),
    );
    await store.dispatch(danbooruApi.endpoints.getPost.initiate(8800001));
    // Sent last from the same store. Its header proves that the token was there to be sent, so its
    // absence from the other requests means something.
    await store.dispatch(endpoints.getFact.initiate());

    const services = fakes.requests.map((r) => r.service);
    expect(services).toEqual([
      'jikan',
      'mangaupdates',
      'googlebooks',
      'animethemes',
      'anilist',
      'scene',
      'tagger',
      'danbooru',
      'waifu',
    ]);
    for (const request of fakes.requests.filter((r) => r.service !== 'waifu')) {
      expect(request.headers.authorization).toBeUndefined();
      // Searches address, headers and body as one text, which also catches the token under another
      // header or parameter name.
      expect(JSON.stringify([request.url, request.headers, request.body])).not.toContain(TOKEN);
    }
    expect(fakes.requests.at(-1)?.headers.authorization).toBe(TOKEN);
  });

  it('never reaches a log or a toast, also when a request fails', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    // The spies are in place before the store is built, so anything logged during its setup is
    // searched too. They also keep the expected errors off the console.
    const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => {}));
    try {
      const store = await freshStore(TOKEN);
      fakes.setRoute(
        'GET',
        '/waifu/v4/owoify',
        httpReply(401, { statusCode: 401, statusMessage: 'Invalid API key' }),
      );
      await store.dispatch(endpoints.owoify.initiate({ text: 'x' }));
      fakes.fail('/waifu', 'malformed');
      await store.dispatch(endpoints.getFact.initiate());
      // Both failures must have been reported; otherwise the search below could pass simply
      // because nothing was said.
      expect(toast).toHaveBeenCalledTimes(2);
      const said = JSON.stringify([toast.mock.calls, ...spies.map((spy) => spy.mock.calls)]);
      expect(said).not.toContain(TOKEN);
    } finally {
      // In `finally`, so a failed expectation does not leave the console silenced for later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});

describe('waifu API failures', () => {
  it("a failed rewriting is thrown with its status and the body's statusMessage, after one error toast", async () => {
    const store = await freshStore(TOKEN);
    fakes.setRoute(
      'GET',
      '/waifu/v4/uvuify',
      httpReply(403, { statusCode: 403, statusMessage: 'Quota used up' }),
    );
    const failure = await store
      .dispatch(endpoints.uvuify.initiate({ text: 'hi' }))
      .unwrap()
      .catch((e: unknown) => e);
    // The error holds the HTTP status and the reply body as sent, so a caller finds the service's
    // text under `data.statusMessage`.
    expect(failure).toEqual({ status: 403, data: { statusCode: 403, statusMessage: 'Quota used up' } });
    expect(toast.mock.calls.filter(([o]) => o.title === 'Network error!')).toHaveLength(1);
    expect(fakes.requests).toHaveLength(1);
  });

  it.each(['500', '429', 'malformed'] as const)('a %s answer shows one error toast', async (mode) => {
    const store = await freshStore(TOKEN);
    fakes.fail('/waifu', mode);
    // Not unwrapped, so the failure arrives as `result.error` instead of being thrown.
    const result = await store.dispatch(endpoints.getQuote.initiate());
    expect(result.error).toHaveProperty('status');
    expect(toast.mock.calls.filter(([o]) => o.title === 'Network error!')).toHaveLength(1);
    // Holds for 500 and 429 as well: a failed query is not repeated by itself.
    expect(fakes.requests).toHaveLength(1);
  });
});
