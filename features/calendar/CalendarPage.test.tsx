/*
 * Renders the calendar page with a real store against a fake AniList server and reads back what
 * the user would see. A test first sets the server's answers with servePages, then makes a store
 * with bootStore, and only then renders, because the page asks for its week as it appears.
 * showPage waits until the whole week is built, after which tabCounts and dayShows turn the
 * element tree into plain numbers and titles to compare. The list of made stores and the request
 * counters are shared by the tests, so the hooks and servePages clear them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { router } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '@/api/anilist/enhanced';
import { unnamedControls } from '@/test/controls';
import { httpReply, startFakes, type Fakes, type FakeRequest } from '@/fakes/server';
import { makeStore, type AppStore } from '@/store/makeStore';
import { setAniAuth } from '@/store/slices/auth';
import { updateCalendarDisplay } from '@/store/slices/displaySettings';
import { setSettings } from '@/store/slices/settings';
import { availableThemes } from '@/themes';
import { getWeekStartEnd } from '@/utils';

import { CalendarPage } from './CalendarPage';
import { WEEKDAY_KEYS, type Weekday } from './week';
import { whenRestored } from '@/store/persistence';

// The tests find the switch without ever opening the sheet, so they rely on this mock drawing the
// sheet's content straight away.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));
// Only the router object is replaced, so a test can read the path that was pushed; the rest of
// expo-router stays real. Jest lifts these mock calls above the imports, so the page gets the
// mocked modules.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

type FetchGlobals = typeof globalThis & { originalfetch?: typeof fetch };

let fakes: Fakes;
/**
 * A copy, because beforeAll writes into the live process.env; a plain reference would pick up
 * those changes and leave nothing to go back to.
 */
const savedEnv = { ...process.env };
const savedFetch = globalThis.fetch;

beforeAll(async () => {
  fakes = await startFakes();
  Object.assign(process.env, fakes.env());
  // Takes the fetch kept under originalfetch when there is one and otherwise leaves the current
  // one in place. The requests must travel over HTTP to reach the fake server.
  globalThis.fetch = (globalThis as FetchGlobals).originalfetch ?? globalThis.fetch;
});

