/*
 * Pins what the scene search client puts on the wire and what it hands back, by dispatching its
 * endpoints on real stores against fakes that record the requests. One group covers request shape
 * and replies, one the client's cache key and endpoints, one failures. The fakes and the toast
 * mock are shared and cleared before each test, while stores are built inside the tests, so cached
 * replies do not carry over. Dispatches are awaited first, because the recording is complete only
 * once the reply is in.
 */
import * as Burnt from 'burnt';

import { httpReply, type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import * as sceneSearch from './index';
import { baseTraceMoe, traceMoeApi } from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

/**
 * The query cache lives in the store, so a new one starts empty. On a shared store a repeated
 * query could be answered from the cache and leave `fakes.requests` empty.
 */
function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

type Store = ReturnType<typeof freshStore>;

/**
 * Gives decoded pairs as a list, not an object, so that order and repeated names stay visible to
 * `toEqual`. The recorded address is resolved against the fakes' own, since `URL` needs an
 * absolute one.
 */
function queryPairs(request: FakeRequest): [string, string][] {
  return [...new URL(request.url, fakes.url).searchParams];
}

/**
 * Picks toasts by title, so one raised for another reason does not disturb the counts.
 */
function errorToasts() {
  return toast.mock.calls.filter(([options]) => options.title === 'Network error!');
}

/** A small JPEG-looking payload with bytes that would not survive a text round trip. */
const PICTURE = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);

function pictureForm(type = 'image/jpeg') {
  const form = new FormData();
  form.append('image', new Blob([PICTURE], { type }), 'image');
  return form;
}

describe('scene search requests', () => {
  // Each row holds the test name, the sender, then the expected method, path and ordered query
  // pairs. In the first row the picture address has its own "&v=2"; unless it is escaped, `v`
  // would show up as a separate pair. The second row passes its arguments in another order than it
  // expects them, which shows that the endpoint's `query` list sets the order, and that
  // `anilistId` goes out as `anilistID`.
  it.each<[string, (store: Store) => Promise<unknown>, string, string, [string, string][]]>([
    [
      'a search by address (as the search page sends it)',
      (store) =>
        store.dispatch(
          traceMoeApi.endpoints.getSearch.initiate({
            url: 'https://example.org/shot.jpg?size=l&v=2',
            anilistInfo: 'true',
          }),
        ),
      'GET',
      '/scene/search',
      [
        ['anilistInfo', 'true'],
        ['url', 'https://example.org/shot.jpg?size=l&v=2'],
      ],
    ],
    [
      'a search by address with every parameter, in the fixed order',
      (store) =>
        store.dispatch(
          traceMoeApi.endpoints.getSearch.initiate({
            anilistId: 170001,
            url: 'https://example.org/a.png',
            cutBorders: 'true',
            anilistInfo: 'true',
          }),
        ),
      'GET',
      '/scene/search',
      [
        ['anilistInfo', 'true'],
        ['cutBorders', 'true'],
        ['url', 'https://example.org/a.png'],
        ['anilistID', '170001'],
      ],
    ],
    [
      'an upload (as the search page sends it)',
      (store) =>
        store.dispatch(
          traceMoeApi.endpoints.postSearch.initiate({
            searchBody: pictureForm(),
            anilistInfo: 'true',
            cutBorders: 'true',
          }),
        ),
      'POST',
      '/scene/search',
      [
        ['anilistInfo', 'true'],
        ['cutBorders', 'true'],
      ],
    ],
    [
      'an upload narrowed to one anime',
      (store) =>
        store.dispatch(
          traceMoeApi.endpoints.postSearch.initiate({ searchBody: pictureForm(), anilistId: 170004 }),
        ),
      'POST',
      '/scene/search',
      [['anilistID', '170004']],
    ],
    [
      'the account record',
      (store) => store.dispatch(traceMoeApi.endpoints.getMe.initiate()),
      'GET',
      '/scene/me',
      [],
    ],
  ])('%s', async (_name, send, method, path, query) => {
    await send(freshStore());
    // Exactly one request: a retry or a doubled dispatch would fail here before the details are
    // compared.
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(queryPairs(request)).toEqual(query);
  });

  it('uploads the picture as a multipart form whose "image" part carries the bytes', async () => {
    const store = freshStore();
    await store.dispatch(
      traceMoeApi.endpoints.postSearch.initiate({
        searchBody: pictureForm('image/png'),
        anilistInfo: 'true',
        cutBorders: 'true',
      }),
    );
    const [request] = fakes.requests;
    const contentType = String(request.headers['content-type']);
    // The boundary is made when the form is encoded. A content type set by hand would lack it, and
    // the receiver could not split the parts.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);

    const boundary = contentType.split('boundary=')[1];
    const raw = request.rawBody;
    // Latin-1 turns each byte into one character, so the part headers can be searched as text even
    // with binary data between them. The picture itself is compared in the raw buffer, as bytes.
    const text = raw.toString('latin1');
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text).toContain('Content-Disposition: form-data; name="image"; filename="image"');
    expect(text).toContain('Content-Type: image/png');
    expect(raw.includes(Buffer.from(PICTURE))).toBe(true);
  });

  // The similarities 0.71, 0.95, 0.88 are in neither rising nor falling order, so sorting anywhere
  // on the way would change the result. The null episode must come through as null. The fakes
  // replace `{{origin}}` with their own address, as the check on `video` shows.
  it('gives the matches with their AniList records, in the order received', async () => {
    const match = (id: number, episode: number | null, similarity: number) => ({
      anilist: {
        id,
        idMal: null,
        isAdult: false,
        synonyms: [],
        title: { romaji: `R${id}`, english: null, native: null },
      },
      filename: `${id}.mkv`,
      episode,
      from: 1,
      to: 2,
      similarity,
      video: `{{origin}}/media/scene/${id}.mp4`,
      image: `{{origin}}/media/scene/${id}.jpg`,
    });
    fakes.setRoute('GET', '/scene/search', {
      frameCount: 1,
      error: '',
      result: [match(170004, 12, 0.71), match(170001, 3, 0.95), match(170006, null, 0.88)],
    });
    const store = freshStore();
    const reply = await store
      .dispatch(
        traceMoeApi.endpoints.getSearch.initiate({ url: 'https://example.org/x.jpg', anilistInfo: 'true' }),
      )
      .unwrap();
    expect(reply.result.map((m) => [m.anilist.id, m.episode, m.similarity])).toEqual([
      [170004, 12, 0.71],
      [170001, 3, 0.95],
      [170006, null, 0.88],
    ]);
    expect(reply.result[0].video).toBe(`${fakes.url}/media/scene/170004.mp4`);
  });

  it('answers from its fixture with the AniList record of the match', async () => {
    const store = freshStore();
    const reply = await store
      .dispatch(
        traceMoeApi.endpoints.getSearch.initiate({ url: 'https://example.org/x.jpg', anilistInfo: 'true' }),
      )
      .unwrap();
    expect(reply.result[0].anilist).toMatchObject({
      id: 170001,
      isAdult: false,
      title: { romaji: 'Hoshizora Bakery' },
    });
  });

  it('sends an upload anew on every call: a mutation is never served from the cache', async () => {
    const store = freshStore();
    // Both dispatches use the same argument object; for a query, the second would be answered from
    // the cache.
    const arg = { searchBody: pictureForm(), anilistInfo: 'true', cutBorders: 'true' } as const;
    await store.dispatch(traceMoeApi.endpoints.postSearch.initiate(arg));
    await store.dispatch(traceMoeApi.endpoints.postSearch.initiate(arg));
    expect(fakes.requests).toHaveLength(2);
  });
});

