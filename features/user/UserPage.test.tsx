/*
 * Runs the user tab in a real router and store against a fake AniList server, and checks both what
 * is drawn and which requests go out. Most tests first set or fail an answer, then open the tab
 * with `signedInTab`, then press something and wait with `until`. Pages reached from the tab are
 * one-line stubs, so a test can tell by text or pathname where it landed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl, Text } from 'react-native';

import type { FakeRequest } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { unnamedControls } from '@/test/controls';
import { setAniAuth } from '@/store/slices/auth';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes, TEST_LOGIN, until } from '@/test/render';

import { feedAnswer, listActivity, operations } from './testing';
import { UserLayout } from './UserLayout';
import { UserPage } from './UserPage';

// Replaces the system browser, so that a press only records the address it was given.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));
const inAppBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const fakes = screenFakes();
afterEach(() => dropStores());

/**
 * The order counts: tests compare the whole list, so a request that is missing, doubled or moved
 * fails them.
 */
const FIVE = ['UserOverview', 'UserFavoritesOverview', 'UserActivity', 'UserFollowers', 'UserFollowing'];

/**
 * The router can only navigate to routes it knows, so each destination the tab links to has an
 * entry here.
 */
function openTab(store: AppStore) {
  return renderRoutes(
    {
      'user/_layout': UserLayout,
      'user/index': UserPage,
      'more/accounts': () => <Text>accounts page</Text>,
      notifications: () => <Text>notifications page</Text>,
      'statistics/[type]': () => <Text>statistics page</Text>,
      'favorites/[tab]': () => <Text>favorites page</Text>,
      'activity/[userId]': () => <Text>activity page</Text>,
    },
    { store, initialUrl: '/user' },
  );
}

/** The viewer's overview as the fixture has it, with `change` applied. */
function overview(change: (viewer: Record<string, unknown>) => void) {
  // Gives an answer function instead of a fixed answer, so each request gets a fresh viewer and an
  // edit cannot leak into the next one.
  return (_request: FakeRequest) => {
    const viewer: Record<string, unknown> = {
      name: 'HanaTester',
      avatar: { large: null },
      bannerImage: null,
      statistics: { anime: { minutesWatched: 1462, episodesWatched: 32 }, manga: { chaptersRead: 124 } },
      unreadNotificationCount: 3,
      siteUrl: `${fakes.url}/anilist-site/user/HanaTester`,
    };
    // Edits the viewer in place, which lets a test name only the fields that differ.
    change(viewer);
    return { data: { Viewer: viewer } };
  };
}

/**
 * Opens the tab with a stored login and returns once the page is drawn and exactly the five
 * requests were sent. Answers for the first load must be set before this call, since the requests
 * go out while it runs.
 */
async function signedInTab() {
  const store = await bootedStore({ login: true });
  openTab(store);
  await until(() => screen.getByTestId('user-page'));
  await until(() => expect(operations(fakes.requests)).toEqual(FIVE));
  return store;
}

/**
 * Looked up anew on each call. The name appears in the header and in the page, so tests search
 * inside this element to tell the two apart.
 */
const header = () => screen.getByTestId('fade-header');

describe('signed out', () => {
  it('shows only the sign-in button, which opens the accounts page, and asks nothing', async () => {
    const store = await bootedStore();
    openTab(store);
    await until(() => screen.getByText('Login to AniList for the full experience!'));
    const button = screen.getByText('Login to AniList for the full experience!');
    expect(screen.queryByTestId('user-page')).toBeNull();
    expect(screen.queryByTestId('fade-header')).toBeNull();
    // An absence needs time to mean something: checked at once, the empty list would also pass for
    // a request that is merely late.
    await act(() => realSleep(150));
    expect(fakes.requests).toEqual([]);

    fireEvent.press(button);
    await until(() => screen.getByText('accounts page'));
    expect(screen).toHavePathname('/more/accounts');
  });

  it('storing a login sends the five requests in order, once each', async () => {
    const store = await bootedStore();
    openTab(store);
    await until(() => screen.getByText('Login to AniList for the full experience!'));

    // The login arrives while the tab is already open, so the page has to switch without being
    // opened again.
    await act(async () => void store.dispatch(setAniAuth(TEST_LOGIN)));
    await until(() => screen.getByTestId('user-page'));
    // Leaves time for a surplus request, which would make the list longer than five.
    await act(() => realSleep(200));
    expect(operations(fakes.requests)).toEqual(FIVE);
    // Destructuring relies on the order just checked; the overview's variables come first and are
    // skipped.
    const [, favourites, feed, followers, following] = fakes.requests.map((r) => r.variables);
    // This query spells its variable `userID`, while the two follow queries use `userId`.
    expect(favourites).toEqual({ userID: TEST_LOGIN.userID });
    // The feed carries no user id: it asks for the first 25 activities of followed users.
    expect(feed).toEqual({ page: 1, perPage: 25, isFollowing: true });
    expect(followers).toEqual({ userId: TEST_LOGIN.userID, page: 1 });
    expect(following).toEqual({ userId: TEST_LOGIN.userID, page: 1 });
  });

  it('signing out shows the sign-in button at once', async () => {
    const store = await signedInTab();
    // A login without any fields counts as signed out.
    await act(async () => void store.dispatch(setAniAuth({})));
    await until(() => screen.getByText('Login to AniList for the full experience!'));
  });
});

