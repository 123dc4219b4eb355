/*
 * Runs the real store and API slice against a fake AniList and checks what the cache holds after
 * each sequence of requests. Requests go through one helper that stays subscribed as a screen
 * would, while the fake numbers its servings, so an item such as 21v2 shows both its page and
 * which fetch it came from. One table of paged endpoints drives the shared cases for growing,
 * restarting, replacing and refusing pages. Further suites cover cache keys, the two sub-lists of
 * StaffDetails, records that aren't merged, and the foldPage rule by itself.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore, type AppStore, type RootState } from '@/store/makeStore';

import { api, foldPage, type Tag } from './enhanced';
import type { OperationName } from './registry';

type Args = Record<string, unknown> | undefined;
type Subscription = PromiseLike<{ data?: unknown }> & { unsubscribe(): void };
/**
 * The endpoints' own argument types differ, so a single loose signature lets the tables below call
 * any of them by name.
 */
type Initiate = (
  arg: Args,
  options?: { forceRefetch?: boolean },
) => ThunkAction<Subscription, RootState, undefined, UnknownAction>;

const fakes = fakeServices();

const stores: AppStore[] = [];
const subscriptions: Subscription[] = [];

beforeEach(() => fakes.reset());

afterEach(() => {
  // Taking the items out with splice(0) also empties the array, so the next test starts with none.
  // Subscriptions end before the stores' API state is reset.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
});

function freshStore(): AppStore {
  const { store } = makeStore({ persistTimeout: 0 });
  stores.push(store);
  return store;
}

/** Asks an endpoint as a screen would (staying subscribed) and waits for the answer. */
async function ask(store: AppStore, op: OperationName, args: Args, options?: { forceRefetch?: boolean }) {
  const endpoint = api.endpoints[op] as unknown as { initiate: Initiate };
  const subscription = store.dispatch(endpoint.initiate(args, options));
  // Queries stay subscribed until the test ends; mutations have nothing to unsubscribe.
  if (typeof subscription.unsubscribe === 'function') subscriptions.push(subscription);
  // RTK Query resolves this promise for a failed request as well, so a failure shows up in the
  // expectations that follow, not as a rejection here.
  await subscription;
}

/** What the cache holds under a key. */
function held(store: AppStore, key: string): unknown {
  // Reads the entry by its literal cache key. A wrong key gives undefined instead of an error.
  return store.getState().anilistApi.queries[key]?.data;
}

const sent = (op: string) => fakes.requests.filter((r) => r.operationName === op);
const pageOf = (r: FakeRequest) => Number(r.variables?.page ?? 1);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits for work that no caller holds a promise for, such as a refetch set off by a tag. It wants
 * both the condition met and no query pending: a request is recorded before its answer has reached
 * the cache. After five seconds it returns without throwing, and the expectations after it fail.
 */
async function settle(store: AppStore, done: () => boolean) {
  const deadline = Date.now() + 5000;
  const busy = () => Object.values(store.getState().anilistApi.queries).some((s) => s?.status === 'pending');
  while (Date.now() < deadline && (!done() || busy())) await pause(5);
}

// ---- the paged endpoints ---------------------------------------------------------------------

type Item = { id: number; mark: string };

/**
 * Describes one paged endpoint: how to ask for a page, how to wrap items in an answer of its
 * shape, and how to find them again in the cached data. The shared cases need nothing else that is
 * particular to an endpoint.
 */
type Paged = {
  op: 'CharacterList' | 'StaffList' | 'Reviews' | 'StudioList' | 'UserActivity';
  key: string;
  args: (page: number) => Args;
  answer: (page: number, items: Item[]) => unknown;
  items: (data: unknown) => Item[] | null | undefined;
  /** A tag that the last fetched page provides, for the refetch case. */
  tagOfPage?: (page: number) => Tag;
};

const PER_PAGE = 2;
/**
 * There is always a next page, so no list comes to its end during these tests.
 */
const pageInfo = (page: number) => ({ currentPage: page, perPage: PER_PAGE, hasNextPage: true, lastPage: 9 });

