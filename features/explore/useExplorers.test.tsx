/*
 * Drives the five explorer hooks against fake services and judges them by the AniList requests
 * that arrive there. A case boots a store, renders one or more hooks and starts them, then
 * compares operation names and variables with the tables below. The parts cover when each list is
 * asked, what it sends, how errors clear on refresh, and how requestFirstExploreLists fills the
 * cache before a tab is drawn. The fakes are shared by the whole file, so the recorded requests
 * must be cleared before each case.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { setSettings, type ExploreTab } from '@/store/slices/settings';
import { finishSetup } from '@/store/slices/setup';
import { subtractMonths } from '@/utils';

import { bootedStore, dropStores, providers } from '@/test/render';

import { getSeason } from './season';
import { anilistOps, startExploreFakes, variablesOf } from './testing';
import {
  requestFirstExploreLists,
  useAnimeExplorer,
  useMangaExplorer,
  useManhuaExplorer,
  useManhwaExplorer,
  useNovelExplorer,
} from './useExplorers';
import { useRefresh } from './useRefresh';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startExploreFakes());
});
afterAll(() => stop());
// Clears what earlier cases recorded and puts the run mode back to direct, since one table below
// switches it to store.
beforeEach(() => {
  fakes.reset();
  process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
});
afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

/** Each kind's hook, with its start operation under one name. */
function useAnimeKind() {
  const anime = useAnimeExplorer();
  return { ...anime, start: anime.fetchAnime };
}
function useMangaKind() {
  const manga = useMangaExplorer();
  return { ...manga, start: manga.fetchManga };
}
function useManhwaKind() {
  const manhwa = useManhwaExplorer();
  return { ...manhwa, start: manhwa.fetchManhwa };
}
function useManhuaKind() {
  const manhua = useManhuaExplorer();
  return { ...manhua, start: manhua.fetchManhua };
}
function useNovelsKind() {
  const novels = useNovelExplorer();
  return { ...novels, start: novels.fetchNovels };
}
const HOOKS = {
  anime: useAnimeKind,
  manga: useMangaKind,
  manhwa: useManhwaKind,
  manhua: useManhuaKind,
  novels: useNovelsKind,
};

/**
 * Holds all five kinds in one component, so a single store and render cover the 21 operations.
 */
function useEveryKind() {
  return {
    anime: useAnimeKind(),
    manga: useMangaKind(),
    manhwa: useManhwaKind(),
    manhua: useManhuaKind(),
    novels: useNovelsKind(),
  };
}
type Kind = keyof typeof HOOKS;

/**
 * The lists each kind asks once started. The refresh case compares the anime names unsorted, so
 * their order here has to match the order of asking.
 */
const OPERATIONS: Record<Kind, string[]> = {
  anime: ['AnimeTrending', 'AnimeThisSeason', 'AnimeNextSeason', 'AnimePopular', 'AnimeTopScored'],
  manga: ['MangaNewReleases', 'MangaTrending', 'MangaPopular', 'MangaTopScored'],
  manhwa: ['ManhwaNewReleases', 'ManhwaTrending', 'ManhwaPopular', 'ManhwaTopScored'],
  manhua: ['ManhuaNewReleases', 'ManhuaTrending', 'ManhuaPopular', 'ManhuaTopScored'],
  novels: ['NovelNewReleases', 'NovelTrending', 'NovelPopular', 'NovelTopScored'],
};
const EVERY_OPERATION = Object.values(OPERATIONS).flat();
/**
 * Copies first because sort works in place and would reorder the shared tables. Most comparisons
 * sort both sides, so they do not depend on the order of arrival.
 */
const sorted = (names: string[]) => [...names].sort();

/**
 * Tests for the key rather than the value: an explicit undefined blacklist is dispatched as
 * undefined, while a key left out keeps the setting the store booted with.
 */
async function withSettings(changes: { showNSFW?: boolean; tagBlacklist?: string[] | undefined }) {
  const store = await bootedStore();
  if ('showNSFW' in changes)
    store.dispatch(setSettings({ entryType: 'showNSFW', value: !!changes.showNSFW }));
  if ('tagBlacklist' in changes)
    store.dispatch(setSettings({ entryType: 'tagBlacklist', value: changes.tagBlacklist as string[] }));
  return store;
}

