/*
 * Tests the content settings page and the tag blacklist against one set of fake services, started
 * once and reset before each test. Most tests boot a real store, draw the page, press rows and
 * dialog buttons by their visible text, and then check both the store and what the page shows. The
 * run mode comes from an environment variable, set to "direct" before each test, so a test of
 * another mode has to change it before drawing. The blacklist tests draw real routes instead,
 * because saving and going back both navigate.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactTestInstance } from 'react-test-renderer';

import danbooruApi from '@/api/danbooru';
import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store';
import { setSettings } from '@/store/slices/settings';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, renderRoutes, renderWithProviders } from '@/test/render';

import { MediaSettingsPage } from './MediaSettingsPage';
import { TagBlackListPage } from './TagBlackListPage';

let fakes: Fakes;
let stop: () => Promise<void>;
const savedMode = process.env.EXPO_PUBLIC_RUN_MODE;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
beforeEach(() => {
  fakes.reset();
  process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
});
afterEach(() => {
  dropStores();
  process.env.EXPO_PUBLIC_RUN_MODE = savedMode;
});

/**
 * Reads the state afresh at each call, so it sees what the last press dispatched.
 */
const settings = (store: AppStore) => store.getState().persistedSettings;

/**
 * Both switches are dispatched before the page is drawn, so a test starts from the values it names
 * rather than from the store's defaults. The empty act lets pending promises and effects settle
 * before the first check.
 */
async function openPage({ login = false, showNSFW = false, blurNSFW = true } = {}) {
  const store = await bootedStore({ login: login || undefined });
  store.dispatch(setSettings({ entryType: 'showNSFW', value: showNSFW }));
  store.dispatch(setSettings({ entryType: 'blurNSFW', value: blurNSFW }));
  renderWithProviders(<MediaSettingsPage />, { store });
  await act(async () => {});
  return store;
}

const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled === true;
/**
 * The title's text carries no accessibility state of its own, so this climbs to the nearest
 * ancestor that has one, which is the pressable row. If no ancestor has one, the result is false
 * and the row counts as enabled.
 */
const rowDisabled = (title: string) => {
  let node = screen.getByText(title).parent;
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState?.disabled === true;
};