describe('the scene search client', () => {
  it('keeps its cache under the default store key "api"', async () => {
    expect(traceMoeApi.reducerPath).toBe('api');
    const store = freshStore();
    await store.dispatch(traceMoeApi.endpoints.getMe.initiate());
    const state = store.getState() as unknown as Record<string, { queries: Record<string, unknown> }>;
    // The cache key is the endpoint name with its serialized argument; `getMe` takes none, hence
    // "undefined" in the brackets.
    expect(Object.keys(state.api.queries)).toEqual(['getMe(undefined)']);
  });

  it('is the base client with the three endpoints added', () => {
    // `injectEndpoints` extends the client in place and returns the same object, so identity
    // holds, not just equality.
    expect(traceMoeApi).toBe(baseTraceMoe);
    expect(Object.keys(traceMoeApi.endpoints).sort()).toEqual(['getMe', 'getSearch', 'postSearch']);
  });

  it('keeps an endpoint that the base already held', () => {
    // The query layer reports the clash on the console; keep it quiet here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the second injection, to compare by identity. Without `overrideExisting` the
    // query layer leaves the present endpoint alone, so the shared client is unchanged for the
    // tests that follow.
    const before = traceMoeApi.endpoints.getMe;
    baseTraceMoe.injectEndpoints({
      endpoints: (build) => ({ getMe: build.query<unknown, void>({ query: () => '/elsewhere' }) }),
    });
    expect(traceMoeApi.endpoints.getMe).toBe(before);
    quiet.mockRestore();
  });

  it('exports the five accessors', () => {
    const hooks = Object.keys(sceneSearch).filter((name) => name.startsWith('use'));
    expect(hooks.sort()).toEqual([
      'useGetMeQuery',
      'useGetSearchQuery',
      'useLazyGetMeQuery',
      'useLazyGetSearchQuery',
      'usePostSearchMutation',
    ]);
  });

  it('sends no header of its own', async () => {
    const store = freshStore();
    await store.dispatch(traceMoeApi.endpoints.getSearch.initiate({ url: 'https://example.org/x.jpg' }));
    const [request] = fakes.requests;
    // Names two headers instead of expecting none, because the HTTP layer adds some of its own.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['x-trace-key']).toBeUndefined();
  });
});

describe('scene search failures', () => {
  it.each(['500', '429', 'malformed'] as const)(
    'a %s answer shows one error toast and is thrown to an awaiting caller',
    async (mode) => {
      const store = freshStore();
      fakes.fail('/scene', mode);
      // A plain dispatch resolves even on failure, with the error inside its result; `unwrap`
      // turns that into a rejection. Just the presence of `status` is checked, as an unreadable
      // body need not give a number there the way an HTTP error does.
      await expect(
        store
          .dispatch(
            traceMoeApi.endpoints.getSearch.initiate({
              url: 'https://example.org/x.jpg',
              anilistInfo: 'true',
            }),
          )
          .unwrap(),
      ).rejects.toHaveProperty('status');
      expect(errorToasts()).toHaveLength(1);
    },
  );

  it('a failed upload carries the reply body with its error text', async () => {
    const store = freshStore();
    fakes.setRoute(
      'POST',
      '/scene/search',
      httpReply(402, { error: 'Search quota depleted. http://example.org/limits' }),
    );
    const failure = await store
      .dispatch(traceMoeApi.endpoints.postSearch.initiate({ searchBody: pictureForm(), anilistInfo: 'true' }))
      .unwrap()
      .catch((e: unknown) => e);
    // Had the upload succeeded, `failure` would hold the reply and this comparison would fail, so
    // the `catch` above hides nothing.
    expect(failure).toEqual({
      status: 402,
      data: { error: 'Search quota depleted. http://example.org/limits' },
    });
    expect(errorToasts()).toHaveLength(1);
    expect(fakes.requests).toHaveLength(1);
  });
});
