/*
 * Runs the explore page against a fake server and a real store, and judges it by the tab bar, the
 * drawn sections and the names of the AniList operations sent. One server serves the whole file;
 * its state is reset before each test, and stores and mocks are dropped after it. Most tests go
 * through `showPage`, then wait for an exact set or number of operations, which shows which tabs
 * have been built.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import type { Fakes } from '@/fakes/server';
import { unnamedControls } from '@/test/controls';
import { EXPLORE_TABS, setSettings, type ExploreTab } from '@/store/slices/settings';

import { bootedStore, dropStores, providers } from '@/test/render';

import { ExplorePage } from './ExplorePage';
import { anilistOps, startExploreFakes } from './testing';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startExploreFakes());
});
afterAll(() => stop());
beforeEach(() => fakes.reset());
afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

/**
 * The operations each tab sends when it is built: five for anime, four for each printed kind
 * listed. The counts 5, 8 and 9 in the tests below come from these lists.
 */
const ANIME = ['AnimeTrending', 'AnimeThisSeason', 'AnimeNextSeason', 'AnimePopular', 'AnimeTopScored'];
const MANGA = ['MangaNewReleases', 'MangaTrending', 'MangaPopular', 'MangaTopScored'];
const NOVELS = ['NovelNewReleases', 'NovelTrending', 'NovelPopular', 'NovelTopScored'];
/**
 * Operations are compared sorted because a tab sends its lists together and their order is not
 * part of the rule. The copy keeps the shared constants unsorted.
 */
const sorted = (names: string[]) => [...names].sort();
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const settle = () => pause(150);

/** Lets answers and draws come until `done` holds (or fails after `ms`). */
async function drawnUntil(done: () => boolean, ms = 5000) {
  // Polls in steps of 50 ms, so the default limit allows at most 100 pauses. The check after the
  // loop turns a timeout into a failed test.
  for (let waited = 0; !done() && waited < ms; waited += 50) await pause(50);
  expect(done()).toBe(true);
}

async function showPage(tabs?: ExploreTab[], order?: ExploreTab[]) {
  const store = await bootedStore();
  // Settings are dispatched before the first render, so the page never builds a default tab first.
  // An empty array is truthy and passes this test, which is how a page with no tabs is set up;
  // only `undefined` keeps the stored default.
  if (tabs) store.dispatch(setSettings({ entryType: 'exploreTabs', value: tabs }));
  if (order) store.dispatch(setSettings({ entryType: 'exploreTabOrder', value: order }));
  render(<ExplorePage />, { wrapper: providers(store) });
  await act(async () => {});
  return store;
}

/** The tabs of the bar, in order, and the one selected. */
function tabBar() {
  const tabs = screen.queryAllByRole('tab');
  return {
    keys: tabs.map((tab) => tab.props.accessibilityLabel as string),
    selected: tabs
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.accessibilityLabel),
  };
}

/** The tab of a name; its label is the name capitalised. */
function tabOf(name: string) {
  const tab = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === name);
  if (!tab) throw new Error(`no tab ${name}`);
  return tab;
}

function pressTab(title: string) {
  // Labels are the lower-case route keys, so "Novels" is looked up as "novels".
  fireEvent.press(tabOf(title.toLowerCase()));
}

describe('tabs', () => {
  // The saved order decides the bar, not the order in which tabs were enabled: enabling novels and
  // then anime still gives anime first, and the reversed order puts novels before manhua.
  it.each([
    ['all five', undefined, undefined, [...EXPLORE_TABS], ANIME],
    ['novels and anime', ['novels', 'anime'], undefined, ['anime', 'novels'], ANIME],
    [
      'manhua and novels, reversed order',
      ['manhua', 'novels'],
      [...EXPLORE_TABS].reverse(),
      ['novels', 'manhua'],
      NOVELS,
    ],
  ] as [string, ExploreTab[] | undefined, ExploreTab[] | undefined, string[], string[]][])(
    '%s: the bar in the saved order, only the first tab requested',
    async (_label, tabs, order, keys, requested) => {
      await showPage(tabs, order);
      expect(tabBar()).toEqual({ keys, selected: [keys[0]] });
      for (const key of keys) {
        expect(within(tabOf(key)).getAllByText(key[0].toUpperCase() + key.slice(1)).length).toBeGreaterThan(
          0,
        );
      }
      await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(requested)));
      // Once the expected operations are in, a further 150 ms gives a wrongly built second tab
      // time to send its own; the count after it must not have grown.
      await settle();
      expect(anilistOps(fakes)).toHaveLength(requested.length);
    },
  );

  it('builds a tab on its first visit and keeps it', async () => {
    await showPage();
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(5));
    pressTab('Novels');
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted([...ANIME, ...NOVELS])));
    expect(tabBar().selected).toEqual(['novels']);
    pressTab('Anime');
    pressTab('Novels');
    await settle();
    // Five anime and four novel operations make nine. Going back to either tab adds none, since a
    // built tab stays mounted.
    expect(anilistOps(fakes)).toHaveLength(9);
  });

  it('rebuilds the bar at once when the order changes, keeping the position', async () => {
    const store = await showPage();
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(5));
    act(() => {
      store.dispatch(setSettings({ entryType: 'exploreTabOrder', value: [...EXPLORE_TABS].reverse() }));
    });
    // The position stays at 0 while the order turns round, so the selection passes from anime to
    // novels, whose lists are then asked for the first time.
    expect(tabBar()).toEqual({ keys: [...EXPLORE_TABS].reverse(), selected: ['novels'] });
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted([...ANIME, ...NOVELS])));
  });

  it('moves to the last tab left when the selected one is switched off', async () => {
    const store = await showPage();
    pressTab('Novels');
    expect(tabBar().selected).toEqual(['novels']);
    act(() => {
      store.dispatch(setSettings({ entryType: 'exploreTabs', value: ['anime', 'manga'] }));
    });
    // Novels stood at position 4; with two tabs left the position becomes 1, which is manga.
    expect(tabBar()).toEqual({ keys: ['anime', 'manga'], selected: ['manga'] });
    act(() => {
      store.dispatch(setSettings({ entryType: 'exploreTabs', value: [...EXPLORE_TABS] }));
    });
    // The moved position was stored, so bringing all five tabs back leaves manga selected instead
    // of returning to novels.
    expect(tabBar().selected).toEqual(['manga']);
    // The manga tab was built when it came to be shown.
    await waitFor(() => expect(anilistOps(fakes)).toEqual(expect.arrayContaining(MANGA)));
  });

  it('shows an empty page, and asks for nothing, when every tab is off', async () => {
    const store = await showPage([]);
    expect(screen.getByText('No explore tabs')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await settle();
    // Counts requests of every kind, not only AniList operations.
    expect(fakes.requests).toHaveLength(0);

    act(() => {
      store.dispatch(setSettings({ entryType: 'exploreTabs', value: ['manga'] }));
    });
    expect(tabBar()).toEqual({ keys: ['manga'], selected: ['manga'] });
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(MANGA)));
  });
});