async function startedKinds(store: AppStore) {
  const hook = renderHook(useEveryKind, { wrapper: providers(store) });
  act(() => {
    for (const kind of Object.values(hook.result.current)) kind.start();
  });
  // The full list must match, so the hook is handed back only when each operation has arrived
  // exactly once.
  await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(EVERY_OPERATION)));
  return hook;
}

describe('start', () => {
  // The second column names what a hook asks on mount, before its start: the new releases list for
  // four kinds and nothing for anime.
  it.each([
    ['anime', []],
    ['manga', ['MangaNewReleases']],
    ['manhwa', ['ManhwaNewReleases']],
    ['manhua', ['ManhuaNewReleases']],
    ['novels', ['NovelNewReleases']],
  ] as [Kind, string[]][])(
    '%s asks only %j before its start, and every list once after it',
    async (kind, early) => {
      const store = await bootedStore();
      const useKind: () => { start: () => void; isError: boolean } = HOOKS[kind];
      const hook = renderHook(useKind, { wrapper: providers(store) });
      // An absence cannot be waited for, so a fixed pause gives a stray request time to arrive
      // before the early ones are compared.
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(anilistOps(fakes)).toEqual(early);

      act(() => hook.result.current.start());
      await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(OPERATIONS[kind])));
      // A second start must not ask again; the count after the pause would exceed the table's
      // length if it did.
      act(() => hook.result.current.start());
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(anilistOps(fakes)).toHaveLength(OPERATIONS[kind].length);
      expect(hook.result.current.isError).toBe(false);
    },
  );
});

describe('variables', () => {
  it('on 17 December: pages, adult filter, blacklist, seasons and the release date of every list', async () => {
    // The fixed day puts the next season in another year: month 12 plus 3 is 15, so FALL 2025 is
    // followed by WINTER 2026.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 11, 17, 12).getTime());
    const store = await withSettings({ tagBlacklist: ['Gore', 'Ecchi'] });
    await startedKinds(store);

    const plain = { page: 1, perPage: 30, isAdult: false, tag_not_in: ['Gore', 'Ecchi'] };
    const releases = { ...plain, startDate_greater: 20250800 };
    const expected: Record<string, object> = {
      AnimeThisSeason: { ...plain, perPage: 25, season: 'FALL', seasonYear: 2025 },
      AnimeNextSeason: { ...plain, perPage: 25, season: 'WINTER', seasonYear: 2026 },
    };
    for (const name of EVERY_OPERATION) {
      const want = expected[name] ?? (name.endsWith('NewReleases') ? releases : plain);
      // The name sits in the compared pair so that a failure tells which operation differs, and
      // the one-element array demands exactly one request.
      expect([name, variablesOf(fakes, name)]).toEqual([name, [want]]);
    }
  });

  it('takes this and the next season and the release month from today', async () => {
    const store = await withSettings({});
    await startedKinds(store);
    const now = getSeason();
    const next = getSeason(true);
    expect(variablesOf(fakes, 'AnimeThisSeason')[0]).toMatchObject({
      season: now.current_season,
      seasonYear: now.year,
    });
    expect(variablesOf(fakes, 'AnimeNextSeason')[0]).toMatchObject({
      season: next.current_season,
      seasonYear: next.year,
    });
    expect(variablesOf(fakes, 'NovelNewReleases')[0]?.startDate_greater).toBe(Number(subtractMonths(3)));
  });

  // With adult content allowed the expected isAdult is undefined: the filter is left out, not sent
  // as true.
  it.each([
    ['direct', true, undefined],
    ['direct', false, false],
    // Store mode keeps adult content off whatever the stored switch says.
    ['store', true, false],
  ] as const)('run mode %s, adult content %s: isAdult %s on every list', async (mode, showNSFW, isAdult) => {
    process.env.EXPO_PUBLIC_RUN_MODE = mode;
    const store = await withSettings({ showNSFW });
    await startedKinds(store);
    for (const name of EVERY_OPERATION) {
      expect([name, variablesOf(fakes, name)[0]?.isAdult]).toEqual([name, isAdult]);
    }
  });

  // An empty blacklist still travels as [], whereas a missing setting leaves tag_not_in undefined.
  it.each([
    ['an empty blacklist', [], []],
    ['no blacklist setting', undefined, undefined],
  ] as const)('%s sends tag_not_in %j', async (_label, tagBlacklist, sent) => {
    const store = await withSettings({ tagBlacklist: tagBlacklist as string[] | undefined });
    await startedKinds(store);
    for (const name of EVERY_OPERATION) {
      expect([name, variablesOf(fakes, name)[0]?.tag_not_in]).toEqual([name, sent]);
    }
  });

  it('asks the started lists again when adult content or the blacklist changes', async () => {
    const store = await withSettings({});
    const hook = renderHook(() => ({ anime: useAnimeExplorer(), manga: useMangaExplorer() }), {
      wrapper: providers(store),
    });
    act(() => hook.result.current.anime.fetchAnime());
    // Six requests are the five anime lists after their start and the manga releases asked on
    // mount. The other manga lists were never started, so the changes below must not wake them.
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(6));

    fakes.reset();
    act(() => {
      store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
    });
    await waitFor(() => expect(anilistOps(fakes)).toHaveLength(6));
    // Looks for the missing key itself, as adult content switched on removes isAdult from the
    // variables.
    expect(fakes.requests.every((r) => r.variables && !('isAdult' in r.variables))).toBe(true);

    fakes.reset();
    act(() => {
      store.dispatch(setSettings({ entryType: 'tagBlacklist', value: ['Gore'] }));
    });
    // Every started list sends the blacklist, the season lists too.
    await waitFor(() =>
      expect(sorted(anilistOps(fakes))).toEqual(
        sorted([
          'AnimeTrending',
          'AnimeThisSeason',
          'AnimeNextSeason',
          'AnimePopular',
          'AnimeTopScored',
          'MangaNewReleases',
        ]),
      ),
    );
    expect(fakes.requests.map((r) => r.variables?.tag_not_in)).toEqual(Array(6).fill(['Gore']));
  });
});

