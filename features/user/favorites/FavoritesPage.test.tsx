/*
 * Drives the whole favourites page through its route against a fake server, checking paging, tab
 * titles, the shared filter, card presses and the signed-out state. A test sets up any failure or
 * held answer it needs, opens a URL with openAt, then polls with until for a tab label or element
 * before it asserts. Tab labels serve as the main signal, since a count appears in one only after
 * that tab holds a page. The recorded requests show which pages were asked for and in what order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { FakeRequest } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { unnamedControls } from '@/test/controls';
import { updateFavSearch } from '@/store/slices/favSearch';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';

import { FavoritesPage } from '../FavoritesPage';

const fakes = screenFakes();
// Stores are dropped after each test so that one test's store does not live on into the next.
afterEach(() => dropStores());

const FAVOURITE_OPS = [
  'UserWaifuFavorites',
  'UserAnimeFavorites',
  'UserMangaFavorites',
  'UserStaffFavorites',
];

/**
 * Set by openAt and read by the press tests to learn the current path, so openAt has to run first.
 */
let view: ReturnType<typeof renderRoutes>;

/**
 * Stands in for the pages that cards lead to, so a press changes the path without drawing a real
 * page.
 */
function Stub() {
  return null;
}

const requestsOf = (operation: string): FakeRequest[] =>
  fakes.requests.filter((request) => request.operationName === operation);
const pagesAskedOf = (operation: string) => requestsOf(operation).map((request) => request.variables?.page);

const tabLabels = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
/**
 * Gives a list, not a single label, so comparing it with one entry also proves that no second tab
 * is selected.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);
/**
 * Returns a predicate for until, which reads the labels afresh at each call.
 */
const hasTab = (label: string) => () => tabLabels().includes(label);

async function openAt(url: string, { login = true }: { login?: boolean } = {}): Promise<AppStore> {
  // A false login is passed on as undefined, not as false.
  const store = await bootedStore({ login: login || undefined });
  view = renderRoutes(
    {
      'favorites/[tab]': FavoritesPage,
      '[...media]': Stub,
      'characters/info/[charId]': Stub,
      'staff/info/[staffId]': Stub,
    },
    { store, initialUrl: url },
  );
  return store;
}

/**
 * Queries are scoped to one tab because the other tabs load as well, and their cards or error
 * views would otherwise match too.
 */
const tab = (key: string) => within(screen.getByTestId(`favorites-tab-${key}`));
const grid = (key: string) => screen.getByTestId(`favorites-grid-${key}`);

describe('paging', () => {
  it('loads 30 anime as 24 + 6 in exactly two requests, however often the end is reached', async () => {
    await openAt('/favorites/anime');
    await until(hasTab('Anime (24)'));
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);

    // Two calls in a row, before the first can answer: the in-flight flag in loadMore has to
    // swallow the second, or page 2 would be asked for twice.
    fireEvent(grid('anime'), 'onEndReached');
    fireEvent(grid('anime'), 'onEndReached');
    await until(hasTab('Anime (30)'));
    // By now the last answer says there is no further page, so nextPageOf gives undefined and no
    // request should follow.
    fireEvent(grid('anime'), 'onEndReached');
    // Nothing visible marks a request that is not sent, so the test waits a moment to let a stray
    // one show up.
    await act(() => realSleep(100));

    expect(pagesAskedOf('UserAnimeFavorites')).toEqual([1, 2]);
    expect(requestsOf('UserAnimeFavorites')[1].variables).toEqual({ userID: 424242, page: 2, perPage: 24 });
    expect(screen.queryByTestId('favorites-more')).toBeNull();
  });

  it('a pull-to-refresh asks for page 1 again and shows only its answer', async () => {
    await openAt('/favorites/anime');
    await until(hasTab('Anime (24)'));
    fireEvent(grid('anime'), 'onEndReached');
    await until(hasTab('Anime (30)'));

    // Calls the handler directly in place of a pull gesture.
    await act(async () => grid('anime').findByType(RefreshControl).props.onRefresh());
    await until(hasTab('Anime (24)'));

    // The count falls from 30 back to 24 because page 1 replaces the held set, which also makes
    // page 2 the next one to load again.
    expect(pagesAskedOf('UserAnimeFavorites')).toEqual([1, 2, 1]);
    expect(grid('anime').findByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed next page keeps the grid and stops the spinner', async () => {
    await openAt('/favorites/anime');
    await until(hasTab('Anime (24)'));
    fakes.fail('UserAnimeFavorites', '500', { times: 1 });

    fireEvent(grid('anime'), 'onEndReached');
    // Both conditions are needed: the request count alone is already met while the answer is
    // pending, and a missing spinner alone does not prove that a second request went out.
    await until(
      () => requestsOf('UserAnimeFavorites').length === 2 && !screen.queryByTestId('favorites-more'),
    );

    expect(tabLabels()).toContain('Anime (24)');
    expect(tab('anime').getAllByTestId('media-card')).not.toHaveLength(0);
    // Scrolling on tries the same page again.
    fireEvent(grid('anime'), 'onEndReached');
    // The failure left the held set at page 1, so the next page is still 2, and 24 + 6 gives 30.
    await until(hasTab('Anime (30)'));
  });

  it('a failed refresh keeps the grid and stops the refresh spinner', async () => {
    await openAt('/favorites/anime');
    await until(hasTab('Anime (24)'));
    fakes.fail('UserAnimeFavorites', '500', { times: 1 });

    await act(async () => grid('anime').findByType(RefreshControl).props.onRefresh());
    await until(
      () =>
        requestsOf('UserAnimeFavorites').length === 2 &&
        grid('anime').findByType(RefreshControl).props.refreshing === false,
    );
    expect(tabLabels()).toContain('Anime (24)');
    expect(tab('anime').queryByTestId('screen-error')).toBeNull();
  });

  it('a failing first page offers to retry, and the retry fills the tab', async () => {
    // The failure has to be in place before the page opens, because each tab asks for page 1 as
    // soon as it is mounted.
    fakes.fail('UserAnimeFavorites', '500', { times: 1 });
    await openAt('/favorites/anime');
    await until(() => screen.queryByTestId('screen-error') !== null);

    // The label has no count, since the title is updated only once a page is held.
    expect(tabLabels()).toContain('Anime');
    fireEvent.press(tab('anime').getByText('Retry'));
    await until(hasTab('Anime (24)'));
    expect(tab('anime').queryByTestId('screen-error')).toBeNull();
  });
});

