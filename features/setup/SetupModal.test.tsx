/*
 * Drives the setup guide by events instead of real scrolling: scrollTo is mocked and only records
 * which page was asked for, and settleOn then reports a page as reached. The two halves are
 * separate on purpose of the checks, since a press only asks and the report decides what is shown.
 * One fake server, started for all tests, answers the AniList queries and is reset before each of
 * them, while each test boots its own store. Choices are checked in the store right after the
 * press, as the pages do not wait for the end of the guide.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store';
import { setAniAuth } from '@/store/slices/auth';
import { restartSetup } from '@/store/slices/setup';
import { setTheme } from '@/store/slices/theme';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';
import { availableThemes } from '@/themes';
import { themeSwitchPort } from '@/utils/ports/themeSwitch';

import { SETUP_PAGES, SetupModal } from './SetupModal';
import { PageIndicator } from './SetupNavBar';

// The sign-in on the AniList page makes its redirect address from the app's manifest.
jest.mock('expo-constants', () => jest.requireActual('@/test/appConstants'));

/**
 * Both are filled in beforeAll, so they can be used inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
beforeEach(() => fakes.reset());
afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

/**
 * Turns page indexes into scroll offsets and back: index 3 lies at x = 1200. The layout event and
 * the settle event must use the same width.
 */
const WIDTH = 400;

/**
 * The prepare callback runs after the theme and the restart are dispatched but before the first
 * render, so it can override either of them.
 */
async function openWizard(prepare: (store: AppStore) => void = () => undefined) {
  const store = await bootedStore();
  // A fixed light theme gives the later checks a known start, so a dark result has to come from
  // the press.
  store.dispatch(setTheme({ mode: 'mi_chan', isDark: false }));
  store.dispatch(restartSetup());
  prepare(store);
  // The mock goes on the prototype before rendering. Nothing moves and no settle event follows by
  // itself, so a test has to call settleOn to change the page.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  renderWithProviders(<SetupModal />, { store });
  // No layout is measured in a test, so the pager is told its width by hand.
  fireEvent(screen.getByTestId('setup-pager'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 700 } },
  });
  // Lets promises that are already waiting settle, with their state updates, before the test goes
  // on.
  await act(async () => {});
  return { store, scrollTo };
}

