/*
 * Checks which failed requests raise the "Network error!" toast, and how often. Requests go
 * through a real store to fake services that can be told to fail by operation name or path, while
 * the mocked Burnt.toast records what would be shown.
 */
import * as Burnt from 'burnt';

import { api } from '@/api/anilist/enhanced';
import { malApi } from '@/api/jikan';
import { fakeServices } from '@/test/fakeServices';

import { makeStore } from './makeStore';
import { setAniAuth } from './slices/auth';

const toast = Burnt.toast as jest.Mock;

/**
 * Adds a small query to the companion API, so that a failure there can be tested without relying
 * on one of the app's own endpoints.
 */
const jikan = malApi.injectEndpoints({
  endpoints: (build) => ({
    probeAnime: build.query<unknown, number>({ query: (id) => `anime/${id}` }),
  }),
});

const fakes = fakeServices();

// Failure modes and recorded toasts outlive a test, and the counts below need both cleared.
beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

/**
 * A new store has an empty query cache, so each test's first request really goes out.
 */
function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

function errorToasts() {
  return toast.mock.calls.filter(([options]) => options.title === 'Network error!');
}

describe('the error toast', () => {
  it('shows once for a failed AniList request and not for a successful one', async () => {
    const store = freshStore();
    await store.dispatch(api.endpoints.GenreTagCollection.initiate());
    expect(toast).not.toHaveBeenCalled();

    fakes.fail('GenreTagCollection', '500');
    // Without forceRefetch the cached answer from the first request would be used and nothing
    // would fail.
    await store.dispatch(api.endpoints.GenreTagCollection.initiate(undefined, { forceRefetch: true }));
    expect(errorToasts()).toHaveLength(1);
    expect(errorToasts()[0][0]).toMatchObject({
      preset: 'error',
      from: 'bottom',
      duration: 5,
      haptic: 'error',
    });
  });

  it('shows once for a failed companion request', async () => {
    const store = freshStore();
    fakes.fail('/jikan', '500');
    await store.dispatch(jikan.endpoints.probeAnime.initiate(1));
    expect(errorToasts()).toHaveLength(1);
  });

  it.each(['500', '429', 'malformed'] as const)('shows for a %s answer', async (mode) => {
    const store = freshStore();
    fakes.fail('GenreTagCollection', mode);
    await store.dispatch(api.endpoints.GenreTagCollection.initiate());
    expect(errorToasts()).toHaveLength(1);
  });

  it('two failures alike close together show one toast; a different failure shows its own', async () => {
    const store = freshStore();
    fakes.fail('UserSearch', '500');
    await store.dispatch(api.endpoints.UserSearch.initiate({ search: 'a' }));
    // A different search text makes this a second request, not a cached result, yet its like
    // failure adds no toast.
    await store.dispatch(api.endpoints.UserSearch.initiate({ search: 'b' }));
    expect(errorToasts()).toHaveLength(1);
    fakes.reset();
    fakes.fail('UserSearch', '429');
    await store.dispatch(api.endpoints.UserSearch.initiate({ search: 'c' }));
    // The mock is not cleared in between, so 2 is the earlier 500 toast plus the one for 429.
    expect(errorToasts()).toHaveLength(2);
  });

  it('never shows the token', async () => {
    const store = freshStore();
    store.dispatch(setAniAuth({ token: 'very-secret-token' }));
    fakes.fail('UserData', '500');
    await store.dispatch(api.endpoints.UserData.initiate());
    expect(errorToasts()).toHaveLength(1);
    // Searches the arguments of all recorded toasts, whatever their title.
    expect(JSON.stringify(toast.mock.calls)).not.toContain('very-secret-token');
  });
});
