/*
 * Drives the AnimeThemes endpoint through a real store against fake services, checking the request
 * sent, the answer cached and the toasts raised. The fakes record requests and can be given a
 * route answer or a failure mode, and both they and the toast mock are shared by the tests. They
 * are therefore cleared before each test, which is what makes the exact counts below meaningful.
 */
import * as Burnt from 'burnt';

import { fakeServices } from '@/test/fakeServices';
import { makeStore } from '@/store/makeStore';

import * as client from './index';
import animeThemesApi from './index';

const toast = Burnt.toast as jest.Mock;

const fakes = fakeServices();

beforeEach(() => {
  fakes.reset();
  toast.mockClear();
});

/**
 * A new store starts with an empty query cache, so an earlier test's answer can't stand in for a
 * request.
 */
const freshStore = () => makeStore({ persistTimeout: 0 }).store;
const errorToasts = () => toast.mock.calls.filter(([options]) => options.title === 'Network error!');
const getAnimeSongs = animeThemesApi.endpoints.getAnimeSongs;

const INCLUDE =
  'animethemes.animethemeentries.videos,animethemes.animethemeentries.videos.audio,' +
  'animethemes.song,animethemes.song.artists';

describe('the theme lookup', () => {
  it.each([
    ['text', '21'],
    ['number', 21],
  ])('finds the anime by its AniList id given as %s, with the parameters in order', async (_, aniId) => {
    const store = freshStore();
    const answer = await store.dispatch(getAnimeSongs.initiate({ aniId })).unwrap();
    expect(fakes.requests).toHaveLength(1);
    const [request] = fakes.requests;
    expect(request).toMatchObject({ method: 'GET', path: '/animethemes/anime/', body: undefined });
    // Spreading the search parameters yields decoded pairs in sent order, so a swapped or repeated
    // parameter fails too. Both the text and the number id must arrive as "21".
    expect([...new URL(request.url, fakes.url).searchParams]).toEqual([
      ['filter[has]', 'resources'],
      ['filter[site]', 'AniList'],
      ['filter[external_id]', '21'],
      ['fields[video]', 'id,basename,link,tags'],
      ['fields[audio]', 'id,basename,link,size'],
      ['include', INCLUDE],
    ]);
    // The brackets belong to the names and travel encoded like any other character.
    expect(request.url).toContain('filter%5Bhas%5D=resources&filter%5Bsite%5D=AniList');
    expect(Object.keys(request.headers)).not.toContain('authorization');

    const [anime] = answer.anime;
    expect(anime.slug).toBe('hoshizora_bakery');
    expect(anime.animethemes.map((theme) => [theme.type, theme.sequence])).toEqual([
      ['OP', null],
      ['ED', 1],
      ['ED', 2],
    ]);
    const video = anime.animethemes[0].animethemeentries[0].videos[0];
    expect(video.link).toMatch(new RegExp(`^${fakes.url}/media/`));
    expect(video.audio.link).toMatch(/\.ogg$/);
  });

  it('hands over an unknown id as an empty list without a toast', async () => {
    fakes.setRoute('GET', '/animethemes/anime', { anime: [] });
    const store = freshStore();
    const answer = await store.dispatch(getAnimeSongs.initiate({ aniId: 999999 })).unwrap();
    expect(answer.anime).toEqual([]);
    // An empty list is a successful answer, so no toast of any kind is allowed here.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['500', 500],
    ['429', 429],
    ['malformed', 'PARSING_ERROR'],
  ] as const)('keeps a %s failure in the query state with one toast and no retry', async (mode, status) => {
    fakes.fail('/animethemes', mode);
    const store = freshStore();
    // Without unwrap() the dispatch resolves even on failure, which lets the test go on to read
    // the stored error.
    await store.dispatch(getAnimeSongs.initiate({ aniId: 21 }));
    // The selector needs an equal argument, because the argument forms the cache key.
    const state = getAnimeSongs.select({ aniId: 21 })(store.getState());
    // A reply that can't be parsed carries RTK Query's text status "PARSING_ERROR" instead of an
    // HTTP number.
    expect(state.error).toMatchObject({ status });
    expect(state.data).toBeUndefined();
    expect(errorToasts()).toHaveLength(1);
    expect(fakes.requests).toHaveLength(1);
  });

  it('exports only the on-show accessor', () => {
    expect(animeThemesApi.reducerPath).toBe('animeThemesApi');
    // RTK Query also generates a lazy hook for the endpoint; exporting it would fail this check.
    expect(Object.keys(client).filter((name) => name.startsWith('use'))).toEqual(['useGetAnimeSongsQuery']);
  });
});
