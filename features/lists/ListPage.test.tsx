/*
 * Drives the list page through the router against a fake server, and reads the outcome from tab
 * labels, grid contents, the store and the server's request log. Most tests start with `showPage`,
 * which boots a logged-in store, opens /list and returns once both types have a grid. Tests about
 * the first load or its failure render the page themselves, because `showPage` would wait past the
 * state they look at. Effects that arrive later are awaited with `until`. One fake server serves
 * the whole file and is reset before each test, so answers set by one test must not be counted on
 * in the next.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store';
import { unnamedControls } from '@/test/controls';
import { updateListFilter, type ListSortOption } from '@/store/slices/listFilter';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes } from '@/test/render';

import { ListPage } from './ListPage';
import type { ListEntryRecord } from './listSort';
import { ANIME_OP, collectionAnswer, collectionOps, fixtureCollection, MANGA_OP } from './testing';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/features/media/listEntry/testing/bottomSheet'));

// Tabs out of view are hidden from accessibility; their bars and grids count here as well.
configure({ defaultIncludeHiddenElements: true });

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
// Several tests compare the complete list of collection requests, so each has to begin with a log
// that holds nothing from the test before.
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/** Lets answers (real time) and draws (the router's fake timers) come until `check` passes. */
async function until(check: () => void, ms = 15000) {
  // `waited` counts the steps slept, not the time spent in checks or draws. The check runs before
  // the first sleep, so a condition that already holds costs no wait; with the default limit it
  // runs at most 601 times (0 to 15000 in steps of 25).
  for (let waited = 0; ; waited += 25) {
    try {
      check();
      return;
    } catch (failure) {
      // Past the limit the check's own failure is thrown, so the report shows the unmet
      // expectation and not a bare timeout.
      if (waited >= ms) throw failure;
    }
    // Both clocks move by the same 25 ms: the real sleep lets the server's answers arrive, the
    // fake advance fires the timers behind the draws. Without either one, some conditions would
    // never come true. `act` applies the resulting state updates before the next check.
    await act(async () => {
      await realSleep(25);
      jest.advanceTimersByTime(25);
    });
  }
}

/**
 * Labels come in tree order, which `bars` relies on to tell the three bars apart.
 */
const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/** The anime tabs of the fixtures: the six saved names and one custom list. */
const ANIME_TAB_COUNT = 7;

/** The type tabs, then each type's list tabs, as the bars label them. */
function bars() {
  // The cut is by position: labels 0 and 1 are the types, 2 to 8 the anime lists, the rest the
  // manga lists. It holds only with both bars drawn and exactly seven anime tabs, so a fixture
  // with another custom list needs ANIME_TAB_COUNT changed.
  const labels = tabLabels();
  return {
    types: labels.slice(0, 2),
    anime: labels.slice(2, 2 + ANIME_TAB_COUNT),
    manga: labels.slice(2 + ANIME_TAB_COUNT),
  };
}

type GridKey = `${'anime' | 'manga'}:${string}`;

/** The cards' titles of one list tab's grid, in order. */
function cardTitles(key: GridKey) {
  // Only the parts around the first colon are used, so a list name containing a colon would be cut
  // short here.
  const [type, name] = key.split(':');
  const grid = screen.getByTestId(`list-grid-${type}-${name}`);
  return within(grid)
    .queryAllByTestId('media-card-title')
    .map((title) => title.props.children as string);
}

/** Both types' grids are drawn (a tab out of view is drawn a moment after the one in view). */
function bothBuilt() {
  // Keeping nodes whose type is a string leaves host elements only; otherwise the components that
  // pass the same testID down would be found too.
  const grids = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('list-grid-'),
  );
  const ids = grids.map((grid) => String(grid.props.testID));
  expect(ids.some((id) => id.startsWith('list-grid-anime-'))).toBe(true);
  expect(ids.some((id) => id.startsWith('list-grid-manga-'))).toBe(true);
}

/**
 * The titles a grid lays out, in its order. The grid recycles its cells, so after a re-sort the
 * drawn cells keep their places in the tree and only move on screen; the order is the grid's data.
 */