describe('errors and refresh', () => {
  it('one failing anime list sets the error flag; a refresh that succeeds clears it', async () => {
    // Only one answer fails, so the same list can succeed when the refresh asks it again.
    fakes.fail('AnimePopular', '500', { times: 1 });
    const store = await bootedStore();
    const hook = renderHook(
      () => {
        const anime = useAnimeExplorer();
        return { anime, refresh: useRefresh(() => anime.fetchAnime(true)) };
      },
      { wrapper: providers(store) },
    );
    act(() => hook.result.current.anime.fetchAnime());
    await waitFor(() => expect(hook.result.current.anime.isError).toBe(true));
    const { anime } = hook.result.current;
    expect(anime.popularResults.isError).toBe(true);
    for (const list of [
      anime.trendResults,
      anime.curSeasonResults,
      anime.nxtSeasonResults,
      anime.topResults,
    ]) {
      await waitFor(() => expect(list.data?.Page?.media?.length).toBeGreaterThan(0));
    }
    // Kept before the reset empties the recorded requests, to prove later that the refresh sends
    // the same variables.
    const first = OPERATIONS.anime.map((name) => variablesOf(fakes, name));

    fakes.reset();
    act(() => hook.result.current.refresh.onRefresh());
    // Released before any answer arrives.
    expect(hook.result.current.refresh.isRefreshing).toBe(false);
    expect(fakes.requests).toHaveLength(0);
    await waitFor(() => expect(anilistOps(fakes)).toEqual(OPERATIONS.anime));
    expect(OPERATIONS.anime.map((name) => variablesOf(fakes, name))).toEqual(first);
    await waitFor(() => expect(hook.result.current.anime.isError).toBe(false));
    expect(hook.result.current.anime.popularResults.data?.Page?.media?.length).toBeGreaterThan(0);
  });

  // One of these lists is asked on mount and the other after the start, and either one must raise
  // the shared flag.
  it.each(['ManhwaNewReleases', 'ManhwaTopScored'])(
    'a failing %s sets the manhwa error flag until a refresh succeeds',
    async (failing) => {
      fakes.fail(failing, '500', { times: 1 });
      const store = await bootedStore();
      const hook = renderHook(useManhwaExplorer, { wrapper: providers(store) });
      act(() => hook.result.current.fetchManhwa());
      await waitFor(() => expect(hook.result.current.isError).toBe(true));
      // The count is not reset here: four requests at first, then eight once the refresh has
      // repeated all four, not just the failed one.
      await waitFor(() => expect(anilistOps(fakes)).toHaveLength(4));
      act(() => hook.result.current.fetchManhwa(true));
      await waitFor(() => expect(anilistOps(fakes)).toHaveLength(8));
      await waitFor(() => expect(hook.result.current.isError).toBe(false));
      expect(hook.result.current.releasesResults.isSuccess).toBe(true);
      expect(hook.result.current.topResults.isSuccess).toBe(true);
    },
  );
});

