/*
 * Checks the menu and settings screens in two ways: a route table with the app's own layouts is
 * used for headers, paths and back navigation, while the language and storage pages are rendered
 * alone. Each test boots its own store, which is dropped afterwards. Many checks read the store
 * beside the screen, because a dialog can show a choice that is not stored yet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { Dialog, RadioButton } from 'react-native-paper';

import { WeebLabPage } from '@/features/lab/WeebLabPage';
import { bootedStore, dropStores, renderRoutes, renderWithProviders } from '@/test/render';

import { LanguagePage } from './LanguagePage';
import { MoreLayout } from './MoreLayout';
import { MorePage } from './MorePage';
import { SettingsHomePage } from './SettingsHomePage';
import { SettingsLayout } from './SettingsLayout';
import { StoragePage } from './StoragePage';

afterEach(() => dropStores());

/**
 * The page text is lower case and ends in "page", as in "accounts page", so an exact search for
 * the title "Accounts" cannot match the body.
 */
function bare(label: string) {
  return function Bare() {
    return <Text>{label} page</Text>;
  };
}

/**
 * The keys are route file names. The group in parentheses is not part of the address, so
 * "(tabs)/more/about" is opened as /more/about. Pages made with bare only have to exist, so that
 * their path resolves and the layout draws a header for them.
 */
const ROUTES = {
  '(tabs)/more/_layout': MoreLayout,
  '(tabs)/more/index': MorePage,
  '(tabs)/more/accounts': bare('accounts'),
  '(tabs)/more/about': bare('about'),
  '(tabs)/more/weeblab': WeebLabPage,
  '(tabs)/more/settings/_layout': SettingsLayout,
  '(tabs)/more/settings/index': SettingsHomePage,
  '(tabs)/more/settings/appearance': bare('appearance'),
  '(tabs)/more/settings/language': bare('language'),
  '(tabs)/more/settings/audio': bare('audio'),
  '(tabs)/more/settings/notifications': bare('notifications'),
  '(tabs)/more/settings/storage': bare('storage'),
  '(tabs)/more/settings/media/index': bare('content'),
};

/**
 * Returns the store so that a test can read what a press changed. Callers wait with a find query
 * before they look at the first screen.
 */
async function open(initialUrl: string) {
  const store = await bootedStore();
  renderRoutes(ROUTES, { store, initialUrl });
  return store;
}

/** The titles the stack headers show (host text nodes only). */
const headerTitles = () =>
  screen
    .UNSAFE_queryAllByProps({ accessibilityRole: 'header' })
    .filter((node) => typeof node.type === 'string')
    .map((node) => node.props.children);

describe('the more and settings stacks', () => {
  it('draws the tall header on the menu, and pushes each page from it', async () => {
    await open('/more');
    expect(await screen.findByTestId('more-header')).toBeTruthy();
    expect(screen.getByTestId('more-header-icon')).toBeTruthy();
    // The menu is the first page of its stack, so there is nothing to go back to.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Each round ends on the menu again, and the next one depends on that, since it looks up its
    // row there.
    for (const [row, path] of [
      ['Weeb Lab', '/more/weeblab'],
      ['Accounts', '/more/accounts'],
      ['Settings', '/more/settings'],
      ['About', '/more/about'],
    ]) {
      act(() => fireEvent.press(screen.getByText(row)));
      expect(screen).toHavePathname(path);
      act(() => fireEvent.press(screen.getByLabelText('Back')));
      expect(screen).toHavePathname('/more');
    }
  });

  it.each([
    ['/more/accounts', 'Accounts'],
    ['/more/about', 'About'],
    ['/more/weeblab', 'Weeb Lab'],
    ['/more/settings', 'Settings'],
    ['/more/settings/appearance', 'Appearance'],
    ['/more/settings/language', 'Language'],
    ['/more/settings/audio', 'Audio'],
    ['/more/settings/notifications', 'Notifications'],
    ['/more/settings/storage', 'Storage'],
  ])('%s has the header "%s", once', async (path, title) => {
    await open(path);
    // The title may stand in the page as well as in the header, so several matches are fine here;
    // the next check counts headers alone.
    await screen.findAllByText(title);
    // The settings stack lies inside the more stack, so both could draw a header for the same
    // page. Comparing with a list of one title fails on a doubled header as well as on a wrong
    // one.
    expect(headerTitles()).toEqual([title]);
  });

  it('"Setup Guide" raises the first-launch flag', async () => {
    const store = await open('/more/settings');
    fireEvent.press(await screen.findByText('Setup Guide'));
    expect(store.getState().persistedSetup.isFirstLaunch).toBe(true);
  });
});

