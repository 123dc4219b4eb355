/*
 * Tests the ISBN lookup from the store down to the request that the fake Google Books service
 * records. The tests cover the query sent, an answer without items, failed answers and the
 * exported hooks. Requests and toasts are counted in shared recorders, so both are cleared before
 * each test.
 */
import * as Burnt from 'burnt';

import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import * as client from './index';
import googleApi from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

/**
 * A new store starts with an empty query cache, so each lookup really reaches the fake service.
 */
const freshStore = () => makeStore({ persistTimeout: 0 }).store;
const errorToasts = () => toast.mock.calls.filter(([options]) => options.title === 'Network error!');
const searchISBN = googleApi.endpoints.searchISBN;

describe('the ISBN lookup', () => {
  it('asks for the volumes of the ISBN with one query parameter and no key', async () => {
    const store = freshStore();
    const answer = await store.dispatch(searchISBN.initiate({ isbn: '9781234567897' })).unwrap();
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/googlebooks/v1/volumes', body: undefined });
    // `searchParams` yields decoded pairs, so the colon compares as ":" although the address
    // carries it as "%3A". Comparing the full list also rules out any further parameter, such as a
    // key.
    expect([...new URL(request.url, fakes.url).searchParams]).toEqual([['q', 'isbn:9781234567897']]);
    expect(Object.keys(request.headers)).not.toContain('authorization');
    expect(answer.totalItems).toBe(1);
    expect(answer.items?.[0].volumeInfo.title).toBe('Hoshizora Bakery, Vol. 1');
  });

  it('hands over an unknown ISBN as an answer without items and without a toast', async () => {
    fakes.setRoute('GET', '/googlebooks/v1/volumes', { kind: 'books#volumes', totalItems: 0 });
    const store = freshStore();
    const answer = await store.dispatch(searchISBN.initiate({ isbn: '9780000000002' })).unwrap();
    expect(answer).toEqual({ kind: 'books#volumes', totalItems: 0 });
    expect(toast).not.toHaveBeenCalled();
  });

  // An HTTP failure keeps its numeric status, while a body that cannot be parsed as JSON gets the
  // query layer's own "PARSING_ERROR".
  it.each([
    ['500', 500],
    ['429', 429],
    ['malformed', 'PARSING_ERROR'],
  ] as const)('throws a %s failure to the caller with one toast and no retry', async (mode, status) => {
    fakes.fail('/googlebooks', mode);
    const store = freshStore();
    // `unwrap` turns the failed result into a rejection, which is how a caller using try/catch
    // meets it.
    await expect(
      store.dispatch(searchISBN.initiate({ isbn: '9781234567897' })).unwrap(),
    ).rejects.toMatchObject({
      status,
    });
    expect(errorToasts()).toHaveLength(1);
    expect(fakes.requests).toHaveLength(1);
  });

  it('exports the on-show and the deferred accessor', () => {
    expect(googleApi.reducerPath).toBe('googleApi');
    expect(
      Object.keys(client)
        .filter((name) => name.startsWith('use'))
        .sort(),
    ).toEqual(['useLazySearchISBNQuery', 'useSearchISBNQuery']);
  });
});