const PAGED: Paged[] = [
  {
    op: 'CharacterList',
    key: 'CharacterList5',
    args: (page) => ({ id: 5, type: 'ANIME', page, perPage: PER_PAGE, sort: ['ROLE'] }),
    answer: (page, items) => ({ Media: { id: 5, characters: { pageInfo: pageInfo(page), edges: items } } }),
    items: (d) => (d as { Media?: { characters?: { edges?: Item[] } } }).Media?.characters?.edges,
  },
  {
    op: 'StaffList',
    key: 'StaffList5',
    args: (page) => ({ id: 5, page, perPage: PER_PAGE }),
    answer: (page, items) => ({ Media: { id: 5, staff: { edges: items, pageInfo: pageInfo(page) } } }),
    items: (d) => (d as { Media?: { staff?: { edges?: Item[] } } }).Media?.staff?.edges,
  },
  {
    // AniList's review pages carry no page number: the merge counts the items held.
    op: 'Reviews',
    key: 'Reviews5',
    args: (page) => ({ mediaId: 5, page, perPage: PER_PAGE }),
    answer: (_page, items) => ({ Page: { pageInfo: { hasNextPage: true, lastPage: 9 }, reviews: items } }),
    items: (d) => (d as { Page?: { reviews?: Item[] } }).Page?.reviews,
    tagOfPage: () => 'Reviews',
  },
  {
    op: 'StudioList',
    key: 'StudioList5',
    args: (page) => ({ studioId: 5, page, perPage: PER_PAGE }),
    answer: (page, items) => ({
      Studio: { id: 5, name: 'Studio', media: { pageInfo: pageInfo(page), nodes: items } },
    }),
    items: (d) => (d as { Studio?: { media?: { nodes?: Item[] } } }).Studio?.media?.nodes,
    // Points at the first item of the page: page 2 holds items 21 and 22, so its tag has id 21. An
    // item from the last page shows that appended items provide tags too.
    tagOfPage: (page) => ({ type: 'StudioList', id: page * 10 + 1 }),
  },
  {
    op: 'UserActivity',
    key: 'UserActivityuser',
    args: (page) => ({ page, perPage: PER_PAGE, isFollowing: true }),
    // This pageInfo gives the page number but no page size, so the place of a page fetched again
    // can't be read from the answer's pageInfo alone.
    answer: (page, items) => ({
      Page: {
        pageInfo: { total: 99, currentPage: page, hasNextPage: true },
        activities: items.map((item) => ({ __typename: 'ListActivity', ...item })),
      },
    }),
    items: (d) => (d as { Page?: { activities?: Item[] } }).Page?.activities,
    tagOfPage: (page) => ({ type: 'Activity', id: page * 10 + 1 }),
  },
];

/** Serves page p as items p1 and p2, marked with how often that page has been served. */
function servePages(op: string, answer: Paged['answer']) {
  // Counted per page, not per request: the second answer for page 3 is marked v2 however often
  // other pages were served in between.
  const served: Record<number, number> = {};
  fakes.setAnilist(op, (request: FakeRequest) => {
    const page = pageOf(request);
    served[page] = (served[page] ?? 0) + 1;
    const items = [1, 2].map((i) => ({ id: page * 10 + i, mark: `v${served[page]}` }));
    return { data: answer(page, items) };
  });
}

/** "11v1" for item 11 of its first serving; the list as the cache holds it. */
const shown = (c: Paged, store: AppStore) =>
  (c.items(held(store, c.key)) ?? []).map((i) => `${i.id}${i.mark}`);

