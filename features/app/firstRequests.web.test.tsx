import { waitFor } from '@testing-library/react-native';

import { anilistOps } from '@/features/explore/testing';
import { makeStore, SERVICE_APIS } from '@/store/makeStore';
import { setSettings } from '@/store/slices/settings';
import { finishSetup } from '@/store/slices/setup';
import { screenFakes } from '@/test/fakeServices';
import { bootedStoreWithPersistor, dropStores, realSleep } from '@/test/render';

import { startFirstRequests } from './firstRequests.web';

// The app's own store asks nothing here (its page is at another address): only the stores a
// test makes do.
jest.mock('./pageAddress', () => ({ pageAddress: () => '/notifications' }));

const fakes = screenFakes();
beforeEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
});
afterEach(() => dropStores());

const NOVEL_LISTS = ['NovelNewReleases', 'NovelPopular', 'NovelTopScored', 'NovelTrending'];

/** Stores a finished setup with the novels tab first, then makes a store that has not read it back yet. */
async function storeStillReading() {
  const earlier = await bootedStoreWithPersistor();
  earlier.store.dispatch(finishSetup());
  earlier.store.dispatch(
    setSettings({ entryType: 'exploreTabOrder', value: ['novels', 'anime', 'manga', 'manhwa', 'manhua'] }),
  );
  await earlier.persistor.flush();
  earlier.persistor.pause();
  return makeStore({ persistTimeout: 0 });
}

describe('the first requests of the app', () => {
  let made: ReturnType<typeof makeStore> | undefined;
  afterEach(() => {
    made?.persistor.pause();
    for (const service of SERVICE_APIS) made?.store.dispatch(service.util.resetApiState());
    made = undefined;
  });

  it('wait for the stored state, then ask once for the lists of the tab it puts first', async () => {
    made = await storeStillReading();
    expect(made.persistor.getState().bootstrapped).toBe(false);
    await startFirstRequests(made, '/');
    await waitFor(() => expect([...anilistOps(fakes)].sort()).toEqual(NOVEL_LISTS));
    await realSleep(100);
    expect(anilistOps(fakes)).toHaveLength(NOVEL_LISTS.length);
  });
});
