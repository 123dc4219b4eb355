/*
 * Replays small scenarios against a real store and a fake server to pin down which cached queries
 * each mutation or tag makes the store fetch again. A scenario first loads its watched entries and
 * keeps them subscribed, then empties the request log, applies one change and compares the
 * requests that follow with the expected labels. The fake services object is shared by the tests
 * and reset before each one, while each scenario gets a store of its own. Order matters
 * throughout: answers are registered before the first request, the log is emptied before the
 * change, and subscriptions are held until the assertions have run.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { isDeepStrictEqual } from 'node:util';

import { type FakeRequest } from '@/fakes/server';
import { fakeServices } from '@/test/fakeServices';
import { makeStore, type AppStore, type RootState } from '@/store/makeStore';

import { api, LOGOUT_TAGS, SIGN_IN_TAGS, type Tag } from './enhanced';
import { OPERATIONS, type OperationName } from './registry';

/**
 * Maps each operation to its own name or to never, then indexes the result, which leaves a union
 * of the names registered as 'query'. MutationName is whatever remains, so a row that watches a
 * mutation does not compile.
 */
type QueryName = { [K in OperationName]: (typeof OPERATIONS)[K] extends 'query' ? K : never }[OperationName];
type MutationName = Exclude<OperationName, QueryName>;
type Args = Record<string, unknown> | undefined;

/**
 * What dispatching a query hands back: awaiting it gives the result of the request, and until
 * unsubscribe is called it keeps the cache entry in use. Both halves matter here, since
 * invalidation refetches just those entries that still have a subscriber.
 */
type Subscription = PromiseLike<unknown> & { unsubscribe(): void };
type Initiate = (
  arg: Args,
  options?: { forceRefetch?: boolean },
) => ThunkAction<Subscription, RootState, undefined, UnknownAction>;

const fakes = fakeServices();

beforeEach(() => fakes.reset());

// Stores made by a test; their cache timers are cleared afterwards so that Jest can exit.
const stores: AppStore[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its contents, so a store is reset after its own
  // test and not again after later ones.
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
});

function freshStore(): AppStore {
  const { store } = makeStore({ persistTimeout: 0 });
  // Registered before any request is made, so the store is cleaned up even when the test fails
  // halfway.
  stores.push(store);
  return store;
}

// ---- small answers ---------------------------------------------------------------------------

const mediaPage = (...ids: number[]) => ({
  Page: { pageInfo: { currentPage: 1, hasNextPage: false }, media: ids.map((id) => ({ id })) },
});
/**
 * The entry id is ten times the media id, so the two cannot be mixed up: listOf(11) holds entry
 * 110 for media 11. The row that deletes an entry passes 110 for this reason.
 */
const listOf = (...ids: number[]) => ({
  MediaListCollection: {
    lists: [{ name: 'Watching', entries: ids.map((id) => ({ id: id * 10, media: { id } })) }],
  },
});
/**
 * The computed key puts the items under the field that the search in question reads, with the page
 * information unchanged.
 */
const searchPage = (key: 'characters' | 'staff' | 'studios', ...ids: number[]) => ({
  Page: { pageInfo: { currentPage: 1, hasNextPage: false }, [key]: ids.map((id) => ({ id })) },
});
/**
 * Called without ids it gives an empty nodes array, which the row about entries without items
 * relies on.
 */
const favourites = (key: 'anime' | 'manga' | 'characters' | 'staff' | 'studios', ...ids: number[]) => ({
  User: { favourites: { [key]: { nodes: ids.map((id) => ({ id })) } } },
});
/**
 * hasNextPage is true whatever the page, so nothing in the answer itself marks a page as the last
 * one.
 */
const activityPage = (page: number, ...ids: number[]) => ({
  Page: {
    pageInfo: { currentPage: page, hasNextPage: true },
    activities: ids.map((id) => ({ __typename: 'ListActivity', id })),
  },
});
/**
 * The answer to a save carries the three fields by which the rows tell the groups apart. MANGA
 * with NOVEL and KR is expected to reach the novel lists, while MANGA with MANGA and KR is
 * expected to reach the Manhwa lists.
 */
