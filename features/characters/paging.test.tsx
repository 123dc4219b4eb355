/*
 * Runs the same four paging checks against five list hooks, each mounted with a booted store and
 * answered by a fake AniList server. LISTS adapts each hook to the Paged shape and names its
 * operation and page variable, so a test can compare the items the hook holds with the pages the
 * server was asked for. One server serves the whole run; it is reset before each test, and the
 * stores are dropped after it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FakeRequest, Fakes } from '@/fakes/server';
import { reviewsAnswer } from '@/features/reviews/testing';
import { useReviewsList } from '@/features/reviews/useReviewsList';
import { useStaffDetail } from '@/features/staff/useStaffDetail';
import { useStaffList } from '@/features/staff/useStaffList';
import { useStudioList } from '@/features/studio/useStudioList';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, providers, realSleep } from '@/test/render';

import {
  anilistRequests,
  characterListAnswer,
  staffDetailsAnswer,
  staffListAnswer,
  studioListAnswer,
} from './testing';
import { useCharactersList } from './useCharactersList';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
// The arrow is needed: stop is still undefined when this line registers the hook, and is assigned
// later in beforeAll.
afterAll(() => stop());
// The tests compare the whole list of pages asked, so requests left from an earlier test would
// break them.
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * count and loadMore belong to one render, so the tests take them from result.current anew each
 * time.
 */
type Paged = { count: () => number; loadMore: () => void; isFetching: boolean };

/** Each list under one shape: how many items it holds, its end event and its in-flight flag. */
const LISTS = {
  characters: {
    operation: 'CharacterList',
    pageVar: 'page',
    answer: characterListAnswer,
    // Missing levels count as 0, so count can be polled before the first page arrives.
    use(): Paged {
      const { charData, loadMore } = useCharactersList(170001, 'ANIME');
      return {
        count: () => charData.data?.Media?.characters?.edges?.length ?? 0,
        loadMore,
        isFetching: charData.isFetching,
      };
    },
  },
  staff: {
    operation: 'StaffList',
    pageVar: 'page',
    answer: staffListAnswer,
    use(): Paged {
      const { staffData, loadMore } = useStaffList({ id: 170001 });
      return {
        count: () => staffData.data?.Media?.staff?.edges?.length ?? 0,
        loadMore,
        isFetching: staffData.isFetching,
      };
    },
  },
  'staff works': {
    operation: 'StaffDetails',
    pageVar: 'staff_media_page',
    answer: staffDetailsAnswer,
    // The works are paged inside a staff record, so their page number travels under its own
    // variable, staff_media_page.
    use(): Paged {
      const { staffData, loadMoreWorks } = useStaffDetail(95001);
      return {
        count: () => staffData.data?.Staff?.staffMedia?.edges?.length ?? 0,
        loadMore: loadMoreWorks,
        isFetching: staffData.isFetching,
      };
    },
  },
  studio: {
    operation: 'StudioList',
    pageVar: 'page',
    answer: studioListAnswer,
    use(): Paged {
      const { studioData, loadMore } = useStudioList({ studioId: 6001 });
      return {
        count: () => studioData.data?.Studio?.media?.nodes?.length ?? 0,
        loadMore,
        isFetching: studioData.isFetching,
      };
    },
  },
  reviews: {
    operation: 'Reviews',
    pageVar: 'page',
    answer: reviewsAnswer,
    use(): Paged {
      const { reviewData, loadMore } = useReviewsList({ mediaId: 170001 });
      return {
        count: () => reviewData.data?.Page?.reviews?.length ?? 0,
        loadMore,
        isFetching: reviewData.isFetching,
      };
    },
  },
} as const;

const NAMES = Object.keys(LISTS) as (keyof typeof LISTS)[];

/**
 * Pages in the order they were requested, with repeats and failed requests kept: a retried page 2
 * shows as 1, 2, 2.
 */
const pagesAsked = (name: keyof typeof LISTS) =>
  anilistRequests(fakes, LISTS[name].operation).map((r) => r.variables?.[LISTS[name].pageVar]);

/**
 * The answer is set before the hook mounts, because mounting asks for page 1. It returns once that
 * page is in: 25 items for a total of 60 or 80.
 */
async function renderList(name: keyof typeof LISTS, total: number) {
  fakes.setAnilist(LISTS[name].operation, LISTS[name].answer(total));
  const store = await bootedStore();
  const hook = renderHook(() => LISTS[name].use(), { wrapper: providers(store) });
  await waitFor(() => expect(hook.result.current.count()).toBe(Math.min(total, 25)));
  return hook;
}

describe.each(NAMES)('the %s list', (name) => {
  // The pages hold 25, 25 and 10 items, so the count goes 25, 50, 60. Each step waits for its
  // page, since an end event during a request asks for nothing.
  it('grows by pages 1, 2 and 3 of 25 to 60, then asks for nothing more', async () => {
    const { result } = await renderList(name, 60);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.count()).toBe(50));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.count()).toBe(60));
    act(() => result.current.loadMore());
    // waitFor cannot prove that nothing happens, so a real pause gives an unwanted fourth request
    // time to show up.
    await act(() => realSleep(150));
    expect(pagesAsked(name)).toEqual([1, 2, 3]);
    expect(anilistRequests(fakes, LISTS[name].operation)[0].variables).toMatchObject(
      name === 'staff works' ? { staff_media_perPage: 25, char_page: 1 } : { perPage: 25 },
    );
  });

  it('asks for one page while end events come during its request', async () => {
    const { result } = await renderList(name, 80);
    // Page 2 is held back until the test lets it go, so the end events surely fall in its flight.
    let release = () => {};
    // The promise runs its callback at once, so release already holds the resolver when the next
    // lines run.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = LISTS[name].answer(80);
    // Replaced only after renderList has its first page, so page 1 is answered at once and page 2
    // waits.
    fakes.setAnilist(LISTS[name].operation, async (request: FakeRequest) => {
      await held;
      return answer(request);
    });
    act(() => result.current.loadMore());
    // Page 2 must have reached the server before the extra end events; otherwise this would repeat
    // the one-frame case below.
    await waitFor(() => expect(pagesAsked(name)).toEqual([1, 2]));
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    release();
    await waitFor(() => expect(result.current.count()).toBe(50));
    await act(() => realSleep(100));
    expect(pagesAsked(name)).toEqual([1, 2]);
  });

  it('asks for page 2 once for two end events in one frame', async () => {
    const { result } = await renderList(name, 80);
    // Both calls run before React renders again, so a guard that reads only rendered state would
    // still see no request in flight at the second one.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.count()).toBe(50));
    await act(() => realSleep(100));
    expect(pagesAsked(name)).toEqual([1, 2]);
  });

  it('asks again for a page that failed', async () => {
    const { result } = await renderList(name, 60);
    // Fails a single request, so the retry gets the answer that renderList set.
    fakes.fail(LISTS[name].operation, '500', { times: 1 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(pagesAsked(name)).toEqual([1, 2]));
    // The server sees the request before the hook sees its failure. Without this wait the retry
    // could count as an end event during the request and be dropped.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(result.current.count()).toBe(25);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.count()).toBe(50));
    // The failed page is asked for again instead of being skipped, so page 3 does not appear.
    expect(pagesAsked(name)).toEqual([1, 2, 2]);
  });
});
