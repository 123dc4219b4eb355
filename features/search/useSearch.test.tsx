/*
 * Drives useSearch through a rendered hook with a real store and fake services, and checks which
 * requests leave, which answers may change the results, and when the spinners end. Tests set
 * replies on the shared fakes, run the hook's methods inside act, then read the request log, the
 * toasts and the hook's current value. Races are staged with gates: a handler waits on a gate's
 * promise, so the test decides which answer comes last. Handlers belong to one test and must be
 * set after the reset that runs before it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Burnt from 'burnt';

import { getImageB64, selectImage } from '@/components/images';
import { httpReply, type FakeRequest, type Fakes } from '@/fakes/server';
import type { AppStore } from '@/store/makeStore';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, providers, realSleep } from '@/test/render';

import { mediaSearchVariables, type FilterState } from './filter';
import { personVariables, studioVariables } from './pages';
import { anilistRequests, gate, mediaPage, peoplePage } from './testing';
import { useSearch } from './useSearch';

// The two functions that fetch a picture are replaced, since a test has no picker or camera to
// answer for; the rest of the module stays real. Tests queue the answer they need, and undefined
// stands for a cancelled or unreadable picture.
jest.mock('@/components/images', () => ({
  ...jest.requireActual('@/components/images'),
  selectImage: jest.fn(),
  getImageB64: jest.fn(),
}));

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables above.
  ({ fakes, stop } = await startFakesWith());
});
afterAll(() => stop());
// The tests compare exact request counts and page lists, so requests and replies of an earlier
// test must not carry over.
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * Reads the titles from the recorded calls of the toast mock. Tests look for a title among them
 * with toContain, so other toasts do not break a check.
 */
const toastTitles = () => jest.mocked(Burnt.toast).mock.calls.map(([options]) => options.title);

type SearchType = Parameters<typeof useSearch>[0];

/**
 * The search type decides just which kind searchResults and searchLoading report. The requests
 * take their kind as an argument, so a test reading searchLoading must render with the type it
 * searches.
 */
function renderSearch(store: AppStore, type: SearchType = 'ANIME') {
  return renderHook(({ searchType }: { searchType: SearchType }) => useSearch(searchType), {
    wrapper: providers(store),
    initialProps: { searchType: type },
  });
}

/**
 * 'Gore' is excluded here and is also in the blacklist of SETTINGS, so the built variables show
 * whether the two lists are merged without a duplicate: ['Gore'] and ['Ecchi', 'Gore'] become
 * ['Gore', 'Ecchi'].
 */
const MEDIA_STATE: Pick<FilterState, 'filter' | 'enableTagBlacklist'> = {
  filter: { type: 'ANIME', sort: ['SCORE_DESC'], genre_not_in: ['Drama'], tag_not_in: ['Gore'] },
  enableTagBlacklist: true,
};
const SETTINGS = { showNSFW: false, tagBlacklist: ['Ecchi', 'Gore'] };

/** Answers each page of ExploreMedia with two media of its own, up to `lastPage`. */
function pagedMedia(lastPage: number) {
  // The ids carry the page number, so a list of ids shows both the order and the origin of the
  // items: page 2 gives 21 and 22. With lastPage 2, page 1 reports a next page (1 < 2) and page 2
  // does not.
  fakes.setAnilist('ExploreMedia', (request: FakeRequest) => {
    const page = Number(request.variables?.page ?? 1);
    return mediaPage(
      page,
      [
        { id: page * 10 + 1, title: `Media ${page}a` },
        { id: page * 10 + 2, title: `Media ${page}b` },
      ],
      page < lastPage,
    );
  });
}

/**
 * Reads the media list from results, not from searchResults, so it works whatever search type the
 * hook was rendered with. It gives undefined before a first page is held.
 */
const mediaIds = (result: { current: ReturnType<typeof useSearch> }) =>
  result.current.results.media?.Page?.media?.map((media) => media?.id);