const saved = (type: string, format: string, countryOfOrigin: string) => ({
  SaveMediaListEntry: { id: 1, status: 'CURRENT', media: { type, format, countryOfOrigin } },
});

// ---- harness ---------------------------------------------------------------------------------

type Watched = {
  /**
   * Limited to queries. Several entries may share an operation if their args differ, and they then
   * need labels to be told apart in the expectations.
   */
  op: QueryName;
  args?: Args;
  /**
   * Becomes the data member of the fake response, so it has to be shaped like the real answer,
   * root field included.
   */
  data: unknown;
  /** Names the entry in the expectations; the operation name when not given. */
  label?: string;
  /** The first request of this entry fails with a server error. */
  failFirst?: boolean;
};

/**
 * Either a mutation sent to the fake server or tags invalidated directly, told apart by the
 * presence of the tags key. When fail is set, data is ignored.
 */
type Action = { mutation: MutationName; args?: Args; data?: unknown; fail?: boolean } | { tags: Tag[] };

/**
 * Compares by value, so key order does not matter. Null and undefined are dropped from the wanted
 * args but not from the request: { page: 1, search: undefined } matches the variables { page: 1 },
 * and absent args match a request without variables.
 */
function sameArgs(args: Args, request: FakeRequest): boolean {
  const wanted = Object.fromEntries(
    Object.entries(args ?? {}).filter(([, v]) => v !== undefined && v !== null),
  );
  return isDeepStrictEqual(wanted, request.variables ?? {});
}

const labelOf = (w: Watched) => w.label ?? w.op;
/**
 * Curried so that it can be passed straight to filter and some on the request log.
 */
const isFor = (w: Watched) => (r: FakeRequest) => r.operationName === w.op && sameArgs(w.args, r);

/** Answers every watched entry with its own data, by operation and variables. */
function answerAll(watched: Watched[]) {
  // Entries are grouped by operation because one handler has to serve all entries of that
  // operation. Two ExploreMedia searches, for example, are told apart inside the handler by their
  // variables.
  const ops = new Set(watched.map((w) => w.op));
  for (const op of ops) {
    const mine = watched.filter((w) => w.op === op);
    fakes.setAnilist(op, (request: FakeRequest) => {
      const hit = mine.find((w) => sameArgs(w.args, request));
      // A request whose variables match no entry is answered with null data rather than with the
      // data of another entry, so a mismatch cannot pass for a hit.
      return { data: hit ? hit.data : null };
    });
  }
}

function initiate(store: AppStore, op: OperationName, args: Args, options?: { forceRefetch?: boolean }) {
  // Indexing by a union of names gives a union of endpoints whose argument types differ, which
  // cannot be called with one common type. The cast gives them a single signature, at the price
  // that the compiler no longer checks a row's args against its operation.
  const endpoint = api.endpoints[op] as unknown as { initiate: Initiate };
  return store.dispatch(endpoint.initiate(args, options));
}

/**
 * Looks at mutations as well as queries, because a refetch may follow a mutation that is still
 * running. A store with no entries counts as idle, and the optional chaining covers slots typed as
 * possibly undefined.
 */