describe.each(PAGED)('$op pages', (c) => {
  let store: AppStore;
  beforeEach(() => {
    store = freshStore();
    servePages(c.op, c.answer);
  });

  async function load(...pages: number[]) {
    // One after another, since each page is merged into what the earlier ones left in the entry.
    for (const page of pages) await ask(store, c.op, c.args(page));
  }

  it('grows page by page, and asking an earlier page again is served from the entry', async () => {
    await load(1);
    expect(shown(c, store)).toEqual(['11v1', '12v1']);
    await load(2, 3);
    expect(shown(c, store)).toEqual(['11v1', '12v1', '21v1', '22v1', '31v1', '32v1']);
    expect(sent(c.op).map(pageOf)).toEqual([1, 2, 3]);

    // Both pages are already in the list, so neither request goes out. The count stays at three
    // and the six items stay as they were.
    await load(1);
    await load(3);
    expect(sent(c.op)).toHaveLength(3);
    expect(shown(c, store)).toHaveLength(6);
  });

  it('page 1 fetched again starts the list over', async () => {
    await load(1, 2, 3);
    // Without forceRefetch the held entry would answer and nothing would be sent. The fresh page 1
    // drops pages 2 and 3, which belonged to the older list.
    await ask(store, c.op, c.args(1), { forceRefetch: true });
    expect(shown(c, store)).toEqual(['11v2', '12v2']);
  });

  it('a page already held replaces itself and what follows it, never appending twice', async () => {
    await load(1, 2, 3);
    // With two items a page, page 3 starts at index 4: the four items before it stay and the new
    // two follow.
    await ask(store, c.op, c.args(3), { forceRefetch: true });
    expect(shown(c, store)).toEqual(['11v1', '12v1', '21v1', '22v1', '31v2', '32v2']);
    // Page 2 starts at index 2, so its new answer also cuts off page 3. That leaves the list
    // ending at page 2, and the plain request for page 3 further down has to go to the server a
    // third time, hence v3.
    await ask(store, c.op, c.args(2), { forceRefetch: true });
    expect(shown(c, store)).toEqual(['11v1', '12v1', '21v2', '22v2']);
    // The list goes on from the page it now ends at.
    await load(3);
    expect(shown(c, store)).toEqual(['11v1', '12v1', '21v2', '22v2', '31v3', '32v3']);
  });

  it('a page that would leave a gap is not taken', async () => {
    await load(1);
    await load(3);
    // Page 3 is requested, but its answer is dropped: with page 1 alone held, appending it would
    // hide that page 2 is missing.
    expect(sent(c.op).map(pageOf)).toEqual([1, 3]);
    expect(shown(c, store)).toEqual(['11v1', '12v1']);
  });

  if (c.tagOfPage) {
    const tagOfPage = c.tagOfPage;
    it('a make-stale refetch asks the last page again and replaces it in place', async () => {
      await load(1, 2);
      // Emptied in place so that only requests made after the invalidation are counted.
      fakes.requests.splice(0);
      // RTK Query refetches an invalidated entry only while something subscribes to it, which is
      // why the helper keeps its subscriptions open. The refetch repeats the latest arguments,
      // here those of page 2, so page 1 stays untouched at v1.
      store.dispatch(api.util.invalidateTags([tagOfPage(2)]));
      await settle(store, () => sent(c.op).length > 0);
      expect(sent(c.op).map((r) => r.variables)).toEqual([c.args(2)]);
      expect(shown(c, store)).toEqual(['11v1', '12v1', '21v2', '22v2']);
    });
  }
});

describe('page size', () => {
  it('a page fetched again is placed by the size the server served, not the size asked', async () => {
    const store = freshStore();
    const [characters] = PAGED;
    servePages('CharacterList', characters.answer);
    // Asks 5 a page; the answers hold 2 and say so in their pageInfo.
    const args = (page: number) => ({ id: 5, page, perPage: 5 });
    await ask(store, 'CharacterList', args(1));
    await ask(store, 'CharacterList', args(2));
    // By the served size of 2, page 2 starts at index 2 and replaces items 21 and 22. By the asked
    // size of 5 it would start past the four items held, and both would appear twice.
    await ask(store, 'CharacterList', args(2), { forceRefetch: true });
    expect(shown(characters, store)).toEqual(['11v1', '12v1', '21v2', '22v2']);
  });
});

describe('cache keys', () => {
  // The page is left out of the keys of merged lists, so that all pages meet in one entry, while
  // GetNotifications has an entry for each page. Zero, negative, fractional and infinite ids add
  // nothing to the key; UserActivity without a userId gets "user" instead.
  it.each<[OperationName, Args, string]>([
    ['CharacterList', { id: 5, page: 2, perPage: 25, type: 'MANGA', sort: ['ROLE'] }, 'CharacterList5'],
    ['CharacterList', { id: 0, page: 1 }, 'CharacterList'],
    ['StaffList', { id: 6, page: 3 }, 'StaffList6'],
    ['Reviews', { mediaId: 7, page: 1, perPage: 25 }, 'Reviews7'],
    ['StudioList', { studioId: 8, page: 1 }, 'StudioList8'],
    ['StudioList', { page: 1 }, 'StudioList'],
    ['StaffList', { id: -6, page: 1 }, 'StaffList'],
    ['Reviews', { mediaId: 2.5, page: 1 }, 'Reviews'],
    ['CharacterList', { id: Number.POSITIVE_INFINITY, page: 1 }, 'CharacterList'],
    ['UserActivity', { page: 1, perPage: 25, isFollowing: true }, 'UserActivityuser'],
    ['UserActivity', { userId: 9, page: 1 }, 'UserActivity9'],
    ['StaffDetails', { id: 3, staff_media_page: 2, char_page: 1 }, 'StaffDetails3'],
    ['CharacterDetails', { id: 4, page: 1 }, 'CharacterDetails4'],
    ['ReviewsById', { reviewId: 2 }, 'ReviewsById2'],
    ['GetNotifications', { page: 1, amount: 5, reset: true }, 'GetNotifications1'],
  ])('%s %j is held as %s', async (op, args, key) => {
    const store = freshStore();
    // An empty data object will do, as only the key is looked at; it also makes the merges cope
    // with answers that lack the list.
    fakes.setAnilist(op, { data: {} });
    await ask(store, op, args);
    expect(Object.keys(store.getState().anilistApi.queries)).toEqual([key]);
  });

  it.each<[string, OperationName, Args, Args]>([
    [
      'two character lists of one media with different page sizes',
      'CharacterList',
      { id: 5, page: 1, perPage: 25 },
      { id: 5, page: 1, perPage: 10 },
    ],
    [
      'the user tab and the viewer’s activity page',
      'UserActivity',
      { page: 1, perPage: 25, isFollowing: true },
      { page: 1, perPage: 24, isFollowing: true },
    ],
  ])('%s share one entry', async (_what, op, first, second) => {
    const store = freshStore();
    fakes.setAnilist(op, { data: {} });
    await ask(store, op, first);
    await ask(store, op, second);
    expect(Object.keys(store.getState().anilistApi.queries)).toHaveLength(1);
    // The second request is answered from the entry that the first one filled, even though its
    // page size differs.
    expect(sent(op)).toHaveLength(1);
  });
});

