/*
 * Ties the route files to the feature components they export, then drives the real router through
 * setup, deep addresses and the tab bar. `TABLE` is compared with the folder on disk and also
 * supplies one test per row. The remaining tests render the whole route tree against the app's
 * single store, so they set up sign-in and setup state by dispatching to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { store } from '@/store';
import { setAniAuth } from '@/store/slices/auth';
import { finishSetup, restartSetup } from '@/store/slices/setup';

const ROUTES = path.resolve(__dirname, '../../routes');

/** Route file -> the feature module and component it renders. */
const TABLE: [string, string | null, string | null][] = [
  ['(media)/[...media]', 'media/MediaScreen', 'MediaScreen'],
  ['(tabs)/_layout', 'app/TabLayout', 'RootLayout'],
  ['(tabs)/calendar/_layout', 'calendar/CalendarLayout', 'CalendarLayout'],
  ['(tabs)/calendar/index', 'calendar/CalendarPage', 'CalendarPage'],
  ['(tabs)/explore/_layout', 'explore/ExploreLayout', 'ExploreLayout'],
  ['(tabs)/explore/index', 'explore/ExplorePage', 'ExplorePage'],
  ['(tabs)/explore/search', 'search/SearchPage', 'SearchPage'],
  ['(tabs)/list/_layout', 'lists/ListLayout', 'ListLayout'],
  ['(tabs)/list/index', 'lists/ListPage', 'ListPage'],
  ['(tabs)/more/_layout', 'settings/MoreLayout', 'MoreLayout'],
  ['(tabs)/more/about', 'settings/AboutPage', 'AboutPage'],
  ['(tabs)/more/accounts', 'accounts/AccountsPage', 'AccountsPage'],
  ['(tabs)/more/index', 'settings/MorePage', 'MorePage'],
  ['(tabs)/more/settings/_layout', 'settings/SettingsLayout', 'SettingsLayout'],
  ['(tabs)/more/settings/appearance', 'settings/AppearancePage', 'AppearancePage'],
  ['(tabs)/more/settings/audio', 'settings/AudioPage', 'AudioPage'],
  ['(tabs)/more/settings/index', 'settings/SettingsHomePage', 'SettingsHomePage'],
  ['(tabs)/more/settings/language', 'settings/LanguagePage', 'LanguagePage'],
  ['(tabs)/more/settings/media/_layout', 'settings/MediaSettingsLayout', 'MediaSettingsLayout'],
  ['(tabs)/more/settings/media/index', 'settings/MediaSettingsPage', 'MediaSettingsPage'],
  ['(tabs)/more/settings/media/tagBlacklist', 'settings/TagBlackListPage', 'TagBlackListPage'],
  ['(tabs)/more/settings/notifications', 'notifications/NotificationsPage', 'NotificationsPage'],
  ['(tabs)/more/settings/storage', 'settings/StoragePage', 'StoragePage'],
  ['(tabs)/more/weeblab', 'lab/WeebLabPage', 'WeebLabPage'],
  ['(tabs)/user/_layout', 'user/UserLayout', 'UserLayout'],
  ['(tabs)/user/index', 'user/UserPage', 'UserPage'],
  ['_layout', 'app/RootLayout', 'RootLayout'],
  ['activity/[userId]', 'user/ActivityListPage', 'ActivityListPage'],
  ['activity/_layout', 'user/ActivityListLayout', 'ActivityListLayout'],
  ['art/[tag]', 'art/ArtListPage', 'ArtListPage'],
  ['art/_layout', 'art/ArtLayout', 'ArtLayout'],
  ['art/post/[postId]', 'art/DanbooruPostPage', 'DanbooruPostPage'],
  ['art/post/_layout', null, null],
  ['characters/[...characters]', 'characters/CharacterListPage', 'CharacterListPage'],
  ['characters/_layout', 'characters/CharacterLayout', 'CharacterLayout'],
  ['characters/info/[charId]', 'characters/CharacterScreen', 'CharacterScreen'],
  ['characters/info/_layout', 'characters/CharacterInfoLayout', 'CharacterInfoLayout'],
  ['favorites/[tab]', 'user/FavoritesPage', 'FavoritesPage'],
  ['favorites/_layout', 'user/FavoritesLayout', 'FavoritesLayout'],
  ['index', 'app/Index', 'Index'],
  ['music/[aniId]', 'music/MusicPage', 'MusicPage'],
  ['music/_layout', 'music/MusicLayout', 'MusicLayout'],
  ['news/[...newsParams]', 'news/NewsPage', 'NewsPage'],
  ['news/_layout', 'news/NewsLayout', 'NewsLayout'],
  ['notifications', 'notifications/NotificationPage', 'NotificationPage'],
  ['reviews/[mediaId]', 'reviews/ReviewsListScreen', 'ReviewsListScreen'],
  ['reviews/_layout', 'reviews/ReviewsLayout', 'ReviewsLayout'],
  ['reviews/full/[reviewId]', 'reviews/ReviewPage', 'ReviewPage'],
  ['reviews/full/_layout', 'reviews/ReviewInfoLayout', 'ReviewInfoLayout'],
  ['setup', 'setup/SetupModal', 'SetupModal'],
  ['staff/[mediaId]', 'staff/StaffListScreen', 'StaffListScreen'],
  ['staff/_layout', 'staff/StaffLayout', 'StaffLayout'],
  ['staff/info/[staffId]', 'staff/StafPage', 'StafPage'],
  ['staff/info/_layout', 'staff/StaffInfoLayout', 'StaffInfoLayout'],
  ['statistics/[type]', 'user/StatisticsPage', 'StatisticsPage'],
  ['statistics/_layout', 'user/StatisticsLayout', 'StatisticsLayout'],
  ['studio/[studioId]', 'studio/StudioMediaListScreen', 'StudioMediaListScreen'],
  ['studio/_layout', 'studio/StudioLayout', 'StudioLayout'],
];