function idle(store: AppStore): boolean {
  const { queries, mutations } = store.getState().anilistApi;
  return ![...Object.values(queries), ...Object.values(mutations)].some((s) => s?.status === 'pending');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until `done` holds and the store has no request in flight (or a generous deadline
 * passes, leaving the assertions to report what arrived), then once more after a short pause
 * so that a request sent late would still be seen.
 */
async function settle(store: AppStore, done: () => boolean = () => true) {
  // One deadline of five seconds covers both loops. Passing it does not throw; the function simply
  // returns and the caller's assertions show what is missing.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && !(done() && idle(store))) await pause(5);
  // This pause carries the tests that expect no request at all. There `done` holds from the start
  // and the store may be idle at once, so without it the check would run before a wrong refetch
  // had a chance to begin.
  await pause(25);
  while (Date.now() < deadline && !idle(store)) await pause(5);
}

async function watchAll(store: AppStore, watched: Watched[]) {
  const subscriptions: Subscription[] = [];
  for (const w of watched) {
    // Set up right before the entry's own request and limited to one use, so it is spent on that
    // request and leaves the later refetch alone.
    if (w.failFirst) fakes.fail(w.op, '500', { times: 1 });
    const subscription = initiate(store, w.op, w.args);
    // Requests go out one after another, which keeps a planned failure tied to its entry. The
    // promise resolves with an error result instead of rejecting, so an entry with failFirst does
    // not end the loop.
    await subscription;
    subscriptions.push(subscription);
  }
  await settle(store);
  return subscriptions;
}

async function act(store: AppStore, action: Action) {
  if ('tags' in action) {
    // Goes straight to the cache without any server call, so whatever appears in the log
    // afterwards is a refetch or a stray.
    store.dispatch(api.util.invalidateTags(action.tags));
    return;
  }
  // The failing and the successful answer exclude each other. A mutation with neither fail nor
  // data is answered with an empty object.
  if (action.fail) fakes.fail(action.mutation, '500');
  else fakes.setAnilist(action.mutation, { data: action.data ?? {} });
  // Waits for the mutation itself but not for the refetches it sets off; those are awaited later
  // by settle. A failed mutation resolves here too, which lets the rows about failures go on to
  // their checks.
  await initiate(store, action.mutation, action.args);
}

/** Watches the entries, applies the action, and returns the labels fetched again (with counts). */
async function replay(watched: Watched[], action: Action) {
  const store = freshStore();
  // Must come before watchAll, whose first requests already need these answers.
  answerAll(watched);
  const subscriptions = await watchAll(store, watched);
  // Checks the starting point: one request per entry, sent with the expected variables. Mistyped
  // args, a retry after failFirst or two entries with equal args would fail here instead of
  // blurring the result of the action.
  for (const w of watched) expect(fakes.requests.filter(isFor(w))).toHaveLength(1);
  // Empties the log in place, so from here on it holds only the action's own request and what
  // follows from it.
  fakes.requests.splice(0);

  await act(store, action);
  // A function rather than a value, because settle calls it again on each round while requests are
  // still arriving.
  const fetchedAgain = () => watched.filter((w) => fakes.requests.some(isFor(w)));
  return {
    store,
    subscriptions,
    async refetched(expected: string[]) {
      // Expected labels serve here only as a count to wait for. With three expected, polling goes
      // on until three entries have been seen again; with none, the pause inside settle is the
      // whole wait. Using >= means a surplus ends the wait too, and the label comparison then
      // reports it.
      await settle(store, () => fetchedAgain().length >= expected.length);
      // Collects requests that belong neither to a watched entry nor to the mutation under test.
      // This catches a refetch with changed variables, which would otherwise go unnoticed because
      // no label matches it.
      const stray = fakes.requests.filter(
        (r) =>
          !watched.some((w) => isFor(w)(r)) && !('mutation' in action && r.operationName === action.mutation),
      );
      // Labels are sorted since the order of refetches is not part of the rule. Counts stay in the
      // order of the watched entries, so the two arrays do not line up by index.
      return {
        labels: fetchedAgain().map(labelOf).sort(),
        counts: fetchedAgain().map((w) => fakes.requests.filter(isFor(w)).length),
        stray: stray.map((r) => r.operationName),
      };
    },
  };
}

/**
 * The last field holds labels, not operation names, though the two are the same for an entry
 * without a label.
 */
type Row = { watched: Watched[]; action: Action; refetched: string[] };

const row = (watched: Watched[], action: Action, refetched: string[]): Row => ({
  watched,
  action,
  refetched,
});

// ---- the table -------------------------------------------------------------------------------

const exploreLists = (
  group: 'Anime' | 'Manga' | 'Manhwa' | 'Manhua' | 'Novel',
  names: string[],
  ...ids: number[]
): Watched[] => names.map((name) => ({ op: `${group}${name}` as QueryName, data: mediaPage(...ids) }));

/**
 * Each row pairs entries that should be hit with near misses that should not. In the first row
 * media 11 is saved as ANIME: AnimeTrending holds 11 and is refetched, AnimePopular holds 13 and
 * stays, MangaTrending holds 11 but belongs to another group, and of the two user lists just the
 * anime one follows. A new row should keep such near misses, because a rule that reaches too far
 * shows up only through them. The title is also the test name.
 */
const RULES: [string, Row][] = [
  [
    'saving an anime refetches the anime lists and searches whose page holds it, and its list',
    row(
      [
        { op: 'AnimeTrending', data: mediaPage(11, 12) },
        { op: 'AnimePopular', data: mediaPage(13) },
        { op: 'MangaTrending', data: mediaPage(11) },
        { op: 'ExploreMedia', label: 'search holding 11', args: { search: 'a' }, data: mediaPage(11) },
        { op: 'ExploreMedia', label: 'other search', args: { search: 'b' }, data: mediaPage(14) },
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(11) },
        { op: 'UserMangaListCollection', args: { userId: 1 }, data: listOf(11) },
      ],
      {
        mutation: 'SaveMediaListItem',
        args: { mediaId: 11, status: 'CURRENT' },
        data: saved('ANIME', 'TV', 'JP'),
      },
      ['AnimeTrending', 'UserAnimeListCollection', 'search holding 11'],
    ),
  ],
  [
    'adding an anime that no cached page or list holds refetches nothing',
    row(
      [
        { op: 'AnimeTrending', data: mediaPage(11) },
        { op: 'ExploreMedia', args: { search: 'a' }, data: mediaPage(11) },
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(11) },
      ],
      { mutation: 'SaveMediaListItem', args: { mediaId: 99 }, data: saved('ANIME', 'MOVIE', 'JP') },
      [],
    ),
  ],
  [
    'saving a Korean manga refetches every Korean list, whatever it holds, and the manga list',
    row(
      [
        ...exploreLists('Manhwa', ['Trending', 'Popular', 'TopScored'], 1, 2),
        { op: 'ManhwaNewReleases', data: mediaPage() },
        { op: 'MangaTrending', data: mediaPage(21) },
        { op: 'ManhuaTrending', data: mediaPage(21) },
        { op: 'NovelTrending', data: mediaPage(21) },
        { op: 'AnimeTrending', data: mediaPage(21) },
        { op: 'UserMangaListCollection', args: { userId: 1 }, data: listOf(21) },
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(21) },
      ],
      { mutation: 'SaveMediaListItem', args: { mediaId: 21 }, data: saved('MANGA', 'MANGA', 'KR') },
      ['ManhwaNewReleases', 'ManhwaPopular', 'ManhwaTopScored', 'ManhwaTrending', 'UserMangaListCollection'],
    ),
  ],
  [
    'saving a novel from Korea refreshes the novel lists, not the Korean ones',
    row(
      [
        ...exploreLists('Novel', ['Trending', 'Popular'], 5),
        ...exploreLists('Manhwa', ['Trending', 'Popular'], 31),
      ],
      { mutation: 'SaveMediaListItem', args: { mediaId: 31 }, data: saved('MANGA', 'NOVEL', 'KR') },
      ['NovelPopular', 'NovelTrending'],
    ),
  ],
  [
    'saving a manga from Taiwan refreshes the Chinese lists',
    row(
      [
        ...exploreLists('Manhua', ['Trending', 'Popular'], 1),
        ...exploreLists('Manga', ['Trending'], 41),
        ...exploreLists('Manhwa', ['Trending'], 41),
      ],
      { mutation: 'SaveMediaListItem', args: { mediaId: 41 }, data: saved('MANGA', 'MANGA', 'TW') },
      ['ManhuaPopular', 'ManhuaTrending'],
    ),
  ],
  [
    'saving a Japanese manga refreshes the manga lists only',
    row(
      [...exploreLists('Manga', ['Trending', 'NewReleases'], 1), ...exploreLists('Manhua', ['Trending'], 1)],
      { mutation: 'SaveMediaListItem', args: { mediaId: 51 }, data: saved('MANGA', 'ONE_SHOT', 'JP') },
      ['MangaNewReleases', 'MangaTrending'],
    ),
  ],
  [
    'a failed save makes nothing stale',
    row(
      [
        { op: 'AnimeTrending', data: mediaPage(11) },
        { op: 'MangaTrending', data: mediaPage(11) },
        { op: 'ExploreMedia', args: { search: 'a' }, data: mediaPage(11) },
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(11) },
      ],
      { mutation: 'SaveMediaListItem', args: { mediaId: 11 }, fail: true },
      [],
    ),
  ],
  [
    'deleting an entry refetches the explore lists and searches, not the lists or the media page',
    row(
      [
        { op: 'AnimeTrending', data: mediaPage(11) },
        { op: 'MangaTrending', data: mediaPage(12) },
        { op: 'ManhwaTrending', data: mediaPage(13) },
        { op: 'ManhuaTrending', data: mediaPage(14) },
        { op: 'NovelTrending', data: mediaPage(15) },
        { op: 'ExploreMedia', args: { search: 'a' }, data: mediaPage(16) },
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(11) },
        { op: 'UserMangaListCollection', args: { userId: 1 }, data: listOf(12) },
        { op: 'AniMedia', args: { id: 11 }, data: { Media: { id: 11 } } },
      ],
      {
        mutation: 'DeleteMediaListItem',
        args: { id: 110 },
        data: { DeleteMediaListEntry: { deleted: true } },
      },
      ['AnimeTrending', 'ExploreMedia', 'MangaTrending', 'ManhuaTrending', 'ManhwaTrending', 'NovelTrending'],
    ),
  ],
  [
    'an explore list whose first request failed is refetched by a change to its group',
    row(
      [{ op: 'AnimeTrending', data: mediaPage(11), failFirst: true }],
      { mutation: 'DeleteMediaListItem', args: { id: 1 }, fail: true },
      ['AnimeTrending'],
    ),
  ],
  [
    'a favourite by mangaId hits that manga on the Japanese lists only, and the detail pages',
    row(
      [
        ...exploreLists('Manga', ['Trending'], 21),
        ...exploreLists('Manga', ['Popular'], 22),
        ...exploreLists('Manhwa', ['Trending'], 21),
        ...exploreLists('Manhua', ['Trending'], 21),
        ...exploreLists('Novel', ['Trending'], 21),
        ...exploreLists('Anime', ['Trending'], 21),
        { op: 'ExploreMedia', args: { search: 'a' }, data: mediaPage(21) },
        { op: 'AniMedia', args: { id: 21 }, data: { Media: { id: 21 } } },
      ],
      { mutation: 'ToggleFav', args: { mangaId: 21 }, data: { ToggleFavourite: {} } },
      ['AniMedia', 'MangaTrending'],
    ),
  ],
  [
    "a character's favourite hits media, character and staff pages and its searches, never favourites",
    row(
      [
        { op: 'AniMedia', label: 'media 1', args: { id: 1 }, data: { Media: { id: 1 } } },
        { op: 'AniMedia', label: 'media 2', args: { id: 2 }, data: { Media: { id: 2 } } },
        { op: 'CharacterDetails', args: { id: 40 }, data: { Character: { name: { full: 'A' } } } },
        { op: 'StaffDetails', args: { id: 50 }, data: { Staff: { name: { full: 'B' } } } },
        {
          op: 'CharacterSearch',
          label: 'search holding 40',
          args: { name: 'a' },
          data: searchPage('characters', 40),
        },
        {
          op: 'CharacterSearch',
          label: 'other search',
          args: { name: 'b' },
          data: searchPage('characters', 41),
        },
        { op: 'StaffSearch', args: { name: 'a' }, data: searchPage('staff', 40) },
        { op: 'AnimeTrending', data: mediaPage(40) },
        { op: 'UserWaifuFavorites', args: { userID: 1 }, data: favourites('characters', 40) },
        { op: 'UserAnimeFavorites', args: { userID: 1 }, data: favourites('anime', 40) },
        { op: 'UserFavoritesOverview', args: { userID: 1 }, data: favourites('characters', 40) },
      ],
      { mutation: 'ToggleFav', args: { characterId: 40 }, data: { ToggleFavourite: {} } },
      ['CharacterDetails', 'StaffDetails', 'media 1', 'media 2', 'search holding 40'],
    ),
  ],
  [
    'a failed favourite makes the same tags stale',
    row(
      [
        { op: 'StaffSearch', args: { name: 'a' }, data: searchPage('staff', 60) },
        { op: 'StudioSearch', args: { name: 'a' }, data: searchPage('studios', 60) },
      ],
      { mutation: 'ToggleFav', args: { staffId: 60 }, fail: true },
      ['StaffSearch'],
    ),
  ],
  [
    'following refetches media pages, user searches and the following list, not the followers',
    row(
      [
        { op: 'AniMedia', args: { id: 1 }, data: { Media: { id: 1 } } },
        { op: 'UserSearch', args: { search: 'a' }, data: { Page: { users: [] } } },
        { op: 'UserFollowing', args: { userId: 1 }, data: { Page: { following: [] } } },
        { op: 'UserFollowers', args: { userId: 1 }, data: { Page: { followers: [] } } },
      ],
      { mutation: 'ToggleFollow', args: { userId: 7 }, data: { ToggleFollow: { id: 7, isFollowing: true } } },
      ['AniMedia', 'UserFollowing', 'UserSearch'],
    ),
  ],
  [
    'rating a review makes nothing stale',
    row(
      [
        { op: 'ReviewsById', args: { reviewId: 3 }, data: { Review: { id: 3, body: 'text' } } },
        { op: 'Reviews', args: { mediaId: 1, page: 1, perPage: 25 }, data: { Page: { reviews: [] } } },
      ],
      {
        mutation: 'ReviewRating',
        args: { id: 3, rating: 'UP_VOTE' },
        data: { RateReview: { id: 3, userRating: 'UP_VOTE' } },
      },
      [],
    ),
  ],
  [
    'deleting an activity hits the feed that holds it',
    row(
      [
        {
          op: 'UserActivity',
          label: 'feed of 1',
          args: { userId: 1, page: 1 },
          data: activityPage(1, 101, 102),
        },
        { op: 'UserActivity', label: 'feed of 2', args: { userId: 2, page: 1 }, data: activityPage(1, 103) },
      ],
      { mutation: 'DeleteAct', args: { id: 101 }, data: { DeleteActivity: { deleted: true } } },
      ['feed of 1'],
    ),
  ],
  [
    'a failed activity delete hits the feed all the same',
    row(
      [{ op: 'UserActivity', args: { page: 1 }, data: activityPage(1, 101) }],
      { mutation: 'DeleteAct', args: { id: 101 }, fail: true },
      ['UserActivity'],
    ),
  ],
  [
    'leaving a media page makes only that media stale',
    row(
      [
        { op: 'AniMedia', label: 'media 1', args: { id: 1 }, data: { Media: { id: 1 } } },
        { op: 'AniMedia', label: 'media 2', args: { id: 2 }, data: { Media: { id: 2 } } },
      ],
      { tags: [{ type: 'AniMedia', id: 1 }] },
      ['media 1'],
    ),
  ],
  [
    'entries without items provide no tag, so their bare types do not reach them',
    row(
      [
        { op: 'UserAnimeListCollection', args: { userId: 1 }, data: { MediaListCollection: { lists: [] } } },
        { op: 'UserActivity', args: { page: 1 }, data: activityPage(1) },
        { op: 'UserAnimeFavorites', args: { userID: 1 }, data: favourites('anime') },
        { op: 'StudioList', args: { studioId: 1, page: 1 }, data: { Studio: { media: { nodes: [] } } } },
      ],
      { tags: ['UserAnimeList', 'Activity', 'AnimeFav', 'StudioList'] },
      [],
    ),
  ],
];

