/*
 * Sends real HTTP requests to a local server that stands in for AniList and several other web
 * services, and checks the answers. One server is started for the whole run and shared; the
 * failures, overrides, added routes and recorded requests set up by a test live in it until a
 * reset, which follows every test. A typical test first sets a behaviour on the shared object,
 * then sends a request, then looks at the response or at the record of requests. Tests that need
 * other start options run a second server of their own and close it in a finally block.
 */
import { httpReply, startFakes, type Fakes } from '@/fakes/server';

// The unit project's environment puts Expo's native fetch in place of Node's (keeping Node's as
// `originalfetch`); these tests need real HTTP to 127.0.0.1.
const fetch: typeof globalThis.fetch =
  (globalThis as { originalfetch?: typeof globalThis.fetch }).originalfetch ?? globalThis.fetch;

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and test bodies. The tables of
 * `it.each` and `describe.each` are built earlier, while tests are being collected, which is why
 * they hold paths and bodies but no full URLs.
 */
let fakes: Fakes;

beforeAll(async () => {
  fakes = await startFakes();
});

// Runs after a failed test as well, so a lasting mode such as `hang` cannot reach the next test.
// It also empties the request list, which the tests that count requests or compare the whole list
// rely on.
afterEach(() => fakes.reset());

afterAll(() => fakes.close());

/**
 * Posts to the AniList route of the shared server. A string body goes out exactly as given, which
 * lets a test send broken JSON; anything else is stringified first. The given headers are spread
 * last, so they can add to the content type or replace it.
 */
