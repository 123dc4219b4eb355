/*
 * Drives the rendered accounts page with a booted store and fake services, and checks what the
 * user sees, what the store holds and whether a browser was opened. One set of fakes serves the
 * whole file and is reset before each test; the browser is a mock that cancels unless a test makes
 * it follow the fake authorize page. A test boots a store, puts any earlier login or token into
 * it, renders through showPage and then presses rows and dialog buttons. The token tests run on a
 * fake clock, so a closing dialog can be played to its end.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import * as WebBrowser from 'expo-web-browser';
import { Dialog, List } from 'react-native-paper';

import { LOGOUT_TAGS } from '@/api/anilist/enhanced';
import { AnilistIcon } from '@/components/icons';
import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { setAniAuth, setWaifuItToken } from '@/store/slices/auth';
import { availableThemes, type AppTheme } from '@/themes';

import { bootedStore, dropStores, providers } from '@/test/render';

import { AccountsPage } from './AccountsPage';
import { ACCOUNTS_CLIENT, aniLogin, followAuthorize, invalidationsOf, startSignInFakes } from './testing';

// Jest lifts these mock calls above the imports, so the factories load what they need through
// requireActual instead of using imported names.
jest.mock('expo-constants', () => jest.requireActual('@/test/appConstants'));

// Random bytes come from Node's Web Crypto here, because the sign-in request needs a random state.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(array),
}));

// Both ways of opening a browser become mocks, so no test leaves the process.
// maybeCompleteAuthSession has to exist before the page is imported, since the page module calls
// it while loading.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: 'none pending' })),
}));

const browser = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;
const inAppBrowser = WebBrowser.openBrowserAsync as jest.MockedFunction<typeof WebBrowser.openBrowserAsync>;
// Read before the per-test mock reset.
const completedOnLoad = (WebBrowser.maybeCompleteAuthSession as jest.Mock).mock.calls.length;

/**
 * Started once and shared by all tests here; the reset before each test keeps a forced failure
 * from reaching the next one.
 */
let fakes: Fakes;
let stop: () => Promise<void>;
beforeAll(async () => {
  ({ fakes, stop } = await startSignInFakes());
});
afterAll(() => stop());
beforeEach(() => {
  fakes.reset();
  // A cancelled browser is the default outcome, so a test that only checks whether the browser
  // opened leaves the store's login alone.
  browser.mockResolvedValue({ type: WebBrowser.WebBrowserResultType.CANCEL });
});
afterEach(() => dropStores());

/**
 * The non-empty deathDate is what makes the page treat this record as connected; the token is not
 * looked at for that.
 */
const SIGNED_IN = {
  token: 'old-token',
  deathDate: '3/1/2026, 10:00:00 AM',
  avatar: 'a.png',
  userID: 5,
  username: 'Mio',
};

/**
 * Waits before returning because a prompt made before the request is built is rejected, and the
 * page swallows that rejection: a press that came too early would seem to do nothing.
 */
async function showPage(store: AppStore, theme?: AppTheme) {
  render(<AccountsPage />, { wrapper: providers(store, { theme }) });
  // Let the sign-in request finish building.
  await act(async () => {});
}

/** Whether the dialog is shown (it fades out once closed). */
const isOpen = (testID: 'anilist-logout-dialog' | 'waifu-it-token-dialog') =>
  screen.UNSAFE_getAllByType(Dialog).find((dialog) => dialog.props.testID === testID)?.props.visible;

/**
 * Lets the dialog fade out. The fade runs on the test's fake clock, so it takes no real time
 * however busy the machine is.
 */
async function gone(testID: 'anilist-logout-dialog' | 'waifu-it-token-dialog') {
  // Works only while fake timers are on, which the token tests switch on before each test. The
  // 1000 ms must outlast the fade, and act lets React apply the updates the timers cause.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Stricter than isOpen: the dialog must have left the tree, not just have been told to hide.
  expect(screen.queryByTestId(testID)).toBeNull();
}

/**
 * Scopes queries to one row, so a check mark or text in the other row can't satisfy an assertion.
 */
const row = (id: 'anilist-row' | 'waifu-it-row') => within(screen.getByTestId(id));
const checkMarks = (id: 'anilist-row' | 'waifu-it-row') =>
  row(id)
    .UNSAFE_queryAllByType(List.Icon)
    .filter((icon) => icon.props.icon === 'check');

it('completes a pending browser sign-in when the page module loads', () => {
  // Exactly one call had been counted by the time the imports were done, so it came from loading
  // the module and not from rendering.
  expect(completedOnLoad).toBe(1);
});

