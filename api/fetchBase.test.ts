/*
 * Checks that every client in `REQUESTS` ends in the same timeout when its service hangs. Each row
 * sends one request through a new store to the fake services, and the test then reads the
 * resulting error, the recorded requests and the mocked toast. The time limit comes from an
 * environment variable, so it has to be set before a request is sent.
 */
import * as Burnt from 'burnt';

import animeThemesApi from '@/api/animethemes';
import danbooruApi from '@/api/danbooru';
import googleApi from '@/api/googlebooks';
import { malApi } from '@/api/jikan';
import { mangaUpdatesApi } from '@/api/mangaupdates';
import { traceMoeApi } from '@/api/tracemoe';
import waifuiItApi from '@/api/waifuit';
import wdTaggerApi from '@/api/wdtagger';
import { makeStore } from '@/store/makeStore';
import { fakeServices } from '@/test/fakeServices';
import { errorMessage } from '@/utils/errors';

const fakes = fakeServices();
const toast = Burnt.toast as jest.Mock;

// Both counts below are per row, so requests and toasts left by an earlier row must not be carried
// over.
beforeEach(() => {
  fakes.reset();
  toast.mockClear();
  // A short limit, so that the test does not wait the real one out.
  process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS = '300';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_SERVICE_TIMEOUT_MS;
});

type Store = ReturnType<typeof makeStore>['store'];
/**
 * The clients answer with different result types; only the error matters here, so this narrow
 * shape lets all the rows share one signature.
 */
type Outcome = { error?: unknown };

function pictureForm() {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'image');
  return form;
}

/** One request of every companion client, and the path its service lives under. */
const REQUESTS: [string, string, (store: Store) => PromiseLike<Outcome>][] = [
  ['MyAnimeList', '/jikan', (s) => s.dispatch(malApi.endpoints.getAnimeFullById.initiate({ id: 58001 }))],
  [
    'Danbooru',
    '/danbooru',
    (s) => s.dispatch(danbooruApi.endpoints.searchPosts.initiate({ tags: 'x', limit: 1, page: 1 })),
  ],
  [
    'AnimeThemes',
    '/animethemes',
    (s) => s.dispatch(animeThemesApi.endpoints.getAnimeSongs.initiate({ aniId: 21 })),
  ],
  [
    'MangaUpdates',
    '/mangaupdates',
    (s) => s.dispatch(mangaUpdatesApi.endpoints.retrieveSeries.initiate({ id: 1 })),
  ],
  [
    'scene search by address',
    '/scene',
    (s) => s.dispatch(traceMoeApi.endpoints.getSearch.initiate({ url: 'https://x.test/a.jpg' })),
  ],
  [
    'scene search by upload',
    '/scene',
    (s) =>
      s.dispatch(
        traceMoeApi.endpoints.postSearch.initiate({ searchBody: pictureForm(), anilistInfo: 'true' }),
      ),
  ],
  [
    'Google Books',
    '/googlebooks',
    (s) => s.dispatch(googleApi.endpoints.searchISBN.initiate({ isbn: '9781234567897' })),
  ],
  ['the waifu API', '/waifu', (s) => s.dispatch(waifuiItApi.endpoints.getQuote.initiate())],
  [
    'the tagger',
    '/tagger',
    (s) =>
      s.dispatch(
        wdTaggerApi.endpoints.predictWaifu.initiate({
          data: ['data:image/jpg;base64,AA==', 'MOAT', 0.35, 0.35],
        }),
      ),
  ],
];

describe('a companion service that does not answer', () => {
  // The first item of a row fills `%s` in the title, which is why the callback leaves `_label`
  // unused.
  it.each(REQUESTS)(
    '%s: the request ends as a timeout, said in words, with one toast',
    async (_label, path, send) => {
      fakes.fail(path, 'hang');
      // A dispatched `initiate` resolves even when the request fails, so the error is read from
      // the result and nothing has to be caught.
      const result = await send(makeStore({ persistTimeout: 0 }).store);

      expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(errorMessage(result.error)).toBe('The service did not answer in time. Check your connection.');
      // Exactly one recorded request means that the timeout was not followed by a retry.
      expect(fakes.requests.filter((request) => request.path.startsWith(path))).toHaveLength(1);
      // Comparing the whole list checks the number of toasts together with their wording. A second
      // toast would add a row and fail.
      expect(toast.mock.calls.map(([options]) => [options.title, options.message])).toEqual([
        ['Network error!', 'The service did not answer in time.'],
      ]);
    },
  );
});