afterAll(async () => {
  process.env = savedEnv;
  globalThis.fetch = savedFetch;
  await fakes.close();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureData = require('expo-secure-store') as { __reset(): void };

type Made = ReturnType<typeof makeStore>;
/**
 * Holds each store bootStore makes, the restarted one included, until afterEach has stopped it.
 */
const made: Made[] = [];

beforeEach(async () => {
  fakes.reset();
  // One test switches to another run mode, so the default is put back before each test, along with
  // empty storage and a fresh server.
  process.env.EXPO_PUBLIC_RUN_MODE = 'store';
  secureData.__reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  // The page is unmounted first, so nothing on screen reacts when the stores are reset. splice(0)
  // hands over the stores and empties the list in one step, so no store is stopped twice.
  cleanup();
  // Stop the test's stores from writing to storage and from holding cache timers.
  for (const { store, persistor } of made.splice(0)) {
    persistor.pause();
    store.dispatch(api.util.resetApiState());
  }
});

// ---- the week's airings, placed at local times of the current week ----

/** Epoch seconds of day k of this week (0: Sunday) at the given local hour. */
function localTime(day: number, hour: number): number {
  // getWeekStartEnd gives seconds while Date takes milliseconds. The day is added to the calendar
  // date rather than as 24-hour steps, so localTime(1, 12) is Monday noon even in a week when the
  // clocks change, and a date past the month's end rolls over.
  const start = new Date(getWeekStartEnd().start * 1000);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + day, hour).getTime() / 1000;
}

const LISTED = { id: 1, mediaId: 1, status: 'CURRENT', score: 0, progress: 3, progressVolumes: 0, repeat: 0 };

type AiringSpec = { id: number; day: number; title: string; adult?: boolean; listed?: boolean };

/**
 * Builds one schedule entry as the server would send it. The media id is the airing id plus 5000,
 * so airing 2 carries media 5002, and the two kinds of id can't be mixed up unnoticed. Noon keeps
 * each airing well away from the midnights that separate the days.
 */
function airing({ id, day, title, adult = false, listed = false }: AiringSpec) {
  return {
    id,
    episode: 4,
    airingAt: localTime(day, 12),
    timeUntilAiring: 0,
    media: {
      id: id + 5000,
      idMal: null,
      title: { romaji: title, native: null, english: null },
      startDate: null,
      endDate: null,
      status: 'RELEASING',
      season: null,
      format: 'TV',
      episodes: 12,
      source: null,
      averageScore: 70,
      meanScore: 71,
      bannerImage: null,
      isAdult: adult,
      isFavourite: false,
      coverImage: { extraLarge: null, color: '#336699' },
      mediaListEntry: listed ? { ...LISTED, mediaId: id + 5000 } : null,
      stats: { scoreDistribution: [] },
    },
  };
}

function pageAnswer(items: AiringSpec[], hasNextPage: boolean) {
  return { data: { Page: { pageInfo: { hasNextPage, total: null }, airingSchedules: items.map(airing) } } };
}

/** How many WeeklyAnime requests the fakes were answering at the same time, at most. */
const served = { inFlight: 0, mostAtOnce: 0 };

/**
 * Answers WeeklyAnime from a table of pages, each after a short pause; a page that is an Error
 * fails with HTTP 500.
 */
function servePages(pages: (AiringSpec[] | Error)[]) {
  // The counters start again with each table, since a test may call servePages twice.
  served.inFlight = 0;
  served.mostAtOnce = 0;
  fakes.setAnilist('WeeklyAnime', async (request: FakeRequest) => {
    served.inFlight += 1;
    served.mostAtOnce = Math.max(served.mostAtOnce, served.inFlight);
    // The pause holds each request open long enough for a second one sent in parallel to overlap
    // it; mostAtOnce would then rise to 2.
    await new Promise((resolve) => setTimeout(resolve, 30));
    served.inFlight -= 1;
    const n = Number(request.variables?.page);
    const page = pages[n - 1];
    // Pages are numbered from 1 while the table starts at 0. A request past the end gets an error
    // instead of an empty page, so asking too far does not go unnoticed.
    if (!page) return httpReply(500, { errors: [{ message: `no page ${n}` }] });
    if (page instanceof Error) return httpReply(500, { errors: [{ message: page.message }] });
    // With a table of three pages, pages 1 and 2 announce a next page and page 3 does not.
    return pageAnswer(page, n < pages.length);
  });
}

const weeklyRequests = () => fakes.requests.filter((r) => r.operationName === 'WeeklyAnime');

// ---- rendering ----

/** A store on the storage as it stands, once its persisted slices have been read back. */
async function bootStore(): Promise<AppStore> {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  // Registered before the wait, so the store is stopped even when restoring fails.
  made.push({ store, persistor });
  // Without this wait, restored state could arrive after a test's own dispatches and overwrite
  // them.
  await whenRestored(persistor);
  return store;
}

/**
 * The filter action and its switch are drawn for a signed-in user only, so a test needs this to
 * reach them.
 */
function signIn(store: AppStore) {
  store.dispatch(setAniAuth({ token: 'calendar-token', userID: 7, username: 'Mio' }));
}

// The pager hides the days that are not in view from accessibility; all seven are built.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Lets time pass in small steps until `ready` holds. A plain test rather than a failing matcher:
 * printing the element tree on every try would hold the fakes' answers back for seconds.
 */
async function until(ready: () => boolean | Promise<boolean>, what: string, timeout = 4000) {
  const deadline = Date.now() + timeout;
  // The condition is tried before the deadline is looked at, so a condition that already holds
  // returns at once. Waiting inside act lets React apply the state changes that arrive in the
  // meantime.
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

async function showPage(store: AppStore) {
  render(
    <Provider store={store}>
      <PaperProvider theme={availableThemes.light.mi_chan}>
        <CalendarPage />
      </PaperProvider>
    </Provider>,
  );
  // Suits only a week that loads: the day tabs never appear when the first page fails, so the
  // Retry test renders the page itself.
  await until(() => screen.queryByTestId('velmio-activity-indicator') === null, 'the week');
  // The days beside the open one are built right after it.
  await until(
    () => screen.queryAllByTestId(/^calendar-day-/, HIDDEN_TOO).length === WEEKDAY_KEYS.length,
    'all seven days',
  );
}

/** The count in each weekday's tab chip, Sunday first. */
function tabCounts(): number[] {
  const tabs = screen.getAllByRole('tab');
  // Checks names and order in one go: the labels must read like "monday (2)", Sunday first, or the
  // positions in the returned array would mean nothing.
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(
    WEEKDAY_KEYS.map((key) => expect.stringMatching(new RegExp(`^${key} \\(\\d+\\)$`))),
  );
  return tabs.map((tab, k) => {
    // The label shows the weekday capitalised, the chip beside it the count.
    const label = WEEKDAY_KEYS[k][0].toUpperCase() + WEEKDAY_KEYS[k].slice(1);
    expect(within(tab).getAllByText(label).length).toBeGreaterThan(0);
    const chip = within(tab).getAllByTestId('tab-chip')[0];
    // The count is read from the visible chip, not from the accessibility label checked above, so
    // both have to be present.
    return Number(within(chip).getByText(/^\d+$/).props.children);
  });
}

/** Titles of the cards on a day's tab; "empty" when it shows the empty-day view. */
function dayShows(key: Weekday): string[] | 'empty' {
  const day = screen.getByTestId(`calendar-day-${key}`, HIDDEN_TOO);
  // The empty view is looked for first. A day with neither that view nor a card gives an empty
  // array, which does not pass for "empty".
  if (within(day).queryByText('Nothing to watch 🥲', HIDDEN_TOO)) return 'empty';
  return within(day)
    .queryAllByTestId('media-card-title', HIDDEN_TOO)
    .map((title) => title.props.children as string);
}

// ---- the tests ----

const WEEK: AiringSpec[] = [
  { id: 1, day: 1, title: 'Monday Listed', listed: true },
  { id: 2, day: 1, title: 'Monday Unlisted' },
  { id: 3, day: 3, title: 'Wednesday Adult', adult: true, listed: true },
  { id: 4, day: 5, title: 'Friday Unlisted' },
];

describe('the calendar page', () => {
  it('gathers three pages one after another and puts the airings under their days', async () => {
    // Monday's two airings arrive on different pages, so its count of 2 shows that the pages are
    // joined before the days are read.
    servePages([[WEEK[0]], [WEEK[1]], [WEEK[3]]]);
    await showPage(await bootStore());

    const requests = weeklyRequests();
    expect(requests.map((r) => r.variables?.page)).toEqual([1, 2, 3]);
    const { start, end } = getWeekStartEnd();
    for (const request of requests) {
      expect(request.variables).toMatchObject({ weekStart: start, weekEnd: end });
    }
    // Each page was asked only after the one before had been answered.
    expect(served.mostAtOnce).toBe(1);
    expect(tabCounts()).toEqual([0, 2, 0, 0, 0, 1, 0]);
    expect(dayShows('monday')).toEqual(['Monday Listed', 'Monday Unlisted']);
    expect(dayShows('friday')).toEqual(['Friday Unlisted']);
    expect(dayShows('sunday')).toBe('empty');
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  it('keeps the first page when the second fails, and shows the error toast', async () => {
    // The third page would raise Monday to 2 if it were asked for, so the counts below also show
    // that gathering ended at the failure.
    servePages([[WEEK[0], WEEK[3]], new Error('schedule down'), [WEEK[1]]]);
    await showPage(await bootStore());

    expect(weeklyRequests().map((r) => r.variables?.page)).toEqual([1, 2]);
    expect(tabCounts()).toEqual([0, 1, 0, 0, 0, 1, 0]);
    expect(dayShows('monday')).toEqual(['Monday Listed']);
    expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' }));
  });

  it('shows the failure with Retry, not an empty week, when the first page fails; Retry gathers the week', async () => {
    servePages([new Error('schedule down')]);
    render(
      <Provider store={await bootStore()}>
        <PaperProvider theme={availableThemes.light.mi_chan}>
          <CalendarPage />
        </PaperProvider>
      </Provider>,
    );
    expect(await screen.findByText('The calendar could not be loaded.', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('schedule down')).toBeTruthy();
    expect(screen.queryByText('Nothing to watch 🥲', HIDDEN_TOO)).toBeNull();
    // With nothing gathered, the error view takes the place of the whole tab view, so not even the
    // tabs are there.
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    // The new answers must be in place before Retry is pressed, as the press starts the request
    // for page 1 again.
    servePages([[WEEK[0]]]);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await until(
      () => screen.queryAllByTestId(/^calendar-day-/, HIDDEN_TOO).length === WEEKDAY_KEYS.length,
      'all seven days',
    );
    expect(screen.queryByText('The calendar could not be loaded.')).toBeNull();
    expect(dayShows('monday')).toEqual(['Monday Listed']);
    // The first 1 is the failed request and the second the retry, which starts over from page 1.
    expect(weeklyRequests().map((r) => r.variables?.page)).toEqual([1, 1]);
  });

  it('opens on today’s weekday', async () => {
    servePages([WEEK]);
    await showPage(await bootStore());
    const selected = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);
    // The tabs run Sunday first, the same numbering as getDay, so the selected position can be
    // compared with it directly.
    expect(selected.indexOf(true)).toBe(new Date().getDay());
    expect(selected.filter(Boolean)).toHaveLength(1);
  });

  it('leaves adult media out of the grids and counts until adult content may be shown', async () => {
    servePages([WEEK]);
    const store = await bootStore();
    await showPage(store);
    // Wednesday's only airing is adult, so its count is 0 although the server sent it.
    expect(tabCounts()).toEqual([0, 2, 0, 0, 0, 1, 0]);
    expect(dayShows('wednesday')).toBe('empty');

    // The stored switch alone is not enough in store mode.
    await act(async () => {
      store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
    });
    expect(tabCounts()[3]).toBe(0);
  });

  it('shows adult media when adult content is on outside store mode', async () => {
    // Replaces the mode set in beforeEach, which sets it again before the next test.
    process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
    servePages([WEEK]);
    const store = await bootStore();
    store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
    await showPage(store);
    expect(tabCounts()).toEqual([0, 2, 0, 1, 0, 1, 0]);
    expect(dayShows('wednesday')).toEqual(['Wednesday Adult']);
  });

  it('opens the media page of a pressed card', async () => {
    servePages([WEEK]);
    await showPage(await bootStore());
    const monday = screen.getByTestId('calendar-day-monday', HIDDEN_TOO);
    // Index 1 is Monday's second card, airing 2, whose media id is 2 + 5000 = 5002. Monday may not
    // be the open day, so hidden elements are searched too.
    fireEvent.press(within(monday).getAllByTestId('media-card-press', HIDDEN_TOO)[1]);
    expect(router.push).toHaveBeenCalledWith('/(media)/anime/5002');
  });
});

describe('"Show List Only"', () => {
  it('narrows every day to media on the lists, updates every count and is kept after a restart', async () => {
    servePages([WEEK]);
    const store = await bootStore();
    signIn(store);
    await showPage(store);
    expect(screen.getByLabelText('Filter')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: 'Show List Only' }), 'valueChange', true);
    });
    expect(store.getState().persistedDisplaySettings.calendar.list_only).toBe(true);
    // Only Monday's listed airing is left. Wednesday's is on a list as well but stays out because
    // it is adult, so both filters apply together.
    expect(tabCounts()).toEqual([0, 1, 0, 0, 0, 0, 0]);
    expect(dayShows('monday')).toEqual(['Monday Listed']);
    expect(dayShows('friday')).toBe('empty');

    // Written to storage under its own key, and read back by the next start.
    await until(async () => {
      // redux-persist stores each part of a slice as its own JSON string inside the outer object,
      // so calendar is compared as text. Until the key has been written, the empty object makes
      // the check fail and the wait goes on.
      const saved = JSON.parse((await AsyncStorage.getItem('persist:displaySettings')) ?? '{}');
      return saved.calendar === JSON.stringify({ list_only: true });
    }, 'the stored choice');
    // A second store over the same storage stands in for restarting the app.
    const restarted = await bootStore();
    expect(restarted.getState().persistedDisplaySettings.calendar.list_only).toBe(true);

    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: 'Show List Only' }), 'valueChange', false);
    });
    // The full counts come back, so the switch filters only what is shown and leaves the gathered
    // week whole.
    expect(tabCounts()).toEqual([0, 2, 0, 0, 0, 1, 0]);
  });

  it('with the choice stored on and nobody signed in, shows every day empty and no filter action', async () => {
    // Signed out, AniList sends no list entries.
    servePages([WEEK.map((spec) => ({ ...spec, listed: false }))]);
    const store = await bootStore();
    // The choice goes in through the store because a signed-out user has no switch to set it with.
    store.dispatch(updateCalendarDisplay({ list_only: true }));
    await showPage(store);

    expect(screen.queryByLabelText('Filter')).toBeNull();
    expect(screen.queryByTestId('calendar-list-only')).toBeNull();
    // The week still holds airings, but none carries a list entry, so the stored choice filters
    // out every one.
    expect(tabCounts()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    for (const key of WEEKDAY_KEYS) expect(dayShows(key)).toBe('empty');
  });
});