describe('paging', () => {
  it('asks for page 2 with the variables of page 1 but the page number', async () => {
    pagedMedia(3);
    const { result } = renderSearch(await bootedStore());
    const first = mediaSearchVariables(MEDIA_STATE, 'bread', 1, SETTINGS);
    await act(() => result.current.searchContent('media', first));
    // The first page has to be finished by now: while it is in flight, or before a reply is held,
    // nextMediaPage returns without a request.
    await act(() => result.current.nextMediaPage());
    const sent = anilistRequests(fakes, 'ExploreMedia').map((request) => request.variables);
    // Comparing the whole variables shows that the later page repeats the filter, the term and the
    // settings, with just the page changed.
    expect(sent).toEqual([first, { ...first, page: 2 }]);
    expect(sent[0]).toMatchObject({ search: 'bread', isAdult: false, tag_not_in: ['Gore', 'Ecchi'] });
    expect(mediaIds(result)).toEqual([11, 12, 21, 22]);
  });

  it('sends one request for three end events during a request, and none past the last page', async () => {
    pagedMedia(2);
    const { result } = renderSearch(await bootedStore());
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, '', 1, SETTINGS)),
    );
    // The first call passes the guard and marks its request in nextInFlight before it first waits,
    // so the two calls after it in the same tick see the mark and return. Setting the mark after
    // an await would let all three through.
    await act(async () => {
      await Promise.all([
        result.current.nextMediaPage(),
        result.current.nextMediaPage(),
        result.current.nextMediaPage(),
      ]);
    });
    expect(anilistRequests(fakes, 'ExploreMedia').map((request) => request.variables?.page)).toEqual([1, 2]);
    // Page 2 is held now and reported no next page, so this call ends at the hasNextPage check and
    // the count stays at two.
    await act(() => result.current.nextMediaPage());
    expect(anilistRequests(fakes, 'ExploreMedia')).toHaveLength(2);
    expect(mediaIds(result)).toEqual([11, 12, 21, 22]);
  });

  // Id 12 comes on both pages, as happens when a list shifts between two requests. The held entry
  // stays in its place and just 30 is added, giving 11, 12, 30.
  it('does not append an item it already holds', async () => {
    fakes.setAnilist('ExploreMedia', (request: FakeRequest) =>
      request.variables?.page === 2
        ? mediaPage(2, [
            { id: 12, title: 'Again' },
            { id: 30, title: 'New' },
          ])
        : mediaPage(1, [
            { id: 11, title: 'One' },
            { id: 12, title: 'Two' },
          ]),
    );
    const { result } = renderSearch(await bootedStore());
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'x', 1, SETTINGS)),
    );
    await act(() => result.current.nextMediaPage());
    expect(mediaIds(result)).toEqual([11, 12, 30]);
  });

  it('stops asking when a later page is not the page after the held one', async () => {
    // A fixed reply that says page 1 whatever is asked. The request for page 2 gets page 1 back,
    // appendPage returns the held object itself, and the hook marks this search's generation as
    // stuck.
    fakes.setAnilist('ExploreMedia', mediaPage(1, [{ id: 11, title: 'One' }]));
    const { result } = renderSearch(await bootedStore());
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'x', 1, SETTINGS)),
    );
    await act(() => result.current.nextMediaPage());
    // This call stops at the stuck mark. Without it, each end event would ask for page 2 again,
    // because the held reply still reports a next page.
    await act(() => result.current.nextMediaPage());
    expect(anilistRequests(fakes, 'ExploreMedia').map((request) => request.variables?.page)).toEqual([1, 2]);
    expect(mediaIds(result)).toEqual([11]);
  });

  // Each row gives the kind, the term, the variables expected for page 2, the AniList operation
  // and the hook method that asks for the next page. A term is sent as the name and sorted by
  // SEARCH_MATCH, as with 'Mio'.
  it.each([
    [
      'characters',
      '',
      { isBirthday: true, sort: ['FAVOURITES_DESC'], page: 2 },
      'CharacterSearch',
      'nextCharPage',
    ],
    [
      'characters',
      'Mio',
      { name: 'Mio', sort: ['SEARCH_MATCH'], page: 2 },
      'CharacterSearch',
      'nextCharPage',
    ],
    ['staff', '', { isBirthday: true, sort: ['FAVOURITES_DESC'], page: 2 }, 'StaffSearch', 'nextStaffPage'],
    ['staff', 'Yui', { name: 'Yui', sort: ['SEARCH_MATCH'], page: 2 }, 'StaffSearch', 'nextStaffPage'],
    ['studios', '', { sort: ['FAVOURITES_DESC'], page: 2 }, 'StudioSearch', 'nextStudioPage'],
    [
      'studios',
      'Lantern',
      { name: 'Lantern', sort: ['SEARCH_MATCH'], page: 2 },
      'StudioSearch',
      'nextStudioPage',
    ],
  ] as const)('a later %s page for the term %j sends %j', async (kind, term, expected, operation, next) => {
    // One handler serves the three kinds. The id equals the page number, and page 1 alone reports
    // a next page, so a single call of the next method gives exactly two requests.
    fakes.setAnilist(operation, (request: FakeRequest) => {
      const page = Number(request.variables?.page ?? 1);
      // Studio replies are built from a staff page: the list is taken out, the other Page fields
      // are kept, and the entries are reshaped as studios below.
      const key = kind === 'studios' ? 'staff' : kind;
      const reply = peoplePage(key, page, [{ id: page, name: `P${page}` }], page < 2);
      if (kind !== 'studios') return reply;
      const { staff, ...pageInfo } = reply.data.Page as Record<string, unknown>;
      return {
        data: {
          Page: {
            ...pageInfo,
            studios: (staff as { id: number }[]).map(({ id }) => ({
              id,
              name: `S${id}`,
              isFavourite: false,
              siteUrl: null,
              media: { edges: [] },
            })),
          },
        },
      };
    });
    const { result } = renderSearch(await bootedStore(), kind);
    const variables = kind === 'studios' ? studioVariables(term) : personVariables(term);
    await act(() => result.current.searchContent(kind, variables));
    await act(() => result.current[next]());
    const sent = anilistRequests(fakes, operation).map((request) => request.variables);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(expected);
    // toEqual treats an undefined property as a missing one, so this holds when the first request
    // has no page at all. That is also why the handler falls back to page 1.
    expect(sent[0]).toEqual({ ...expected, page: undefined });
  });
});