function gql(body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${fakes.url}/anilist/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const USER_DATA = 'query UserData {\n  Viewer { id name }\n}';

describe('AniList operations', () => {
  // Each row reaches the `UserData` answer in a different way. In the last row the document holds
  // two operations and `GenreTagCollection` comes first, so only `operationName` can lead to the
  // expected viewer.
  it.each([
    ['a plain query', { query: USER_DATA }],
    ['a query with variables', { query: 'query UserData($x: Int) { Viewer { id } }', variables: { x: 1 } }],
    [
      'a query after its fragments',
      { query: 'fragment V on User { id }\nquery UserData { Viewer { ...V } }' },
    ],
    [
      'operationName picking one of two operations',
      {
        query: 'query GenreTagCollection { GenreCollection }\nquery UserData { Viewer { id } }',
        operationName: 'UserData',
      },
    ],
  ])('answers %s from the fixture of its operation', async (_label, body) => {
    const res = await gql(body);
    expect(res.status).toBe(200);
    const json = await res.json();
    expect(json.data.Viewer).toMatchObject({ id: 424242, name: 'HanaTester' });
    expect(fakes.requests.at(-1)?.operationName).toBe('UserData');
  });

  it('fills {{origin}} in fixtures with the fakes address', async () => {
    const json = await (await gql({ query: USER_DATA })).json();
    expect(json.data.Viewer.avatar.large).toBe(`${fakes.url}/media/avatar/424242-large.png`);
    // Fetching the filled-in address shows that it leads back to this server and that an image is
    // served there.
    const image = await fetch(json.data.Viewer.avatar.large);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  // The last column is only a part of the expected message, since it is compared with `toContain`.
  // The document that does not parse lacks its final closing brace, and the body that is not JSON
  // is a string so that `gql` sends it untouched.
  it.each([
    [
      'an unknown operation',
      { query: 'query NoSuchThing { Viewer { id } }' },
      'Unknown operation NoSuchThing',
    ],
    ['a document that does not parse', { query: 'query UserData { Viewer { id }' }, 'Syntax Error'],
    ['a body without a query', { variables: {} }, 'Must provide query string.'],
    ['a body that is not JSON', '{"query": ', 'must be a JSON object'],
    ['an operationName missing from the document', { query: USER_DATA, operationName: 'Other' }, 'Other'],
  ])('rejects %s with HTTP 400 and a GraphQL error', async (_label, body, message) => {
    const res = await gql(body);
    expect(res.status).toBe(400);
    const json = await res.json();
    expect(json.data).toBeNull();
    expect(json.errors[0].message).toContain(message);
    expect(json.errors[0].status).toBe(400);
  });

  it('records method, path, headers, parsed body and operation of every request', async () => {
    await gql({ query: USER_DATA, variables: { page: 2 } }, { authorization: 'Bearer abc' });
    await gql({
      query: 'mutation ToggleFav($animeId: Int) { ToggleFavourite(animeId: $animeId) { __typename } }',
    });
    expect(fakes.requests).toHaveLength(2);
    const [first, second] = fakes.requests;
    expect(first).toMatchObject({
      method: 'POST',
      path: '/anilist/graphql',
      service: 'anilist',
      operationName: 'UserData',
      variables: { page: 2 },
      body: { query: USER_DATA, variables: { page: 2 } },
    });
    expect(first.headers.authorization).toBe('Bearer abc');
    expect(second.operationName).toBe('ToggleFav');
  });

  // An override may be a function, which gets the request and builds the answer from it: the
  // variable `id: 7` comes back as the viewer's id.
  it('answers from setAnilist, with a function seeing the request, until reset', async () => {
    fakes.setAnilist('UserData', (req: { variables?: Record<string, unknown> }) => ({
      data: { Viewer: { id: req.variables?.id, name: 'Override' } },
    }));
    const json = await (
      await gql({ query: 'query UserData($id: Int) { Viewer { id } }', variables: { id: 7 } })
    ).json();
    expect(json.data.Viewer).toEqual({ id: 7, name: 'Override' });

    // `httpReply` sets the status along with the body. The operation has no fixture, so an
    // override can also add an operation; after the reset below the same query is back to 400.
    fakes.setAnilist(
      'NoSuchOperation',
      httpReply(404, { data: { Character: null }, errors: [{ message: 'Not Found.', status: 404 }] }),
    );
    const missing = await gql({ query: 'query NoSuchOperation { Character { id } }' });
    expect(missing.status).toBe(404);

    fakes.reset();
    const after = await (await gql({ query: USER_DATA })).json();
    expect(after.data.Viewer.name).toBe('HanaTester');
    expect((await gql({ query: 'query NoSuchOperation { Character { id } }' })).status).toBe(400);
  });

  it('takes fixtures given at start over the shipped ones', async () => {
    const own = await startFakes({ fixtures: { anilist: { UserData: { data: { Viewer: { id: 1 } } } } } });
    try {
      // No content type is set, so fetch labels the string as plain text, and the server still
      // reads it as JSON.
      const res = await fetch(`${own.url}/anilist/graphql`, {
        method: 'POST',
        body: JSON.stringify({ query: USER_DATA }),
      });
      // The comparison is exact: the given answer replaces the shipped one whole, and no `name` is
      // merged in from it.
      expect((await res.json()).data.Viewer).toEqual({ id: 1 });
    } finally {
      await own.close();
    }
  });

  it('answers a fixture with later pages by the page variable', async () => {
    // The keys of `byPage` are strings while the `page` variable is a number: `page: 2` finds the
    // entry '2'. Page 1 and a request without a page get the base answer. Page 3 has no entry and
    // gives a 400 with null data, not the first page again.
    const paged = { data: { Viewer: { id: 1 } }, byPage: { '2': { data: { Viewer: { id: 2 } } } } };
    const own = await startFakes({ fixtures: { anilist: { UserData: paged } } });
    const ask = (variables: Record<string, unknown>) =>
      fetch(`${own.url}/anilist/graphql`, {
        method: 'POST',
        body: JSON.stringify({ query: USER_DATA, variables }),
      });
    try {
      for (const [variables, id] of [
        [{ page: 2 }, 2],
        [{ page: 1 }, 1],
        [{}, 1],
      ] as const) {
        expect((await (await ask(variables)).json()).data.Viewer).toEqual({ id });
      }
      const missing = await ask({ page: 3 });
      expect(missing.status).toBe(400);
      expect((await missing.json()).data).toBeNull();
    } finally {
      await own.close();
    }
  });

  // A caller may keep the list in a variable, so a reset has to empty the array in place. With a
  // new array, such a caller would go on looking at the old requests.
  it('keeps the request list the same array across reset', async () => {
    const list = fakes.requests;
    await gql({ query: USER_DATA });
    fakes.reset();
    expect(list).toBe(fakes.requests);
    expect(list).toHaveLength(0);
  });
});

describe('failures on demand', () => {
  // `target` is what `fail` is given, either an operation name or a path that starts with a slash,
  // while `path` is where the request goes. `graphql` tells which error shape to expect.
  type Target = { label: string; target: string; graphql: boolean; path: string; body?: string };
  const targets: Target[] = [
    {
      label: 'an AniList operation',
      target: 'UserData',
      graphql: true,
      path: '/anilist/graphql',
      body: JSON.stringify({ query: USER_DATA }),
    },
    { label: 'a service prefix', target: '/jikan', graphql: false, path: '/jikan/v4/anime/58001/full' },
  ];

  describe.each(targets)('for $label', ({ target, graphql, path, body }) => {
    // The presence of a body picks the method, because fetch refuses a GET that carries one. The
    // server address is read on each call, since the server does not exist yet when this function
    // is made.
    const request = (signal?: AbortSignal) =>
      fetch(`${fakes.url}${path}`, { method: body ? 'POST' : 'GET', body, signal });

    it('500 answers HTTP 500 with a JSON error', async () => {
      fakes.fail(target, '500');
      const res = await request();
      expect(res.status).toBe(500);
      const json = await res.json();
      // AniList errors sit in an `errors` array that repeats the status; for the other target the
      // status is a top-level field.
      if (graphql) expect(json.errors[0]).toEqual({ message: 'Internal Server Error', status: 500 });
      else expect(json.status).toBe(500);
    });

    it('429 answers HTTP 429 with a Retry-After a browser may read', async () => {
      // The mode is a number here and a string in other tests; `fail` takes both.
      fakes.fail(target, 429, { retryAfter: 3 });
      const res = await request();
      expect(res.status).toBe(429);
      expect(res.headers.get('retry-after')).toBe('3');
      // Browser scripts can read only a few response headers across origins. Unless this header
      // names `Retry-After`, a web client would get the 429 without seeing how long to wait.
      expect(res.headers.get('access-control-expose-headers')).toMatch(/Retry-After/);
      if (graphql) expect((await res.json()).errors[0].status).toBe(429);
    });

    it('malformed answers 200 with a body that is not JSON', async () => {
      fakes.fail(target, 'malformed');
      const res = await request();
      expect(res.status).toBe(200);
      await expect(res.json()).rejects.toThrow();
    });

    // The client gives up after 150 ms, and the rejection must be that abort. Any answer before
    // then would resolve the promise and fail the test.
    it('hang never answers', async () => {
      fakes.fail(target, 'hang');
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), 150);
      const started = request(controller.signal);
      await expect(started).rejects.toThrow(/abort/i);
      clearTimeout(timer);
    });

    it('delay sends the usual answer, no sooner than `ms` after the request came', async () => {
      // Taken before the failure is set, so there is an undisturbed answer to compare the delayed
      // one with.
      const usual = await (await request()).json();
      fakes.fail(target, 'delay', { ms: 300, times: 1 });
      // The clock starts before the request is sent, so the measured time includes the server's
      // whole wait and the lower bound holds however slow the connection is.
      const started = Date.now();
      const res = await request();
      // A timer may fire a millisecond early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(299);
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual(usual);
    });

    it('fails only the next `times` requests, then answers again', async () => {
      fakes.fail(target, '500', { times: 2 });
      expect((await request()).status).toBe(500);
      expect((await request()).status).toBe(500);
      expect((await request()).status).toBe(200);
    });
  });

  it('429 without a Retry-After sends no such header', async () => {
    // An explicit null leaves the header out.
    fakes.fail('UserData', '429', { retryAfter: null });
    const res = await gql({ query: USER_DATA });
    expect(res.status).toBe(429);
    expect(res.headers.get('retry-after')).toBeNull();
  });

  it('401 refuses a request that carries a token and lets a guest request pass', async () => {
    // Set without `times`, so the mode is still in force for the second request. That one gets its
    // 200 because it has no authorization header, not because the failure ran out.
    fakes.fail('/anilist/graphql', '401');
    const refused = await gql({ query: USER_DATA }, { authorization: 'Bearer old-token' });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ data: null, errors: [{ message: 'Invalid token', status: 401 }] });
    expect((await gql({ query: USER_DATA })).status).toBe(200);
  });

  // The null field is named as the client will look it up, so an alias wins: `saved:
  // SaveMediaListEntry(...)` gives `{ saved: null }`. Without a message the default words are
  // used. The HTTP status stays 200 while the error inside says 400, so a client that checks only
  // the HTTP status would take the change as done.
  it.each([
    [
      'a change',
      'mutation DeleteAct($id: Int) { DeleteActivity(id: $id) { deleted } }',
      undefined,
      { DeleteActivity: null },
      'The change was refused.',
    ],
    [
      'an aliased field, with its own words',
      'mutation Save { saved: SaveMediaListEntry(mediaId: 1) { id } }',
      'validation',
      { saved: null },
      'validation',
    ],
  ])(
    'refused answers %s with a 200, its field null and errors',
    async (_label, query, message, data, words) => {
      fakes.fail('/anilist/graphql', 'refused', { message });
      const res = await gql({ query });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ data, errors: [{ message: words, status: 400 }] });
    },
  );

  // Two failures are active at once. A path target matches by whole segments: `/jikan/v4/manga`
  // covers `/jikan/v4/manga/1/full` but not `/jikan/v4/mangaX`, although the text starts the same.
  it('fails only the named operation and only the named prefix', async () => {
    fakes.fail('UserData', '500');
    fakes.fail('/jikan/v4/manga', '500');
    expect((await gql({ query: 'query GenreTagCollection { GenreCollection }' })).status).toBe(200);
    expect((await fetch(`${fakes.url}/jikan/v4/anime/1/full`)).status).toBe(200);
    expect((await fetch(`${fakes.url}/jikan/v4/mangaX`)).status).toBe(200);
    expect((await fetch(`${fakes.url}/jikan/v4/manga/1/full`)).status).toBe(500);
  });

  it('fails a whole route for any operation when the target is its path', async () => {
    fakes.fail('/anilist/graphql', '500', { times: 1 });
    expect((await gql({ query: 'query GenreTagCollection { GenreCollection }' })).status).toBe(500);
  });

  it('records failed requests too', async () => {
    fakes.fail('UserData', '500');
    await gql({ query: USER_DATA });
    expect(fakes.requests.map((r) => r.operationName)).toEqual(['UserData']);
  });

  it('reset cuts off a hanging request and stops failing', async () => {
    fakes.fail('/waifu', 'hang');
    const pending = fetch(`${fakes.url}/waifu/v4/quote`);
    // Gives the request time to arrive. A reset that came first would have nothing to cut off and
    // would lift the failure, so the request would be answered normally and the test would fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    fakes.reset();
    await expect(pending).rejects.toThrow();
    expect((await fetch(`${fakes.url}/waifu/v4/quote`)).status).toBe(200);
  });

  it('reset cuts off a delayed request, which was recorded when it came', async () => {
    fakes.fail('/waifu', 'delay', { ms: 60_000 });
    const pending = fetch(`${fakes.url}/waifu/v4/quote`);
    // Requests are recorded on arrival, before the delay is over, so the list shows when the
    // server holds this one. The delay is a full minute, so the rejection below comes from the
    // reset and not from the wait running out.
    while (fakes.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fakes.requests[0].path).toBe('/waifu/v4/quote');
    fakes.reset();
    await expect(pending).rejects.toThrow();
    expect((await fetch(`${fakes.url}/waifu/v4/quote`)).status).toBe(200);
  });

  // The rows are an unknown mode, an empty target, a delay without `ms` and a delay with a
  // negative one. `fail` throws at once, so a mistake shows up where the failure is set and not
  // later as an odd answer. The cast to '500' only lets the wrong mode past the type checker.
  it.each([
    ['UserData', 'nope', undefined, /mode/],
    ['', '500', undefined, /target|prefix/],
    ['/jikan', 'delay', undefined, /ms/],
    ['/jikan', 'delay', -1, /ms/],
  ])('refuses target %p with mode %p and ms %p', (target, mode, ms, message) => {
    expect(() => fakes.fail(target, mode as '500', { ms })).toThrow(message);
  });
});