/**
 * Walks the folder and names each route as `TABLE` does, without its extension. For
 * "(tabs)/more/about.tsx" the prefix grows to "(tabs)/" and then "(tabs)/more/", giving
 * "(tabs)/more/about". The separator is written as "/" so the names do not depend on the
 * platform's own.
 */
function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}${entry}/`);
    // Files that are not `.tsx` give an empty array, which `flatMap` drops.
    return entry.endsWith('.tsx') ? [`${prefix}${entry.replace(/\.tsx$/, '')}`] : [];
  });
}

async function signOut() {
  // `void` discards the dispatched action, so the callback resolves to nothing; the async `act`
  // lets the resulting updates settle before the test goes on.
  await act(async () => void store.dispatch(setAniAuth({ token: '', deathDate: '', username: '' })));
}

// The store is shared by all tests here, so a sign-in or a restarted setup left by one would
// change the tabs or the start page of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signOut();
  await act(async () => void store.dispatch(finishSetup()));
});

describe('the route table', () => {
  it('holds exactly the 58 route files', () => {
    // Both sides are sorted because disk order and table order may differ. A file without a row
    // and a row without a file both fail, so adding or removing a route means editing `TABLE` too.
    expect(routeFiles(ROUTES).sort()).toEqual(TABLE.map(([file]) => file).sort());
  });

  // `toBe` compares identity: a route has to export the feature's component itself, and a wrapper
  // that draws the same thing would fail.
  it.each(TABLE)('%s renders %s', (file, feature, component) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const route = require(path.join(ROUTES, file)).default;
    // A row with nulls, such as "art/post/_layout", has no feature component and must export the
    // router's own `Slot`.
    if (!feature || !component) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect(route).toBe(require('expo-router').Slot);
      return;
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(route).toBe(require(`@/features/${feature}`)[component]);
  });
});

describe('navigation', () => {
  it('opens "/" on the explore tab once setup is done', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    // The explore tab is awaited before the path is read, since the app has to move on from "/"
    // first.
    expect(await screen.findByTestId('tab-explore')).toBeTruthy();
    expect(screen).toHavePathname('/explore');
  });

  it('opens an address such as /anime/1 on the media page with its segments', async () => {
    renderRouter(ROUTES, { initialUrl: '/anime/1' });
    // Loading, failed and empty are all accepted, because the test is about which page opens and
    // not about what the media request answers.
    await screen.findByTestId(/^media-(loading|failed|empty)$/);
    expect(screen).toHavePathname('/anime/1');
    // The group folder "(media)" shows among the segments but not in the path. The catch-all route
    // collects the rest as an array of strings, so the id arrives as "1" and not as a number.
    expect(screen).toHaveSegments(['(media)', '[...media]']);
    expect(screen).toHaveSearchParams({ media: ['anime', '1'] });
  });

  it('follows the first-launch flag both ways', async () => {
    renderRouter(ROUTES, { initialUrl: '/' });
    await screen.findByTestId('tab-explore');
    // Nothing navigates here: the flag alone must move the mounted app to setup, and finishing
    // must bring it back to the explore tab.
    await act(async () => void store.dispatch(restartSetup()));
    expect(await screen.findByText('Skip Setup')).toBeTruthy();
    expect(screen).toHavePathname('/setup');
    await act(async () => void store.dispatch(finishSetup()));
    expect(await screen.findByTestId('tab-explore')).toBeTruthy();
    expect(screen).toHavePathname('/explore');
  });
});

describe('the bottom tabs', () => {
  // Lists the tab names in screen order: "tab-explore" loses its first four characters and becomes
  // "explore". The filter keeps only the first occurrence of a name, so a test id found on several
  // nodes counts once.
  const tabIds = () =>
    screen
      .queryAllByTestId(/^tab-/)
      .map((node) => String(node.props.testID).slice(4))
      .filter((id, i, all) => all.indexOf(id) === i);

  it('offers four tabs signed out, with "Login"', async () => {
    renderRouter(ROUTES, { initialUrl: '/explore' });
    await screen.findByTestId('tab-explore');
    // The list tab is the one missing here compared with the signed-in case.
    expect(tabIds()).toEqual(['explore', 'calendar', 'user', 'more']);
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('offers five tabs signed in, the user tab named after the viewer', async () => {
    // Signing in comes before rendering, so the tab bar already starts with the viewer's data.
    await act(
      async () =>
        void store.dispatch(setAniAuth({ token: 't', deathDate: 'd', userID: 5, username: 'Hikari' })),
    );
    renderRouter(ROUTES, { initialUrl: '/explore' });
    // Waiting for the list tab, which signed-out users do not get, makes sure the signed-in bar is
    // the one being read.
    await screen.findByTestId('tab-list');
    expect(tabIds()).toEqual(['explore', 'calendar', 'list', 'user', 'more']);
    expect(screen.getByText('Hikari')).toBeTruthy();
  });

  it('reads "Login" while the viewer lookup has not stored an id', async () => {
    // The same sign-in as in the test above, minus `userID`. A token and a username are therefore
    // not enough: without the id the bar keeps its four tabs and the "Login" label.
    await act(
      async () => void store.dispatch(setAniAuth({ token: 't', deathDate: 'd', username: 'Hikari' })),
    );
    renderRouter(ROUTES, { initialUrl: '/explore' });
    await screen.findByTestId('tab-explore');
    expect(tabIds()).toEqual(['explore', 'calendar', 'user', 'more']);
    expect(screen.getByText('Login')).toBeTruthy();
  });
});