describe('signed out', () => {
  it('shows the AniList row without expiry or check, and a press opens the authorize page', async () => {
    const store = await bootedStore();
    await showPage(store);

    expect(row('anilist-row').getByText('Anilist')).toBeTruthy();
    expect(screen.queryByText(/Expires:/)).toBeNull();
    expect(checkMarks('anilist-row')).toHaveLength(0);

    fireEvent.press(screen.getByText('Anilist'));
    // The prompt reaches the browser asynchronously after the press, hence the wait.
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    const address = new URL(browser.mock.calls[0][0]);
    expect(address.pathname).toBe('/anilist-site/api/v2/oauth/authorize');
    // The page calls the hook without its setup flag, so the accounts client must appear here and
    // not the setup one.
    expect(address.searchParams.get('client_id')).toBe(ACCOUNTS_CLIENT);
  });

  it('a completed sign-in turns the row into the connected one', async () => {
    // Plays the user's part: loads the authorize address from the fake server and returns the
    // address its page redirects to.
    browser.mockImplementation(async (address) => ({ type: 'success', url: await followAuthorize(address) }));
    const store = await bootedStore();
    await showPage(store);

    fireEvent.press(screen.getByText('Anilist'));
    // The username arrives only with the second write, after the viewer lookup, so once it is
    // there the expiry is there too.
    await waitFor(() => expect(aniLogin(store).username).toBe('HanaTester'));
    expect(row('anilist-row').getByText(`Expires: ${aniLogin(store).deathDate}`)).toBeTruthy();
    expect(checkMarks('anilist-row')).toHaveLength(1);
  });

  it('a failed viewer lookup shows the error toast and leaves the row signed out', async () => {
    browser.mockImplementation(async (address) => ({ type: 'success', url: await followAuthorize(address) }));
    // Only the viewer lookup fails; the browser part still returns a good token.
    fakes.fail('UserData', '500');
    const store = await bootedStore();
    await showPage(store);

    fireEvent.press(screen.getByText('Anilist'));
    await waitFor(() =>
      expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' })),
    );
    // The token is stored first so that the lookup can use it, then taken back when the lookup
    // fails. The toast may show before that happens, so this needs its own wait.
    await waitFor(() => expect(aniLogin(store).token).toBeUndefined());
    expect(screen.queryByText(/Expires:/)).toBeNull();
    expect(checkMarks('anilist-row')).toHaveLength(0);
  });
});

describe('signed in', () => {
  it.each(['light', 'dark'] as const)(
    'shows the expiry and a check; the logo follows the %s theme',
    async (brightness) => {
      const store = await bootedStore();
      store.dispatch(setAniAuth(SIGNED_IN));
      await showPage(store, availableThemes[brightness].mi_chan);

      expect(row('anilist-row').getByText(`Expires: ${SIGNED_IN.deathDate}`)).toBeTruthy();
      expect(checkMarks('anilist-row')).toHaveLength(1);
      // The icon gets the theme's dark flag: false for light, true for dark.
      expect(row('anilist-row').UNSAFE_getByType(AnilistIcon).props.isDark).toBe(brightness === 'dark');
    },
  );

  // Shared start for the dialog tests: a signed-in store, the page, and a press on the row. The
  // recorder goes in before the page renders because it replaces store.dispatch, and a component
  // holding the earlier function would go unrecorded.
  async function openLogoutDialog() {
    const store = await bootedStore();
    store.dispatch(setAniAuth(SIGNED_IN));
    const invalidated = invalidationsOf(store);
    await showPage(store);
    fireEvent.press(screen.getByText('Anilist'));
    const dialog = within(await screen.findByTestId('anilist-logout-dialog'));
    expect(dialog.getByText('Logout of Anilist?')).toBeTruthy();
    return { store, dialog, invalidated };
  }

  it('a press opens the logout dialog instead of the browser', async () => {
    const { dialog } = await openLogoutDialog();
    expect(browser).not.toHaveBeenCalled();
    // A button without text gives undefined here and is filtered out below, leaving the labelled
    // actions in display order.
    const labels = dialog
      .getAllByRole('button')
      .map((button) => within(button).queryByText(/.+/)?.props.children);
    expect(labels.filter(Boolean)).toEqual(['Cancel', 'Re-login', 'Logout']);
    expect(dialog.getByText('Logout')).toHaveStyle({ color: availableThemes.light.mi_chan.colors.error });
  });

  it('Logout writes the logged-out record, makes the explore lists and media pages stale, and closes', async () => {
    const { store, dialog, invalidated } = await openLogoutDialog();

    fireEvent.press(dialog.getByText('Logout'));

    // No wait is needed, as the press writes the record synchronously. Token, expiry and name
    // become empty strings while the id and avatar become undefined; the empty expiry is what
    // returns the row to its signed-out look.
    expect(aniLogin(store)).toEqual({
      token: '',
      deathDate: '',
      username: '',
      userID: undefined,
      avatar: undefined,
    });
    expect(invalidated).toEqual([LOGOUT_TAGS]);
    // Spells the tags out, so a change to LOGOUT_TAGS fails here even though the comparison with
    // the constant would still pass. The copy keeps sort from reordering the recorded list.
    expect([...(invalidated[0] as string[])].sort()).toEqual([
      'AniMedia',
      'ExploreAnime',
      'ExploreManga',
      'ExploreManhua',
      'ExploreManhwa',
      'ExploreNovel',
    ]);
    // Reads the visible prop, because the dialog can stay in the tree while it fades.
    expect(isOpen('anilist-logout-dialog')).toBe(false);
    expect(screen.queryByText(/Expires:/)).toBeNull();
    expect(checkMarks('anilist-row')).toHaveLength(0);
  });

  it('Re-login opens the browser again without logging out; a cancel keeps the old record', async () => {
    const { store, dialog } = await openLogoutDialog();

    fireEvent.press(dialog.getByText('Re-login'));

    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    expect(isOpen('anilist-logout-dialog')).toBe(false);
    // The browser was cancelled, so the whole old record, token included, must still be there.
    expect(aniLogin(store)).toEqual(SIGNED_IN);
  });

  it('Cancel closes the dialog and changes nothing', async () => {
    const { store, dialog } = await openLogoutDialog();
    fireEvent.press(dialog.getByText('Cancel'));
    expect(isOpen('anilist-logout-dialog')).toBe(false);
    expect(aniLogin(store)).toEqual(SIGNED_IN);
    expect(browser).not.toHaveBeenCalled();
  });
});