describe('StaffDetails', () => {
  type Sub = { pageInfo: { currentPage: number }; edges: Item[] };
  type Staff = { Staff: { isFavourite: boolean; staffMedia: Sub; characters: Sub } };

  function serveStaff() {
    let served = 0;
    fakes.setAnilist('StaffDetails', (request: FakeRequest) => {
      served += 1;
      // The base keeps the two lists apart: page 2 gives 121 and 122 as staff media, but 221 and
      // 222 as characters. The mark here counts all requests, not those for one page.
      const sub = (page: number, base: number): Sub => ({
        pageInfo: { currentPage: page },
        edges: [1, 2].map((i) => ({ id: base + page * 10 + i, mark: `v${served}` })),
      });
      const v = request.variables ?? {};
      return {
        data: {
          Staff: {
            isFavourite: served % 2 === 0,
            staffMedia: sub(Number(v.staff_media_page ?? 1), 100),
            characters: sub(Number(v.char_page ?? 1), 200),
          },
        },
      };
    });
  }

  const args = (media: number, chars: number) => ({
    id: 3,
    staff_media_page: media,
    staff_media_perPage: 2,
    char_page: chars,
    char_perPage: 2,
  });
  const staff = (store: AppStore) => held(store, 'StaffDetails3') as Staff;
  const ids = (sub: Sub) => sub.edges.map((e) => e.id);

  it('grows each sub-list by its own next page and keeps the other as held', async () => {
    const store = freshStore();
    serveStaff();
    await ask(store, 'StaffDetails', args(1, 1));
    // One request carries a page number for each sub-list. Staff media moves on to page 2 while
    // characters repeats page 1, and that repeat must not restart or double the characters already
    // held.
    await ask(store, 'StaffDetails', args(2, 1));
    expect(ids(staff(store).Staff.staffMedia)).toEqual([111, 112, 121, 122]);
    expect(ids(staff(store).Staff.characters)).toEqual([211, 212]);

    await ask(store, 'StaffDetails', args(2, 2));
    expect(ids(staff(store).Staff.staffMedia)).toEqual([111, 112, 121, 122]);
    expect(ids(staff(store).Staff.characters)).toEqual([211, 212, 221, 222]);
    expect(staff(store).Staff.characters.pageInfo.currentPage).toBe(2);
  });

  it('asks the server on every request, taking its other fields and never doubling a page', async () => {
    const store = freshStore();
    serveStaff();
    await ask(store, 'StaffDetails', args(1, 1));
    await ask(store, 'StaffDetails', args(2, 1));
    expect(staff(store).Staff.isFavourite).toBe(true);
    // The very same arguments go out again. The third answer sets isFavourite back to false, while
    // page 2 of staff media is replaced, not appended.
    await ask(store, 'StaffDetails', args(2, 1));
    expect(sent('StaffDetails')).toHaveLength(3);
    expect(staff(store).Staff.isFavourite).toBe(false);
    expect(ids(staff(store).Staff.staffMedia)).toEqual([111, 112, 121, 122]);

    // A page past the next one is not taken.
    await ask(store, 'StaffDetails', args(4, 1));
    expect(ids(staff(store).Staff.staffMedia)).toEqual([111, 112, 121, 122]);
  });

  it('page 1 fetched again starts both sub-lists over', async () => {
    const store = freshStore();
    serveStaff();
    await ask(store, 'StaffDetails', args(1, 1));
    await ask(store, 'StaffDetails', args(2, 1));
    await ask(store, 'StaffDetails', args(2, 2));
    // Page 1 for both lists is what starts them over; page 1 for one of them, next to a later page
    // of the other, leaves the held list alone, as the first test shows. This is the fourth
    // request, hence the v4 marks.
    await ask(store, 'StaffDetails', args(1, 1));
    const { staffMedia, characters } = staff(store).Staff;
    expect(ids(staffMedia)).toEqual([111, 112]);
    expect(ids(characters)).toEqual([211, 212]);
    expect(staffMedia.edges.map((e) => e.mark)).toEqual(['v4', 'v4']);
    expect(characters.pageInfo.currentPage).toBe(1);
  });
});

