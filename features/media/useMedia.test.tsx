/*
 * Runs `useMedia` against fake services over HTTP and checks which requests go out, in what order,
 * and what the hook returns. AniList is asked first; its answer leads to the MyAnimeList read and,
 * for a manga, to the MangaUpdates search, series and releases. The tests share one set of fakes,
 * emptied before each test, while each boots its own store. Most set the answers first, render,
 * wait with `settled`, then compare the request log.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { lazy, Suspense, type ReactNode } from 'react';

import type { MediaType } from '@/api/anilist/enums';
import { defaultFixtures, type Fakes } from '@/fakes/server';
import { useAppSelector } from '@/store';
import type { AppStore } from '@/store/makeStore';
import { bootedStoreWithPersistor, dropStores, providers } from '@/test/render';
import {
  ANIME_ID,
  animeAnswer,
  loadLog,
  MANGA_ID,
  MANGA_MAL_ID,
  mangaAnswer,
  requestLog,
  startMediaFakes,
} from './testing';
import { useMedia } from './useMedia';

/**
 * The series id that the fakes' title search leads to. The strings below must match the wording of
 * `requestLog` exactly, since the tests compare whole entries.
 */
const SERIES_ID = 55099564912;
const ANIMEDIA = 'anilist AniMedia';
const SEARCH = 'POST /mangaupdates/v1/series/search';
const SERIES = `GET /mangaupdates/v1/series/${SERIES_ID}`;
const RELEASES = 'POST /mangaupdates/v1/releases/search';
const MANGA_MAL = `GET /jikan/v4/manga/${MANGA_MAL_ID}/full`;

/**
 * Started once for the file and shared by its tests, so a test must set its own answers and
 * failures before it renders.
 */
let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startMediaFakes());
});
afterAll(() => stop());
// The tests compare the whole log and count its entries, so requests left from the test before
// would break them.
beforeEach(() => fakes.reset());
// Restoring the mocks also gives back the real `Date.now` that the estimate tests replace.
afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

/** Runs the hook as the media page does, with the series stored for the media read from the store. */
function renderMedia(store: AppStore, id: number | undefined, type: MediaType) {
  return renderHook(
    () => {
      // Read inside the hook, so a series id stored during the load reaches `useMedia` on the next
      // render. Without a media id there is no lookup, as `String(undefined)` would ask for the
      // key "undefined".
      const muId = useAppSelector((state) =>
        id === undefined ? undefined : state.peresistedMuDB.data[String(id)],
      );
      return useMedia(id, type, muId);
    },
    { wrapper: providers(store) },
  );
}

type Rendered = ReturnType<typeof renderMedia>;

/**
 * Runs the hook for the manga held back from showing, as a lazily loaded route's screen is
 * rendered some time before React shows it: a lazily loaded sibling holds the screen until
 * `show` is called, so the hook has rendered but its effects have not run. `openKey` names the
 * opening, as the route's key does.
 */
function renderHeldBack(store: AppStore, openKey: string) {
  // The promise's executor runs at once, so `show` is already the resolver when it is returned;
  // the empty function only satisfies the type until then.
  let show = () => {};
  const shown = new Promise<void>((resolve) => (show = resolve));
  // Made anew on each call, because a lazy component remembers that it has loaded and a shared one
  // would no longer hold back the next test.
  const HeldBack = lazy(() => shown.then(() => ({ default: () => null })));
  const Providers = providers(store);
  // The hook's component comes before the lazy sibling, so it renders before that sibling suspends
  // the boundary. Nothing inside the boundary is committed until `show` resolves it, and
  // `result.current` stays null until then.
  const rendered = renderHook(() => useMedia(MANGA_ID, 'MANGA', undefined, openKey), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers>
        <Suspense fallback={null}>
          {children}
          <HeldBack />
        </Suspense>
      </Providers>
    ),
  });
  return { rendered, show };
}

/**
 * Waits until AniList, MyAnimeList and MangaUpdates have all stopped loading, whether they
 * succeeded, failed or were not needed. It cannot serve a test in which one of them hangs.
 */
