/*
 * Checks how `useCharDetail` settles on a character's Danbooru tag and searches its fan art, and
 * how `TagSearchDialog` lets a person choose another tag. The hook runs in a real store against
 * the fakes, so its result, the persisted tag and the logged queries can be compared with each
 * other. `renderDetail` seeds the store, mounts the hook and returns once loading has ended. The
 * dialog is rendered alone with mock callbacks, which stand where the page would store and pick
 * the tag.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import type { Fakes } from '@/fakes/server';
import { updateCharArtDB } from '@/store/slices/charArtDB';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, providers, realSleep, renderWithProviders } from '@/test/render';

import { TagSearchDialog } from './TagSearchDialog';
import { postPage, postSearches } from './testing';
import { useCharDetail } from './useCharDetail';

// The fixtures' character 80001 is "Mio Amane"; Danbooru's lookup answers two hits, the first
// "amane_mio_(hoshizora_bakery)".
const MIO = 80001;
const FIRST_HIT = 'amane_mio_(hoshizora_bakery)';

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith({ EXPO_PUBLIC_RUN_MODE: 'direct' }));
});
afterAll(() => stop());
// The reset has to come first, or it would drop the route set after it. Each post search is then
// answered with posts 1 to 5.
beforeEach(() => {
  fakes.reset();
  fakes.setRoute('GET', '/danbooru/posts.json', () => postPage(1, 5));
});
afterEach(() => dropStores());

/**
 * A function, so that each call reads the log as it is at that moment.
 */
const lookups = () =>
  fakes.requests.filter((r) => r.path === '/danbooru/autocomplete.json').map((r) => r.query);

/**
 * Pass `stored` to start with a saved tag. It is dispatched before the hook mounts, so the first
 * render already sees it, and before the spy exists, so the spy records only what comes later.
 */
async function renderDetail(stored?: string) {
  const store = await bootedStore();
  if (stored !== undefined) store.dispatch(updateCharArtDB({ aniId: MIO, booruTag: stored }));
  // The spy must be in place before the hook mounts and takes `dispatch` from the store.
  const dispatch = jest.spyOn(store, 'dispatch');
  const hook = renderHook(() => useCharDetail(MIO), { wrapper: providers(store) });
  // Settled: the character, and the fan art's lookup and posts.
  await waitFor(() =>
    expect([hook.result.current.isLoading, hook.result.current.artState.isLoading]).toEqual([false, false]),
  );
  return { ...hook, store, dispatch };
}

describe('the art tag', () => {
  it('is the lookup first hit, stored once, when none is stored', async () => {
    const { result, store, dispatch } = await renderDetail();
    expect(result.current.currentArtTag).toBe(FIRST_HIT);
    expect(store.getState().persistedCharArtDB.data[String(MIO)]).toBe(FIRST_HIT);
    // Numbers arrive as strings in a query, so the limit of 1 is compared as '1'. The name is
    // lower-cased on the way.
    expect(lookups()).toEqual([{ 'search[query]': 'mio amane', 'search[type]': 'tag', limit: '1' }]);
    expect(postSearches(fakes)).toEqual([{ limit: '24', tags: `${FIRST_HIT} solo rating:g`, page: '1' }]);
    // Storing the tag runs the hook's effect again, now with `stored` set, and it must return
    // early. The pause gives a repeated dispatch time to show up.
    await act(() => realSleep(100));
    // The query hooks dispatch through the same store, so the calls are narrowed to the action
    // that saves a tag.
    const stores = dispatch.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === updateCharArtDB.type,
    );
    expect(stores).toHaveLength(1);
  });

  it('keeps a stored tag over the lookup, which still runs', async () => {
    const { result, store } = await renderDetail('mio_(other)');
    expect(result.current.currentArtTag).toBe('mio_(other)');
    // `renderDetail` does not wait for the lookup when a tag is stored, since `artState` ignores
    // it then.
    await waitFor(() => expect(lookups()).toHaveLength(1));
    await act(() => realSleep(100));
    expect(result.current.currentArtTag).toBe('mio_(other)');
    expect(store.getState().persistedCharArtDB.data[String(MIO)]).toBe('mio_(other)');
    expect(postSearches(fakes).map((q) => q.tags)).toEqual(['mio_(other) solo rating:g']);
  });

  it('replaces an empty saved choice with the lookup first hit', async () => {
    const { result, store } = await renderDetail('kaito');
    // Both places have to be emptied, because the tag is `picked || stored || firstHit`. With the
    // first two empty the first hit wins, and since an empty stored value counts as none, the
    // effect saves that hit.
    act(() => {
      store.dispatch(updateCharArtDB({ aniId: MIO, booruTag: '' }));
      result.current.onTagChange('');
    });
    await waitFor(() => expect(store.getState().persistedCharArtDB.data[String(MIO)]).toBe(FIRST_HIT));
    expect(result.current.currentArtTag).toBe(FIRST_HIT);
  });

  it('searches the whitespace-free tag of a stored value', async () => {
    await renderDetail('mio rating:e');
    // Removing the space joins the stored text into one search term, so `rating:e` cannot act as a
    // filter of its own beside `rating:g`.
    expect(postSearches(fakes).map((q) => q.tags)).toEqual(['miorating:e solo rating:g']);
  });

  it('sends nothing to Danbooru while the lookup finds nothing', async () => {
    // No hit leaves the tag empty, so the post search is skipped and loading still ends.
    fakes.setRoute('GET', '/danbooru/autocomplete.json', []);
    const { result } = await renderDetail();
    expect(result.current.currentArtTag).toBe('');
    expect(postSearches(fakes)).toEqual([]);
  });

  it('asks for the posts again when the page opens again', async () => {
    const store = await bootedStore();
    const first = renderHook(() => useCharDetail(MIO), { wrapper: providers(store) });
    await waitFor(() => expect(first.result.current.artState.isLoading).toBe(false));
    expect(postSearches(fakes)).toHaveLength(1);
    first.unmount();
    // The same store still holds the first answer in its cache. The second request comes from
    // `refetchOnMountOrArgChange`; without it the cached posts could be reused.
    const again = renderHook(() => useCharDetail(MIO), { wrapper: providers(store) });
    await waitFor(() => expect(postSearches(fakes)).toHaveLength(2));
    again.unmount();
  });
});

