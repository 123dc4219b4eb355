/*
 * Drives MediaScreen through the router's test renderer against one fake server, checking both
 * what the page draws and which requests leave. The server is started once and shared, so it is
 * reset before each test and the stores are dropped after it. A test that needs particular answers
 * or failures sets them before opening an address, because the screen starts asking as soon as it
 * mounts. It then waits for the page, and only after that uses the synchronous queries for the
 * parts drawn from AniList's answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { MalIcon, MangaUpdatesIcon } from '@/components/icons';
import type { Fakes, FakeRequest } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { unnamedControls } from '@/test/controls';
import { setAniAuth } from '@/store/slices/auth';
import { bootedStoreWithPersistor, dropStores, renderRoutes } from '@/test/render';

import { MediaScreen } from './MediaScreen';
import {
  ANIME_ID,
  animeAnswer,
  loadLog,
  MANGA_ID,
  mangaAnswer,
  requestLog,
  startMediaFakes,
} from './testing';

// Saving images from the cover viewer is not used here; the library's native module is not in tests.
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: {} }));
// The header test reads the address handed to this mock. It resolves as a browser that opened
// would, so code awaiting the call carries on.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })),
}));

// The router's test renderer fakes the timers; a real pause lets a request that should not go out show up.
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the timer function captured when the module loaded. Calling setTimeout by name here would
 * pick up the faked one, and the pause would hang on a clock that the test does not advance.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

let fakes: Fakes;
let stop: () => Promise<void>;

// The outer parentheses are required: the braces assign to the two variables declared above, and
// without them the line would parse as a block.
beforeAll(async () => {
  ({ fakes, stop } = await startMediaFakes());
});
afterAll(() => stop());
// Tests compare whole request logs and read entry 0 as their own first request, so they depend on
// starting from a clean log.
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * The character, staff and review routes are places the media page can push to; they render
 * nothing, since only the media screen is under test here. The store is passed in so that a test
 * can sign in beforehand and inspect the state afterwards.
 */
function openAt(store: AppStore, initialUrl: string) {
  return renderRoutes(
    {
      '(media)/[...media]': MediaScreen,
      'characters/[...characters]': () => null,
      'staff/[mediaId]': () => null,
      'reviews/[mediaId]': () => null,
    },
    { store, initialUrl },
  );
}

/**
 * This test id sits inside the full page, not the loading or failure views, so finding it means
 * that AniList has answered. The limit of 8000 ms replaces the much shorter default wait.
 */
const pageShown = () => screen.findByTestId('media-page', {}, { timeout: 8000 });

/** The fake's media answer follows the requested id; a manga answer for the ids in `mangaIds`. */
function answerFor(mangaIds: number[]) {
  // The id is read from each request, so one answer function serves several pages: answerFor([1])
  // gives a manga with id 1 for a request for 1, and an anime with id 21 for a request for 21. The
  // void keeps the callbacks from returning the assigned number.
  return (request: FakeRequest) => {
    const id = Number(request.variables?.id);
    return mangaIds.includes(id)
      ? mangaAnswer((m) => void (m.id = id))
      : animeAnswer((m) => void (m.id = id));
  };
}

/**
 * Call it before openAt, so that the first render and the first request already see a signed-in
 * viewer. The act wrapper lets updates caused by the dispatch settle before the test goes on.
 */
async function signIn(store: AppStore) {
  await act(
    async () => void store.dispatch(setAniAuth({ token: 'fake-token', userID: 500000, username: 'Mio' })),
  );
}

describe('the route', () => {
  // The type in the address is accepted in either case, and novel opens a manga. The third column
  // lists the requests expected after AniList's; their paths carry 58001 or 140001 rather than the
  // 21 or 1 of the address. They are matched in no particular order, as the companions run side by
  // side.
  it.each([
    ['/ANIME/21', 21, ['GET /jikan/v4/anime/58001/full']],
    ['/anime/21', 21, ['GET /jikan/v4/anime/58001/full']],
    ['/manga/1', 1, ['GET /jikan/v4/manga/140001/full', 'POST /mangaupdates/v1/series/search']],
    ['/novel/1', 1, ['GET /jikan/v4/manga/140001/full', 'POST /mangaupdates/v1/series/search']],
  ])('%s opens the page of AniList id %s', async (url, id, after) => {
    fakes.setAnilist('AniMedia', answerFor([1]));
    const { store } = await bootedStoreWithPersistor();
    openAt(store, url);
    await pageShown();
    expect(fakes.requests[0].variables).toMatchObject({ id });
    // The companions are asked once AniList has answered, side by side.
    await waitFor(() => expect(requestLog(fakes).slice(1)).toEqual(expect.arrayContaining(after)));
  });

  // Covers ids that are no plain positive whole number, types the page does not know, an extra
  // segment and a missing id. The case 1e3 matters because JavaScript's Number would turn it into
  // 1000, yet the route must still be refused.
  it.each([
    '/anime/abc',
    '/anime/0',
    '/manga/-1',
    '/anime/1e3',
    '/notifications/1',
    '/foo/5',
    '/Manhwa/5',
    '/anime/1/extra',
    '/anime',
  ])('%s says the page does not exist under a header with a way back, and asks nothing', async (url) => {
    const { store } = await bootedStoreWithPersistor();
    openAt(store, url);
    expect(await screen.findByTestId('media-empty')).toBeTruthy();
    expect(screen.getByText('This page does not exist.')).toBeTruthy();
    expect(screen.getByTestId('back-header')).toBeTruthy();
    // An empty log proves little right after the first draw, as a late request might still be on
    // its way. The 150 ms of real time gives one the chance to appear before the log is checked.
    await act(() => sleep(150));
    expect(fakes.requests).toEqual([]);
    expect(screen.queryByTestId('media-loading')).toBeNull();
  });

  it('back from a page opened directly leads to the explore tab', async () => {
    // Opening /foo/5 directly leaves no earlier screen to return to, so Back has to navigate
    // somewhere by itself. The test registers its own explore route to have a visible place to
    // land.
    const { store } = await bootedStoreWithPersistor();
    renderRoutes(
      { '(media)/[...media]': MediaScreen, '(tabs)/explore/index': () => <Text>explore tab</Text> },
      { store, initialUrl: '/foo/5' },
    );
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('explore tab')).toBeTruthy();
  });
});

