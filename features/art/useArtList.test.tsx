/*
 * Runs the useArtList hook against a fake Danbooru server and judges it by two things: the state
 * it returns and the searches the server received. One server serves the whole file and is reset
 * before each test, while every test boots its own store. The paging tests call answerPages before
 * renderArt, because the hook asks for page 1 as soon as it mounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import danbooruApi from '@/api/danbooru';
import type { FakeRequest, Fakes } from '@/fakes/server';
import { postPage, postSearches } from '@/features/characters/testing';
import { setSettings } from '@/store/slices/settings';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, providers, realSleep } from '@/test/render';

import { useArtList } from './useArtList';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment.
  ({ fakes, stop } = await startFakesWith({ EXPO_PUBLIC_RUN_MODE: 'direct' }));
});
afterAll(() => stop());
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/** Each page of the tag answers `count` posts, the first `videos` of them videos. */
function answerPages(count: number, videos = 0) {
  // Ids start at page * 100, so pages of 24 never share an id: page 2 holds 200 to 223 and page 3
  // starts at 300.
  fakes.setRoute('GET', '/danbooru/posts.json', (request: FakeRequest) => {
    const page = Number(request.query.page);
    return postPage(page * 100, count, videos);
  });
}

async function renderArt(tag = 'amane_mio', { showNSFW = false } = {}) {
  const store = await bootedStore();
  // Set before the hook mounts, since a later change would start the list again and add a second
  // search for page 1.
  if (showNSFW) store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
  const hook = renderHook(() => useArtList(tag), { wrapper: providers(store) });
  await waitFor(() => expect(hook.result.current.loadedPage).toBe(1));
  return { ...hook, store };
}