async function settled(rendered: Rendered) {
  await waitFor(
    () => {
      // Compared as one array, so a timeout reports which of the three flags is still true.
      const { isAniLoading, isMalLoading, isMuLoading } = rendered.result.current;
      expect([isAniLoading, isMalLoading, isMuLoading]).toEqual([false, false, false]);
    },
    { timeout: 5000 },
  );
}

/**
 * The titles of the toasts shown so far, in order, taken from the first argument of each call.
 */
const toastTitles = () => jest.mocked(Burnt.toast).mock.calls.map(([options]) => options.title);

describe('the load order', () => {
  it('reads a manga without a stored series through the title search, stores it, and reads it directly after a restart', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    const first = await bootedStoreWithPersistor();
    const rendered = renderMedia(first.store, MANGA_ID, 'MANGA');
    expect(rendered.result.current.isAniLoading).toBe(true);
    await settled(rendered);

    // `loadLog` sorts what follows AniList, so SEARCH stands last here although it was sent before
    // the series and the releases. The real order is checked on `requestLog` below.
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SERIES, RELEASES, SEARCH]);
    // AniList first; the series and its releases once the search has found the series.
    const log = requestLog(fakes);
    expect(log[0]).toBe(ANIMEDIA);
    // The search must precede the earlier of the two reads. Which of those two comes first is left
    // open, since they go out together.
    expect(log.indexOf(SEARCH)).toBeLessThan(Math.min(log.indexOf(SERIES), log.indexOf(RELEASES)));
    const [aniRequest] = fakes.requests;
    const search = fakes.requests[log.indexOf(SEARCH)];
    const releases = fakes.requests[log.indexOf(RELEASES)];
    expect(aniRequest.variables).toEqual({
      id: MANGA_ID,
      perPage_c: 25,
      perPage_rec: 25,
      sort_c: ['ROLE', 'RELEVANCE', 'ID'],
    });
    expect(search.body).toEqual({ search: 'Hoshizora Bakery', stype: 'title' });
    expect(releases.body).toEqual({ search_type: 'series', search: String(SERIES_ID) });
    // The media id is the key, as a string, and the series id is the value, as a number.
    expect(first.store.getState().peresistedMuDB.data).toEqual({ [String(MANGA_ID)]: SERIES_ID });
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
    expect(rendered.result.current.mangaReleases.data?.results).toHaveLength(4);
    expect(rendered.result.current.malData.data?.data?.score).toBe(7.95);
    rendered.unmount();

    // The stored pair outlives the store: a new one reads "mu-db" back and skips the search.
    await first.persistor.flush();
    // Empties the log so that the comparison after the restart sees the second load alone; the
    // manga answer is set again for that load.
    fakes.reset();
    fakes.setAnilist('AniMedia', mangaAnswer());
    // `keepStorage` leaves what the first store wrote in place, which makes this boot a restart
    // and not a clean start.
    const second = await bootedStoreWithPersistor({ keepStorage: true });
    expect(second.store.getState().peresistedMuDB.data).toEqual({ [String(MANGA_ID)]: SERIES_ID });
    const again = renderMedia(second.store, MANGA_ID, 'MANGA');
    await settled(again);
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SERIES, RELEASES]);
  });

  it.each([
    ['a manga', 'MANGA' as const, mangaAnswer()],
    ['an anime', 'ANIME' as const, animeAnswer()],
  ])('sends nothing when %s is opened again while its answers are cached', async (_, type, answer) => {
    fakes.setAnilist('AniMedia', answer);
    const { store } = await bootedStoreWithPersistor();
    const id = type === 'MANGA' ? MANGA_ID : ANIME_ID;
    const first = renderMedia(store, id, type);
    await settled(first);
    // More than one request shows that a companion was read as well, so the equal count below
    // covers its cache and not just AniList's.
    const cold = fakes.requests.length;
    expect(cold).toBeGreaterThan(1);
    first.unmount();

    // The same store is used again, so its cached answers outlive the unmounted hook.
    const again = renderMedia(store, id, type);
    await settled(again);
    expect(fakes.requests).toHaveLength(cold);
    expect(again.result.current.aniData.data?.Media?.id).toBe(id);
    expect(again.result.current.malData.data).toBeDefined();
    if (type === 'MANGA') {
      expect(again.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
      expect(again.result.current.mangaReleases.data?.results).toHaveLength(4);
    }
  });

  it.each([
    ['an anime without a MyAnimeList id', 'ANIME', animeAnswer((m) => void (m.idMal = null)), [ANIMEDIA]],
    ['an anime', 'ANIME', animeAnswer(), [ANIMEDIA, 'GET /jikan/v4/anime/58001/full']],
    [
      'a manga without a MyAnimeList id',
      'MANGA',
      mangaAnswer((m) => void (m.idMal = null)),
      [ANIMEDIA, SERIES, RELEASES, SEARCH],
    ],
  ] as const)('%s', async (_, type, answer, expected) => {
    // A missing MyAnimeList id leaves out the Jikan request, and the flag for it must still end,
    // or `settled` would time out.
    fakes.setAnilist('AniMedia', answer);
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, type === 'ANIME' ? ANIME_ID : MANGA_ID, type);
    await settled(rendered);
    expect(loadLog(fakes)).toEqual(expected);
    if (type === 'ANIME') {
      expect(rendered.result.current.estimatedChapterTime).toBe('');
      // Uninitialized means the series query was not started for an anime, as opposed to started
      // and failed.
      expect(rendered.result.current.mangaUpdates.isUninitialized).toBe(true);
    }
  });

  it('sends the AniList request while the screen waits to be shown, and the shown page uses its answer', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    const { store } = await bootedStoreWithPersistor();
    const { rendered, show } = renderHeldBack(store, 'answered-open');
    // AniList alone is asked while the screen is held back; the MyAnimeList and MangaUpdates
    // requests follow after `show`.
    await waitFor(() => expect(requestLog(fakes)).toEqual([ANIMEDIA]), { timeout: 5000 });
    expect(fakes.requests[0].variables).toEqual({
      id: MANGA_ID,
      perPage_c: 25,
      perPage_rec: 25,
      sort_c: ['ROLE', 'RELEVANCE', 'ID'],
    });
    // Null because the hook has rendered but has not been committed.
    expect(rendered.result.current).toBeNull();

    await act(async () => show());
    await settled(rendered);
    expect(rendered.result.current.aniData.data?.Media?.id).toBe(MANGA_ID);
    // ANIMEDIA appears once in the whole log, so showing the page did not send it again.
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SERIES, RELEASES, SEARCH]);
  });

  it('shows a failure of that early request without asking again, and asks on retry', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    // Fails a single time, so the retry further down gets the manga answer.
    fakes.fail('AniMedia', '500', { times: 1 });
    const { store } = await bootedStoreWithPersistor();
    const { rendered, show } = renderHeldBack(store, 'failed-open');
    // The toast appears while the screen is still held back, which tells that the early request
    // has already failed.
    await waitFor(() => expect(toastTitles()).toEqual(['Network error!']), { timeout: 5000 });

    await act(async () => show());
    await waitFor(() => expect(rendered.result.current?.isAniLoading).toBe(false), { timeout: 5000 });
    // A request that must not happen cannot be waited for, so the test gives a repeated one 100 ms
    // to show up in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLog(fakes)).toEqual([ANIMEDIA]);
    expect(rendered.result.current.aniData.error).toMatchObject({ status: 500 });
    expect(rendered.result.current.aniData.data).toBeUndefined();
    // Still one title: showing the page must not announce the same failure again.
    expect(toastTitles()).toEqual(['Network error!']);

    act(() => rendered.result.current.retryLoad());
    await settled(rendered);
    expect(rendered.result.current.aniData.data?.Media?.id).toBe(MANGA_ID);
    expect(rendered.result.current.aniData.error).toBeUndefined();
    // Filtered to AniList because the successful retry also sets off the companions: one failed
    // request and one retry make two.
    expect(requestLog(fakes).filter((entry) => entry === ANIMEDIA)).toHaveLength(2);
  });

  it('sends nothing without a valid id', async () => {
    const { store } = await bootedStoreWithPersistor();
    renderMedia(store, undefined, 'ANIME');
    // Gives a stray request time to arrive before the log is checked for being empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakes.requests).toEqual([]);
  });
});