function gridOrder(key: GridKey) {
  const [type, name] = key.split(':');
  const grid = screen.getByTestId(`list-grid-${type}-${name}`);
  // The list is recognised by its props: an array as `data` and three columns. The 3 has to match
  // COLUMNS in ListScreen, or nothing is found and the next line throws.
  const list = grid.findAll((node) => Array.isArray(node.props.data) && node.props.numColumns === 3)[0];
  return (list.props.data as ListEntryRecord[]).map(
    (entry) => entry.media?.title?.english ?? entry.media?.title?.romaji,
  );
}

/**
 * `prepare` runs before the first render, so a state set there is what the page is first drawn
 * with. The empty media route gives a pressed card somewhere to go.
 */
async function showPage(prepare?: (store: AppStore) => void) {
  const store = await bootedStore({ login: true });
  prepare?.(store);
  const rendered = renderRoutes(
    { 'list/index': ListPage, '(media)/[...media]': () => null },
    { store, initialUrl: '/list' },
  );
  await until(bothBuilt);
  return { store, rendered };
}

function pressTab(label: string) {
  // The label must match in full, count included. Where both types have the same label, such as
  // "Planning (1)", the first in the tree is pressed, which is the anime one.
  const tab = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === label);
  if (!tab) throw new Error(`no tab ${label}; tabs: ${tabLabels().join(', ')}`);
  fireEvent.press(tab);
}

function typeFilter(text: string) {
  // The search button is pressed only while the field is closed, so the helper can be called again
  // to replace the text.
  if (!screen.queryByTestId('list-search')) fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(screen.getByTestId('list-search'), text);
}