describe('tabs', () => {
  it.each([
    ['/favorites/staff', 'Staff'],
    ['/favorites/anime', 'Anime'],
    ['/favorites/characters', 'Characters'],
    ['/favorites/xyz', 'Characters'],
  ])('%s opens on %s, and all four tabs load', async (url, first) => {
    await openAt(url);
    // Read before waiting for the answers, while the tab still has its starting label; once
    // loaded, the characters tab is titled "Waifus (2)" instead.
    expect(selectedTab()).toEqual([first]);
    // Exactly one request for each operation shows that tabs out of view load too, and that none
    // loads its first page twice.
    await until(() => FAVOURITE_OPS.every((op) => requestsOf(op).length === 1));
    expect(FAVOURITE_OPS.map((op) => requestsOf(op)[0].variables?.page)).toEqual([1, 1, 1, 1]);
  });

  it('titles the tabs with their counts once loaded', async () => {
    await openAt('/favorites/characters');
    await until(() => tabLabels().every((label) => label.includes('(')));
    expect(tabLabels()).toEqual(['Waifus (2)', 'Anime (24)', 'Manga (2)', 'Staff (2)']);
  });

  it('one filter narrows all four tabs, those out of view too', async () => {
    const store = await openAt('/favorites/staff');
    await until(() => tabLabels().every((label) => label.includes('(')));

    // void makes the callback return nothing, so act gets no dispatched action back as its result.
    act(() => void store.dispatch(updateFavSearch('Kaito')));
    // Kaito is a character of both default anime and one of the two favourite characters.
    await until(hasTab('Waifus (1)'));
    expect(tabLabels()).toEqual(['Waifus (1)', 'Anime (2)', 'Manga (0)', 'Staff (0)']);

    act(() => void store.dispatch(updateFavSearch('神崎')));
    await until(hasTab('Staff (1)'));
    // The query is in Japanese script, so this match comes from a staff member's native name,
    // which is compared as typed.
    expect(tabLabels()).toEqual(['Waifus (0)', 'Anime (0)', 'Manga (0)', 'Staff (1)']);
  });

  it('a filter typed before the first page arrives leaves the title until the page is there', async () => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver before the fake
    // server can be asked for manga.
    const held = new Promise<void>((resolve) => (release = resolve));
    fakes.setAnilist('UserMangaFavorites', async () => {
      await held;
      return {
        data: {
          User: {
            favourites: {
              manga: {
                pageInfo: { total: 1, perPage: 24, currentPage: 1, hasNextPage: false, lastPage: 1 },
                nodes: [
                  { id: 9, type: 'MANGA', title: { romaji: 'Kaito Diaries', english: null, native: null } },
                ],
              },
            },
          },
        },
      };
    });
    const store = await openAt('/favorites/manga');
    act(() => void store.dispatch(updateFavSearch('kaito')));
    // The narrowed characters tab proves that the filter has taken effect, so the bare "Manga"
    // label checked next is not just a filter still to come.
    await until(hasTab('Waifus (1)'));
    expect(tabLabels()).toContain('Manga');
    release();
    // The lower-case filter matches "Kaito Diaries" case-blind, so the late page counts 1 straight
    // away.
    await until(hasTab('Manga (1)'));
  });
});

describe('presses', () => {
  // The staff row looks for the same test ID as the characters row; the tab scope and the expected
  // path tell them apart.
  it.each([
    ['manga', 'media-card-press', /^\/MANGA\/270002$/],
    ['characters', 'character-card', /^\/characters\/info\/80001$/],
    ['staff', 'character-card', /^\/staff\/info\/95001$/],
  ])('a %s card opens its page', async (key, testId, path) => {
    await openAt(`/favorites/${key}`);
    await until(() => tab(key).queryAllByTestId(testId).length > 0);
    fireEvent.press(tab(key).getAllByTestId(testId)[0]);
    await until(() => path.test(view.getPathname()));
  });

  it('an anime card opens the media page of the type and id AniList sent', async () => {
    await openAt('/favorites/anime');
    await until(() => tab('anime').queryAllByTestId('media-card-press').length > 0);
    fireEvent.press(tab('anime').getAllByTestId('media-card-press')[0]);
    await until(() => view.getPathname() === '/ANIME/170002');
  });
});

describe('signed out', () => {
  it('sends nothing and shows the empty state', async () => {
    await openAt('/favorites/anime', { login: false });
    await until(() => screen.queryByTestId('screen-empty') !== null);
    // Gives a request that should not be sent the time to appear before the list is checked.
    await act(() => realSleep(100));
    expect(fakes.requests.filter((request) => request.service === 'anilist')).toEqual([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