describe('failures', () => {
  it('ends the load when AniList fails, and loads again on retry', async () => {
    fakes.fail('AniMedia', '500', { times: 1 });
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, ANIME_ID, 'ANIME');
    await waitFor(() => expect(rendered.result.current.isAniLoading).toBe(false), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLog(fakes)).toEqual([ANIMEDIA]);
    expect(rendered.result.current.aniData.error).toBeDefined();
    expect(rendered.result.current.aniData.data).toBeUndefined();
    expect(toastTitles()).toEqual(['Network error!']);

    act(() => rendered.result.current.retryLoad());
    // Checked straight after the press, before an answer arrives: the retry has to raise the flag
    // again itself.
    expect(rendered.result.current.isAniLoading).toBe(true);
    await settled(rendered);
    expect(rendered.result.current.aniData.data?.Media?.id).toBe(ANIME_ID);
    // The plain log can be compared here, since an anime has a single companion and its order is
    // certain.
    expect(requestLog(fakes)).toEqual([ANIMEDIA, ANIMEDIA, 'GET /jikan/v4/anime/58001/full']);
  });

  it('asks nothing more when AniList answers without the media', async () => {
    // A successful answer whose `Media` is null, with the other fields kept. Loading ends as
    // usual, but there is no title or id to ask the companions about.
    fakes.setAnilist('AniMedia', { data: { ...mangaAnswer().data, Media: null } });
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await waitFor(() => expect(rendered.result.current.isAniLoading).toBe(false), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(requestLog(fakes)).toEqual([ANIMEDIA]);
  });

  it('goes on to MangaUpdates when MyAnimeList fails', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    // Without `times` the failure lasts for the whole test. `settled` still returns, so a failed
    // companion lowers its flag too.
    fakes.fail('/jikan', '500');
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SERIES, RELEASES, SEARCH]);
    expect(rendered.result.current.malData.data).toBeUndefined();
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
  });

  it('a title search without a result reads no series and shows no MangaUpdates toast', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    fakes.setRoute('POST', '/mangaupdates/v1/series/search', { total_hits: 0, results: [] });
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SEARCH]);
    // Guards against a missing series id being written into a request path as the word
    // "undefined".
    expect(fakes.requests.some((r) => r.path.includes('undefined'))).toBe(false);
    expect(toastTitles()).toEqual([]);
    expect(rendered.result.current.mangaUpdates.data).toBeUndefined();
    // An empty search stores no pair, so no wrong series id is kept for this manga.
    expect(store.getState().peresistedMuDB.data).toEqual({});
  });

  it('a failed releases search shows the MangaUpdates toast with its status and keeps the series', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    fakes.fail('/mangaupdates/v1/releases', '500');
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    // The series and the releases are separate reads: the series stays usable, and only the
    // estimate, which needs the releases, is empty.
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
    expect(rendered.result.current.estimatedChapterTime).toBe('');
    const muToast = jest.mocked(Burnt.toast).mock.calls.find(([o]) => o.title.startsWith('Manga Updates'));
    expect(muToast?.[0]).toMatchObject({ title: 'Manga Updates - Error 500', duration: 7 });
  });
});