describe('adult content', () => {
  it.each([
    // mode, stored showNSFW, stored blurNSFW → NSFW shown on, NSFW off?, blur off?, level row off?
    ['direct', false, true, false, false, true, true],
    ['direct', true, true, true, false, false, false],
    ['direct', true, false, true, false, false, true],
    ['store', true, true, false, true, true, true],
  ] as const)(
    '%s mode, NSFW %p, blur %p',
    async (mode, showNSFW, blurNSFW, shownOn, nsfwOff, blurOff, levelOff) => {
      // Has to come before openPage, since the page asks for the run mode while it renders. In the
      // "store" case both stored values are true, yet the NSFW switch shows off and all three
      // controls are disabled.
      process.env.EXPO_PUBLIC_RUN_MODE = mode;
      await openPage({ showNSFW, blurNSFW });
      expect(screen.getByLabelText('NSFW').props.value).toBe(shownOn);
      expect(disabled('NSFW')).toBe(nsfwOff);
      expect(disabled('NSFW Blur')).toBe(blurOff);
      expect(rowDisabled('NSFW Blur Level (fanart)')).toBe(levelOff);
      expect(screen.queryByText(/Permenantly disabled\./) !== null).toBe(mode === 'store');
    },
  );

  it('each switch asks fan art held in the cache again after storing; a blur level asks nothing', async () => {
    const store = await openPage({ showNSFW: true });
    // Dispatching initiate also subscribes to the query. RTK Query repeats a request after an
    // invalidation only for entries with a subscriber, so without this line the switches below
    // would cause no search to count.
    await store.dispatch(danbooruApi.endpoints.searchPosts.initiate({ tags: 'solo', page: 1 } as never));
    const searches = () => fakes.requests.filter((r) => r.service === 'danbooru').length;
    const before = searches();
    expect(before).toBeGreaterThan(0);

    fireEvent(screen.getByLabelText('NSFW Blur'), 'valueChange', false);
    expect(settings(store).blurNSFW).toBe(false);
    // The setting changes at once, but the repeated search starts asynchronously, so its count has
    // to be waited for.
    await waitFor(() => expect(searches()).toBe(before + 1));

    fireEvent(screen.getByLabelText('NSFW Blur'), 'valueChange', true);
    await waitFor(() => expect(searches()).toBe(before + 2));
    fireEvent.press(screen.getByText('NSFW Blur Level (fanart)'));
    fireEvent.press(screen.getByText('Questionable'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(settings(store).blurNSFWLevel).toBe('q');
    // Proving that no request follows takes some real time: checked at once, the count would still
    // be before + 2 even if a wrong search were about to start.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(searches()).toBe(before + 2);
    expect(screen.getByText('Questionable')).toBeTruthy();
  });
});

describe('tab orders', () => {
  it('the list-tab rows wait for a signed-in user', async () => {
    await openPage();
    expect(rowDisabled('Anime List Tabs')).toBe(true);
    expect(rowDisabled('Manga List Tabs')).toBe(true);
  });

  // "Cancel" here means that nothing is stored, not that the edit is lost: the dialog stays
  // mounted, so manga is still unchecked at the second opening although the store still contains
  // it.
  it('the explore tab dialog keeps its edits while the page is open and stores them on "Done"', async () => {
    const store = await openPage();
    fireEvent.press(screen.getByText('Explore Tabs'));
    fireEvent.press(screen.getByTestId('explore-tab-row-manga'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(settings(store).exploreTabs).toContain('manga');

    fireEvent.press(screen.getByText('Explore Tabs'));
    const manga = screen.getByTestId('explore-tab-row-manga');
    expect(manga).not.toBeChecked();
    // Moves the fifth row to the top: anime, manga, manhwa, manhua, novels becomes novels, anime,
    // manga, manhwa, manhua. Manga keeps its place in the order although it is unchecked.
    fireEvent(screen.getByTestId('reorder-list'), 'reorder', { from: 4, to: 0 });
    fireEvent.press(screen.getByText('Done'));
    expect(settings(store).exploreTabOrder).toEqual(['novels', 'anime', 'manga', 'manhwa', 'manhua']);
    // The list of shown tabs is stored apart from the order and isn't sorted by it. Only the
    // summary joins the two, which is why it begins with Novels and leaves out Manga.
    expect(settings(store).exploreTabs).toEqual(['anime', 'manhwa', 'manhua', 'novels']);
    expect(screen.getByText('Novels, Anime, Manhwa, Manhua')).toBeTruthy();
  });

  it('the anime list dialog stores the new order of the stored names', async () => {
    const store = await openPage({ login: true });
    fireEvent.press(screen.getByText('Anime List Tabs'));
    expect(screen.getByTestId('list-tab-row-Watching')).toBeTruthy();
    // Swaps the first two names, so Watching, Planning becomes Planning, Watching. Only these two
    // are compared below, whatever lists follow them.
    fireEvent(screen.getByTestId('reorder-list'), 'reorder', { from: 1, to: 0 });
    fireEvent.press(screen.getByText('Done'));
    expect(store.getState().listFilter.animeTabOrder.slice(0, 2)).toEqual(['Planning', 'Watching']);
  });

  it('the description dialog stores on "Done" and forgets on "Cancel"', async () => {
    const store = await openPage();
    fireEvent.press(screen.getByText('Default Description'));
    fireEvent.press(screen.getByText('AniList'));
    fireEvent.press(screen.getByText('Done'));
    expect(settings(store).defaultDescription).toBe('ani');
    // The dialog has the same title as the row, so the text can match more than once; the first
    // match is the row.
    fireEvent.press(screen.getAllByText('Default Description')[0]);
    fireEvent.press(screen.getByText('MyAnimeList'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(settings(store).defaultDescription).toBe('ani');
    fireEvent.press(screen.getAllByText('Default Description')[0]);
    // The store alone can't show that the cancelled pick was forgotten, so the reopened dialog's
    // checked radio is read as well: it must be AniList again, not MyAnimeList.
    const selected = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.checked);
    expect(selected.map((radio) => radio.props.accessibilityLabel)).toEqual(['AniList']);
  });
});

describe('the dialogs', () => {
  /** Whether a drawn node lies inside the page's scroll view (a dialog belongs over the page). */
  const inScroll = (node: ReactTestInstance) => {
    // Climbs from the node to the root, looking for the native scroll view by its host component
    // name.
    for (let at: ReactTestInstance | null = node; at; at = at.parent)
      if (String(at.type) === 'RCTScrollView') return true;
    return false;
  };

  it.each([
    ['Explore Tabs', 'Edit Explore Tabs'],
    ['Anime List Tabs', 'Anime List Tabs'],
    ['Default Description', 'Default Description'],
    ['Search History Limit', 'Search History Limit'],
    ['Default Score Type', 'Score Defaults'],
  ])('%s opens "%s" over the page, not in its scroll content', async (row, title) => {
    // Signed in, because the "Anime List Tabs" row is disabled otherwise and its press would open
    // nothing.
    await openPage({ login: true });
    fireEvent.press(screen.getByText(row));
    // Several dialogs share their row's title, so one match always lies in the scroll view. It is
    // enough that some match lies outside it.
    await waitFor(() => expect(screen.getAllByText(title).some((node) => !inScroll(node))).toBe(true));
  });
});

describe('the search history limit', () => {
  it('shows 5 at first and the confirmed number after', async () => {
    const store = await openPage();
    expect(screen.getByTestId('search-limit').props.children).toBe('5');
    fireEvent.press(screen.getByText('Search History Limit'));
    // The later queries are limited to this dialog, because the row behind it shows the same
    // "Search History Limit" text.
    const dialog = await screen.findByTestId('fetch-interval-dialog');
    expect(within(dialog).getByText('Search History Limit')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('3'));
    await act(async () => {
      fireEvent.press(within(dialog).getByText('Confirm'));
    });
    expect(store.getState().persistedHistory.searchLimit).toBe(3);
    // The page counts as hidden until the dialog has finished closing.
    await waitFor(() => expect(screen.getByTestId('search-limit').props.children).toBe('3'));
  });
});

describe('the tag blacklist', () => {
  const TAGS = {
    data: {
      GenreCollection: ['Action'],
      MediaTagCollection: [
        { id: 101, name: 'Found Family', isAdult: false },
        { id: 102, name: 'Time Loop', isAdult: false },
        { id: 103, name: 'Time Skip', isAdult: false },
        { id: 104, name: 'Nudity', isAdult: true },
      ],
    },
  };

  async function openBlacklist(showNSFW = false) {
    // The tag answer is set before anything is drawn, so it is ready when the blacklist page asks
    // for it.
    fakes.setAnilist('GenreTagCollection', TAGS);
    const store = await bootedStore();
    store.dispatch(setSettings({ entryType: 'showNSFW', value: showNSFW }));
    function Layout() {
      return <Stack screenOptions={{ headerShown: true }} />;
    }
    // The route names match the address that the "Blacklisted Tags" row pushes. Starting on the
    // settings page also leaves a screen underneath for "Save" and "Back" to return to.
    renderRoutes(
      {
        'more/settings/media/index': MediaSettingsPage,
        'more/settings/media/tagBlacklist': TagBlackListPage,
      },
      { store, initialUrl: '/more/settings/media', layout: Layout },
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('Blacklisted Tags'));
    await screen.findByText('Found Family');
    return store;
  }

  it('toggles tags in both sections, searches in any case, and stores only on the check', async () => {
    const store = await openBlacklist();
    expect(screen.getByText('No tags added yet!')).toBeTruthy();
    // "Nudity" is marked adult in TAGS and showNSFW is false here, so it must not be offered.
    expect(screen.queryByText('Nudity')).toBeNull();

    fireEvent.press(screen.getByText('Found Family'));
    // A picked tag is drawn twice, once among the picked tags and once in the grid. Pressing the
    // first of the two unpicks it, and the empty text returns.
    expect(screen.getAllByText('Found Family')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Found Family')[0]);
    expect(screen.getByText('No tags added yet!')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('tag-search'), 'TIME');
    // "TIME" has to match "Time Loop" whatever the case, while "Found Family" drops out. The check
    // is limited to the grid because the search filters what is offered there.
    expect(within(screen.getByTestId('tag-grid')).queryByText('Found Family')).toBeNull();
    fireEvent.press(screen.getByText('Time Loop'));
    fireEvent.changeText(screen.getByTestId('tag-search'), '');
    expect(within(screen.getByTestId('tag-grid')).getByText('Found Family')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('tag-grid')).getByText('Found Family'));

    fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByText('Blacklisted Tags');
    // The tags are stored in the order they were picked, not in the order of TAGS, where "Found
    // Family" comes first.
    expect(settings(store).tagBlacklist).toEqual(['Time Loop', 'Found Family']);
    expect(screen.getByTestId('blacklist-count').props.children).toBe('2');
  });

  it('going back stores nothing', async () => {
    const store = await openBlacklist();
    fireEvent.press(screen.getByText('Time Loop'));
    // Two matches prove that the tag really was picked before going back; without this, the empty
    // stored list below would prove nothing.
    expect(screen.getAllByText('Time Loop')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Blacklisted Tags');
    expect(settings(store).tagBlacklist).toEqual([]);
  });

  it('shows adult tags with the devil only while adult content is on', async () => {
    await openBlacklist(true);
    expect(screen.getByText('Nudity')).toBeTruthy();
  });

  it('a failed tag list offers "Retry" and keeps the blacklist editable', async () => {
    // Only the first request fails. A good answer is then set before "Retry" is pressed, so the
    // second request succeeds.
    fakes.fail('GenreTagCollection', '500', { times: 1 });
    const store = await bootedStore();
    store.dispatch(setSettings({ entryType: 'tagBlacklist', value: ['Time Loop'] }));
    renderRoutes(
      { index: MediaSettingsPage, tagBlacklist: TagBlackListPage },
      { store, initialUrl: '/tagBlacklist' },
    );
    fakes.setAnilist('GenreTagCollection', TAGS);
    fireEvent.press(await screen.findByText('Retry'));
    await screen.findByText('Found Family');
    // "Time Loop" was stored before the page opened, so this press takes it off the list rather
    // than adding it.
    fireEvent.press(screen.getAllByText('Time Loop')[0]);
    expect(screen.getByText('No tags added yet!')).toBeTruthy();
  });
});