describe('an anime page', () => {
  it('loads behind the service row without MangaUpdates, then shows its sections', async () => {
    // With no manga ids listed, every requested id is answered as an anime.
    fakes.setAnilist('AniMedia', answerFor([]));
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/anime/${ANIME_ID}`);
    // Read synchronously after opening, so the loading view has to be there from the first render.
    // An anime shows the MyAnimeList icon in the service row but no MangaUpdates icon.
    expect(screen.getByTestId('media-loading')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(MalIcon)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(MangaUpdatesIcon)).toHaveLength(0);
    await pageShown();
    expect(screen.queryByTestId('media-loading')).toBeNull();

    expect(screen.getByText('Comedy')).toBeTruthy();
    expect(screen.getByText('Food | 94%')).toBeTruthy();
    expect(screen.getByText('Spoiler')).toBeTruthy();
    expect(screen.getByText('79')).toBeTruthy();
    expect(screen.getByText('78')).toBeTruthy();
    // This score comes from MyAnimeList, which is asked only after AniList has answered, so it
    // needs a waiting query while the values above are already drawn.
    expect(await screen.findByText('7.81')).toBeTruthy();
    expect(screen.queryByText('Manga Updates')).toBeNull();
    expect(screen.getByTestId('screenshots-section')).toBeTruthy();
    expect(screen.queryByTestId('list-entry-row')).toBeNull();
    expect(screen.queryByTestId('following-section')).toBeNull();
    expect(requestLog(fakes).some((r) => r.includes('mangaupdates'))).toBe(false);
  });

  it('signed in, shows the list entry row and the following list', async () => {
    fakes.setAnilist('AniMedia', answerFor([]));
    const { store } = await bootedStoreWithPersistor();
    await signIn(store);
    openAt(store, `/anime/${ANIME_ID}`);
    await pageShown();
    expect(screen.getByTestId('list-entry-row')).toBeTruthy();
    expect(screen.getByTestId('following-section')).toBeTruthy();
    // Every button of the page, signed in, says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
  });
});

describe('a manga page', () => {
  it('shows the MangaUpdates section and stores a series picked in the dialog', async () => {
    fakes.setAnilist('AniMedia', answerFor([MANGA_ID]));
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/manga/${MANGA_ID}`);
    expect(screen.UNSAFE_queryAllByType(MangaUpdatesIcon)).toHaveLength(1);
    await pageShown();
    expect(await screen.findByTestId('mu-title-row')).toBeTruthy();
    expect(screen.getByText('Manga Updates')).toBeTruthy();
    expect(screen.queryByTestId('trailer-section')).toBeNull();
    expect(screen.queryByTestId('screenshots-section')).toBeNull();
    // Before anyone picks a series, the automatic lookup has already stored its own match under
    // the manga's id, written as a string key. The later check expects this entry to be replaced,
    // not joined by a second one.
    expect(store.getState().peresistedMuDB.data).toEqual({ [String(MANGA_ID)]: 55099564912 });

    fireEvent.press(screen.getByTestId('mu-title-row'));
    expect(await screen.findByText('Select Media')).toBeTruthy();
    await screen.findByText('Hoshizora Bakery: Second Batch');
    fireEvent.press(screen.getByText('Hoshizora Bakery: Second Batch'));
    fireEvent.press(screen.getByText('Confirm'));

    await waitFor(() =>
      expect(store.getState().peresistedMuDB.data).toEqual({ [String(MANGA_ID)]: 31415926535 }),
    );
    // A confirmed pick is read directly by its series id, with no further search after it, which
    // is why the last entry of the log is compared.
    await waitFor(() => expect(requestLog(fakes).at(-1)).toBe('GET /mangaupdates/v1/series/31415926535'));
    await waitFor(() => expect(screen.queryByText('Select Media')).toBeNull());
  });
});

