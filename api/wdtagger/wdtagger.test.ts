/*
 * Drives the image-tagging client through a real store against faked services, checking what goes
 * over the wire, what is cached and how failures surface. Each test dispatches the query's
 * initiate thunk on its own store and then reads the requests the fakes recorded. The fakes and
 * the toast mock are shared by the whole suite, so they are cleared before each test.
 */
import * as Burnt from 'burnt';

import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import * as tagger from './index';
import wdTaggerApi, { type TaggerLabelOutput, type TaggerPredictBody } from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

// The tests compare absolute request and toast counts, so a record left by an earlier test would
// break them.
beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

/**
 * The query cache lives in the store, so a new one makes the first request of each test go out.
 */
function freshStore() {
  return makeStore({ persistTimeout: 0 }).store;
}

const body: TaggerPredictBody = {
  data: ['data:image/jpg;base64,/9j/4AAQSkZJRg==', 'MOAT', 0.35, 0.35],
};

describe('the image-tagging client', () => {
  it('posts the whole argument as JSON to /run/predict', async () => {
    const store = freshStore();
    await store.dispatch(wdTaggerApi.endpoints.predictWaifu.initiate(body));
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/tagger/run/predict');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toBeUndefined();
  });

  it('caches the answer per body and hands back the characters at index 3', async () => {
    const store = freshStore();
    const first = await store.dispatch(wdTaggerApi.endpoints.predictWaifu.initiate(body));
    // An equal body maps to the same cache entry, so this second dispatch is answered from the
    // store and the count stays at 1.
    await store.dispatch(wdTaggerApi.endpoints.predictWaifu.initiate(body));
    expect(fakes.requests).toHaveLength(1);

    const characters = (first.data?.data[3] as TaggerLabelOutput).confidences;
    expect(characters).toEqual([
      { label: 'amane_mio_(hoshizora_bakery)', confidence: 0.8812 },
      { label: 'tachibana_rin', confidence: 0.4127 },
    ]);

    // Only the picture differs, which is enough for a new cache key and a second request.
    const other: TaggerPredictBody = { data: ['data:image/png;base64,iVBORw0KGgo=', 'MOAT', 0.35, 0.35] };
    await store.dispatch(wdTaggerApi.endpoints.predictWaifu.initiate(other));
    expect(fakes.requests).toHaveLength(2);
  });

  it('exports its two accessors', () => {
    const hooks = Object.keys(tagger).filter((name) => name.startsWith('use'));
    expect(hooks.sort()).toEqual(['useLazyPredictWaifuQuery', 'usePredictWaifuQuery']);
  });

  it.each(['500', '429', 'malformed'] as const)(
    'a %s answer shows one error toast and is thrown to an awaiting caller',
    async (mode) => {
      const store = freshStore();
      fakes.fail('/tagger', mode);
      // initiate alone resolves with an error field; unwrap turns that into a rejection.
      await expect(
        store.dispatch(wdTaggerApi.endpoints.predictWaifu.initiate(body)).unwrap(),
      ).rejects.toHaveProperty('status');
      expect(toast.mock.calls.filter(([o]) => o.title === 'Network error!')).toHaveLength(1);
      expect(fakes.requests).toHaveLength(1);
    },
  );
});