it('shows "Fetching lists" until both collections are in, then a tab per list', async () => {
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // handler below is set. Holding the manga answer keeps the page in its loading state for as long
  // as the checks need.
  const held = new Promise<void>((resolve) => (release = resolve));
  const answer = { data: { MediaListCollection: fixtureCollection(MANGA_OP) } };
  fakes.setAnilist(MANGA_OP, async () => {
    await held;
    return answer;
  });
  const store = await bootedStore({ login: true });
  renderRoutes({ 'list/index': ListPage }, { store, initialUrl: '/list' });
  // Seeing both requests in the log proves that the page is waiting for the held manga answer, not
  // that it has yet to ask.
  await until(() => expect(collectionOps(fakes)).toEqual([ANIME_OP, MANGA_OP]));
  expect(screen.getByText('Fetching lists')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  release();
  await until(bothBuilt);
  expect(screen.queryByText('Fetching lists')).toBeNull();
  // In these fixtures each type's count equals the sum of its tabs: 4 + 1 + 2 + 1 = 8 for anime
  // and 1 + 1 + 1 = 3 for manga.
  expect(bars()).toEqual({
    types: ['Anime (8)', 'Manga (3)'],
    anime: [
      'Watching (4)',
      'Planning (1)',
      'Completed (2)',
      'Rewatching (0)',
      'Paused (0)',
      'Dropped (0)',
      'Comfort shows (1)',
    ],
    manga: ['Reading (1)', 'Planning (1)', 'Completed (0)', 'Rereading (0)', 'Paused (1)', 'Dropped (0)'],
  });
});

describe('the title filter', () => {
  it('narrows every list tab of both types, tabs out of view included, with no request', async () => {
    await showPage();
    const asked = fakes.requests.length;
    // None of the card titles found below contains "ora", so the entries match through text other
    // than the title shown. The type tabs keep their full counts, 8 and 3, while the list tabs
    // shrink.
    typeFilter('ORA');
    await until(() =>
      expect(bars()).toEqual({
        types: ['Anime (8)', 'Manga (3)'],
        anime: [
          'Watching (2)',
          'Planning (1)',
          'Completed (0)',
          'Rewatching (0)',
          'Paused (0)',
          'Dropped (0)',
          'Comfort shows (0)',
        ],
        manga: ['Reading (1)', 'Planning (0)', 'Completed (0)', 'Rereading (0)', 'Paused (0)', 'Dropped (0)'],
      }),
    );
    expect(cardTitles('anime:Watching')).toEqual(['Blue Sky Relay', 'Starlit Bakery']);
    expect(cardTitles('anime:Planning')).toEqual(['Beyond the Sky']);
    expect(cardTitles('manga:Reading')).toEqual(['Starlit Bakery']);
    expect(fakes.requests.length).toBe(asked);
  });

  it('stays in force with the field closed, and the field shows it again', async () => {
    await showPage();
    typeFilter('月');
    await until(() => expect(bars().anime[0]).toBe('Watching (1)'));
    // The field's leading arrow closes it.
    fireEvent.press(screen.getByLabelText('Close search'));
    await until(() => expect(screen.queryByTestId('list-search')).toBeNull());
    // The query lives in the store, not in the field, so removing the field leaves the count
    // narrowed to 1.
    expect(bars().anime[0]).toBe('Watching (1)');
    fireEvent.press(screen.getByLabelText('Search'));
    await until(() => expect(screen.getByTestId('list-search').props.value).toBe('月'));
  });

  it.each([
    ['a list with no entries', '', 'anime:Rewatching', 'Nothing in this list yet'],
    ['a filter that matches nothing', 'zzz', 'anime:Watching', 'No titles match the filter'],
  ] as const)('%s shows a short empty line', async (_l, query, key, line) => {
    const { store } = await showPage();
    act(() => {
      store.dispatch(updateListFilter({ entryType: 'query', value: query }));
    });
    const [type, name] = key.split(':');
    // `getByText` throws while the line is absent, so it serves as the check without an `expect`.
    await until(() => within(screen.getByTestId(`list-grid-${type}-${name}`)).getByText(line));
  });
});

it('follows a changed saved order at once, each tab keeping its count', async () => {
  const { store } = await showPage();
  // The filter makes the counts differ from the unfiltered ones, so a tab that was moved and lost
  // its count would show: "Watching (2)" goes from first to third place and must not read 4 or 0.
  typeFilter('ora');
  await until(() => expect(bars().anime[0]).toBe('Watching (2)'));
  act(() => {
    store.dispatch(
      updateListFilter({
        entryType: 'animeTabOrder',
        value: ['Comfort shows', 'Planning', 'Watching', 'Completed', 'Rewatching', 'Paused', 'Dropped'],
      }),
    );
  });
  await until(() =>
    expect(bars().anime).toEqual([
      'Comfort shows (0)',
      'Planning (1)',
      'Watching (2)',
      'Completed (0)',
      'Rewatching (0)',
      'Paused (0)',
      'Dropped (0)',
    ]),
  );
  expect(cardTitles('anime:Watching')).toEqual(['Blue Sky Relay', 'Starlit Bakery']);
});

describe('cards', () => {
  // The bar depends on the entry's own status, not on the list it sits in or on its progress: an
  // entry at 0 still gets one, and so does the REPEATING entry inside "Watching".
  it.each([
    ['CURRENT with progress', 'anime:Watching', 'Starlit Bakery', true],
    ['CURRENT at 0', 'anime:Watching', 'Yoake no Kissaten', true],
    ['REPEATING', 'anime:Watching', 'Moon Garden', true],
    ['PLANNING', 'anime:Planning', 'Beyond the Sky', false],
    ['COMPLETED', 'anime:Completed', 'Starlight Harbor', false],
    ['PAUSED', 'manga:Paused', 'Moonlight Swordsman', true],
  ] as const)('%s: progress bar %p', async (_l, key, title, hasBar) => {
    await showPage();
    const [type, name] = key.split(':');
    await until(() => screen.getByTestId(`list-grid-${type}-${name}`));
    const grid = screen.getByTestId(`list-grid-${type}-${name}`);
    const cell = within(grid)
      .getAllByTestId('list-cell')
      .find((c) => within(c).getByTestId('media-card-title').props.children === title);
    expect(cell).toBeTruthy();
    expect(within(cell!).queryAllByTestId('media-progress-bar')).toHaveLength(hasBar ? 1 : 0);
  });

  it('shows the airing banner only for a media with a next episode', async () => {
    await showPage();
    const grid = screen.getByTestId('list-grid-anime-Watching');
    // Counting per cell, not over the whole grid, ties each banner to its card.
    const banners = within(grid)
      .getAllByTestId('list-cell')
      .map((c) => within(c).queryAllByText(/^EP: /).length);
    // Added newest first: Blue Sky Relay (airing), Yoake, Starlit Bakery (airing), Moon Garden.
    expect(cardTitles('anime:Watching')).toEqual([
      'Blue Sky Relay',
      'Yoake no Kissaten',
      'Starlit Bakery',
      'Moon Garden',
    ]);
    expect(banners).toEqual([1, 0, 1, 0]);
    // Every card, tab and header action says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('opens the media page of a pressed card', async () => {
    const { rendered } = await showPage();
    const grid = screen.getByTestId('list-grid-anime-Watching');
    // The pattern accepts the title alone or followed by a comma and more text, so a longer title
    // that merely starts the same is not pressed.
    fireEvent.press(within(grid).getByLabelText(/^Starlit Bakery(, |$)/));
    await until(() => expect(rendered.getPathname()).toBe('/anime/170001'));
  });
});

describe('the sort sheet', () => {
  /** Whether the row of `key` is marked as the current sort. */
  const isMarked = (key: ListSortOption) => {
    const row = screen.getByTestId(`sort-row-${key}`);
    return row.props.accessibilityState?.selected as boolean;
  };

  it('sorts by romaji A to Z on the first press and Z to A on the second, staying open', async () => {
    const { store } = await showPage();
    fireEvent.press(screen.getByLabelText('Filter'));
    await until(() => screen.getByTestId('list-filter-sheet'));
    expect(isMarked('ADDED_TIME_DESC')).toBe(true);

    fireEvent.press(screen.getByText('Title (Romaji)'));
    // The order follows the romaji titles while the names compared are English where there is one,
    // which is why "Starlit Bakery" can stand before "Moon Garden". The stored value ending in
    // _DESC is the one that goes with A to Z here.
    await until(() =>
      expect(gridOrder('anime:Watching')).toEqual([
        'Blue Sky Relay',
        'Starlit Bakery',
        'Moon Garden',
        'Yoake no Kissaten',
      ]),
    );
    expect(store.getState().listFilter.sort).toBe('MEDIA_TITLE_ROMAJI_DESC');
    expect(isMarked('MEDIA_TITLE_ROMAJI_DESC')).toBe(true);
    expect(isMarked('ADDED_TIME_DESC')).toBe(false);

    fireEvent.press(screen.getByText('Title (Romaji)'));
    await until(() =>
      expect(gridOrder('anime:Watching')).toEqual([
        'Yoake no Kissaten',
        'Moon Garden',
        'Starlit Bakery',
        'Blue Sky Relay',
      ]),
    );
    expect(store.getState().listFilter.sort).toBe('MEDIA_TITLE_ROMAJI');
    expect(screen.getByTestId('list-filter-sheet')).toBeTruthy();
  });

  it('treats a stored sort it does not know as "Added Time", newest first', async () => {
    // The cast gets a value outside the option type into the store. It is set before the first
    // draw, so no re-sort happens and the drawn cells can be read in order.
    await showPage((store) =>
      store.dispatch(updateListFilter({ entryType: 'sort', value: 'FINISHED_ON' as ListSortOption })),
    );
    expect(cardTitles('anime:Watching')).toEqual([
      'Blue Sky Relay',
      'Yoake no Kissaten',
      'Starlit Bakery',
      'Moon Garden',
    ]);
    fireEvent.press(screen.getByLabelText('Filter'));
    await until(() => screen.getByTestId('list-filter-sheet'));
    expect(isMarked('ADDED_TIME_DESC')).toBe(true);
  });
});

describe('refresh', () => {
  // One label per bar, in tree order: the type, the anime list, the manga list. The type that was
  // not touched stays on its first tab, as in "Reading (1)".
  const selectedTabs = () =>
    screen
      .getAllByRole('tab')
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.accessibilityLabel);

  it.each([
    ['Anime (8)', 'Rewatching (0)', ANIME_OP, ['Anime (8)', 'Rewatching (0)', 'Reading (1)']],
    ['Manga (3)', 'Paused (1)', MANGA_OP, ['Manga (3)', 'Watching (4)', 'Paused (1)']],
  ] as const)(
    'on %s › %s asks only for that collection, then comes back on the same list tab',
    async (kind, list, op, after) => {
      await showPage();
      pressTab(kind);
      pressTab(list);
      await until(() => expect(selectedTabs()).toContain(list));
      // Only requests after this point count, since the first load has already asked for both
      // collections.
      const before = collectionOps(fakes).length;

      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const answer = { data: { MediaListCollection: fixtureCollection(op) } };
      fakes.setAnilist(op, async () => {
        await held;
        return answer;
      });
      fireEvent.press(screen.getByLabelText('Refresh'));
      await until(() => expect(collectionOps(fakes).slice(before)).toEqual([op]));
      expect(screen.getByText('Fetching lists')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      release();
      await until(bothBuilt);
      // The tabs were gone during the refresh, so the selected list can only come back from the
      // key ListPage keeps for each type.
      await until(() => expect(selectedTabs()).toEqual(after));
      expect(collectionOps(fakes).slice(before)).toEqual([op]);
    },
  );

  it('by pulling a grid down asks for that type again', async () => {
    await showPage();
    const before = collectionOps(fakes).length;
    const grid = screen.getByTestId('list-grid-anime-Watching');
    // The match is either the refresh control itself or a node with an `onRefresh` and
    // `refreshing` false, which is how ListScreen sets up its grid.
    const pull = grid.findAll(
      (node) =>
        node.type === RefreshControl ||
        (typeof node.props.onRefresh === 'function' && node.props.refreshing === false),
    )[0];
    act(() => pull.props.onRefresh());
    await until(() => expect(collectionOps(fakes).slice(before)).toEqual([ANIME_OP]));
    // More than two tabs means that list tabs are back, not just the two type tabs.
    await until(() => expect(screen.queryAllByRole('tab').length).toBeGreaterThan(2));
  });

  it('that fails brings the tabs back with the data held before', async () => {
    await showPage();
    fakes.fail(ANIME_OP, '500', { times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    // The second anime request is the failing one; the first belongs to the load in `showPage`.
    await until(() => expect(collectionOps(fakes).filter((op) => op === ANIME_OP)).toHaveLength(2));
    await until(() => expect(screen.queryAllByRole('tab').length).toBeGreaterThan(2));
    expect(screen.queryByText('Fetching lists')).toBeNull();
    expect(cardTitles('anime:Watching')).toHaveLength(4);
  });
});

it.each([
  ['its retry button', 'Retry'],
  ["the header's refresh", 'Refresh'],
])('shows a failed first fetch that %s runs again', async (_l, control) => {
  fakes.fail(ANIME_OP, '500', { times: 1 });
  const store = await bootedStore({ login: true });
  renderRoutes({ 'list/index': ListPage }, { store, initialUrl: '/list' });
  await until(() => screen.getByTestId('screen-error'));
  expect(screen.queryByText('Fetching lists')).toBeNull();
  // The header stays, with its actions.
  expect(screen.getByText('List')).toBeTruthy();
  if (control === 'Retry') fireEvent.press(screen.getByText('Retry'));
  else fireEvent.press(screen.getByLabelText('Refresh'));
  await until(() => expect(bars().types).toEqual(['Anime (8)', 'Manga (3)']));
  // No manga request follows the failed anime one; it goes out only after the repeated anime
  // request.
  expect(collectionOps(fakes)).toEqual([ANIME_OP, ANIME_OP, MANGA_OP]);
});

it('gives two lists of one name two tabs, each with its own entries', async () => {
  const anime = fixtureCollection(ANIME_OP);
  // The second list reuses an entry of the first under the same name, so neither name nor entry
  // tells the two apart. The saved names missing from this answer still get tabs, with a count of
  // 0.
  const [watching] = anime.lists!;
  fakes.setAnilist(
    ANIME_OP,
    collectionAnswer([
      watching!,
      { name: 'Watching', isCustomList: true, isCompletedList: false, entries: [watching!.entries![1]] },
    ]),
  );
  await showPage();
  expect(bars().anime).toEqual([
    'Watching (4)',
    'Planning (0)',
    'Completed (0)',
    'Rewatching (0)',
    'Paused (0)',
    'Dropped (0)',
    'Watching (1)',
  ]);
});