describe('the first lists, asked once the stored state is read', () => {
  // Marks the setup as finished, without which nothing is asked. An empty enabled array is truthy
  // and so is dispatched, which is how a case turns every tab off.
  async function readStore(order?: ExploreTab[], enabled?: ExploreTab[]) {
    const store = await bootedStore();
    store.dispatch(finishSetup());
    if (order) store.dispatch(setSettings({ entryType: 'exploreTabOrder', value: order }));
    if (enabled) store.dispatch(setSettings({ entryType: 'exploreTabs', value: enabled }));
    return store;
  }

  // The last row expects manga although its enabled array opens with manhwa: the tab order picks
  // the first tab and the enabled array only filters.
  it.each([
    { label: 'the stored order', order: undefined, enabled: undefined, kind: 'anime' },
    { label: 'another order', order: ['novels', 'anime', 'manga', 'manhwa', 'manhua'], kind: 'novels' },
    { label: 'the first tab off', enabled: ['manhwa', 'manga', 'manhua', 'novels'], kind: 'manga' },
  ] as { label: string; order?: ExploreTab[]; enabled?: ExploreTab[]; kind: Kind }[])(
    '$label: the $kind lists are asked, and the tab drawn then asks none again',
    async ({ order, enabled, kind }) => {
      // A fixed clock keeps the seasons and the release date equal for both askings, so the drawn
      // tab's variables can match the cached ones.
      jest.spyOn(Date, 'now').mockReturnValue(new Date(2025, 11, 17, 12).getTime());
      const store = await readStore(order, enabled);
      requestFirstExploreLists(store, '/');
      await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(OPERATIONS[kind])));
      const asked = OPERATIONS[kind].map((name) => variablesOf(fakes, name));

      // The tab as the page draws it: every list from the cache, none asked a second time.
      const useKind: () => { start: () => void; isError: boolean } = HOOKS[kind];
      const hook = renderHook(useKind, { wrapper: providers(store) });
      act(() => hook.result.current.start());
      await waitFor(() => {
        // Leaves out the start functions and the error flag, which are not objects, so what
        // remains is one result per list.
        const lists = Object.values(hook.result.current as Record<string, unknown>).filter(
          (value): value is { data?: unknown } => typeof value === 'object' && value !== null,
        );
        expect(lists.length).toBe(OPERATIONS[kind].length);
        for (const list of lists) expect(list.data).toBeDefined();
      });
      expect(anilistOps(fakes)).toHaveLength(OPERATIONS[kind].length);
      expect(OPERATIONS[kind].map((name) => variablesOf(fakes, name))).toEqual(asked);
    },
  );

  it('asks for nothing with every tab off, on a first launch, or at another address', async () => {
    requestFirstExploreLists(await readStore(undefined, []), '/');
    const firstLaunch = await bootedStore();
    requestFirstExploreLists(firstLaunch, '/');
    const store = await readStore();
    for (const address of ['/anime/170001', '/notifications', '/setup'])
      requestFirstExploreLists(store, address);
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(anilistOps(fakes)).toEqual([]);

    // The same store does ask at the explore address, so the silence above came from the addresses
    // and not from its state.
    requestFirstExploreLists(store, '/explore');
    await waitFor(() => expect(sorted(anilistOps(fakes))).toEqual(sorted(OPERATIONS.anime)));
  });
});