describe('waifu API token', () => {
  // The dialog's fade is driven by timers: a fake clock plays it through at once.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that the fake one can't leak into other tests.
  afterEach(() => jest.useRealTimers());

  // The row opens this dialog whether or not a token is stored. A string query matches the full
  // text, so the dialog's own "Waifu.it Login" title is not mistaken for the row.
  async function openTokenDialog() {
    fireEvent.press(screen.getByText('Waifu.it'));
    return within(await screen.findByTestId('waifu-it-token-dialog'));
  }

  it('Cancel keeps what was typed for the next opening but stores nothing', async () => {
    const store = await bootedStore();
    await showPage(store);

    let dialog = await openTokenDialog();
    fireEvent.changeText(dialog.getByTestId('waifu-it-token'), 'typed-token');
    fireEvent.press(dialog.getByText('Cancel'));
    expect(isOpen('waifu-it-token-dialog')).toBe(false);
    // Still undefined rather than an empty string: Cancel dispatched nothing at all.
    expect(store.getState().persistedWaifuItToken.token).toBeUndefined();
    await gone('waifu-it-token-dialog');
    expect(checkMarks('waifu-it-row')).toHaveLength(0);

    // Queried afresh, since the earlier handle belongs to a dialog that has left the tree.
    dialog = await openTokenDialog();
    expect(dialog.getByTestId('waifu-it-token').props.value).toBe('typed-token');
  });

  it('Save stores the token and shows the check; saving an empty field removes it', async () => {
    const store = await bootedStore();
    await showPage(store);

    let dialog = await openTokenDialog();
    fireEvent.changeText(dialog.getByTestId('waifu-it-token'), 'secret-token');
    fireEvent.press(dialog.getByText('Save'));
    expect(isOpen('waifu-it-token-dialog')).toBe(false);
    expect(store.getState().persistedWaifuItToken.token).toBe('secret-token');
    expect(checkMarks('waifu-it-row')).toHaveLength(1);
    await gone('waifu-it-token-dialog');

    dialog = await openTokenDialog();
    fireEvent.changeText(dialog.getByTestId('waifu-it-token'), '');
    fireEvent.press(dialog.getByText('Save'));
    expect(isOpen('waifu-it-token-dialog')).toBe(false);
    // Removal is stored as an empty string, not undefined. Both are falsy, which is all the row's
    // check mark looks at.
    expect(store.getState().persistedWaifuItToken.token).toBe('');
    expect(checkMarks('waifu-it-row')).toHaveLength(0);
  });

  it('starts from the stored token, masked until revealed', async () => {
    const store = await bootedStore();
    // Must come before rendering: the field copies the stored token once, when the page mounts,
    // and would miss a later write.
    store.dispatch(setWaifuItToken('stored-token'));
    await showPage(store);

    const dialog = await openTokenDialog();
    // A function, so each assertion reads the props as they are after the latest press.
    const field = () => dialog.getByTestId('waifu-it-token');
    expect(field().props.value).toBe('stored-token');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(dialog.getByLabelText('Show token'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(dialog.getByLabelText('Hide token'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('Get Token opens the FAQ page in the in-app browser', async () => {
    const store = await bootedStore();
    await showPage(store);
    const dialog = await openTokenDialog();
    expect(dialog.getByText('Waifu.it Login')).toBeTruthy();
    expect(dialog.getByText('Discord login required!')).toBeTruthy();

    fireEvent.press(dialog.getByText('Get Token'));
    // The FAQ goes through openBrowserAsync, not the auth session mock that sign-in uses.
    await waitFor(() => expect(inAppBrowser).toHaveBeenCalledWith('https://docs.waifu.it/faq'));
  });
});