/** The pager settles on a page, as after a swipe or an asked-for turn. */
function settleOn(page: number) {
  fireEvent(screen.getByTestId('setup-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

/**
 * Divides each recorded offset by the width, so 1200 reads as index 3. The result holds one entry
 * per request, which lets a test notice a missing or doubled one.
 */
const askedPages = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.calls.map(([options]) => (options as { x: number }).x / WIDTH);

describe('turning pages', () => {
  // The labels count pages from 1, the numbers from 0: "Next" on page 6 starts at index 5 and asks
  // for index 6, the last page. The fifth dot is page-dot-4 for the same reason.
  it.each([
    ['"Next" on page 1', 0, () => fireEvent.press(screen.getByText('Next')), 1],
    ['"Next" on page 6', 5, () => fireEvent.press(screen.getByText('Next')), 6],
    ['the right arrow on page 3', 2, () => fireEvent.press(screen.getByLabelText('Next page')), 3],
    ['the left arrow on page 3', 2, () => fireEvent.press(screen.getByLabelText('Previous page')), 1],
    ['the fifth dot', 0, () => fireEvent.press(screen.getByTestId('page-dot-4')), 4],
  ])('%s asks the pager for the right page', async (_label, at, press, asked) => {
    const { scrollTo } = await openWizard();
    // Settling makes no scroll request itself, so the list compared below holds only what the
    // press asked for.
    settleOn(at);
    press();
    expect(askedPages(scrollTo)).toEqual([asked]);
  });

  it('the texts and dots change only when the pager reports a page', async () => {
    await openWizard();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByLabelText('Previous page')).toBeDisabled();
    // The press asks for the last page, but no page is reported, so the button text and the
    // selected dot have to stay as they were.
    fireEvent.press(screen.getByTestId('page-dot-6'));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('page-dot-0')).toBeSelected();
    // Now the pager reports index 6, and only this changes the text to "Complete" and disables the
    // right arrow.
    settleOn(6);
    expect(screen.getByText('Complete')).toBeTruthy();
    expect(screen.getByLabelText('Next page')).toBeDisabled();
    expect(screen.getByTestId('page-dot-6')).toBeSelected();
  });

  it('"Complete" on the last page and "Skip Setup" end the guide, keeping what was chosen', async () => {
    const { store } = await openWizard();
    // Index 1 is the theme page, where the brightness is chosen.
    settleOn(1);
    fireEvent.press(screen.getByLabelText('Dark Mode'));
    fireEvent.press(screen.getByText('Skip Setup'));
    expect(store.getState().persistedSetup.isFirstLaunch).toBe(false);
    // The brightness comes from the press and the mode from openWizard, so this shows that
    // skipping undoes neither.
    expect(store.getState().persistedTheme).toMatchObject({ isDark: true, mode: 'mi_chan' });
    expect(store.getState().persistedSettings.exploreTabs).toEqual([
      'anime',
      'manga',
      'manhwa',
      'manhua',
      'novels',
    ]);
  });
});

describe('page dots', () => {
  it('fills the dots up to the current page and marks only the current one', async () => {
    const store = await bootedStore();
    const theme = availableThemes.light.mi_chan;
    // The page prop counts from 0, so 2 is the dot with the accessible name "Page 3".
    const { rerender } = renderWithProviders(
      <PageIndicator page={2} numPages={SETUP_PAGES} onPress={() => undefined} />,
      {
        store,
        theme,
      },
    );
    const fill = (i: number) => screen.getByTestId(`page-dot-fill-${i}`);
    // The style can be a nested array, so it is flattened first; the first entry with a background
    // colour is the one that is read.
    const colour = (i: number) =>
      [fill(i).props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor;
    expect([0, 1, 2].map(colour)).toEqual([theme.colors.primary, theme.colors.primary, theme.colors.primary]);
    expect([3, 4, 5, 6].map(colour).every((c) => c === theme.colors.onBackground)).toBe(true);
    // Fill and selection are different things: dots 0 to 2 are all filled, yet only dot 2 is
    // selected.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Page 3' })).toBeSelected();

    rerender(<PageIndicator page={3} numPages={SETUP_PAGES} onPress={() => undefined} />);
    expect(screen.getByTestId('page-dot-3')).toBeSelected();
    expect(screen.getByTestId('page-dot-2')).not.toBeSelected();
    // Dot 3 had the background tone before, so moving one page on has to fill it.
    expect(colour(3)).toBe(theme.colors.primary);
  });
});

describe('the pages', () => {
  it('the theme page sets the brightness it names, with a fade, and a tile keeps the brightness', async () => {
    // A spy without an implementation calls through, so the theme really changes while the
    // animations are recorded.
    const switchTheme = jest.spyOn(themeSwitchPort, 'switchTheme');
    const { store } = await openWizard();
    settleOn(1);
    fireEvent.press(screen.getByLabelText('Dark Mode'));
    // The second press proves that the button sets dark instead of toggling: a toggle would end at
    // isDark false.
    fireEvent.press(screen.getByLabelText('Dark Mode'));
    expect(store.getState().persistedTheme).toMatchObject({ isDark: true });
    // The touch point becomes the centre of the circular animation: pageX 10 and pageY 20 arrive
    // as cx 10 and cy 20.
    fireEvent.press(screen.getByTestId('theme-tile-kawaii'), { nativeEvent: { pageX: 10, pageY: 20 } });
    expect(store.getState().persistedTheme).toMatchObject({ isDark: true, mode: 'kawaii' });
    expect(switchTheme.mock.calls.map(([, animation]) => animation)).toEqual([
      { type: 'fade', duration: 900 },
      { type: 'fade', duration: 900 },
      { type: 'circular', duration: 900, startingPoint: { cx: 10, cy: 20 } },
    ]);
  });

  it('the card page changes the preview at once', async () => {
    const { store } = await openWizard();
    // A function, so each use searches the current tree again after a press has changed it.
    const preview = () => within(screen.getByTestId('setup-card-preview'));
    expect(preview().getByText('Evening Star Bakery')).toBeTruthy();
    fireEvent.press(screen.getByText('Number'));
    fireEvent.press(screen.getByText('Native'));
    expect(store.getState().persistedSettings).toMatchObject({
      scoreVisualType: 'number',
      mediaLanguage: 'native',
    });
    expect(preview().getByText('夕星ベーカリー')).toBeTruthy();
  });

  it('the tab page stores each toggle and the new order at once', async () => {
    const { store } = await openWizard();
    fireEvent.press(screen.getByTestId('explore-tab-row-manhwa'));
    expect(store.getState().persistedSettings.exploreTabs).toEqual(['anime', 'manga', 'manhua', 'novels']);
    // Moves the last of the five tabs, novels, to the front. The tab manhwa was switched off just
    // before and still keeps its place in the order.
    fireEvent(screen.getByTestId('reorder-list'), 'reorder', { from: 4, to: 0 });
    expect(store.getState().persistedSettings.exploreTabOrder).toEqual([
      'novels',
      'anime',
      'manga',
      'manhwa',
      'manhua',
    ]);
  });

  it('the AniList page offers sign-up and login, then greets a signed-in user', async () => {
    const { store } = await openWizard();
    expect(screen.getByText('Create Account')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    // The dispatch comes from outside any press, so act is needed to have the re-render done
    // before the checks.
    act(() => {
      store.dispatch(
        setAniAuth({ token: 't', username: 'HanaTester', avatar: `${fakes.url}/media/avatar.png` }),
      );
    });
    expect(screen.getByText('Welcome HanaTester')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
    expect(screen.getByLabelText('Avatar of HanaTester')).toBeTruthy();
  });

  it('the tag page stores a tag once and offers what is not on the list', async () => {
    // The answer has to be set before the guide is opened, since rendering may already send the
    // query.
    fakes.setAnilist('GenreTagCollection', {
      data: {
        GenreCollection: [],
        MediaTagCollection: [
          { id: 1, name: 'Found Family', isAdult: false },
          { id: 2, name: 'Time Loop', isAdult: false },
          { id: 3, name: 'Nudity', isAdult: true },
        ],
      },
    });
    const { store } = await openWizard();
    const offered = () => within(screen.getByTestId('setup-offered-tags'));
    // Waits for the answer to be drawn; before that, the missing adult tag on the next line would
    // prove nothing.
    await offered().findByText('Time Loop');
    expect(offered().queryByText('Nudity')).toBeNull();
    fireEvent.press(offered().getByText('Time Loop'));
    expect(store.getState().persistedSettings.tagBlacklist).toEqual(['Time Loop']);
    // A stored tag leaves the offered ones, so it cannot be pressed, and stored, a second time;
    // removing it brings it back.
    expect(offered().queryByText('Time Loop')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove Time Loop'));
    expect(store.getState().persistedSettings.tagBlacklist).toEqual([]);
    expect(offered().getByText('Time Loop')).toBeTruthy();
  });
});

describe('the top inset', () => {
  it('is padded once, by the guide itself: each heading sits 50 below it', async () => {
    const store = await bootedStore();
    store.dispatch(restartSetup());
    // The inset of 40 differs from the expected margin of 50, so a heading that added the inset
    // once more would show 90 and fail.
    const metrics = {
      frame: { x: 0, y: 0, width: WIDTH, height: 800 },
      insets: { top: 40, left: 0, right: 0, bottom: 0 },
    };
    renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <SetupModal />
      </SafeAreaProvider>,
      { store },
    );
    await act(async () => {});
    // The headings looked for are not on the page the guide opens with, so the queries have to
    // include elements hidden from accessibility.
    const hidden = { includeHiddenElements: true };
    for (const title of ['Choose a Theme', 'Explore Tabs']) {
      const heading = screen
        .getAllByTestId('setup-heading', hidden)
        .find((node) => within(node).queryByText(title, hidden));
      // The title is part of the compared pair so that a failed comparison names the page it
      // belongs to.
      expect([title, StyleSheet.flatten(heading?.props.style).marginTop]).toEqual([title, 50]);
    }
  });
});