describe('paging', () => {
  // The limit is 23 pictures: 24 - 2 = 22 falls below it and ends the paging, while 24 - 1 = 23
  // does not.
  it.each([
    ['two videos leave 22 pictures and end the paging', 2, 22, false],
    ['one video leaves 23 pictures and the paging goes on', 1, 23, true],
  ])('%s', async (_case, videos, shown, more) => {
    answerPages(24, videos);
    const { result } = await renderArt();
    expect(result.current.posts).toHaveLength(shown);
    expect(result.current.hasMore).toBe(more);

    act(() => result.current.loadMore());
    if (more) {
      await waitFor(() => expect(result.current.loadedPage).toBe(2));
      expect(result.current.posts).toHaveLength(shown * 2);
    } else {
      // A request that must not happen cannot be awaited, so this leaves time for an unwanted one
      // to reach the server.
      await act(() => realSleep(100));
    }
    expect(postSearches(fakes).map((q) => q.page)).toEqual(more ? ['1', '2'] : ['1']);
  });

  it('asks for one page while three end events come during its request', async () => {
    answerPages(24);
    const { result } = await renderArt();
    // All three calls run before any new render. The first marks a request in flight in a ref,
    // which the other two see at once; state alone would still show the old value.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.loadedPage).toBe(2));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadedPage).toBe(3));
    expect(postSearches(fakes).map((q) => q.page)).toEqual(['1', '2', '3']);
    // Index 47 is the last post of page 2 (24 + 24 = 48), so this checks that page 3 is appended
    // right after it.
    expect(result.current.posts.map((p) => p.id).slice(47, 50)).toEqual([223, 300, 301]);
  });

  it('asks for a page once when the end comes again as its answer lands, before the grid has it', async () => {
    answerPages(24);
    const { result, store } = await renderArt();
    // These arguments must match the hook's own, because the cache entry is looked up by them;
    // otherwise landed() stays false.
    const secondPage = { tags: 'amane_mio solo rating:g', limit: 24, page: 2 };
    const landed = () => danbooruApi.endpoints.searchPosts.select(secondPage)(store.getState()).isSuccess;
    // Drawn as the app draws: the state an answer sets shows in a render that comes after it,
    // and the list's end events keep coming meanwhile.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    // With the flag off, React schedules updates itself and does not expect them inside act, which
    // leaves a gap between an answer and its render.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    let ended = false;
    const unsubscribe = store.subscribe(() => {
      if (ended || !landed()) return;
      ended = true;
      // Each link of the chain calls loadMore in a later microtask, spreading 20 end events over
      // the moments when the hook handles the answer. Some can come once the request is over but
      // the last render still holds page 1; page 2 must not be asked for again then.
      let turns = Promise.resolve();
      for (let i = 0; i < 20; i += 1) turns = turns.then(() => result.current.loadMore());
    });
    try {
      result.current.loadMore();
      for (let waited = 0; result.current.loadedPage < 2 && waited < 10_000; waited += 10)
        await realSleep(10);
      // Leaves time for a duplicate search to show before the requests are counted.
      await realSleep(100);
    } finally {
      // Restored even when the test throws, as the flag is global and later tests rely on act.
      unsubscribe();
      env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // Without this, the test would pass even if the end events had never been sent.
    expect(ended).toBe(true);
    expect(postSearches(fakes).map((q) => q.page)).toEqual(['1', '2']);
    const ids = result.current.posts.map((p) => p.id);
    expect(ids).toHaveLength(48);
    expect(new Set(ids).size).toBe(48);
  });

  it('asks again for a page that failed, instead of skipping it', async () => {
    answerPages(24);
    const { result } = await renderArt();
    fakes.fail('/danbooru/posts.json', '500', { times: 1 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.isFetching).toBe(false);
    expect(result.current.posts).toHaveLength(24);

    // The failure left page 1 as the last one held, so the retry asks for 2 again, not 3.
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadedPage).toBe(2));
    expect(postSearches(fakes).map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(result.current.error).toBeUndefined();
    expect(result.current.posts).toHaveLength(48);
  });

  it('starts again from page 1 on a refresh', async () => {
    answerPages(24);
    const { result } = await renderArt();
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadedPage).toBe(2));
    act(() => result.current.refresh());
    // Waiting for the third search first matters: isFetching could still be false from before the
    // refresh, and the old 48 posts stay until the new page replaces them.
    await waitFor(() => expect(postSearches(fakes)).toHaveLength(3));
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(postSearches(fakes)[2].page).toBe('1');
    expect(result.current.posts).toHaveLength(24);
  });
});

describe('the search', () => {
  it.each([
    [false, 'amane_mio solo rating:g'],
    [true, 'amane_mio solo'],
  ])('with adult content %s asks for %j, 24 posts at a time', async (showNSFW, tags) => {
    answerPages(3);
    await renderArt('amane_mio', { showNSFW });
    // Comparing the whole list also proves that mounting sends a single search. Query values
    // arrive as strings.
    expect(postSearches(fakes)).toEqual([{ tags, limit: '24', page: '1' }]);
  });

  it('takes the adult-content switch as it is when a page is sent', async () => {
    answerPages(24);
    const { result, store } = await renderArt();
    act(() => void store.dispatch(setSettings({ entryType: 'showNSFW', value: true })));
    await waitFor(() => expect(postSearches(fakes)).toHaveLength(2));
    // The restart sets loadedPage back to 0, so reaching 1 here means the new search has answered.
    await waitFor(() => expect(result.current.loadedPage).toBe(1));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadedPage).toBe(2));
    expect(postSearches(fakes).map((q) => `${q.page} ${q.tags}`)).toEqual([
      '1 amane_mio solo rating:g',
      '1 amane_mio solo',
      '2 amane_mio solo',
    ]);
  });

  it('asks for nothing without a tag', async () => {
    const store = await bootedStore();
    // Blanks are stripped from the tag, leaving an empty one. renderArt cannot be used, as it
    // waits for a first page that never comes.
    const { result } = renderHook(() => useArtList('  '), { wrapper: providers(store) });
    await act(() => realSleep(150));
    expect(fakes.requests).toEqual([]);
    expect(result.current.isFetching).toBe(false);
  });
});
