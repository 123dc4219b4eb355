import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { api } from '@/api/anilist/enhanced';
import googleApi from '@/api/googlebooks';
import { httpReply, startFakes, type Fakes } from '@/fakes/server';
import { makeStore, type AppStore } from '@/store/makeStore';
import { setSettings } from '@/store/slices/settings';
import { availableThemes } from '@/themes';

import { BarcodeScanDialog } from './BarcodeScanDialog';
import type { BarcodeRead } from './useBarcode';
import { whenRestored } from '@/store/persistence';

// The camera: a stand-in view that hands its scan callback to the test, and a permission the
// test grants or withholds.
type CameraProps = { onBarcodeScanned?: (read: BarcodeRead) => void; barcodeScannerSettings?: unknown };
const mockCamera: {
  granted: boolean;
  request: jest.Mock;
  props: CameraProps | undefined;
} = { granted: true, request: jest.fn(), props: undefined };

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: (props: CameraProps) => {
      // Keeps the props of the latest camera render, which is how scan() reaches the dialog's
      // callback. They remain here after the view is unmounted, and the burst test uses that to
      // send a late read.
      mockCamera.props = props;
      return <View testID="camera-view" />;
    },
    // Built anew on each render, so it carries the `granted` of the running test. The request mock
    // only records that it was called; it does not turn `granted` on.
    useCameraPermissions: () => [{ granted: mockCamera.granted }, mockCamera.request],
  };
});

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));

type FetchGlobals = typeof globalThis & { originalfetch?: typeof fetch };

let fakes: Fakes;
/**
 * A copy, because the tests write into process.env itself and a plain reference would change along
 * with it.
 */
const savedEnv = { ...process.env };
const savedFetch = globalThis.fetch;
/**
 * The stores made by bootStore, kept until afterEach has torn them down.
 */
const made: ReturnType<typeof makeStore>[] = [];

beforeAll(async () => {
  fakes = await startFakes();
  Object.assign(process.env, fakes.env());
  // Takes the fetch kept as `originalfetch` when the global object has one, and otherwise leaves
  // the current one in place; afterAll puts the saved one back.
  globalThis.fetch = (globalThis as FetchGlobals).originalfetch ?? globalThis.fetch;
});

afterAll(async () => {
  process.env = savedEnv;
  globalThis.fetch = savedFetch;
  await fakes.close();
});

beforeEach(async () => {
  fakes.reset();
  process.env.EXPO_PUBLIC_RUN_MODE = 'store';
  mockCamera.granted = true;
  mockCamera.props = undefined;
  // Cleared before a test boots its store, since bootStore restores from this storage and would
  // otherwise bring back what an earlier test's store had saved.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Unmounting comes first, so no component is still subscribed and able to query again when the
  // API state is reset below.
  cleanup();
  // Taking the list with splice(0) also empties it, so a store is torn down once and not again
  // after the next test.
  for (const { store, persistor } of made.splice(0)) {
    // Stops further writes to storage, which the next test clears and reads from.
    persistor.pause();
    store.dispatch(api.util.resetApiState());
    store.dispatch(googleApi.util.resetApiState());
  }
});

// ---- the fakes' answers ----

const ISBN = '9781234567897';
const OTHER_ISBN = '9784000000005';

/**
 * Holds just what the lookup reads from a reply: a totalItems above 0 and the title of the first
 * item.
 */
function book(title: string) {
  return { kind: 'books#volumes', totalItems: 1, items: [{ id: 'v1', volumeInfo: { title } }] };
}

/** Answers the volume search from a table of ISBN → title (an unknown ISBN finds nothing). */
function serveBooks(titles: Record<string, string>) {
  fakes.setRoute('GET', '/googlebooks/v1/volumes', (request: { query: Record<string, string> }) => {
    // The query arrives as `isbn:9781234567897`; without its prefix it is the key into the table.
    const isbn = request.query.q?.replace(/^isbn:/, '') ?? '';
    return titles[isbn] ? book(titles[isbn]) : { kind: 'books#volumes', totalItems: 0 };
  });
}

/**
 * The idMal is the id plus 100, so a test that mixes up the two ids fails: id 401 goes with idMal
 * 501. The type stays 'MANGA' whatever the format, so a novel differs in format alone.
 */
