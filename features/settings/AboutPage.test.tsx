/*
 * Renders the about page in a booted store and checks its version text, its update check and its
 * links. Release lists come from fakes started once for the file and reset before each test, while
 * the browser and clipboard calls are jest mocks that only record. The run mode travels through an
 * environment variable, so a test that wants another mode must set it before showPage, because the
 * page works out its mode while rendering. Update tests go on through checkForUpdates, which
 * returns once the spinner is gone, and then read the toasts and the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import * as Clipboard from 'expo-clipboard';
import * as WebBrowser from 'expo-web-browser';
import { Dialog } from 'react-native-paper';

import { httpReply, type Fakes } from '@/fakes/server';
import { setSettings } from '@/store/slices/settings';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderWithProviders } from '@/test/render';

import { AboutPage } from './AboutPage';
import { SITES } from './aboutLinks';

jest.mock('expo-constants', () => jest.requireActual('@/test/appConstants'));
// Keeps the real exports and replaces just the opening call, so a pressed link is recorded and
// resolves without launching a browser.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));

const RELEASES = '/github/repos/:owner/:repo/releases';
const APK = 'https://x.test/velmio.apk';

let fakes: Fakes;
let stop: () => Promise<void>;
beforeAll(async () => {
  // The outer parentheses are required: without them the opening brace would start a block and not
  // a destructuring assignment to the two variables above.
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
beforeEach(() => {
  fakes.reset();
  // The store mode tests overwrite this variable and process.env outlives a test, so direct mode
  // is put back before each one.
  process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
});
afterEach(() => dropStores());

/**
 * Lists the titles of all toasts since the mock was last cleared, in order. Comparing the whole
 * list also catches a second, unexpected toast, but needs the calls to start empty for each test.
 */
const toastTitles = () => jest.mocked(Burnt.toast).mock.calls.map(([options]) => options.title);
/**
 * UNSAFE_getAllByType throws when it finds nothing, so this relies on the dialog staying mounted
 * while hidden and tells the two states apart by the visible prop.
 */
const updateShown = () => screen.UNSAFE_getAllByType(Dialog).some((dialog) => dialog.props.visible);

async function showPage(adult = false) {
  const store = await bootedStore();
  // Dispatched before rendering, so the page has the switch on from its first draw.
  if (adult) store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
  renderWithProviders(<AboutPage />, { store });
  return store;
}

async function checkForUpdates() {
  await act(async () => {
    fireEvent.press(screen.getByText('Check for Updates'));
  });
  // Proves that the press started a check. Without it, a press that did nothing would skip the
  // loop below and look like a finished check.
  expect(screen.getByTestId('about-update-busy')).toBeTruthy();
  // The answer comes over the loopback: wait on the real clock until the spinner is gone.
  while (screen.queryByTestId('about-update-busy')) {
    // Sleeping inside act lets the state updates caused by the reply be applied before the spinner
    // is looked for again.
    await act(async () => {
      await realSleep(25);
    });
  }
}

describe('the about page', () => {
  it('shows the version in direct mode with the update row', async () => {
    await showPage();
    expect(screen.getByText('1.0.0 (uncensored)')).toBeTruthy();
    expect(screen.getByText('Check for Updates')).toBeTruthy();
  });

  it('draws every data source from the app itself, with no picture from an outside address', async () => {
    await showPage();
    expect(screen.getByText('trace.moe')).toBeTruthy();
    // Looks at host elements only, whose type is a string. A source may be one object or an array,
    // so both are flattened into one list; a bundled picture given as a number has no uri and
    // drops out.
    const addresses = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .flatMap((node) => [node.props.source].flat())
      .map((source: { uri?: unknown } | undefined) => source?.uri)
      .filter((uri): uri is string => typeof uri === 'string');
    expect(addresses).toEqual([]);
  });

  it('shows " (censored)" and no update row in store mode', async () => {
    process.env.EXPO_PUBLIC_RUN_MODE = 'store';
    await showPage();
    expect(screen.getByText('1.0.0 (censored)')).toBeTruthy();
    expect(screen.queryByText('Check for Updates')).toBeNull();
  });

  it.each([
    [
      'an equal tag',
      [{ tag_name: '1.0.0', assets: [{ browser_download_url: APK }] }],
      'No updates available',
      false,
    ],
    [
      'the same version as a "v" tag',
      [{ tag_name: 'v1.0.0', assets: [{ browser_download_url: APK }] }],
      'No updates available',
      false,
    ],
    [
      'an older tag',
      [{ tag_name: '0.9.0', assets: [{ browser_download_url: APK }] }],
      'No updates available',
      false,
    ],
    ['a newer "v" tag', [{ tag_name: 'v1.0.1', assets: [{ browser_download_url: APK }] }], null, true],
    ['an empty list', [], 'No updates available', false],
    ['a release without files', [{ tag_name: '2.0.0', assets: [] }], null, true],
    ['a refused request', httpReply(500, { message: 'down' }), 'Could not check for updates', false],
    [
      'a body that is not JSON',
      httpReply(200, 'not json {', { 'content-type': 'application/json' }),
      'Could not check for updates',
      false,
    ],
  ])('%s', async (_label, reply, toast, dialog) => {
    // The route must be in place before the press, as the check asks for the list at that moment.
    // A null toast in the table means that no toast at all is expected: "v1.0.1" against version
    // 1.0.0 opens the dialog silently, while a 500 reply gives one error toast and no dialog.
    fakes.setRoute('GET', RELEASES, reply);
    await showPage();
    await checkForUpdates();
    expect(toastTitles()).toEqual(toast ? [toast] : []);
    expect(updateShown()).toBe(dialog);
    // Exactly one request also shows that merely opening the page asks for nothing.
    expect(fakes.requests.map((r) => r.path)).toEqual(['/github/repos/velmio/velmio/releases']);
  });

  it('lasts 4 seconds when saying there is nothing new', async () => {
    await showPage();
    await checkForUpdates();
    // The 4 is written out and not taken from TOAST.SHORT, so a change to that constant fails
    // here.
    expect(jest.mocked(Burnt.toast)).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No updates available', duration: 4 }),
    );
  });

  it('offers the first file of the first release and opens it', async () => {
    fakes.setRoute('GET', RELEASES, [
      {
        tag_name: '1.1.0',
        assets: [{ browser_download_url: APK }, { browser_download_url: 'https://x.test/b' }],
      },
    ]);
    await showPage();
    await checkForUpdates();
    expect(screen.getByText('There is a new update available!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Update'));
    });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(APK);
    expect(updateShown()).toBe(false);
  });

  it('a long press copies the address and opens nothing', async () => {
    await showPage();
    await act(async () => {
      fireEvent(screen.getByLabelText('MyAnimeList'), 'longPress');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(SITES.myAnimeList);
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['direct mode with adult content on', 'direct', true, SITES.danbooru],
    ['direct mode with adult content off', 'direct', false, SITES.safebooru],
    ['store mode, whatever the stored switch', 'store', true, SITES.safebooru],
  ])('links Danbooru by the effective adult switch: %s', async (_label, mode, adult, site) => {
    // Set before showPage for the mode to count. The third row stores the adult switch as true and
    // still expects Safebooru, because store mode overrides it.
    process.env.EXPO_PUBLIC_RUN_MODE = mode;
    await showPage(adult);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Danbooru'));
    });
    // The opened address is the SITES value with a slash added, so comparing with the bare
    // constant would fail.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${site}/`);
  });
});