describe('newest search wins', () => {
  it('shows the newer media search when the older answers last, with no spinner left', async () => {
    // Holds back the answer to the older search until the newer one has been shown.
    const bread = gate();
    fakes.setAnilist('ExploreMedia', async (request: FakeRequest) => {
      if (request.variables?.search === 'bread') {
        await bread.opened;
        return mediaPage(1, [{ id: 1, title: 'Bread' }]);
      }
      return mediaPage(1, [{ id: 2, title: 'Witch' }]);
    });
    const { result } = renderSearch(await bootedStore());
    let outcomes: string[] = [];
    await act(async () => {
      const older = result.current.searchContent(
        'media',
        mediaSearchVariables(MEDIA_STATE, 'bread', 1, SETTINGS),
      );
      const newer = result.current.searchContent(
        'media',
        mediaSearchVariables(MEDIA_STATE, 'witch', 1, SETTINGS),
      );
      await newer;
      // Opened after the newer search has ended, so the order of the answers is fixed. The older
      // search has generation 1 while the counter is at 2, so it returns 'stale' and touches
      // neither the results nor the loading flag.
      bread.open();
      outcomes = await Promise.all([older, newer]);
    });
    expect(outcomes).toEqual(['stale', 'shown']);
    expect(mediaIds(result)).toEqual([2]);
    expect(result.current.searchLoading).toBe(false);
  });

  it('keeps the spinner while the newest character search runs, and shows only its answer', async () => {
    const witch = gate();
    fakes.setAnilist('CharacterSearch', async (request: FakeRequest) => {
      if (request.variables?.name === 'witch') {
        await witch.opened;
        return peoplePage('characters', 1, [{ id: 2, name: 'Witch' }]);
      }
      return peoplePage('characters', 1, [{ id: 1, name: 'Bread' }]);
    });
    const { result } = renderSearch(await bootedStore(), 'characters');
    // The initial value is there for the type checker, which cannot see that the callback below
    // assigns the variable before it is awaited.
    let newer: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // This search takes generation 1 and waits at its gate. The 'bread' search started next
      // takes generation 2 and is answered at once, so 'bread' is the one that may change the
      // results.
      newer = result.current.searchContent('characters', personVariables('witch'));
      await result.current.searchContent('characters', personVariables('bread'));
    });
    // The older "witch" is still out: the newer "bread" has been shown and ended the spinner.
    expect(result.current.results.characters?.Page?.characters?.map((c) => c?.id)).toEqual([1]);
    expect(result.current.searchLoading).toBe(false);
    // The gate opens in an act of its own, so the checks above see the state while the first
    // request is still out. Afterwards the list must still hold id 1, not 2.
    await act(async () => {
      witch.open();
      await newer;
    });
    expect(result.current.results.characters?.Page?.characters?.map((c) => c?.id)).toEqual([1]);
  });

  it('drops a late page 2 of an older search', async () => {
    const page2 = gate();
    // The term is tested before the page, so 'witch' is answered at once and just page 2 of
    // 'bread' waits at the gate.
    fakes.setAnilist('ExploreMedia', async (request: FakeRequest) => {
      if (request.variables?.search === 'witch') return mediaPage(1, [{ id: 50, title: 'Witch' }]);
      if (request.variables?.page === 2) {
        await page2.opened;
        return mediaPage(2, [{ id: 2, title: 'Bread 2' }]);
      }
      return mediaPage(1, [{ id: 1, title: 'Bread' }]);
    });
    const { result } = renderSearch(await bootedStore());
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'bread', 1, SETTINGS)),
    );
    await act(async () => {
      // Not awaited here: it cannot settle before the gate opens, and the gate opens further down
      // in this same callback.
      const late = result.current.nextMediaPage();
      // Waits until the page request has reached the fake server, so the new search really starts
      // while page 2 is out. Page 2 noted generation 1, the new search raises it to 2, and the
      // late answer is dropped.
      await waitFor(() => expect(anilistRequests(fakes, 'ExploreMedia')).toHaveLength(2));
      await result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'witch', 1, SETTINGS));
      page2.open();
      await late;
    });
    expect(mediaIds(result)).toEqual([50]);
  });
});