function manga(id: number, title: string, format = 'MANGA') {
  return {
    id,
    idMal: id + 100,
    bannerImage: null,
    type: 'MANGA',
    format,
    isFavourite: false,
    description: null,
    genres: [],
    episodes: null,
    chapters: null,
    volumes: null,
    status: 'FINISHED',
    meanScore: 70,
    averageScore: 69,
    siteUrl: null,
    title: { english: null, native: null, romaji: title, userPreferred: title },
    coverImage: { medium: null, large: null, color: '#aa8844', extraLarge: null },
    mediaListEntry: null,
    nextAiringEpisode: null,
    stats: { scoreDistribution: [] },
  };
}

/** Answers the manga search with one result per searched title. */
function serveManga() {
  // Counts on across the searches of one test: the first search yields ids 400 and 401, a second
  // one 402 and 403. The test that picks a card relies on the novel of the first search being 401.
  let next = 400;
  fakes.setAnilist('ExploreMedia', (request: { variables?: Record<string, unknown> }) => {
    // Repeated in the titles of both results, so the cards on screen tell which search they came
    // from.
    const search = String(request.variables?.search);
    return {
      data: {
        Page: {
          pageInfo: { hasNextPage: false, currentPage: 1, total: 2 },
          media: [manga(next++, `${search} (manga)`), manga(next++, `${search} (novel)`, 'NOVEL')],
        },
      },
    };
  });
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const bookRequests = () => fakes.requests.filter((r) => r.service === 'googlebooks');
const mangaSearches = () => fakes.requests.filter((r) => r.operationName === 'ExploreMedia');

// ---- rendering ----

async function bootStore(): Promise<AppStore> {
  const made1 = makeStore({ persistTimeout: 0 });
  // Listed before the wait, so afterEach still tears the store down if the restore fails.
  made.push(made1);
  const { store, persistor } = made1;
  // Waiting here keeps a setting dispatched by the test from being overwritten by a restore that
  // ends later.
  await whenRestored(persistor);
  return store;
}

/** Lets time pass in small steps until `ready` holds. */
async function until(ready: () => boolean, what: string, timeout = 4000) {
  const deadline = Date.now() + timeout;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    // Each 20 ms step runs inside act, so state updates from replies that arrive meanwhile are
    // drawn before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const onNav = jest.fn();
const onDismiss = jest.fn();

function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={availableThemes.light.mi_chan}>{children}</PaperProvider>
    </Provider>
  );
}

