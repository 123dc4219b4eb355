/*
 * Runs the `useList` hook against a fake server and checks what it requests, the tabs it builds,
 * the order it saves and how it reports failures. One server serves the whole file and is reset
 * before each test, while each test boots its own store. A test sets up answers or failures first,
 * then renders the hook, usually through `start`, and waits for `loading` or `isRefreshing` to
 * turn false before it asserts. The first group covers the initial load and its retry, the second
 * the refresh of a single collection.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';

import type { Fakes } from '@/fakes/server';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, providers, realSleep, TEST_LOGIN } from '@/test/render';
import type { AppStore } from '@/store';
import { updateListFilter } from '@/store/slices/listFilter';

import { useList } from './useList';
import {
  ANIME_OP,
  collectionAnswer,
  collectionOps,
  collectionRequests,
  fixtureCollection,
  MANGA_OP,
} from './testing';

/**
 * The cast changes the type alone; `mockClear` and the call counts need `toast` to be a Jest mock
 * at run time.
 */
const toast = Burnt.toast as jest.Mock;
/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not in an `it.each` table,
 * which is evaluated earlier.
 */
let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
// Returning the promise makes Jest wait for the server to stop.
afterAll(() => stop());
// Several tests compare the whole request list or count toasts from zero, so nothing may carry
// over from the test before.
beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});
afterEach(() => dropStores());

/**
 * Pass a store when its state must be set before the hook first renders; otherwise a signed-in one
 * is booted.
 */
async function start(store?: AppStore) {
  const used = store ?? (await bootedStore({ login: true }));
  const hook = renderHook(() => useList(TEST_LOGIN.userID), { wrapper: providers(used) });
  return { store: used, ...hook };
}

const titles = (routes: { title: string }[]) => routes.map((r) => r.title);

describe('the first fetch', () => {
  it('asks for the anime collection, then the manga one, and builds the tabs', async () => {
    // The anime answer takes a while; the manga collection must not be asked for meanwhile.
    const animeAnswer = { data: { MediaListCollection: fixtureCollection(ANIME_OP) } };
    let askedDuringAnime: string[] | undefined;
    // The handler records the requests just before it answers. If both collections were asked for
    // at once, the manga operation would already be in that list after the 300 ms wait.
    fakes.setAnilist(ANIME_OP, async () => {
      await realSleep(300);
      askedDuringAnime = collectionOps(fakes);
      return animeAnswer;
    });
    const { result, store } = await start();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(askedDuringAnime).toEqual([ANIME_OP]);
    const requests = collectionRequests(fakes);
    expect(requests.map((r) => r.operationName)).toEqual([ANIME_OP, MANGA_OP]);
    for (const request of requests) {
      expect(request.variables).toEqual({ userId: TEST_LOGIN.userID, sort: ['ADDED_TIME_DESC'] });
    }

    // Watching 4, Planning 1, Completed 2 and the custom list 1 (an entry also in Completed).
    expect(titles(result.current.rootRoutes)).toEqual(['Anime (8)', 'Manga (3)']);
    expect(titles(result.current.animeRoutes)).toEqual([
      'Watching (4)',
      'Planning (1)',
      'Completed (2)',
      'Rewatching (0)',
      'Paused (0)',
      'Dropped (0)',
      'Comfort shows (1)',
    ]);
    expect(titles(result.current.mangaRoutes)).toEqual([
      'Reading (1)',
      'Planning (1)',
      'Completed (0)',
      'Rereading (0)',
      'Paused (1)',
      'Dropped (0)',
    ]);
    // The custom list's name has been appended to the saved order, so its tab has a fixed place
    // from now on.
    expect(store.getState().listFilter.animeTabOrder).toEqual([
      'Watching',
      'Planning',
      'Completed',
      'Rewatching',
      'Paused',
      'Dropped',
      'Comfort shows',
    ]);
    // The data holds four lists although there are seven tabs: the three tabs with count 0 come
    // from the saved order.
    expect(result.current.animeList.data?.lists).toHaveLength(4);
    expect(result.current.error).toBeUndefined();
  });

  it('counts an entry in two lists twice, and builds tabs from the order saved before', async () => {
    const store = await bootedStore({ login: true });
    const anime = fixtureCollection(ANIME_OP);
    // The same entry goes into two lists below, so the type count is 1 + 1 + 0 = 2 rather than the
    // number of distinct entries.
    const shared = anime.lists![0]!.entries![0];
    fakes.setAnilist(
      ANIME_OP,
      collectionAnswer([
        { name: 'Favourites', isCustomList: true, isCompletedList: false, entries: [shared] },
        { name: 'Watching', isCustomList: false, isCompletedList: false, entries: [shared] },
        { name: 'Extra', isCustomList: true, isCompletedList: false, entries: [] },
      ]),
    );
    // Dispatched before the hook renders, because the tabs are built from the order found in the
    // store. "Gone" names no list in the answer, and "Favourites" is not saved yet.
    store.dispatch(updateListFilter({ entryType: 'animeTabOrder', value: ['Extra', 'Watching', 'Gone'] }));
    const { result } = await start(store);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(titles(result.current.rootRoutes)[0]).toBe('Anime (2)');
    expect(titles(result.current.animeRoutes)).toEqual([
      'Extra (0)',
      'Watching (1)',
      'Gone (0)',
      'Favourites (1)',
    ]);
    expect(store.getState().listFilter.animeTabOrder).toEqual(['Extra', 'Watching', 'Gone', 'Favourites']);
  });

  // The last column lists the requests sent before loading ends: a failed anime fetch means the
  // manga collection is not asked for.
  it.each([
    ['the anime collection', ANIME_OP, [ANIME_OP]],
    ['the manga collection', MANGA_OP, [ANIME_OP, MANGA_OP]],
  ])(
    'a failing %s ends the loading with the failure and one toast; retry recovers',
    async (_l, op, asked) => {
      // The failure applies once, so the retry gets the normal answer.
      fakes.fail(op, '500', { times: 1 });
      const { result } = await start();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBeTruthy();
      // No tabs are built even when the anime collection arrived and the manga one failed.
      expect(result.current.rootRoutes).toEqual([]);
      expect(collectionOps(fakes)).toEqual(asked);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0][0]).toMatchObject({ title: 'Network error!' });

      act(() => result.current.retry());
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBeUndefined();
      expect(titles(result.current.rootRoutes)).toEqual(['Anime (8)', 'Manga (3)']);
      // Retry starts over from the anime collection, also when it had succeeded: the manga row
      // ends with four requests.
      expect(collectionOps(fakes)).toEqual([...asked, ANIME_OP, MANGA_OP]);
    },
  );

  it('asks for nothing without a signed-in viewer', async () => {
    const store = await bootedStore();
    // Rendered directly because `start` passes the test user's id.
    const { result } = renderHook(() => useList(undefined), { wrapper: providers(store) });
    // Lets effects and already queued promise callbacks run, so the empty request list is not
    // merely checked too early.
    await act(async () => {});
    expect(result.current.loading).toBe(true);
    expect(collectionOps(fakes)).toEqual([]);
  });
});