/**
 * The common set for the sign-in and logout tests: 21 explore lists and six other entries.
 * UserAnimeListCollection, CharacterDetails and GetNotifications are in neither expected result;
 * they are there to show that the tag lists do not reach further than intended.
 */
const TAGGED: Watched[] = [
  ...exploreLists('Anime', ['Trending', 'ThisSeason', 'NextSeason', 'Popular', 'TopScored'], 1),
  ...exploreLists('Manga', ['Trending', 'NewReleases', 'Popular', 'TopScored'], 2),
  ...exploreLists('Manhwa', ['Trending', 'NewReleases', 'Popular', 'TopScored'], 3),
  ...exploreLists('Manhua', ['Trending', 'NewReleases', 'Popular', 'TopScored'], 4),
  ...exploreLists('Novel', ['Trending', 'NewReleases', 'Popular', 'TopScored'], 5),
  { op: 'AniMedia', args: { id: 1 }, data: { Media: { id: 1 } } },
  { op: 'ExploreMedia', args: { search: 'a' }, data: mediaPage(1) },
  { op: 'UserOverview', data: { Viewer: { id: 1 } } },
  { op: 'UserAnimeListCollection', args: { userId: 1 }, data: listOf(1) },
  { op: 'CharacterDetails', args: { id: 1 }, data: { Character: {} } },
  { op: 'GetNotifications', args: { page: 1 }, data: { Page: { notifications: [] } } },
];
/**
 * The pattern is anchored and case-sensitive, which keeps the other entries out: AniMedia has a
 * capital M after Ani, and UserAnimeListCollection does not begin with Anime.
 */