describe('sections and cards', () => {
  it('fills the anime sections; an airing anime shows its next episode', async () => {
    await showPage(['anime']);
    for (const heading of ['Trending', 'Current Season', 'Next Season', 'Popular', 'Top Scored']) {
      expect(screen.getByText(heading)).toBeOnTheScreen();
    }
    // The headings above are drawn while the lists load; the cards are there only once the last
    // loading indicator is gone.
    await drawnUntil(() => screen.queryAllByTestId('velmio-activity-indicator').length === 0);
    expect(screen.getAllByText(/^EP 8: /).length).toBeGreaterThan(0);
    // Every card, heading action and tab says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it.each([
    ['anime', 'Current Season', 'Starlit Bakery', '/anime/170001'],
    ['manga', 'Trending', 'Starlit Bakery', '/manga/270001'],
  ] as [ExploreTab, string, string, string][])(
    'a card of the %s tab in "%s" opens its media page',
    async (tab, section, title, address) => {
      // Replacing `push` records the address without navigating; `restoreAllMocks` puts it back
      // after the test.
      const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
      await showPage([tab]);
      // The search is kept to one section, because the same title may appear in several lists.
      const list = screen.getByTestId(`section-${section}`);
      // An airing card says its airing line after the title.
      const card = await within(list).findByLabelText(new RegExp(`^${title}(, |$)`));
      fireEvent.press(card);
      expect(push).toHaveBeenCalledWith(address);
    },
  );
});

describe('errors', () => {
  function pressRetry() {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  }

  it('one failing manga list replaces the tab; trying again brings every section back', async () => {
    fakes.fail('MangaPopular', '500', { times: 1 });
    await showPage(['manga']);
    await screen.findByText('Something went wrong :(');
    expect(screen.queryByText('New Releases')).toBeNull();
    // No pull-to-refresh around the error view of a printed kind.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

    // The reset ends the set failure and empties the request log, so the final check counts only
    // what the retry sent: all four manga lists, not just the failed one.
    fakes.reset();
    // An answer that never comes holds the popular list in its loading state, so its indicator can
    // be checked without a race.
    fakes.setAnilist('MangaPopular', () => new Promise(() => {}));
    pressRetry();
    // Back at once: the list being asked again is not in error and shows its indicator.
    await waitFor(() => expect(screen.getByText('New Releases')).toBeOnTheScreen());
    const popular = screen.getByTestId('section-Popular');
    expect(within(popular).getByTestId('velmio-activity-indicator')).toBeOnTheScreen();
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(MANGA)));
  });

  it('the anime error view stays inside the pull-to-refresh scroll', async () => {
    fakes.fail('AnimeTopScored', '500', { times: 1 });
    await showPage(['anime']);
    await screen.findByText('Something went wrong :(');
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    fakes.reset();
    // Calls the pull handler directly, as no real pull gesture is made here.
    act(() => pull.props.onRefresh());
    expect(pull.props.refreshing).toBe(false);
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(ANIME)));
    await waitFor(() => expect(screen.getByText('Top Scored')).toBeOnTheScreen());
    expect(screen.queryByText('Something went wrong :(')).toBeNull();
  });

  it('a repeat that fails again brings the error view back', async () => {
    // Two failures cover the first load and the first retry.
    fakes.fail('NovelTrending', '500', { times: 2 });
    await showPage(['novels']);
    await screen.findByText('Something went wrong :(');
    // Waits for the whole first round before retrying. The log is not reset here, so 4 + 4 = 8
    // marks a complete second round.
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(4));
    pressRetry();
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(8));
    await screen.findByText('Something went wrong :(');
    expect(screen.queryByText('New Releases')).toBeNull();
  });
});