describe('the language page', () => {
  // A closing Paper dialog stays mounted until its animation has ended, so the visible prop is
  // read instead of asking whether the dialog is in the tree.
  const dialogShown = () =>
    screen.UNSAFE_getAllByType(Dialog).find((dialog) => dialog.props.testID === 'media-language-dialog')
      ?.props.visible;
  // The search is limited to the row because the dialog offers the same words. Joining the matches
  // makes a row that shows two languages fail too.
  const shownLanguage = () =>
    within(screen.getByTestId('media-language-row'))
      .getAllByText(/^(English|Romaji|Native)$/)
      .map((node) => node.props.children)
      .join();
  // Gives the value of each radio group in the dialog, so comparing with a list of one value also
  // proves that there is just one group.
  const checked = () =>
    within(screen.getByTestId('media-language-dialog'))
      .UNSAFE_getAllByType(RadioButton.Group)
      .map((group) => group.props.value);

  it('"Cancel" keeps the stored language; "Done" stores the choice', async () => {
    const store = await bootedStore();
    renderWithProviders(<LanguagePage />, { store });
    expect(shownLanguage()).toBe('English');

    fireEvent.press(screen.getByTestId('media-language-row'));
    fireEvent.press(screen.getByText('Romaji'));
    // The choice is a draft at this point; the store is checked only after the dialog is closed.
    expect(checked()).toEqual(['romaji']);
    fireEvent.press(screen.getByText('Cancel'));
    expect(dialogShown()).toBe(false);
    expect(store.getState().persistedSettings.mediaLanguage).toBe('english');
    expect(shownLanguage()).toBe('English');

    fireEvent.press(screen.getByTestId('media-language-row'));
    // Reopening has to start from the stored language again, not from the Romaji that was selected
    // before "Cancel".
    expect(checked()).toEqual(['english']);
    fireEvent.press(within(screen.getByTestId('media-language-dialog')).getByText('Native'));
    fireEvent.press(within(screen.getByTestId('media-language-dialog')).getByText('Done'));
    expect(store.getState().persistedSettings.mediaLanguage).toBe('native');
    expect(shownLanguage()).toBe('Native');
  });
});

describe('the storage page', () => {
  // Puts the real Image methods back, so the answer set for one case does not reach a later test.
  afterEach(() => jest.restoreAllMocks());

  // A clear can fail in two ways, by resolving to false or by rejecting, and both have to end in
  // the failure toast; only true counts as success.
  it.each([
    ['Clear Disk Cache', 'clearDiskCache', async (): Promise<boolean> => true, 'Image disk cache cleared'],
    [
      'Clear Disk Cache',
      'clearDiskCache',
      async (): Promise<boolean> => false,
      'Could not clear the image disk cache',
    ],
    [
      'Clear Memory Cache',
      'clearMemoryCache',
      async (): Promise<boolean> => true,
      'Image memory cache cleared',
    ],
    [
      'Clear Memory Cache',
      'clearMemoryCache',
      async (): Promise<boolean> => Promise.reject(new Error('gone')),
      'Could not clear the image memory cache',
    ],
  ] as const)('%s through %s toasts: case %#', async (row, method, answer, toast) => {
    const clear = jest.spyOn(Image, method).mockImplementation(answer);
    const store = await bootedStore();
    renderWithProviders(<StoragePage />, { store });
    // The async act waits for the mocked promise and the toast that follows it; with a plain press
    // the checks below could run too early.
    await act(async () => {
      fireEvent.press(screen.getByText(row));
    });
    expect(clear).toHaveBeenCalledTimes(1);
    // The whole list of titles is compared, so a second toast fails the case even if the first one
    // is right.
    expect(jest.mocked(Burnt.toast).mock.calls.map(([options]) => options.title)).toEqual([toast]);
  });
});
