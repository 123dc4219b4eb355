/*
 * Runs the sign-in hook against fake services and checks the address it opens, the writes it makes
 * to the store and what it leaves alone when something goes wrong. The browser mock follows the
 * fake authorize page by default; tests alter that return to play cancelled, forged or incomplete
 * ones. A good sign-in stores the token alone, looks up the viewer with it, writes the full record
 * and then invalidates the dependent lists. Recorders on the store are installed before prompting,
 * so a write that is later undone is seen too.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import * as WebBrowser from 'expo-web-browser';

import { api, SIGN_IN_TAGS } from '@/api/anilist/enhanced';
import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { setAniAuth, type AniLoginState } from '@/store/slices/auth';
import { bootedStore, bootedStoreWithPersistor, dropStores, providers } from '@/test/render';

import {
  ACCOUNTS_CLIENT,
  aniLogin,
  invalidationsOf,
  recordsOf,
  followAuthorize,
  SETUP_CLIENT,
  startSignInFakes,
  withFragment,
} from './testing';
import { NOT_LOADED_MESSAGE, useAnilistAuth } from './useAnilistAuth';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureData = require('expo-secure-store') as { __data: Map<string, string> };

// The app's configuration, as a build carries it (the preset's constants have none).
jest.mock('expo-constants', () => jest.requireActual('@/test/appConstants'));

// The preset's native stand-in gives zeros; a state must be random.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: <T extends ArrayBufferView>(array: T): T =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(array),
}));

// Only the auth session is replaced; the rest of the module stays as it was, including the result
// type constants used below.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const browser = WebBrowser.openAuthSessionAsync as jest.MockedFunction<
  typeof WebBrowser.openAuthSessionAsync
>;

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startSignInFakes());
});
afterAll(() => stop());

beforeEach(() => {
  fakes.reset();
  // The user signs in on the fake authorize page and is sent back.
  browser.mockImplementation(async (address) => ({ type: 'success', url: await followAuthorize(address) }));
});
afterEach(() => dropStores());

/**
 * Returns only once the request is built, because a prompt made earlier is rejected.
 */
async function signInHook(store: AppStore, setup?: boolean) {
  const hook = renderHook(() => useAnilistAuth(setup), { wrapper: providers(store) });
  await waitFor(() => expect(hook.result.current.request).not.toBeNull());
  return hook;
}

/**
 * Requests the fake server received for the viewer, which shows whether a lookup was made and with
 * which token.
 */
const viewerLookups = () => fakes.requests.filter((r) => r.operationName === 'UserData');
const calledAuthorize = (call: number) => new URL(browser.mock.calls[call][0]);

describe('the authorize address', () => {
  it.each([
    [false, ACCOUNTS_CLIENT, 'velmioplus://more/accounts'],
    [true, SETUP_CLIENT, 'velmioplus://setup'],
  ])(
    'setup %s: client %s, token response, a fresh state on every prompt',
    async (setup, client, redirect) => {
      const store = await bootedStore();
      const { result } = await signInHook(store, setup);
      // Prompts twice on the same hook, so the two states below show that one is not reused from
      // the first request.
      await act(() => result.current.promptAsync());
      await act(() => result.current.promptAsync());

      const [first, second] = [calledAuthorize(0), calledAuthorize(1)];
      expect(`${first.origin}${first.pathname}`).toBe(`${fakes.url}/anilist-site/api/v2/oauth/authorize`);
      expect(first.searchParams.get('client_id')).toBe(client);
      expect(first.searchParams.get('response_type')).toBe('token');
      expect(first.searchParams.get('redirect_uri')).toBe(redirect);
      // The browser's second argument is the address it waits for; it must match the redirect_uri
      // sent to the authorize page.
      expect(browser.mock.calls[0][1]).toBe(redirect);
      // Implicit grant: no PKCE and no scopes.
      for (const key of ['code_challenge', 'code_challenge_method', 'scope'])
        expect(first.searchParams.has(key)).toBe(false);
      const states = [first, second].map((url) => url.searchParams.get('state'));
      expect(states[0]).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(states[1]).toMatch(/^[A-Za-z0-9]{32}$/);
      expect(states[0]).not.toBe(states[1]);
    },
  );

  it('refuses to prompt before the request is built', async () => {
    const store = await bootedStore();
    const { result } = renderHook(() => useAnilistAuth(), { wrapper: providers(store) });
    // Taken from the first render, before the request exists, so this is the function that must
    // refuse.
    const early = result.current.promptAsync;
    await act(async () => {
      await expect(early()).rejects.toThrow(NOT_LOADED_MESSAGE);
    });
    expect(browser).not.toHaveBeenCalled();
    // Lets the request finish building inside the test, so its state update doesn't land after the
    // end.
    await waitFor(() => expect(result.current.request).not.toBeNull());
  });
});