describe('the profile', () => {
  it('shows the name, the totals, the tiles, the feed row and the follow lists', async () => {
    await signedInTab();
    expect(within(screen.getByTestId('user-header')).getByText('HanaTester')).toBeTruthy();
    expect(within(header()).getByText('HanaTester')).toBeTruthy();
    // The fixture's 1462 minutes appear as "1,462" because the bubble formats with
    // `toLocaleString`, so this text depends on the locale the tests run in.
    for (const [title, value] of [
      ['Minutes Wasted', '1,462'],
      ['Episodes Watched', '32'],
      ['Chapters Read', '124'],
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // Compares labels in drawing order, so moving a tile fails here as well.
    expect(screen.getAllByTestId('favorite-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'Waifus',
      'Anime',
      'Manga',
      'Staff',
    ]);
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getAllByTestId('activity-item').length).toBeGreaterThan(0);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByLabelText('KitsuneWatch')).toBeTruthy();
    expect(screen.getByLabelText('LumenCat')).toBeTruthy();
    // Every tile, card, feed item and header action says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('hides the bubble of a zero total', async () => {
    fakes.setAnilist(
      'UserOverview',
      overview((v) => {
        // Covers both ways to reach zero: episodes are 0 as such, chapters become 0 because
        // `manga` is null. Only the 90 minutes are left, hence one island.
        v.statistics = { anime: { minutesWatched: 90, episodesWatched: 0 }, manga: null };
      }),
    );
    await signedInTab();
    expect(screen.getAllByTestId('stat-island')).toHaveLength(1);
    expect(screen.getByText('Minutes Wasted')).toBeTruthy();
    expect(screen.queryByText('Episodes Watched')).toBeNull();
    expect(screen.queryByText('Chapters Read')).toBeNull();
  });

  // A null badge means that none is drawn; the bell itself must be there for both counts.
  it.each([
    [3, '3'],
    [0, null],
  ])('an unread count of %s shows the badge %j', async (count, badge) => {
    fakes.setAnilist(
      'UserOverview',
      overview((v) => void (v.unreadNotificationCount = count)),
    );
    await signedInTab();
    const bell = within(header()).getByLabelText('Notifications');
    expect(bell).toBeTruthy();
    // For 0 the risk is a badge that reads "0", so the test looks for that text.
    if (badge) expect(within(header()).getByText(badge)).toBeTruthy();
    else expect(within(header()).queryByText('0')).toBeNull();
  });

  it('the bell opens the notifications page', async () => {
    await signedInTab();
    fireEvent.press(within(header()).getByLabelText('Notifications'));
    await until(() => screen.getByText('notifications page'));
    expect(screen).toHavePathname('/notifications');
  });

  // The label and the route differ for "Waifus", whose tab is called `characters`.
  it.each([
    ['Statistics', '/statistics/anime'],
    ['Anime', '/favorites/anime'],
    ['Waifus', '/favorites/characters'],
  ])('"%s" opens %s', async (label, path) => {
    await signedInTab();
    fireEvent.press(screen.getByLabelText(label));
    await until(() => expect(screen).toHavePathname(path));
  });

  it('the header follows a refreshed name and unread count', async () => {
    await signedInTab();
    // Set after the first load, so only the refresh below receives the new name and count.
    fakes.setAnilist(
      'UserOverview',
      overview((v) => {
        v.name = 'HanaRenamed';
        v.unreadNotificationCount = 7;
      }),
    );
    // Calls the handler directly, as the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A refresh repeats all five requests in the same order, which makes ten in total.
    await until(() => expect(operations(fakes.requests)).toEqual([...FIVE, ...FIVE]));
    await until(() => expect(within(header()).getByText('HanaRenamed')).toBeTruthy());
    expect(within(header()).getByText('7')).toBeTruthy();
    // The spinner must also stop; waiting for it keeps the refresh from running on past the end of
    // the test.
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('a failed overview shows its failure in its place, the rest of the page stays, and retry loads it', async () => {
    // `times: 1` fails only the first request, so the retry gets the normal answer.
    fakes.fail('UserOverview', '500', { times: 1 });
    const store = await bootedStore({ login: true });
    openTab(store);
    await until(() => expect(operations(fakes.requests)).toEqual(FIVE));
    await until(() => screen.getByTestId('user-page'));
    // Searching inside the page shows that the failure sits among the other sections and has not
    // replaced the screen.
    const page = within(screen.getByTestId('user-page'));
    expect(page.getByTestId('screen-error')).toBeTruthy();
    expect(screen.queryByTestId('user-header')).toBeNull();
    // What did load is there, and so are the header's actions.
    expect(screen.getAllByTestId('favorite-tile')).toHaveLength(4);
    expect(screen.getAllByTestId('activity-item').length).toBeGreaterThan(0);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getByLabelText('KitsuneWatch')).toBeTruthy();
    // The header does not depend on the overview: its actions stay although the name is unknown.
    expect(within(header()).getByLabelText('Notifications')).toBeTruthy();
    expect(within(header()).getByLabelText('Add friend')).toBeTruthy();

    fireEvent.press(page.getByText('Retry'));
    await until(() => expect(within(screen.getByTestId('user-header')).getByText('HanaTester')).toBeTruthy());
    // Retry in this place asks for the overview alone, so one request follows the first five.
    expect(operations(fakes.requests)).toEqual([...FIVE, 'UserOverview']);
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('shows the failure alone, with retry for all, when nothing loaded', async () => {
    // Each of the five fails once. One success would be enough to bring up the page with an inline
    // failure instead.
    for (const operation of FIVE) fakes.fail(operation, '500', { times: 1 });
    const store = await bootedStore({ login: true });
    openTab(store);
    await until(() => screen.getByText('Retry'));
    expect(screen.queryByTestId('user-page')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.getByTestId('user-page'));
    // Here retry starts everything again, unlike the inline one, so all five names appear twice.
    expect(operations(fakes.requests)).toEqual([...FIVE, ...FIVE]);
  });
});

describe('the shortcuts', () => {
  it('open the profile, its submissions and the site settings', async () => {
    await signedInTab();
    for (const label of ['Profile Page', 'Submissions', 'User Settings']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    await until(() => expect(inAppBrowser).toHaveBeenCalledTimes(3));
    // Calls are listed in the order of the presses. Only the settings address leaves out the
    // user's name, and only the first argument of each call is compared.
    expect(inAppBrowser.mock.calls.map((c) => c[0])).toEqual([
      `${fakes.url}/anilist-site/user/HanaTester`,
      `${fakes.url}/anilist-site/user/HanaTester/submissions`,
      `${fakes.url}/anilist-site/settings`,
    ]);
  });

  it('without a profile address "Profile Page" and "Submissions" open nothing', async () => {
    // The page turns a null address into an empty one for "Profile Page", and `submissionsUrl`
    // receives the null itself.
    fakes.setAnilist(
      'UserOverview',
      overview((v) => void (v.siteUrl = null)),
    );
    await signedInTab();
    fireEvent.press(screen.getByLabelText('Profile Page'));
    fireEvent.press(screen.getByLabelText('Submissions'));
    // Opening is asynchronous, so a short wait gives an unwanted call the chance to show up.
    await act(() => realSleep(50));
    expect(inAppBrowser).not.toHaveBeenCalled();
  });

  it("a follow row's user opens their page on the AniList site, the name encoded", async () => {
    // The name holds a space, "&" and "/", which become `%20`, `%26` and `%2F`. An unencoded slash
    // would split the name into two path segments.
    fakes.setAnilist('UserFollowers', {
      data: { Page: { followers: [{ id: 9, name: 'Rin & Co/2', avatar: { large: null } }] } },
    });
    await signedInTab();
    fireEvent.press(screen.getByLabelText('Rin & Co/2'));
    await until(() =>
      expect(inAppBrowser).toHaveBeenCalledWith(`${fakes.url}/anilist-site/user/Rin%20%26%20Co%2F2`),
    );
  });
});

describe('the favourites tiles', () => {
  // The answer carries the `{{origin}}` mark, and the page ends up with the fake server's address
  // in its place, as the expected addresses below show.
  const cover = (n: number) => ({
    id: n,
    coverImage: { extraLarge: `${'{{origin}}'}/media/cover/${n}.jpg` },
  });
  // Reads the address from the image's props; it is undefined when the tile has no picture.
  const imageOf = (title: string) =>
    within(screen.getByLabelText(title)).UNSAFE_getByType(Image).props.source?.uri as string | undefined;

  it('a kind with 12 favourites cycles through the first 10, every 8 seconds', async () => {
    // Twelve covers are two more than a tile uses, so a missing limit would show as cover 11 in
    // the last step.
    fakes.setAnilist('UserFavoritesOverview', {
      data: {
        User: {
          favourites: {
            anime: { nodes: Array.from({ length: 12 }, (_, i) => cover(i + 1)) },
            manga: { nodes: [] },
            characters: { nodes: [] },
            staff: null,
          },
        },
      },
    });
    await signedInTab();
    // Let the tile's timer start before the clock moves.
    await act(async () => {});
    // The first picture is noted before the clock moves, so ten steps give eleven entries.
    const seen: (string | undefined)[] = [imageOf('Anime')];
    for (let step = 0; step < 10; step++) {
      // One step per `act` lets the tile render each picture; a single jump of 80 seconds would
      // show only the final one.
      act(() => jest.advanceTimersByTime(8000));
      seen.push(imageOf('Anime'));
    }
    const expected = Array.from({ length: 10 }, (_, i) => `${fakes.url}/media/cover/${i + 1}.jpg`);
    // After cover 10 the next is cover 1 again, which proves both the limit and the wrap.
    expect(seen).toEqual([...expected, expected[0]]);
  });

  it('tiles that had no pictures start cycling once a refresh brings them', async () => {
    // The failure is used up by the first load, so the answer set next is served to the refresh.
    fakes.fail('UserFavoritesOverview', '500', { times: 1 });
    fakes.setAnilist('UserFavoritesOverview', {
      data: {
        User: {
          favourites: { anime: { nodes: [cover(1), cover(2), cover(3)] }, manga: null, characters: null },
        },
      },
    });
    await signedInTab();
    // The page is up because the other four requests succeeded; only the tiles are missing.
    expect(screen.queryAllByTestId('favorite-tile')).toHaveLength(0);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(imageOf('Anime')).toBe(`${fakes.url}/media/cover/1.jpg`));
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // Flushes pending effects, so the tile's timer exists before time is advanced.
    await act(async () => {});
    const seen = [imageOf('Anime')];
    for (let step = 0; step < 3; step++) {
      act(() => jest.advanceTimersByTime(8000));
      seen.push(imageOf('Anime'));
    }
    // Three pictures and three steps: 1, 2, 3, then back to 1.
    expect(seen).toEqual([1, 2, 3, 1].map((n) => `${fakes.url}/media/cover/${n}.jpg`));
  });

  it('an empty kind draws its tile over an empty image; an absent one draws none', async () => {
    // Three cases in one answer: an empty list, a list with one cover, and kinds that are null or
    // left out (`staff`).
    fakes.setAnilist('UserFavoritesOverview', {
      data: {
        User: { favourites: { anime: { nodes: [] }, manga: { nodes: [cover(5)] }, characters: null } },
      },
    });
    await signedInTab();
    expect(screen.getAllByTestId('favorite-tile').map((t) => t.props.accessibilityLabel)).toEqual([
      'Anime',
      'Manga',
    ]);
    expect(imageOf('Anime')).toBeUndefined();
    expect(imageOf('Manga')).toBe(`${fakes.url}/media/cover/5.jpg`);
  });
});

describe('the feed row', () => {
  it("shows a trash button on the viewer's own activity and the avatar on others'", async () => {
    // The first activity uses the helper's default user, the viewer; the second is given another
    // user's id.
    fakes.setAnilist('UserActivity', feedAnswer([listActivity(11), listActivity(12, { userId: 500001 })]));
    await signedInTab();
    const [own, other] = screen.getAllByTestId('activity-item');
    expect(within(own).getByTestId('activity-trash')).toBeTruthy();
    expect(within(own).queryByTestId('activity-avatar')).toBeNull();
    // The other user's avatar stands for them: it says their name.
    expect(within(other).getByLabelText('user500001')).toBe(within(other).getByTestId('activity-avatar'));
    expect(within(other).queryByTestId('activity-trash')).toBeNull();
  });

  it('the chevron opens the activity page', async () => {
    await signedInTab();
    // Searches by role and name inside the section, so a wrongly labelled chevron fails too.
    fireEvent.press(
      within(screen.getByTestId('activity-overview')).getByRole('button', { name: 'See all Activity' }),
    );
    // The last segment is the word `user`, not a number: `feedTarget` reads it as the viewer's own
    // feed.
    await until(() => expect(screen).toHavePathname('/activity/user'));
  });
});