describe('the "Find Character" dialog', () => {
  const hits = [
    { value: 'amane_mio', label: 'amane mio' },
    { value: 'mio_(idol)', label: 'mio (idol)' },
  ];

  it('asks for 20 lower-cased hits and saves the chosen one', async () => {
    fakes.setRoute('GET', '/danbooru/autocomplete.json', [
      { value: 'kaito_(bakery)', label: 'kaito (bakery)' },
      { value: 'kaito_minase', label: 'kaito minase' },
    ]);
    const saveTag = jest.fn();
    const onTagChange = jest.fn();
    const onDismiss = jest.fn();
    const store = await bootedStore();
    renderWithProviders(
      <TagSearchDialog
        visible
        initialQuery="amane_mio"
        initialTags={hits}
        onDismiss={onDismiss}
        onTagChange={onTagChange}
        saveTag={saveTag}
      />,
      { store },
    );
    expect(screen.getByText('Find Character')).toBeTruthy();
    // The initial query equals the value of the first hit, which is therefore shown as selected by
    // its label.
    expect(within(screen.getByTestId('selected-tag')).getByText('amane mio')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('tag-search-field'), 'Kaito Minase');
    fireEvent.press(screen.getByText('Search'));
    // Choosing the second hit proves that the pressed option is saved, not simply the first.
    fireEvent.press(await screen.findByText('kaito minase'));
    expect(within(screen.getByTestId('selected-tag')).getByText('kaito minase')).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    // One lookup in all: neither opening the dialog nor typing sends a request, only Search does.
    // It asks for 20 hits where the hook asks for 1.
    expect(lookups()).toEqual([{ 'search[query]': 'kaito minase', 'search[type]': 'tag', limit: '20' }]);
    // The saved tag is the hit's value with its underscore, not the label that was pressed.
    expect(saveTag).toHaveBeenCalledWith('kaito_minase');
    expect(onTagChange).toHaveBeenCalledWith('kaito_minase');
    expect(onDismiss).toHaveBeenCalled();
  });

  it('keeps its options when a search fails, and Cancel saves nothing', async () => {
    fakes.fail('/danbooru/autocomplete.json', '500');
    const saveTag = jest.fn();
    const onDismiss = jest.fn();
    const store = await bootedStore();
    renderWithProviders(
      <TagSearchDialog
        visible
        initialQuery="mio"
        initialTags={hits}
        onDismiss={onDismiss}
        onTagChange={jest.fn()}
        saveTag={saveTag}
      />,
      { store },
    );
    fireEvent.press(screen.getByText('Search'));
    await waitFor(() => expect(lookups()).toHaveLength(1));
    // The failed search must leave the initial hits in place as options.
    expect(await screen.findByText('mio (idol)')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalled();
    expect(saveTag).not.toHaveBeenCalled();
  });
});