describe('the companions', () => {
  it('AniList ends its loading alone, and MangaUpdates loads while MyAnimeList never answers', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    // The Jikan request is received but gets no answer, so the flags are awaited one by one here;
    // `settled` would time out on `isMalLoading`.
    fakes.fail('/jikan', 'hang');
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await waitFor(() => expect(rendered.result.current.isAniLoading).toBe(false), { timeout: 5000 });
    expect(rendered.result.current.aniData.data?.Media?.id).toBe(MANGA_ID);
    await waitFor(() => expect(rendered.result.current.isMuLoading).toBe(false), { timeout: 5000 });
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
    expect(rendered.result.current.isMalLoading).toBe(true);
    // The hanging request is in the log as well, because requests are recorded when they arrive
    // and not when they are answered.
    expect(loadLog(fakes)).toEqual([ANIMEDIA, MANGA_MAL, SERIES, RELEASES, SEARCH]);
  });

  it('asks for the series and its releases at once', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    let release = () => {};
    // A gate for the series route: the handler waits on it until the test calls `release`.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The fixture's own series answer, taken out beforehand so that the held route returns the
    // usual data once it is let go.
    const series = defaultFixtures().routes['GET /mangaupdates/v1/series/:id'];
    fakes.setRoute('GET', '/mangaupdates/v1/series/:id', async () => {
      await held;
      return series;
    });
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    // The releases go out while the series is still unanswered.
    await waitFor(() => expect(requestLog(fakes)).toContain(RELEASES), { timeout: 5000 });
    // The flag covers the series too, so it stays up even though the releases have been asked for.
    expect(rendered.result.current.isMuLoading).toBe(true);
    release();
    await settled(rendered);
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(SERIES_ID);
  });

  // Each row names the service, the path to fail once and the retry to call. The path also serves
  // as the prefix by which the requests are counted at the end.
  it.each([
    ['MyAnimeList', '/jikan', 'retryMal' as const],
    ['MangaUpdates', '/mangaupdates/v1/series/search', 'retryMu' as const],
  ])('a failed %s read is asked again by its own retry', async (_label, path, retry) => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    fakes.fail(path, '500', { times: 1 });
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    const failed = rendered.result.current;
    // MyAnimeList's failure sits on its query result, while a failed title search is reported by
    // `muError`, as no series query exists to carry it.
    expect(retry === 'retryMal' ? failed.malData.error : failed.muError).toBeDefined();

    act(() => rendered.result.current[retry]());
    await settled(rendered);
    const again = rendered.result.current;
    expect(again.malData.data?.data?.score).toBe(7.95);
    expect(again.mangaUpdates.data?.series_id).toBe(SERIES_ID);
    expect(again.muError).toBeUndefined();
    // One failed request and one from the retry; AniList's count of one below shows that the retry
    // did not reload the page.
    expect(fakes.requests.filter((r) => r.path.startsWith(path))).toHaveLength(2);
    expect(loadLog(fakes).filter((entry) => entry === ANIMEDIA)).toHaveLength(1);
  });
});