const EXPLORE_LABELS = TAGGED.filter((w) => /^(Anime|Manga|Manhwa|Manhua|Novel)/.test(w.op)).map(labelOf);

describe('what a change makes stale', () => {
  it.each(RULES)('%s', async (_title, { watched, action, refetched }) => {
    const run = await replay(watched, action);
    // The expected labels are passed in so that the wait knows how many entries to look for; the
    // comparison itself happens below.
    const seen = await run.refetched(refetched);
    // Compares whole arrays, so a missing and a surplus refetch both fail. The spread copies the
    // row's array first, as sort would otherwise reorder the table itself.
    expect(seen.labels).toEqual([...refetched].sort());
    // An entry hit through several tags at once must still be fetched a single time. For rows that
    // expect nothing the array is empty and this holds trivially.
    expect(seen.counts.every((n) => n === 1)).toBe(true);
    expect(seen.stray).toEqual([]);
    // Comes last on purpose: an entry without a subscriber is dropped on invalidation instead of
    // refetched, so letting go earlier would change the outcome.
    run.subscriptions.forEach((s) => s.unsubscribe());
  });

  // The tags come from the exported lists, while the expected labels are spelled out here. Adding
  // a tag to either list therefore needs a matching change in this table.
  it.each([
    ['sign-in', SIGN_IN_TAGS, [...EXPLORE_LABELS, 'AniMedia', 'ExploreMedia', 'UserOverview']],
    ['logout', LOGOUT_TAGS, [...EXPLORE_LABELS, 'AniMedia']],
  ])('the %s list refetches exactly its entries', async (_when, tags, refetched) => {
    const run = await replay(TAGGED, { tags });
    const seen = await run.refetched(refetched);
    expect(seen.labels).toEqual([...refetched].sort());
    expect(seen.counts.every((n) => n === 1)).toBe(true);
    expect(seen.stray).toEqual([]);
    run.subscriptions.forEach((s) => s.unsubscribe());
  });
});