describe('single records', () => {
  it.each<[OperationName, Args]>([
    ['ReviewsById', { reviewId: 2 }],
    ['GetNotifications', { page: 1, amount: 5, reset: true }],
  ])('%s is sent each time a screen starts asking, even for the same record', async (op, args) => {
    const store = freshStore();
    fakes.setAnilist(op, { data: {} });
    await ask(store, op, args);
    // The first subscription is still open and its answer is held, yet the request goes out again.
    await ask(store, op, args);
    expect(sent(op)).toHaveLength(2);
  });

  it('a notification page fetched again holds the new answer alone', async () => {
    const store = freshStore();
    let served = 0;
    fakes.setAnilist('GetNotifications', () => {
      served += 1;
      return {
        data: {
          Viewer: { id: 1, unreadNotificationCount: served },
          Page: { pageInfo: { currentPage: 1, hasNextPage: false }, notifications: [{ id: served }] },
        },
      };
    });
    await ask(store, 'GetNotifications', { page: 1, amount: 1, reset: false });
    // The differing reset flag isn't part of the key, so both answers land in the same entry. The
    // second replaces the first: notification 2 stands alone, not behind notification 1.
    await ask(store, 'GetNotifications', { page: 1, amount: 1, reset: true });
    expect(held(store, 'GetNotifications1')).toEqual({
      Viewer: { id: 1, unreadNotificationCount: 2 },
      Page: { pageInfo: { currentPage: 1, hasNextPage: false }, notifications: [{ id: 2 }] },
    });
  });

  it('CharacterDetails is fetched once, then replaced whole by a refetch after a favourite', async () => {
    const store = freshStore();
    let served = 0;
    fakes.setAnilist('CharacterDetails', () => {
      served += 1;
      // The second answer leaves out age. A merge would keep the old "17", so its absence at the
      // end proves that the entry was replaced whole.
      return {
        data: { Character: served === 1 ? { isFavourite: false, age: '17' } : { isFavourite: true } },
      };
    });
    fakes.setAnilist('ToggleFav', { data: { ToggleFavourite: {} } });
    await ask(store, 'CharacterDetails', { id: 4 });
    await ask(store, 'CharacterDetails', { id: 4, page: 2 });
    expect(sent('CharacterDetails')).toHaveLength(1);

    await ask(store, 'ToggleFav', { characterId: 4 });
    // Awaiting the mutation covers only the mutation; the refetch it sets off runs on its own and
    // has to be waited for separately.
    await settle(store, () => sent('CharacterDetails').length === 2);
    expect(held(store, 'CharacterDetails4')).toEqual({ Character: { isFavourite: true } });
  });
});

describe('foldPage', () => {
  // The number in from is how many held items stay before the fetched ones: page 3 at 25 a page
  // keeps (3 - 1) * 25 = 50, and Infinity keeps them all, which is a plain append. When a held
  // page comes again and the size is unknown, its start can't be worked out, so the answer
  // replaces the list. A page that would leave a gap gives "keep", and the held list stays as it
  // is.
  it.each<[string, number, number, number | undefined, ReturnType<typeof foldPage>]>([
    ['page 1 over nothing', 0, 1, 25, 'replace'],
    ['page 1 over three pages', 3, 1, 25, 'replace'],
    ['a later page over a list without pages', 0, 2, 25, 'replace'],
    ['the next page', 1, 2, 25, { from: Infinity }],
    ['the next page, page size unknown', 2, 3, undefined, { from: Infinity }],
    ['the last page held, again', 3, 3, 25, { from: 50 }],
    ['an earlier page', 3, 2, 25, { from: 25 }],
    ['a page held, page size unknown', 3, 3, undefined, 'replace'],
    ['a page past the next', 1, 3, 25, 'keep'],
    ['far past the next', 2, 5, 10, 'keep'],
  ])('%s (held %i, fetched %i, %s a page)', (_what, heldPage, fetchedPage, perPage, fold) => {
    expect(foldPage(heldPage, fetchedPage, perPage)).toEqual(fold);
  });
});
