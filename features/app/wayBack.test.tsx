/*
 * Renders the real route folder in the test router and checks where going back leads: from a page
 * opened directly by its address, from a page with screens under it, and through the tab bar.
 * Before each test the shared store is signed in with setup finished, and the platform's back key
 * is replaced by a list of listeners that the tests can press. A test opens an address, waits
 * until something on the page is drawn, presses, then waits for the path to change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import path from 'node:path';
import { BackHandler } from 'react-native';

import { store } from '@/store';
import { setAniAuth } from '@/store/slices/auth';
import { finishSetup } from '@/store/slices/setup';
import { screenFakes } from '@/test/fakeServices';
import { TEST_LOGIN, until } from '@/test/render';

/**
 * renderRouter gets the app's own routes as an absolute path, so the result does not depend on the
 * folder the tests are started from.
 */
const ROUTES = path.resolve(__dirname, '../../routes');

const fakes = screenFakes();

/**
 * Returning true means the press was handled; any falsy answer passes it on to the next listener.
 */
type BackListener = () => boolean | null | undefined;

/** The system back key's listeners, the app's and the navigation container's. */
let backListeners: BackListener[] = [];

beforeEach(async () => {
  // No update on offer: its dialog would take the back key.
  fakes.setRoute('GET', '/github/repos/:owner/:repo/releases', () => []);
  // Starts empty, so that listeners of a tree rendered by an earlier test are not pressed.
  backListeners = [];
  // Keeps listeners in the order they were added, which pressBackKey relies on. The returned
  // remove works by identity, so a component that unmounts takes out its own listener and leaves
  // the others.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  await AsyncStorage.clear();
  // The store is one object for the whole file, so the state the pages need is dispatched again
  // before each test.
  await act(async () => void store.dispatch(setAniAuth(TEST_LOGIN)));
  await act(async () => void store.dispatch(finishSetup()));
});

/** Presses the system back key: the newest listener first, as the platform does. */
async function pressBackKey(): Promise<boolean> {
  // Stays false when no listener takes the press, the case in which the platform would do its own
  // default action.
  let handled = false;
  await act(async () => {
    // Walks a reversed copy: the list keeps its order, and a listener added while the press is
    // handled does not get this same press.
    for (const listener of [...backListeners].reverse()) {
      if (listener()) {
        handled = true;
        break;
      }
    }
  });
  return handled;
}

/** The back button of the page on screen (pages under it draw theirs too, hidden). */
const backButton = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;

/** Presses a bottom tab, once the bar has been laid out (it takes no touches before). */
function pressTab(name: string) {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 764, width: 390, height: 80 } },
  });
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

/**
 * The shown callback is a getBy query, which throws while its element is missing; until waits for
 * it to pass.
 */
async function openAt(address: string, shown: () => unknown) {
  renderRouter(ROUTES, { initialUrl: address });
  await until(shown);
}

async function expectOnRoot(root: string) {
  await until(() => expect(screen).toHavePathname(root));
  // The tab bar is there to reach the other tabs.
  expect(screen.getByTestId('tab-more')).toBeTruthy();
}

/** A page by its address, the tab root it goes back to, and what shows it is drawn. */
const PAGES: [string, string, () => unknown][] = [
  ['/anime/170001', '/explore', () => screen.getByTestId('list-button')],
  ['/characters/info/80001', '/explore', () => screen.getByTestId('character-page')],
  ['/staff/info/95001', '/explore', () => screen.getByTestId('staff-page')],
  ['/notifications', '/explore', () => screen.getByText('Notifications')],
  ['/explore/search', '/explore', () => screen.getByTestId('search-bar')],
  ['/more/about', '/more', () => screen.getByText('About')],
  ['/more/settings/appearance', '/more', () => screen.getByText('Dark Mode')],
  ['/more/settings/media/tagBlacklist', '/more', () => screen.getByText('Banned Tags')],
];

// Opened by address, a page has no earlier screen to return to, so the root has to follow from the
// address: /more/about leads to /more, and a page outside the tabs' own paths, such as
// /anime/170001, leads to /explore.
describe('a page opened with nothing under it', () => {
  it.each(PAGES)('%s: Back leads to %s', async (address, root, shown) => {
    await openAt(address, shown);
    // Checked before the press, so that a redirect during loading cannot pass for the effect of
    // Back.
    expect(screen).toHavePathname(address);
    fireEvent.press(backButton());
    await expectOnRoot(root);
  });

  // Repeats four of the rows with the system key: the anime page and the three under /more.
  it.each(PAGES.filter(([address]) => address.startsWith('/more') || address.startsWith('/anime')))(
    '%s: the system back key leads to %s',
    async (address, root, shown) => {
      await openAt(address, shown);
      // True shows that a listener took the key, so it was not left to the platform's default.
      expect(await pressBackKey()).toBe(true);
      await expectOnRoot(root);
    },
  );
});

describe('a page with a screen under it', () => {
  it('goes back to that screen, by its button and by the back key', async () => {
    await openAt('/more', () => screen.getByText('Accounts'));
    // Pushed one at a time, which builds the stack /more, /more/settings,
    // /more/settings/appearance. The button then takes off the top screen and the key the next
    // one.
    await act(async () => router.push('/more/settings'));
    await act(async () => router.push('/more/settings/appearance'));
    await until(() => screen.getByText('Dark Mode'));
    fireEvent.press(backButton());
    await until(() => expect(screen).toHavePathname('/more/settings'));
    // The key is left to the navigator, which takes it one screen back as well.
    expect(await pressBackKey()).toBe(true);
    await until(() => expect(screen).toHavePathname('/more'));
  });

  it('a media page opened from explore goes back to explore', async () => {
    await openAt('/explore', () => screen.getByTestId('tab-explore'));
    await act(async () => router.push('/anime/170001'));
    await until(() => screen.getByTestId('list-button'));
    fireEvent.press(backButton());
    await expectOnRoot('/explore');
  });
});

describe('the tab bar', () => {
  it('the focused tab leads to its root from a page opened by its address', async () => {
    await openAt('/more/settings/appearance', () => screen.getByText('Dark Mode'));
    pressTab('more');
    await until(() => expect(screen).toHavePathname('/more'));
    // Pressing an entry shows that the root is a working screen and not just a changed address.
    fireEvent.press(screen.getByText('Accounts'));
    await until(() => expect(screen).toHavePathname('/more/accounts'));
  });

  // Leaving a tab keeps its stack: the first press of More only brings the tab back, still on the
  // appearance page, and the second finds it focused and goes to the root.
  it('another tab and back shows the page where it was left; pressed again, the root', async () => {
    await openAt('/more/settings/appearance', () => screen.getByText('Dark Mode'));
    pressTab('explore');
    await until(() => expect(screen).toHavePathname('/explore'));
    pressTab('more');
    await until(() => expect(screen).toHavePathname('/more/settings/appearance'));
    pressTab('more');
    await until(() => expect(screen).toHavePathname('/more'));
  });

  it('the focused tab on its root stays there', async () => {
    await openAt('/more', () => screen.getByText('Accounts'));
    pressTab('more');
    // No change is expected, so there is nothing to wait for; moving the clock on by 100 ms gives
    // a stray navigation time to show itself.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen).toHavePathname('/more');
    // queryAllByRole gives an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toEqual([]);
  });
});