describe('entries nobody watches and paged entries', () => {
  it('drops an unwatched entry instead of fetching it, and fetches it anew when asked again', async () => {
    const store = freshStore();
    fakes.setAnilist('AnimeTrending', { data: mediaPage(11) });
    const subscription = initiate(store, 'AnimeTrending', { page: 1 });
    await subscription;
    // The answer stays in the cache for now, but with nobody using it. That is the state under
    // test when the tag is invalidated below.
    subscription.unsubscribe();
    fakes.requests.splice(0);

    // Matches by type and id: the page loaded above holds media 11.
    store.dispatch(api.util.invalidateTags([{ type: 'ExploreAnime', id: 11 }]));
    await settle(store);
    expect(fakes.requests).toHaveLength(0);
    // An empty log alone could also mean that the tag matched nothing. The uninitialized status
    // shows that the entry was removed.
    expect(api.endpoints.AnimeTrending.select({ page: 1 })(store.getState()).status).toBe('uninitialized');

    // Uses the same args as before. A surviving entry would have answered from the cache and left
    // the log empty, so the single request below confirms the removal.
    const again = initiate(store, 'AnimeTrending', { page: 1 });
    await again;
    expect(fakes.requests.map((r) => r.operationName)).toEqual(['AnimeTrending']);
    again.unsubscribe();
  });

  it('an activity feed whose last page is 3 is hit only by the activities of page 3', async () => {
    const store = freshStore();
    // Ids are unique across pages, so each delete below points at exactly one page.
    const pages: Record<number, number[]> = { 1: [101, 102], 2: [103, 104], 3: [105, 106] };
    fakes.setAnilist('UserActivity', (r: FakeRequest) => {
      const page = Number(r.variables?.page ?? 1);
      return { data: activityPage(page, ...pages[page]) };
    });
    fakes.setAnilist('DeleteAct', { data: { DeleteActivity: { deleted: true } } });
    const subscriptions = [];
    // Loaded strictly in sequence, so that page 3 is the last to arrive. The expectations below
    // depend on that, and parallel requests could finish in another order.
    for (const page of [1, 2, 3]) {
      const s = initiate(store, 'UserActivity', { page, perPage: 2 });
      await s;
      subscriptions.push(s);
    }
    // Confirms that each page really went to the server and none was served from the cache.
    expect(fakes.requests.filter((r) => r.operationName === 'UserActivity')).toHaveLength(3);
    fakes.requests.splice(0);

    // Activity 101 came with page 1, which is no longer the last page loaded, so the delete itself
    // is expected to be the only request.
    await initiate(store, 'DeleteAct', { id: 101 });
    await settle(store);
    expect(fakes.requests.map((r) => r.operationName)).toEqual(['DeleteAct']);

    fakes.requests.splice(0);
    await initiate(store, 'DeleteAct', { id: 105 });
    // Here a refetch is expected, so the wait is tied to its arrival rather than to the short
    // pause alone.
    await settle(store, () => fakes.requests.some((r) => r.operationName === 'UserActivity'));
    const refetches = fakes.requests.filter((r) => r.operationName === 'UserActivity');
    // One request for three subscriptions, and with the variables of the last page: pages 1 and 2
    // are not asked for again.
    expect(refetches.map((r) => r.variables)).toEqual([{ page: 3, perPage: 2 }]);
    subscriptions.forEach((s) => s.unsubscribe());
  });
});
