/*
 * Runs logOutOfAniList against a real store, with the service requests recorded by fakes. Each
 * test signs a user in, fills the caches or registers the background check, logs out, and then
 * looks at the state, the requests sent and the scheduler's registrations. Stores are collected as
 * they are made, so that their caches can be emptied after each test.
 */
import { api } from '@/api/anilist/enhanced';
import { registerBGFetch, runNotificationTask } from '@/features/notifications/backgroundTask';
import { fakeServices } from '@/test/fakeServices';
import { registrations } from '@/utils/ports/scheduler.web';

import { makeStore, type AppStore } from './makeStore';
import { whenRestored } from './persistence';
import { LOGGED_OUT, logOutOfAniList } from './session';
import { setAniAuth } from './slices/auth';
import { setRegisteredState } from './slices/notifications';

const fakes = fakeServices();
beforeEach(() => fakes.reset());

const stores: AppStore[] = [];
afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step, so no store is reset again
  // after a later test. The reset also drops cache entries whose subscriptions a failed test left
  // open.
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
});

async function signedInStore(): Promise<AppStore> {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  // Signing in only after the read-back keeps a stored record from being laid over the test user.
  await whenRestored(persistor);
  stores.push(store);
  store.dispatch(setAniAuth({ token: 'token-a', deathDate: 'd', userID: 5, username: 'Mio' }));
  return store;
}

/** The viewer's own queries, as the list tab, the notifications page and the user tab ask them. */
const VIEWER_QUERIES = [
  {
    name: 'UserAnimeListCollection',
    ask: (store: AppStore) => store.dispatch(api.endpoints.UserAnimeListCollection.initiate({ userId: 5 })),
  },
  {
    name: 'GetNotifications',
    ask: (store: AppStore) =>
      store.dispatch(api.endpoints.GetNotifications.initiate({ page: 1, amount: 50 })),
  },
  { name: 'UserOverview', ask: (store: AppStore) => store.dispatch(api.endpoints.UserOverview.initiate()) },
] as const;

const cachedOps = (store: AppStore) =>
  Object.values(store.getState().anilistApi.queries).map((entry) => entry?.endpointName);

describe('logging out', () => {
  it('writes the logged-out record and leaves nothing of the user in any cache', async () => {
    const store = await signedInStore();
    const held = VIEWER_QUERIES.map((query) => query.ask(store));
    await Promise.all(held);
    expect(cachedOps(store).sort()).toEqual(VIEWER_QUERIES.map((query) => query.name).sort());

    logOutOfAniList(store.dispatch);

    // The fields are picked one by one because redux-persist keeps its own `_persist` entry in the
    // slice, which toEqual would count as a difference.
    const { token, deathDate, username, userID, avatar } = store.getState().persistedAniLogin;
    expect({ token, deathDate, username, userID, avatar }).toEqual(LOGGED_OUT);
    expect(cachedOps(store)).toEqual([]);
    held.forEach((subscription) => subscription.unsubscribe());
  });

  it('a user who signs in next is answered by the server, with their own token, never from the cache', async () => {
    const store = await signedInStore();
    const first = VIEWER_QUERIES.map((query) => query.ask(store));
    await Promise.all(first);
    // Unsubscribing does not empty the cache at once: by default RTK Query keeps unused results
    // for a while. Without the reset at logout, the second user's queries could be answered from
    // them.
    first.forEach((subscription) => subscription.unsubscribe());

    logOutOfAniList(store.dispatch);
    store.dispatch(setAniAuth({ token: 'token-b', deathDate: 'd', userID: 424242, username: 'HanaTester' }));
    // Empties the log in place, so the requests counted below are only those sent after the second
    // sign-in.
    fakes.requests.splice(0);

    const again = VIEWER_QUERIES.map((query) => query.ask(store));
    await Promise.all(again);
    const asked = fakes.requests.filter((request) => request.service === 'anilist');
    expect(asked.map((request) => request.operationName).sort()).toEqual(
      VIEWER_QUERIES.map((query) => query.name).sort(),
    );
    for (const request of asked) expect(request.headers.authorization).toBe('Bearer token-b');
    again.forEach((subscription) => subscription.unsubscribe());
  });

  it('switches the background check off and removes it; a run after asks AniList nothing', async () => {
    const store = await signedInStore();
    await registerBGFetch(6);
    store.dispatch(setRegisteredState(true));
    // Shows that a registration exists, so the zero below is the logout's doing.
    expect(registrations.size).toBe(1);

    logOutOfAniList(store.dispatch);

    expect(store.getState().persistedNotifs.isRegistered).toBe(false);
    // logOutOfAniList does not wait for stopBackgroundCheck. The flag is therefore already false
    // above, while the removal needs pending promises to run first, which they do before
    // setImmediate fires.
    await new Promise((resolve) => setImmediate(resolve));
    expect(registrations.size).toBe(0);
    // Calls the task directly, as a run that comes after the logout would.
    expect(await runNotificationTask(store)).toBe('noData');
    expect(fakes.requests.filter((request) => request.operationName === 'GetNotifications')).toEqual([]);
  });
});