describe('a good return', () => {
  it('stores the token, then the viewer, then makes the viewer-dependent lists stale', async () => {
    // Silences and records the console from before the store is created, so the output can be
    // searched for the token at the end.
    const logs = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    const store = await bootedStore();
    // Counts a record only when the login slice changes, so its length is the number of writes to
    // the login and not of all dispatched actions.
    const records = recordsOf(store);
    const invalidated = invalidationsOf(store);
    const { result } = await signInHook(store);

    let outcome: Awaited<ReturnType<typeof result.current.promptAsync>> | undefined;
    await act(async () => {
      outcome = await result.current.promptAsync();
    });

    expect(records).toHaveLength(2);
    const [first, second] = records;
    // The token alone, for the lookup: no expiry and no user, so nothing counts as signed in.
    expect(first).toEqual({
      token: 'fake-token',
      deathDate: undefined,
      avatar: undefined,
      userID: undefined,
      username: undefined,
    });
    // Any non-empty text will do here, because the exact date depends on the clock; the expiry
    // tests below pin it.
    expect(second.deathDate).toEqual(expect.any(String));
    expect(second.deathDate).not.toBe('');
    expect(second).toEqual({
      token: 'fake-token',
      deathDate: second.deathDate,
      avatar: `${fakes.url}/media/avatar/424242-large.png`,
      userID: 424242,
      username: 'HanaTester',
    });
    // The viewer was asked for with the new token, so the first write came first.
    expect(viewerLookups()).toHaveLength(1);
    // The lookup already carries the new token, though the viewer is not known yet.
    expect(viewerLookups()[0].headers.authorization).toBe('Bearer fake-token');

    expect(invalidated).toEqual([SIGN_IN_TAGS]);
    // Signing in covers AniSearch and UserOverview on top of the tags that logging out makes
    // stale. Listing them here means a change to the constant has to be made in this test as well.
    expect([...(invalidated[0] as string[])].sort()).toEqual([
      'AniMedia',
      'AniSearch',
      'ExploreAnime',
      'ExploreManga',
      'ExploreManhua',
      'ExploreManhwa',
      'ExploreNovel',
      'UserOverview',
    ]);

    expect(outcome?.type).toBe('success');
    // The same object, not just an equal one: the hook publishes what the prompt resolved with.
    expect(result.current.result).toBe(outcome);
    const printed = logs.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(printed.some((line) => line.includes('fake-token'))).toBe(false);
    logs.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['large and medium', 'the large one', { large: 'L.png', medium: 'M.png' }, 'L.png'],
    ['medium only', 'the medium one', { large: null, medium: 'M.png' }, 'M.png'],
    ['no avatar', 'none', null, undefined],
  ])('a viewer with %s: stores %s', async (_name, _stores, avatar, stored) => {
    // Replaces the fake's usual viewer, so only the avatar differs between cases: large wins over
    // medium, medium is used when large is null, and a null avatar is stored as undefined.
    fakes.setAnilist('UserData', {
      data: { Viewer: { id: 7, name: 'Mio', avatar, bannerImage: null, mediaListOptions: null } },
    });
    const store = await bootedStore();
    const { result } = await signInHook(store);
    await act(() => result.current.promptAsync());
    expect(aniLogin(store)).toMatchObject({ avatar: stored, userID: 7, username: 'Mio' });
  });

  describe('expiry text', () => {
    afterEach(() => jest.useRealTimers());

    // Months count from zero in the Date constructor. 29 February 2024 has no counterpart in 2025
    // and rolls over to 1 March 2025 at the same time of day; 14 July 2025 simply becomes 14 July
    // 2026.
    it.each([
      ['29 February', new Date(2024, 1, 29, 13, 45, 30), new Date(2025, 2, 1, 13, 45, 30)],
      ['an ordinary day', new Date(2025, 6, 14, 8, 5, 0), new Date(2026, 6, 14, 8, 5, 0)],
    ])('a sign-in on %s expires a year later', async (_name, signedIn, expires) => {
      // Fakes the date alone. The timers listed stay real because the sign-in talks to the fakes
      // over HTTP and waitFor polls; the date stands still, so the expiry comes out to the second.
      jest.useFakeTimers({
        now: signedIn,
        doNotFake: [
          'hrtime',
          'nextTick',
          'performance',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'setImmediate',
          'clearImmediate',
          'setInterval',
          'clearInterval',
          'setTimeout',
          'clearTimeout',
        ],
      });
      const store = await bootedStore();
      const { result } = await signInHook(store);
      await act(() => result.current.promptAsync());
      // Both sides are formatted on the same machine, so its locale and time zone don't matter.
      expect(aniLogin(store).deathDate).toBe(expires.toLocaleString());
    });
  });
});