describe('other services', () => {
  it('lists releases of any repository', async () => {
    const res = await fetch(`${fakes.url}/github/repos/velmio/velmio/releases`);
    const releases = await res.json();
    expect(releases[0]).toMatchObject({ tag_name: '1.0.0' });
    // The download address must start with this server's own, so a client that follows it stays on
    // the local server.
    expect(releases[0].assets[0].browser_download_url).toMatch(new RegExp(`^${fakes.url}/`));
  });

  // Each check reads one telling value or count from the answer, so the rest of a fixture can
  // change without breaking its row.
  it.each([
    ['GET', '/jikan/v4/anime/58001/full', (j: { data: { mal_id: number } }) => j.data.mal_id === 58001],
    ['POST', '/mangaupdates/v1/series/search', (j: { total_hits: number }) => j.total_hits > 0],
    [
      'GET',
      '/googlebooks/v1/volumes?q=isbn:9781234567897',
      (j: { totalItems: number }) => j.totalItems === 1,
    ],
    ['GET', '/animethemes/anime?filter[has]=resources', (j: { anime: unknown[] }) => j.anime.length === 1],
    ['POST', '/scene/search', (j: { result: unknown[] }) => j.result.length === 1],
    ['POST', '/tagger/run/predict', (j: { data: unknown[] }) => j.data.length === 4],
    ['GET', '/danbooru/posts.json?tags=solo', (j: unknown[]) => j.length === 2],
    ['GET', '/waifu/v4/quote', (j: { author: string }) => j.author === 'Sora Hoshino'],
    ['GET', '/waifu/v4/hug', (j: { url: string }) => j.url.endsWith('.gif')],
  ])('%s %s answers its fixture', async (method, path, check) => {
    const res = await fetch(`${fakes.url}${path}`, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(200);
    expect(check(await res.json())).toBe(true);
    // The recorded path leaves out the query string: `/danbooru/posts.json?tags=solo` is recorded
    // as `/danbooru/posts.json`.
    expect(fakes.requests.at(-1)).toMatchObject({ method, path: path.split('?')[0] });
  });

  // Under a known service prefix a path with no fixture still gets a 200 and an empty object.
  // Outside those prefixes, the bare root included, the answer is 404.
  it.each([
    ['GET', '/jikan/v4/unlisted', 200],
    ['POST', '/mangaupdates/v1/unlisted', 200],
    ['GET', '/elsewhere/thing', 404],
    ['GET', '/', 404],
  ])('%s %s answers %d by default', async (method, path, status) => {
    const res = await fetch(`${fakes.url}${path}`, { method });
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({});
  });

  // Both paths have fixtures too, so the answers show which wins. `:id` in the pattern fills
  // `params`, and a plain object that the function returns becomes the JSON body. The method `*`
  // stands for any method, and a string given to `httpReply` is sent as it is, without JSON
  // quotes.
  it('serves added routes with their params and query, ahead of fixtures', async () => {
    fakes.setRoute(
      'GET',
      '/jikan/v4/anime/:id/full',
      (req: { params: Record<string, string>; query: Record<string, string> }) => ({
        id: req.params.id,
        lang: req.query.lang,
      }),
    );
    fakes.setRoute('*', '/danbooru/*', httpReply(503, 'busy'));
    expect(await (await fetch(`${fakes.url}/jikan/v4/anime/9/full?lang=en`)).json()).toEqual({
      id: '9',
      lang: 'en',
    });
    const busy = await fetch(`${fakes.url}/danbooru/posts.json`);
    expect(busy.status).toBe(503);
    expect(await busy.text()).toBe('busy');
  });

  it('records a posted body as JSON or as text', async () => {
    await fetch(`${fakes.url}/mangaupdates/v1/series/search`, {
      method: 'POST',
      body: '{"search":"Hoshizora"}',
    });
    // This text does not parse as JSON, so it is kept as a string and the request is still
    // recorded.
    await fetch(`${fakes.url}/tagger/run/predict`, { method: 'POST', body: 'plain words' });
    expect(fakes.requests.map((r) => r.body)).toEqual([{ search: 'Hoshizora' }, 'plain words']);
  });
});

describe('AniList authorize page', () => {
  // Takes a query string that is already encoded, so each test decides exactly which characters
  // reach the server.
  const authorize = (query: string) => fetch(`${fakes.url}/anilist-site/api/v2/oauth/authorize?${query}`);

  it('offers an Authorize button that returns the token and the state to redirect_uri', async () => {
    const redirect = encodeURIComponent('velmioplus://auth');
    // The state holds an encoded ampersand and reaches the server as `s&x`. It must be encoded
    // again in the redirect, or the fragment would split it into `state=s` and a separate `x`.
    const res = await authorize(`client_id=1&response_type=token&redirect_uri=${redirect}&state=s%26x`);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toMatch(/<button[^>]*>Authorize<\/button>/);
    // The address stands in the page as a quoted JavaScript string. `JSON.parse` undoes its
    // escapes before it is read as a URL.
    const href = JSON.parse(/location\.href = ("[^"]*")/.exec(html)![1]);
    const target = new URL(href);
    expect(`${target.protocol}//${target.host}${target.pathname}`).toBe('velmioplus://auth');
    // The token travels in the fragment, after the `#` that `slice` removes, and its fields are
    // encoded like a query string.
    const fragment = new URLSearchParams(target.hash.slice(1));
    expect(Object.fromEntries(fragment)).toEqual({
      access_token: 'fake-token',
      token_type: 'Bearer',
      expires_in: '31536000',
      state: 's&x',
    });
    expect(fakes.requests.at(-1)?.query).toMatchObject({ client_id: '1', state: 's&x' });
  });

  // HTML ends a script element at the first `</script>`, even inside a JavaScript string, so an
  // address copied in as it stands would turn into markup of its own. The check is on the text of
  // the answer, not on its status.
  it('keeps a redirect address out of the page script', async () => {
    const redirect = encodeURIComponent('velmioplus:</script><script>alert(1)</script>');
    const html = await (await authorize(`redirect_uri=${redirect}`)).text();
    expect(html).not.toContain('<script>alert(1)');
  });

  // The rows are a missing address, one that is no URL, and a `javascript:` one. The last parses
  // as a valid URL, so parsing alone would let it through.
  it.each([[''], ['redirect_uri=not-a-url'], ['redirect_uri=javascript%3Aalert(1)']])(
    'refuses %p as the redirect',
    async (query) => {
      expect((await authorize(query)).status).toBe(400);
    },
  );
});

describe('the server', () => {
  // Browsers send this OPTIONS request by themselves before a cross-origin call with such headers.
  // The allowed headers must include those asked for, even an unfamiliar `x-extra`, and may
  // include others.
  it('answers CORS preflights for any origin with the asked headers', async () => {
    const res = await fetch(`${fakes.url}/anilist/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, x-extra',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining(['authorization', 'content-type', 'x-extra']),
    );
    // Preflights stay out of the record, so a count of requests is the same whether or not the
    // client is a browser.
    expect(fakes.requests).toHaveLength(0);
  });

  // Without this header a browser hides the response from the page, and a client would see a
  // network error in place of the 500 or 404.
  it('allows any origin on answers and on failures', async () => {
    fakes.fail('/scene', '500');
    expect((await fetch(`${fakes.url}/scene/me`)).headers.get('access-control-allow-origin')).toBe('*');
    expect((await fetch(`${fakes.url}/elsewhere`)).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('takes a free port on 127.0.0.1 and refuses one already taken', async () => {
    // Port 0 asks the system for any free port; `port`, `url` and `env()` then carry the one
    // really taken.
    const other = await startFakes({ port: 0 });
    try {
      expect(other.port).toBeGreaterThan(0);
      expect(other.port).not.toBe(fakes.port);
      expect(other.url).toBe(`http://127.0.0.1:${other.port}`);
      expect(other.env().EXPO_PUBLIC_JIKAN_API).toBe(`${other.url}/jikan/v4`);
      await expect(startFakes({ port: other.port })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await other.close();
    }
  });
});

describe('feature fixture files', () => {
  // `requireActual` goes past any Jest mocks of these modules, so the layer file is really written
  // to disk where the server can read it.
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const os = jest.requireActual<typeof import('node:os')>('node:os');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  // Made while the tests are collected, since it is in the body of `describe`; the `afterAll` hook
  // below removes it with its contents.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fixture-layers-'));
  const file = path.join(dir, 'layer.json');

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('are laid over the service files, AniList answers and routes alike', async () => {
    // AniList answers are keyed by operation name, and routes by method and path with a space
    // between. An unlisted Jikan path would answer `{}`, so `{ ok: true }` can come only from this
    // file.
    fs.writeFileSync(
      file,
      JSON.stringify({
        anilist: { UserData: { data: { Viewer: { id: 7, name: 'Layered' } } } },
        routes: { 'GET /jikan/v4/layered': { ok: true } },
      }),
    );
    const layered = await startFakes({ featureDir: dir });
    try {
      const answer = await fetch(`${layered.url}/anilist/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: USER_DATA }),
      });
      expect(await answer.json()).toEqual({ data: { Viewer: { id: 7, name: 'Layered' } } });
      expect(await (await fetch(`${layered.url}/jikan/v4/layered`)).json()).toEqual({ ok: true });
    } finally {
      await layered.close();
    }
  });
});