describe('failures', () => {
  it('keeps the earlier results and ends the spinner when a search fails', async () => {
    pagedMedia(3);
    const { result } = renderSearch(await bootedStore());
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'bread', 1, SETTINGS)),
    );
    // Set after the first search has succeeded, so there are held results to keep; it applies to
    // one request.
    fakes.fail('ExploreMedia', '500', { times: 1 });
    let outcome = '';
    await act(async () => {
      outcome = await result.current.searchContent(
        'media',
        mediaSearchVariables(MEDIA_STATE, 'x', 1, SETTINGS),
      );
    });
    expect(outcome).toBe('failed');
    expect(mediaIds(result)).toEqual([11, 12]);
    expect(result.current.searchLoading).toBe(false);
    // searchContent shows no toast and just returns 'failed'; this message comes from the store's
    // own error handling.
    expect(toastTitles()).toContain('Network error!');
  });

  it('pages the held results with their own search after a newer search failed', async () => {
    fakes.setAnilist('ExploreMedia', (request: FakeRequest) => {
      const page = Number(request.variables?.page ?? 1);
      const term = String(request.variables?.search);
      // 'bread' and 'witch' both have five letters, so their first pages would both get id 15 (10
      // + 5). The test therefore compares titles, which carry the term.
      return mediaPage(page, [{ id: page * 10 + term.length, title: `${term} p${page}` }], true);
    });
    const { result } = renderSearch(await bootedStore());
    const bread = mediaSearchVariables(MEDIA_STATE, 'bread', 1, SETTINGS);
    await act(() => result.current.searchContent('media', bread));
    fakes.fail('ExploreMedia', '500', { times: 1 });
    await act(() =>
      result.current.searchContent('media', mediaSearchVariables(MEDIA_STATE, 'witch', 1, SETTINGS)),
    );
    // The failed search raised the generation but did not replace the variables noted for later
    // pages. The next page is therefore asked for with those of 'bread', and its answer is
    // accepted because it was sent under the current generation.
    await act(() => result.current.nextMediaPage());
    const titles = result.current.results.media?.Page?.media?.map((media) => media?.title?.romaji);
    expect(titles).toEqual(['bread p1', 'bread p2']);
    expect(anilistRequests(fakes, 'ExploreMedia').at(-1)?.variables).toEqual({ ...bread, page: 2 });
  });

  it('keeps the earlier scene matches when the picker is cancelled', async () => {
    const { result } = renderSearch(await bootedStore(), 'imageSearch');
    await act(() => result.current.searchImage('https://pictures.example/frame.jpg'));
    const held = result.current.imageSearchResults;
    expect(held?.result[0]?.episode).toBe(3);
    jest.mocked(selectImage).mockResolvedValueOnce(undefined);
    await act(() => result.current.searchImage(undefined, true));
    // toBe checks for the same object, so the matches were neither cleared nor set again.
    expect(result.current.imageSearchResults).toBe(held);
    expect(result.current.imageLoading).toBe(false);
    expect(toastTitles()).toContain('Could not process image');
    const scene = fakes.requests.filter((request) => request.path === '/scene/search');
    // One entry shows that the cancelled search sent nothing: it returned before it took a run
    // number or turned the spinner on.
    expect(scene.map((request) => [request.method, request.query])).toEqual([
      ['GET', { url: 'https://pictures.example/frame.jpg', anilistInfo: 'true' }],
    ]);
  });

  // The toast starts with the status, and the server's text follows it. A fetch failure is cut
  // after 'Failed to fetch', so the address and the 404 do not show, while 'Invalid image' is kept
  // whole.
  it.each([
    [{ error: '' }, 'Error 500'],
    [{ error: 'Failed to fetch https://pictures.example/x.jpg: 404' }, 'Error 500 - Failed to fetch'],
    [{ error: 'Invalid image' }, 'Error 500 - Invalid image'],
  ])('a scene search answered with %j says %j and keeps the earlier matches', async (body, toast) => {
    const { result } = renderSearch(await bootedStore(), 'imageSearch');
    await act(() => result.current.searchImage('https://pictures.example/frame.jpg'));
    const held = result.current.imageSearchResults;
    fakes.setRoute('GET', '/scene/search', httpReply(500, body));
    await act(() => result.current.searchImage('https://pictures.example/other.jpg'));
    expect(toastTitles()).toContain(toast);
    expect(result.current.imageSearchResults).toBe(held);
    expect(result.current.imageLoading).toBe(false);
  });
});