async function showDialog(store: AppStore, visible = true) {
  const view = render(
    <Providers store={store}>
      <BarcodeScanDialog visible={visible} onDismiss={onDismiss} onNav={onNav} />
    </Providers>,
  );
  // Lets promises started by the first render settle inside act before the test looks at the
  // screen.
  await act(async () => {});
  // Renders the same tree with another `visible`, so the dialog stays mounted and its hook keeps
  // its state. The tests that close and reopen the dialog depend on this; a fresh render would
  // start on the camera every time.
  const setVisible = async (shown: boolean) => {
    view.rerender(
      <Providers store={store}>
        <BarcodeScanDialog visible={shown} onDismiss={onDismiss} onNav={onNav} />
      </Providers>,
    );
    // Leaves time for the dialog's opening or closing animation to end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  };
  return { setVisible };
}

/** Reports barcodes as the camera does; the reads arrive before any re-render. */
async function scan(...codes: string[]) {
  // Taken once for the whole burst, so each code goes to the same callback, as from a camera that
  // has not been drawn again yet.
  const onScan = mockCamera.props?.onBarcodeScanned;
  if (!onScan) throw new Error('the camera is not shown');
  // One act around the loop holds back rendering until all codes are in. The `scanned` state
  // cannot stop the later reads at that point; only the hook's ref can.
  await act(async () => {
    for (const data of codes) onScan({ type: 'ean13', data });
  });
}

const resultTitles = () =>
  screen.queryAllByTestId('media-card-press').map((card) => card.props.accessibilityLabel as string);

async function resultsShown() {
  // The spinner's absence alone would not do, since it is also absent while the camera shows and
  // after a failure. Tests that expect no cards therefore wait for the spinner only.
  await until(
    () => screen.queryByTestId('velmio-activity-indicator') === null && resultTitles().length > 0,
    'the results',
  );
}

// ---- the tests ----

describe('the book scanner', () => {
  it('reads EAN-13 only and searches the manga by the title before its first comma', async () => {
    serveBooks({ [ISBN]: 'Some Title, Vol. 1' });
    serveManga();
    await showDialog(await bootStore());

    expect(screen.getByText('Book Scanner')).toBeTruthy();
    expect(mockCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ['ean13'] });
    await scan(ISBN);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText(ISBN)).toBeTruthy();
    await resultsShown();

    expect(bookRequests().map((r) => r.query)).toEqual([{ q: `isbn:${ISBN}` }]);
    expect(mangaSearches().map((r) => r.variables)).toEqual([
      { search: 'Some Title', type: 'MANGA', isAdult: false },
    ]);
    expect(resultTitles()).toEqual(['Some Title (manga)', 'Some Title (novel)']);
    expect(screen.getByText('NOVEL')).toBeTruthy();
  });

  // The isAdult filter is dropped in one case only: the setting is on and the run mode is not
  // 'store'. In store mode the filter is sent even with the setting on.
  it.each([
    ['off in store mode', 'store', false, { search: 'Whole Title', type: 'MANGA', isAdult: false }],
    ['on in store mode', 'store', true, { search: 'Whole Title', type: 'MANGA', isAdult: false }],
    ['on outside store mode', 'direct', true, { search: 'Whole Title', type: 'MANGA' }],
    ['off outside store mode', 'direct', false, { search: 'Whole Title', type: 'MANGA', isAdult: false }],
  ])('with adult content %s it searches accordingly', async (_name, mode, showNSFW, variables) => {
    process.env.EXPO_PUBLIC_RUN_MODE = mode;
    serveBooks({ [ISBN]: 'Whole Title' });
    serveManga();
    const store = await bootStore();
    store.dispatch(setSettings({ entryType: 'showNSFW', value: showNSFW }));
    await showDialog(store);
    await scan(ISBN);
    await resultsShown();
    expect(mangaSearches().map((r) => r.variables)).toEqual([variables]);
  });

  it('starts one lookup for a burst of reads of the same book', async () => {
    serveBooks({ [ISBN]: 'Some Title, Vol. 1' });
    serveManga();
    await showDialog(await bootStore());
    // The first read takes the hold and the other four are passed over, including the one of a
    // different book.
    await scan(ISBN, ISBN, ISBN, OTHER_ISBN, ISBN);
    await resultsShown();
    // A late read from the camera that was just hidden changes nothing either.
    await act(async () => {
      mockCamera.props?.onBarcodeScanned?.({ type: 'ean13', data: OTHER_ISBN });
    });
    // A request that must not happen cannot be waited for, so the test gives it 100 ms to show up
    // before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(bookRequests()).toHaveLength(1);
    expect(mangaSearches()).toHaveLength(1);
    expect(screen.getByText(ISBN)).toBeTruthy();
  });

  // The codes have 12 digits, 14 digits, a letter among 13 characters, and nothing at all. The
  // hook returns before it marks anything as scanned, so the dialog has no reason to leave the
  // camera.
  it.each([
    ['too short', '978123456789'],
    ['too long', '97812345678970'],
    ['not digits', '97812345678X7'],
    ['empty', ''],
  ])('passes over a read that is %s and keeps the camera', async (_name, code) => {
    await showDialog(await bootStore());
    await scan(code);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByText('Rescan')).toBeNull();
    expect(bookRequests()).toHaveLength(0);
  });

  it('"Rescan" brings the camera back without the results; the next read replaces them', async () => {
    serveBooks({ [ISBN]: 'First Book', [OTHER_ISBN]: 'Second Book, Vol. 2' });
    serveManga();
    await showDialog(await bootStore());
    await scan(ISBN);
    await resultsShown();

    fireEvent.press(screen.getByText('Rescan'));
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    // The first book's reply is still in the hook's state here; it is hidden because the dialog
    // draws results only while `scanned` is true.
    expect(screen.queryByTestId('barcode-results')).toBeNull();
    expect(screen.queryByText('Rescan')).toBeNull();

    await scan(OTHER_ISBN);
    await resultsShown();
    expect(screen.getByText(OTHER_ISBN)).toBeTruthy();
    expect(screen.queryByText(ISBN)).toBeNull();
    expect(resultTitles()).toEqual(['Second Book (manga)', 'Second Book (novel)']);
  });

  it('"Close" forgets the scan, so the dialog opens again on the camera', async () => {
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    const { setVisible } = await showDialog(await bootStore());
    await scan(ISBN);
    await resultsShown();

    fireEvent.press(screen.getByText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The mocked onDismiss changes nothing by itself, so the test plays the parent and hides the
    // dialog.
    await setVisible(false);
    await setVisible(true);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByText(ISBN)).toBeNull();
    expect(onNav).not.toHaveBeenCalled();
  });

  it('tapping outside only dismisses, so the dialog opens again on the last scan', async () => {
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    const { setVisible } = await showDialog(await bootStore());
    await scan(ISBN);
    await resultsShown();

    // This is the label Paper gives the backdrop. Pressing it calls onDismiss without resetScan,
    // which is why the code and the cards survive the reopening.
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    await setVisible(false);
    await setVisible(true);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText(ISBN)).toBeTruthy();
    expect(resultTitles()).toEqual(['First Book (manga)', 'First Book (novel)']);
  });

  it('hands a picked result on and opens on the camera next time', async () => {
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    const { setVisible } = await showDialog(await bootStore());
    await scan(ISBN);
    await resultsShown();

    fireEvent.press(screen.getAllByTestId('media-card-press')[1]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The second card is the novel, with id 401 and idMal 501; its type is still 'MANGA', and its
    // format is not passed on.
    expect(onNav).toHaveBeenCalledWith(401, 501, 'MANGA');
    await setVisible(false);
    await setVisible(true);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('copies the ISBN when it is pressed', async () => {
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    await showDialog(await bootStore());
    await scan(ISBN);
    await resultsShown();
    // The press starts a copy that the handler does not await, so an async act lets its promises
    // settle before the check.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: `Copy ISBN ${ISBN}` }));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ISBN);
  });

  it('leaves the results empty for a book Google Books does not know, and asks AniList nothing', async () => {
    serveBooks({});
    serveManga();
    await showDialog(await bootStore());
    await scan(ISBN);
    await until(() => screen.queryByTestId('velmio-activity-indicator') === null, 'the lookup');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bookRequests()).toHaveLength(1);
    // With totalItems at 0 there is no title to search by, so the lookup ends after its first
    // step. That counts as an empty result and not as a failure, hence no error text below.
    expect(mangaSearches()).toHaveLength(0);
    expect(resultTitles()).toEqual([]);
    expect(screen.queryByText(/could not be looked up/)).toBeNull();
  });

  it.each([
    [
      'Google Books',
      () => fakes.setRoute('GET', '/googlebooks/v1/volumes', httpReply(500, { error: 'down' })),
    ],
    ['AniList', () => fakes.fail('ExploreMedia', '500')],
  ])('ends the spinner and offers "Rescan" when %s fails', async (_name, failIt) => {
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    // Runs after the good answers are laid down so that the failure takes their place. In the
    // AniList case the book is still found and the second step of the lookup fails.
    failIt();
    await showDialog(await bootStore());
    await scan(ISBN);
    await until(() => screen.queryByTestId('velmio-activity-indicator') === null, 'the lookup');
    expect(screen.getByText('This book could not be looked up. Press Rescan to try again.')).toBeTruthy();
    expect(resultTitles()).toEqual([]);
    expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' }));

    // The way back: the camera, and a new read looks up again.
    fakes.reset();
    serveBooks({ [ISBN]: 'First Book' });
    serveManga();
    fireEvent.press(screen.getByText('Rescan'));
    await scan(ISBN);
    await resultsShown();
    expect(resultTitles()).toEqual(['First Book (manga)', 'First Book (novel)']);
  });

  it('without the camera permission asks for it and shows the ISBN line with no number', async () => {
    mockCamera.granted = false;
    await showDialog(await bootStore());
    // The effect asks on opening, and since the answer stays negative the dialog falls back to the
    // ISBN row, which it also uses after a scan.
    expect(mockCamera.request).toHaveBeenCalled();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText('ISBN:')).toBeTruthy();
    expect(screen.queryByText(/^\d{13}$/)).toBeNull();
    expect(screen.queryByText('Rescan')).toBeNull();
  });

  it('asks for nothing while it is closed', async () => {
    mockCamera.granted = false;
    // The effect runs on mount here too; its check of `visible` is what holds the request back.
    await showDialog(await bootStore(), false);
    expect(mockCamera.request).not.toHaveBeenCalled();
  });
});