describe('the estimate', () => {
  // Builds a releases answer from dates given newest first, with chapters counting down from 10:
  // three dates give chapters 10, 9 and 8.
  const releases = (...dates: string[]) => ({
    results: dates.map((release_date, i) => ({
      record: { id: i, chapter: String(10 - i), volume: '', groups: [{ name: 'G' }], release_date },
    })),
  });

  it.each([
    ['one release makes none', ['2024-03-20'], ''],
    [
      'weekly releases give a weekly estimate',
      ['2024-03-20', '2024-03-13', '2024-03-06', '2024-03-01'],
      '2 days',
    ],
  ])('%s', async (_, dates, expected) => {
    // Months count from 0 in `Date.UTC`, so today is 25 March 2024. With the last release on 20
    // March, a weekly rhythm puts the next on 27 March, 2 days ahead. A single release has no gap
    // to measure and gives an empty text.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 2, 25));
    fakes.setAnilist('AniMedia', mangaAnswer());
    fakes.setRoute('POST', '/mangaupdates/v1/releases/search', releases(...dates));
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    expect(rendered.result.current.estimatedChapterTime).toBe(expected);
  });
});

describe('refetching', () => {
  it('reads another series without touching the flags, the releases or the estimate', async () => {
    fakes.setAnilist('AniMedia', mangaAnswer());
    const { store } = await bootedStoreWithPersistor();
    const rendered = renderMedia(store, MANGA_ID, 'MANGA');
    await settled(rendered);
    // Remembered before the refetch, so the later comparison holds whatever the fixture's dates
    // yield.
    const estimate = rendered.result.current.estimatedChapterTime;
    const other = 31415926535;
    // A route for this exact id, so its answer can be told apart from the series loaded first.
    fakes.setRoute('GET', `/mangaupdates/v1/series/${other}`, { series_id: other, title: 'Second Batch' });
    await act(async () => void (await rendered.result.current.refetchMUContent(other)));
    expect(rendered.result.current.mangaUpdates.data?.series_id).toBe(other);
    expect(rendered.result.current.estimatedChapterTime).toBe(estimate);
    expect(rendered.result.current.isMuLoading).toBe(false);
    // The series read is the last entry, so no releases search followed it.
    expect(requestLog(fakes).at(-1)).toBe(`GET /mangaupdates/v1/series/${other}`);
  });
});