describe('a picture search that ends without a picture while another runs', () => {
  type Hook = { current: ReturnType<typeof useSearch> };
  // Gives the two picture searches one shape, so that a single test body can drive both: hold back
  // the answer, start the first search, make the next picking fail, then read the spinner and the
  // result.
  const SEARCHES = {
    scene: {
      type: 'imageSearch' as const,
      path: '/scene/search',
      hold(running: Promise<void>) {
        fakes.setRoute('GET', '/scene/search', async () => {
          await running;
          return { frameCount: 1, error: '', result: [{ episode: 7, similarity: 0.97, anilist: null }] };
        });
      },
      first: (result: Hook) => result.current.searchImage('https://pictures.example/first.jpg'),
      noPicture: () => jest.mocked(selectImage).mockResolvedValueOnce(undefined),
      loading: (result: Hook) => result.current.imageLoading,
      shown: (result: Hook) => result.current.imageSearchResults?.result.map((match) => match.episode),
      expected: [7],
    },
    recognition: {
      type: 'waifuSearch' as const,
      path: '/tagger/run/predict',
      hold(running: Promise<void>) {
        // Queued for the first recognition, which must use it up before noPicture queues undefined
        // for the second one.
        jest.mocked(getImageB64).mockResolvedValueOnce('data:image/png;base64,AAAA');
        fakes.setRoute('POST', '/tagger/run/predict', async () => {
          await running;
          // The hook reads the confidences from index 3 of the data, so the three entries before
          // it are just there to keep the position.
          return { data: ['', {}, {}, { confidences: [{ label: 'amane_mio', confidence: 0.9 }] }] };
        });
        fakes.setAnilist('CharacterSearch', peoplePage('characters', 1, [{ id: 80001, name: 'Mio Amane' }]));
      },
      first: (result: Hook) => result.current.searchWaifu('https://pictures.example/first.png'),
      noPicture: () => jest.mocked(getImageB64).mockResolvedValueOnce(undefined),
      loading: (result: Hook) => result.current.waifuLoading,
      shown: (result: Hook) => result.current.waifuImageResults.map(({ id }) => id),
      expected: [80001],
    },
  };

  it.each([
    [
      'a scene search whose picking is cancelled',
      'scene',
      (r: Hook) => r.current.searchImage(undefined, true),
    ],
    [
      'a recognition whose picking is cancelled',
      'recognition',
      (r: Hook) => r.current.searchWaifu(undefined, true),
    ],
    [
      'a recognition whose address gives no picture',
      'recognition',
      (r: Hook) => r.current.searchWaifu('https://pictures.example/gone.png'),
    ],
  ] as const)('%s leaves the running one its spinner and its answer', async (_, which, second) => {
    const search = SEARCHES[which];
    const running = gate();
    search.hold(running.opened);
    const { result } = renderSearch(await bootedStore(), search.type);
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      first = search.first(result);
      // A plain wait: the first search's own updates land inside this act.
      while (!fakes.requests.some((r) => r.path === search.path)) await realSleep(10);
      // Queued once the first search's request is seen in the log. By then that search has its
      // picture, so the empty answer goes to the second one.
      search.noPicture();
      await second(result);
    });
    expect(toastTitles()).toContain('Could not process image');
    // The second search ended before it took a run number, so the first is still the newest and
    // keeps its right to end the spinner and show its answer.
    expect(search.loading(result)).toBe(true);
    await act(async () => {
      running.open();
      await first;
    });
    expect(search.loading(result)).toBe(false);
    expect(search.shown(result)).toEqual(search.expected);
    expect(fakes.requests.filter((r) => r.path === search.path)).toHaveLength(1);
  });
});