describe('refresh', () => {
  // `as const` keeps the action names as literal types, which `result.current[action]` needs to
  // type-check.
  it.each([
    ['anime', 'refreshAnimeList', ANIME_OP],
    ['manga', 'refreshMangaList', MANGA_OP],
  ] as const)('of %s sends only its own collection and keeps the tabs', async (_l, action, op) => {
    const { result } = await start();
    await waitFor(() => expect(result.current.loading).toBe(false));
    const routes = result.current.animeRoutes;
    const before = collectionOps(fakes).length;

    act(() => result.current[action]());
    expect(result.current.isRefreshing).toBe(true);
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(collectionOps(fakes).slice(before)).toEqual([op]);
    // `toBe` checks identity: both refreshes must leave the same routes array, not an equal
    // rebuilt one.
    expect(result.current.animeRoutes).toBe(routes);
  });

  it('hands on the new data once it comes', async () => {
    const { result } = await start();
    await waitFor(() => expect(result.current.loading).toBe(false));
    fakes.setAnilist(
      MANGA_OP,
      collectionAnswer([{ name: 'Reading', isCustomList: false, isCompletedList: false, entries: [] }]),
    );
    act(() => result.current.refreshMangaList());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.mangaList.data?.lists).toHaveLength(1);
    // The tabs and the type counts stay as the first fetch built them.
    expect(titles(result.current.rootRoutes)).toEqual(['Anime (8)', 'Manga (3)']);
  });

  it('that fails ends the refresh and keeps the data held before', async () => {
    const { result } = await start();
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Kept by reference, so the later `toBe` shows that the failed refresh did not replace the
    // data.
    const held = result.current.mangaList.data;
    toast.mockClear();
    fakes.fail(MANGA_OP, '500', { times: 1 });
    act(() => result.current.refreshMangaList());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.mangaList.data).toBe(held);
    // A failed refresh shows up as a toast and leaves `error` unset, unlike a failed first fetch.
    expect(result.current.error).toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