describe('failures', () => {
  it('a failed AniList load ends the loading view with a way to try again', async () => {
    // The failure is used up by the first request, so the answer set on the next line is what the
    // press on Retry receives.
    fakes.fail('AniMedia', '500', { times: 1 });
    fakes.setAnilist('AniMedia', answerFor([]));
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/anime/${ANIME_ID}`);
    expect(await screen.findByText('Retry', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Internal Server Error')).toBeTruthy();
    expect(screen.getByTestId('back-header')).toBeTruthy();
    expect(screen.queryByTestId('media-loading')).toBeNull();
    // A failed AniList load must not be followed by companion requests, nor repeated without a
    // press. The log after Retry then gains a second AniList request and the first MyAnimeList
    // one.
    expect(requestLog(fakes)).toEqual(['anilist AniMedia']);

    fireEvent.press(screen.getByText('Retry'));
    await pageShown();
    await waitFor(() =>
      expect(requestLog(fakes)).toEqual([
        'anilist AniMedia',
        'anilist AniMedia',
        'GET /jikan/v4/anime/58001/full',
      ]),
    );
  });
});

describe('the companion slots', () => {
  /** The page is drawn from AniList's answer: the title, the genres, both AniList scores. */
  function aniListShown() {
    // The title may appear in more than one place, so any number above zero will do. These are
    // synchronous queries: call this only after pageShown has resolved.
    expect(screen.getAllByText('Starlit Bakery').length).toBeGreaterThan(0);
    expect(screen.getByText('Comedy')).toBeTruthy();
    expect(screen.getByText('79')).toBeTruthy();
    expect(screen.getByText('78')).toBeTruthy();
    expect(screen.getByTestId('relations-section')).toBeTruthy();
  }

  it('the page shows while MyAnimeList and MangaUpdates never answer, each slot loading', async () => {
    fakes.setAnilist('AniMedia', answerFor([MANGA_ID]));
    fakes.fail('/jikan', 'hang');
    fakes.fail('/mangaupdates', 'hang');
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/manga/${MANGA_ID}`);
    await pageShown();
    aniListShown();
    expect(screen.getByTestId('score-MAL-loading')).toBeTruthy();
    expect(screen.getByTestId('mu-loading')).toBeTruthy();
    await waitFor(() =>
      expect(loadLog(fakes)).toEqual([
        'anilist AniMedia',
        'GET /jikan/v4/manga/140001/full',
        'POST /mangaupdates/v1/series/search',
      ]),
    );
    // Checked again once all three requests are known to have left, so the slot is loading because
    // an answer is outstanding and not because nothing was asked yet.
    expect(screen.getByTestId('score-MAL-loading')).toBeTruthy();
  });

  it('a failed MyAnimeList read shows in its circle, and a press there fills the score', async () => {
    fakes.setAnilist('AniMedia', answerFor([]));
    fakes.fail('/jikan', '500', { times: 1 });
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/anime/${ANIME_ID}`);
    await pageShown();
    aniListShown();
    fireEvent.press(await screen.findByLabelText('Retry the MAL score'));
    expect(await screen.findByText('7.81')).toBeTruthy();
    expect(screen.queryByTestId('score-MAL-failed')).toBeNull();
    // AniList appears once and MyAnimeList twice: the press in the circle repeats the failed read
    // alone and leaves the rest of the page as it was.
    expect(loadLog(fakes)).toEqual([
      'anilist AniMedia',
      'GET /jikan/v4/anime/58001/full',
      'GET /jikan/v4/anime/58001/full',
    ]);
  });

  it('a failed MangaUpdates read shows in its section, whose retry brings the series', async () => {
    fakes.setAnilist('AniMedia', answerFor([MANGA_ID]));
    fakes.fail('/mangaupdates/v1/series/search', '500', { times: 1 });
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/manga/${MANGA_ID}`);
    await pageShown();
    aniListShown();
    // The later queries are scoped to this element, so the Retry pressed is the one of the
    // MangaUpdates section and not another on the page.
    const failed = await screen.findByTestId('mu-failed');
    expect(within(failed).getByText('Manga Updates could not be loaded')).toBeTruthy();
    fireEvent.press(within(failed).getByText('Retry'));
    expect(await screen.findByTestId('mu-title-row')).toBeTruthy();
    expect(screen.queryByTestId('mu-failed')).toBeNull();
  });
});

describe('the header', () => {
  it('edit opens the AniList edit page of the page type and id', async () => {
    fakes.setAnilist('AniMedia', answerFor([]));
    const { store } = await bootedStoreWithPersistor();
    openAt(store, `/anime/${ANIME_ID}`);
    await pageShown();
    await waitFor(() => expect(screen.getByTestId('media-header')).toBeTruthy());
    // The anime has a streaming link, so edit sits in the "more" menu.
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByText('Edit Data'));
    // The address is expected under the fake server's own url, and with the type in capitals
    // although the page was opened through a lower-case path.
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith(
      `${fakes.url}/anilist-site/edit/ANIME/${ANIME_ID}`,
    );
  });
});
