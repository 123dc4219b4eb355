/*
 * Checks the Danbooru endpoints end to end: a store dispatches a query, the fake services record
 * the request and answer it, and the tests compare both sides. The first groups cover paths, query
 * order and path encoding, the later ones filtering, cache invalidation, exports and failures. The
 * request log and toast mock are shared state, cleared before each test, while each store is
 * created new so that no cached answer hides a request.
 */
import * as Burnt from 'burnt';

import { type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import * as danbooru from './index';
import danbooruApi, { removeNonImages, type DanbooruPostRecord } from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

type Store = ReturnType<typeof freshStore>;

/**
 * Request URLs are relative, so the fake server's address serves as the base for parsing. Pairs
 * are kept as a list rather than an object because order and repeated names would otherwise be
 * lost.
 */
function queryPairs(request: FakeRequest): [string, string][] {
  return [...new URL(request.url, fakes.url).searchParams];
}

/**
 * Polls every 5 ms for up to 200 rounds, about one second, and stops as soon as the check holds.
 * The closing expectation turns a timeout into a test failure instead of letting the caller carry
 * on.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

/**
 * The parentheses matter for the wiki path: they stay as they are when the tag is put into a URL
 * segment.
 */
const TAG = 'amane_mio_(hoshizora_bakery)';

describe('Danbooru requests', () => {
  // Each row gives a name, a function that sends the query, the expected path and the expected
  // query pairs. The explicit tuple type lets rows with an empty pair list share one signature
  // with the others.
  it.each<[string, (store: Store) => unknown, string, [string, string][]]>([
    [
      'the fan-art list page, adult content off: the record order is kept',
      (store) =>
        store.dispatch(
          danbooruApi.endpoints.searchPosts.initiate({ tags: `${TAG} solo rating:g`, limit: 24, page: 2 }),
        ),
      '/danbooru/posts.json',
      [
        ['tags', `${TAG} solo rating:g`],
        ['limit', '24'],
        ['page', '2'],
      ],
    ],
    [
      'the character page fan-art strip, in its own order',
      (store) =>
        store.dispatch(
          danbooruApi.endpoints.searchPosts.initiate({ limit: 24, tags: `${TAG} solo`, page: 1 }),
        ),
      '/danbooru/posts.json',
      [
        ['limit', '24'],
        ['tags', `${TAG} solo`],
        ['page', '1'],
      ],
    ],
    [
      'the character tag lookup',
      (store) =>
        store.dispatch(
          danbooruApi.endpoints.searchTags.initiate({
            'search[query]': 'mio amane',
            'search[type]': 'tag',
            limit: 1,
          }),
        ),
      '/danbooru/autocomplete.json',
      [
        ['search[query]', 'mio amane'],
        ['search[type]', 'tag'],
        ['limit', '1'],
      ],
    ],
    [
      'the tag picker',
      (store) =>
        store.dispatch(
          danbooruApi.endpoints.searchTags.initiate({
            'search[query]': 'sora h',
            'search[type]': 'tag',
            limit: 20,
          }),
        ),
      '/danbooru/autocomplete.json',
      [
        ['search[query]', 'sora h'],
        ['search[type]', 'tag'],
        ['limit', '20'],
      ],
    ],
    [
      'a post by id',
      (store) => store.dispatch(danbooruApi.endpoints.getPost.initiate(8800001)),
      '/danbooru/posts/8800001.json',
      [],
    ],
    [
      'the artist commentary of a post',
      (store) =>
        store.dispatch(danbooruApi.endpoints.getArtistCommentary.initiate({ 'search[post_id]': 8800001 })),
      '/danbooru/artist_commentaries.json',
      [['search[post_id]', '8800001']],
    ],
    [
      'a tag wiki page',
      (store) => store.dispatch(danbooruApi.endpoints.getTagWiki.initiate(TAG)),
      '/danbooru/wiki_pages/amane_mio_(hoshizora_bakery).json',
      [],
    ],
  ])('%s', async (_name, send, path, query) => {
    // The dispatched query can be awaited, so the request has been recorded by the time the counts
    // are read.
    await send(freshStore());
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe(path);
    // Array comparison is order-sensitive. The first two rows pass the same kinds of parameters in
    // different orders, one starting with tags and the other with limit, and each must reach the
    // service in the order its argument was written.
    expect(queryPairs(request)).toEqual(query);
    expect(request.headers.authorization).toBeUndefined();
  });

  // These characters would change the URL's structure if sent raw: "/" adds a segment, "?" starts
  // a query, "#" starts a fragment and "%" begins an escape.
  it.each([
    ['a "/"', 'fate/stay_night', 'fate%2Fstay_night'],
    ['a "?"', 'what?_(meme)', 'what%3F_(meme)'],
    ['a "#"', '#compass', '%23compass'],
    ['a "%"', '100%_orange_juice', '100%25_orange_juice'],
  ])('a wiki tag with %s fills exactly one path segment', async (_name, tag, segment) => {
    const store = freshStore();
    const page = await store.dispatch(danbooruApi.endpoints.getTagWiki.initiate(tag)).unwrap();
    const [request] = fakes.requests;
    expect(request.path).toBe(`/danbooru/wiki_pages/${segment}.json`);
    // Equality with the path shows that no part of the tag slipped into a query string.
    expect(request.url).toBe(request.path);
    // The route parameter covers the whole last segment, so after decoding it holds the original
    // tag plus the ".json" ending.
    expect(request.params.page).toBe(`${tag}.json`);
    expect(page.other_names).toEqual(['天音澪', 'アマネミオ']);
  });
});

/**
 * Builds a complete record in which only the id and the extension vary; the other values are
 * fillers that the filter doesn't read.
 */
function post(id: number, file_ext: string): DanbooruPostRecord {
  return {
    id,
    file_ext,
    file_url: `https://cdn.example.org/${id}.${file_ext}`,
    file_size: 1000,
    image_width: 10,
    image_height: 10,
    rating: 'g',
    fav_count: 0,
    up_score: 0,
    down_score: 0,
    pixiv_id: null,
    source: '',
    tag_string_artist: '',
    tag_string_copyright: '',
    tag_string_character: '',
    tag_string_general: '',
    tag_string_meta: '',
  };
}

describe('removeNonImages', () => {
  // The expected numbers are one-based positions in the extension list. In the third row "mp4"
  // stands second, so 1, 3 and 4 remain: the comparison ignores neither case nor trailing spaces.
  it.each([
    ['a page of only videos is empty', ['mp4', 'mp4'], []],
    [
      'every other extension passes, in order',
      ['webm', 'jpg', 'gif', 'zip', 'swf', 'png'],
      [1, 2, 3, 4, 5, 6],
    ],
    ['only an exact "mp4" is dropped', ['MP4', 'mp4', 'mp4 ', 'm4v'], [1, 3, 4]],
    ['nothing in, nothing out', [], []],
  ])('%s', (_name, extensions, kept) => {
    const posts = extensions.map((ext, i) => post(i + 1, ext));
    expect(removeNonImages(posts).map((p) => p.id)).toEqual(kept);
  });
});

describe('Danbooru answers', () => {
  it('a post search caches only the posts that are not mp4 videos', async () => {
    fakes.setRoute('GET', '/danbooru/posts.json', [
      post(1, 'jpg'),
      post(2, 'mp4'),
      post(3, 'webm'),
      post(4, 'mp4'),
    ]);
    const store = freshStore();
    // The same argument is used to send the query and to select its cache entry, so both refer to
    // one key.
    const arg = { tags: `${TAG} solo`, limit: 24, page: 1 };
    const posts = await store.dispatch(danbooruApi.endpoints.searchPosts.initiate(arg)).unwrap();
    expect(posts.map((p) => [p.id, p.file_ext])).toEqual([
      [1, 'jpg'],
      [3, 'webm'],
    ]);
    // The cached data must equal what the caller received, which shows that filtering happens
    // before storage and not on the way out.
    expect(danbooruApi.endpoints.searchPosts.select(arg)(store.getState()).data).toEqual(posts);
  });

  it('answers a post search from its fixture with whole post records', async () => {
    const store = freshStore();
    const posts = await store
      .dispatch(danbooruApi.endpoints.searchPosts.initiate({ tags: `${TAG} solo`, limit: 24, page: 1 }))
      .unwrap();
    expect(posts.map((p) => p.id)).toEqual([8800001, 8800002]);
    expect(posts[0].media_asset?.variants?.find((v) => v.type === '360x360')?.url).toBe(
      `${fakes.url}/media/danbooru/360x360/8800001.jpg`,
    );
  });

  it('a post opened by id is given unfiltered, whatever its extension', async () => {
    // The parameter stands for the full segment "8800003.json", not just the number.
    fakes.setRoute('GET', '/danbooru/posts/:file', post(8800003, 'mp4'));
    const store = freshStore();
    const opened = await store.dispatch(danbooruApi.endpoints.getPost.initiate(8800003)).unwrap();
    expect(opened).toMatchObject({ id: 8800003, file_ext: 'mp4' });
  });

  it('invalidating posts, as the adult-content switches do, refetches searches and posts in use only', async () => {
    // None of the five queries below is unsubscribed, so all of them are still in use when the
    // tags are invalidated. That makes the missing refetches of tags, commentary and wiki a result
    // of their tags rather than of having no subscriber.
    const store = freshStore();
    const search = store.dispatch(
      danbooruApi.endpoints.searchPosts.initiate({ tags: `${TAG} solo`, limit: 24, page: 1 }),
    );
    const opened = store.dispatch(danbooruApi.endpoints.getPost.initiate(8800001));
    const tags = store.dispatch(
      danbooruApi.endpoints.searchTags.initiate({
        'search[query]': 'mio amane',
        'search[type]': 'tag',
        limit: 1,
      }),
    );
    const commentary = store.dispatch(
      danbooruApi.endpoints.getArtistCommentary.initiate({ 'search[post_id]': 8800001 }),
    );
    const wiki = store.dispatch(danbooruApi.endpoints.getTagWiki.initiate(TAG));
    await Promise.all([search, opened, tags, commentary, wiki]);
    expect(fakes.requests).toHaveLength(5);

    // Empties the request log, so only refetches are counted from here on.
    fakes.reset();
    store.dispatch(danbooruApi.util.invalidateTags(['DanbooruSearch', 'DanbooruPost']));
    // Invalidation hands back no promise for the refetches it starts, so the log has to be polled.
    await until(() => fakes.requests.length >= 2);
    // Waiting a little longer gives an unwanted third request time to show up before the exact
    // comparison.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Sorting removes the dependence on arrival order; "." sorts before "/", so the search path
    // comes first.
    expect(fakes.requests.map((r) => r.path).sort()).toEqual([
      '/danbooru/posts.json',
      '/danbooru/posts/8800001.json',
    ]);
  });

  it('exports the eight accessors', () => {
    // Type exports don't exist at run time, so only real values are listed here.
    const hooks = Object.keys(danbooru).filter((name) => name.startsWith('use'));
    expect(hooks.sort()).toEqual([
      'useGetArtistCommentaryQuery',
      'useGetPostQuery',
      'useGetTagWikiQuery',
      'useLazyGetTagWikiQuery',
      'useLazySearchPostsQuery',
      'useLazySearchTagsQuery',
      'useSearchPostsQuery',
      'useSearchTagsQuery',
    ]);
  });

  it.each(['500', '429', 'malformed'] as const)(
    'a %s answer shows one error toast and is thrown to an awaiting caller',
    async (mode) => {
      const store = freshStore();
      fakes.fail('/danbooru', mode);
      // unwrap() turns the stored error into a rejection, and its status property marks it as a
      // request error rather than some other exception.
      await expect(
        store
          .dispatch(danbooruApi.endpoints.searchPosts.initiate({ tags: TAG, limit: 24, page: 1 }))
          .unwrap(),
      ).rejects.toHaveProperty('status');
      expect(toast.mock.calls.filter(([o]) => o.title === 'Network error!')).toHaveLength(1);
      // A single recorded request shows that the failure wasn't retried, in any of the three
      // modes.
      expect(fakes.requests).toHaveLength(1);
    },
  );
});