describe('a return that is not a sign-in changes nothing', () => {
  // A full earlier login, so that even a partial overwrite would show up.
  const old: AniLoginState = {
    token: 'old-token',
    deathDate: 'old expiry',
    avatar: 'old.png',
    userID: 1,
    username: 'Old',
  };

  // Each case turns the authorize address into what the browser reports. Most begin with a genuine
  // return and change the fragment: setting state to "forged" keeps a valid token but breaks the
  // match, and adding an error must win even though the token is still there.
  it.each<[string, (address: string) => Promise<WebBrowser.WebBrowserAuthSessionResult>]>([
    [
      'another state',
      async (a) => ({ type: 'success', url: withFragment(await followAuthorize(a), { state: 'forged' }) }),
    ],
    [
      'no state',
      async (a) => ({ type: 'success', url: withFragment(await followAuthorize(a), { state: null }) }),
    ],
    [
      'an error from AniList',
      async (a) => ({
        type: 'success',
        url: withFragment(await followAuthorize(a), { access_token: null, error: 'access_denied' }),
      }),
    ],
    [
      'an error beside a token',
      async (a) => ({
        type: 'success',
        url: withFragment(await followAuthorize(a), { error: 'server_error' }),
      }),
    ],
    [
      'no token',
      async (a) => ({ type: 'success', url: withFragment(await followAuthorize(a), { access_token: null }) }),
    ],
    ['a cancelled browser', async () => ({ type: WebBrowser.WebBrowserResultType.CANCEL })],
    ['a dismissed browser', async () => ({ type: WebBrowser.WebBrowserResultType.DISMISS })],
  ])('%s', async (_name, comeBack) => {
    browser.mockImplementation(comeBack);
    const store = await bootedStore();
    // Stored before the recorders start, so this write isn't counted as one of the hook's.
    store.dispatch(setAniAuth(old));
    const records = recordsOf(store);
    const invalidated = invalidationsOf(store);
    const { result } = await signInHook(store);

    let outcome: Awaited<ReturnType<typeof result.current.promptAsync>> | undefined;
    await act(async () => {
      outcome = await result.current.promptAsync();
    });

    // Stronger than comparing the final record: a token written briefly and then taken back would
    // also fail here.
    expect(records).toEqual([]);
    expect(aniLogin(store)).toEqual(old);
    expect(viewerLookups()).toHaveLength(0);
    expect(invalidated).toEqual([]);
    // These returns resolve instead of rejecting, and the caller still gets the outcome through
    // result.
    expect(result.current.result).toBe(outcome);
  });
});

describe('a failing viewer lookup', () => {
  const EMPTY = {
    token: undefined,
    deathDate: undefined,
    avatar: undefined,
    userID: undefined,
    username: undefined,
  };
  const MIO = {
    token: 'old-token',
    deathDate: '3/1/2026, 10:00:00 AM',
    avatar: 'a.png',
    userID: 5,
    username: 'Mio',
  };

  // The third column is the record expected afterwards. Signed out, it goes back to empty; signed
  // in, the old token and user must return, although the new token was stored for the lookup.
  it.each([
    ['signed out', undefined, EMPTY],
    ['signed in as another user', MIO, MIO],
  ])(
    '%s: keeps the record as it was, stores no new token and makes nothing stale',
    async (_when, login, after) => {
      fakes.fail('UserData', '500');
      const { store, persistor } = await bootedStoreWithPersistor({ login });
      const invalidated = invalidationsOf(store);
      const { result } = await signInHook(store);

      await act(async () => {
        // Unlike a cancel, a failed lookup rejects, so the caller can tell that the sign-in broke
        // off.
        await expect(result.current.promptAsync()).rejects.toMatchObject({ status: 500 });
      });

      expect(aniLogin(store)).toEqual(after);
      expect(invalidated).toEqual([]);
      // The browser part succeeded, but a failed sign-in publishes no result.
      expect(result.current.result).toBeNull();
      // Pending writes must reach storage before it is searched, or the missing token would prove
      // nothing.
      await persistor.flush();
      expect(JSON.stringify([...secureData.__data.values()])).not.toContain('fake-token');
    },
  );

  // The request itself succeeds here; a null viewer must still count as a failure, take the token
  // back and show the toast.
  it('an answer without a viewer keeps the user signed out and says so', async () => {
    fakes.setAnilist('UserData', { data: { Viewer: null } });
    const store = await bootedStore();
    const { result } = await signInHook(store);
    await act(async () => {
      await expect(result.current.promptAsync()).rejects.toThrow();
    });
    expect(aniLogin(store)).toEqual(EMPTY);
    expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' }));
  });
});

it('signing in as another user empties the caches of the user before', async () => {
  const store = await bootedStore({
    login: { token: 'old-token', deathDate: 'd', userID: 5, username: 'Mio' },
  });
  // Fills the cache as the old user. The check after it makes sure there is something to empty,
  // otherwise the final assertion would hold trivially.
  await store.dispatch(api.endpoints.UserOverview.initiate());
  expect(api.endpoints.UserOverview.select()(store.getState()).status).toBe('fulfilled');
  const { result } = await signInHook(store);
  await act(async () => {
    await result.current.promptAsync();
  });
  expect(aniLogin(store).userID).toBe(424242);
  // "uninitialized" means the cached entry is gone, not just stale, so the new user can't be shown
  // the old one's overview.
  expect(api.endpoints.UserOverview.select()(store.getState()).status).toBe('uninitialized');
});