describe('character recognition', () => {
  it('looks each label up by its words before the bracket and adds the found characters', async () => {
    jest.mocked(getImageB64).mockResolvedValueOnce('data:image/png;base64,AAAA');
    // The name is matched exactly, with its trailing space: cutting the label at the bracket
    // leaves the space that stood before it. Other names find nobody.
    fakes.setAnilist('CharacterSearch', (request: FakeRequest) =>
      request.variables?.name === 'amane mio '
        ? peoplePage('characters', 1, [{ id: 80001, name: 'Mio Amane' }])
        : peoplePage('characters', 1, []),
    );
    const { result } = renderSearch(await bootedStore(), 'waifuSearch');
    await act(() => result.current.searchWaifu('https://pictures.example/mio.png'));
    // getImageB64 takes the camera flag first and the address second, the reverse of searchWaifu.
    expect(jest.mocked(getImageB64)).toHaveBeenCalledWith(false, 'https://pictures.example/mio.png');
    const tagger = fakes.requests.filter((request) => request.path === '/tagger/run/predict');
    expect(tagger.map((request) => request.body)).toEqual([
      { data: ['data:image/png;base64,AAAA', 'MOAT', 0.35, 0.35] },
    ]);
    // Both labels are looked up, in the order the model gave them. The second finds no character
    // and is left out of the list without a toast.
    expect(anilistRequests(fakes, 'CharacterSearch').map((request) => request.variables)).toEqual([
      { name: 'amane mio ' },
      { name: 'tachibana rin' },
    ]);
    // The id comes from the AniList reply and the confidence from the tagger's entry for that
    // label.
    expect(result.current.waifuImageResults.map(({ id, confidence }) => [id, confidence])).toEqual([
      [80001, 0.8812],
    ]);
    expect(result.current.waifuLoading).toBe(false);
  });

  // The two rows end at different steps. Without a picture the recognition returns before
  // predicting and never turns the spinner on; a failed prediction turns it off first and then
  // shows its toast.
  it.each([
    [
      'no picture',
      () => jest.mocked(getImageB64).mockResolvedValueOnce(undefined),
      'Could not process image',
    ],
    [
      'a failed prediction',
      () => {
        jest.mocked(getImageB64).mockResolvedValueOnce('data:image/png;base64,AAAA');
        fakes.fail('/tagger', '500');
      },
      'Something went wrong... 😅',
    ],
  ])('says so with %s', async (_label, arrange, toast) => {
    arrange();
    const { result } = renderSearch(await bootedStore(), 'waifuSearch');
    await act(() => result.current.searchWaifu(undefined, true));
    expect(toastTitles()).toContain(toast);
    expect(result.current.waifuImageResults).toEqual([]);
    expect(result.current.waifuLoading).toBe(false);
  });

  it('stops the appends of a recognition once a newer one has started', async () => {
    // The picture's text depends on the address, 'a.png' giving AAAA and others BBBB, so the
    // tagger handler below can tell the two recognitions apart by their request body.
    jest
      .mocked(getImageB64)
      .mockImplementation(
        async (_camera, address) => `data:image/png;base64,${address?.endsWith('a.png') ? 'AAAA' : 'BBBB'}`,
      );
    const labels = (names: string[]) => ({
      data: ['', {}, {}, { confidences: names.map((label) => ({ label, confidence: 0.9 })) }],
    });
    fakes.setRoute('POST', '/tagger/run/predict', (request: FakeRequest) =>
      String((request.body as { data: string[] }).data[0]).endsWith('AAAA')
        ? labels(['older_one'])
        : labels(['newer_one', 'newer_two']),
    );
    // Holds a character look-up, not the prediction, so the older recognition is already inside
    // its loop when the newer one starts. This exercises the check made after each look-up.
    const olderLookUp = gate();
    // The keys are the labels as they are looked up, with underscores turned into spaces:
    // 'older_one' is asked for as 'older one'.
    const ids: Record<string, number> = { 'older one': 1, 'newer one': 2, 'newer two': 3 };
    fakes.setAnilist('CharacterSearch', async (request: FakeRequest) => {
      const name = String(request.variables?.name);
      if (name === 'older one') await olderLookUp.opened;
      return peoplePage('characters', 1, [{ id: ids[name], name }]);
    });
    const { result } = renderSearch(await bootedStore(), 'waifuSearch');
    await act(async () => {
      const older = result.current.searchWaifu('https://pictures.example/a.png');
      // The older recognition must have its picture and its run number before the newer one
      // starts, because the number is taken once the picture is there and not when searchWaifu is
      // called.
      await waitFor(() => expect(anilistRequests(fakes, 'CharacterSearch')).toHaveLength(1));
      await result.current.searchWaifu('https://pictures.example/b.png');
      olderLookUp.open();
      await older;
    });
    // The newer run emptied the list and added 2 and 3 in the model's order. The older look-up
    // does find id 1, but its run number is no longer the newest, so it returns without appending.
    expect(result.current.waifuImageResults.map(({ id }) => id)).toEqual([2, 3]);
  });
});
