/*
 * Drives the filter sheet through presses and checks two things: which controls appear for a given
 * user, media type and settings, and which actions reach the filter. `openSheet` prepares a store,
 * renders `Harness` and opens the sheet; the harness runs the real reducer and prints its state as
 * JSON. Tests can therefore compare the actions sent with the state they lead to. The run mode and
 * the stores outlive a render, so they are put back after each test.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useReducer, useRef, type Dispatch } from 'react';
import { Pressable, Text } from 'react-native';

import type { GenreTagCollectionQuery } from '@/api/anilist/types.generated';
import { setSettings } from '@/store/slices/settings';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { filterReducer, type FilterAction, type FilterState } from './filter';
import { FilterSheet } from './FilterSheet';

// Jest hoists this call above the imports, so `FilterSheet` already receives the replacement when
// it loads. The factory can't use imported names for that reason and loads its module through
// `jest.requireActual`.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/features/media/listEntry/testing/bottomSheet'));

// `openSheet` may switch the run mode to `direct`, and `process.env` is shared by all tests in the
// file. Without the reset, a later test would start in the mode an earlier one left behind.
afterEach(() => {
  dropStores();
  process.env.EXPO_PUBLIC_RUN_MODE = 'store';
});

/**
 * Two entries are there to be hidden: `Hentai`, which the genre section matches by name, and
 * `Nudity`, which the tag section matches by its `isAdult` flag. `Gore` isn't flagged adult, so it
 * stays visible and can serve the blacklist test.
 */
const GENRE_TAGS: GenreTagCollectionQuery = {
  GenreCollection: ['Drama', 'Hentai', 'Comedy'],
  MediaTagCollection: [
    {
      id: 1,
      name: 'Found Family',
      description: null,
      category: null,
      rank: null,
      isGeneralSpoiler: false,
      isMediaSpoiler: false,
      isAdult: false,
    },
    {
      id: 2,
      name: 'Nudity',
      description: null,
      category: null,
      rank: null,
      isGeneralSpoiler: false,
      isMediaSpoiler: false,
      isAdult: true,
    },
    {
      id: 3,
      name: 'Gore',
      description: null,
      category: null,
      rank: null,
      isGeneralSpoiler: false,
      isMediaSpoiler: false,
      isAdult: false,
    },
  ],
};

type Options = { signedIn?: boolean; showNSFW?: boolean; blacklist?: string[]; state?: Partial<FilterState> };

/**
 * The merge is shallow: a test that passes `filter` replaces the whole default filter. That is why
 * the tests below repeat `type` and `sort` whenever they set another filter field.
 */
const initial = (state: Partial<FilterState> = {}): FilterState => ({
  filter: { type: 'ANIME', sort: ['SCORE_DESC'] },
  search: null,
  searchType: 'ANIME',
  enableTagBlacklist: true,
  ...state,
});

/** The sheet over a real filter record; every action it sends is also recorded. */
function Harness({
  start,
  record,
  onSearch,
}: {
  start: FilterState;
  record: Dispatch<FilterAction>;
  onSearch: (term: string) => void;
}) {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [state, dispatch] = useReducer(filterReducer, start);
  // Recording comes first and the reducer second, so `record` sees the exact action the sheet
  // sent, whatever the reducer makes of it.
  const update = (action: FilterAction) => {
    record(action);
    dispatch(action);
  };
  return (
    <>
      <Pressable onPress={() => sheetRef.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <Text testID="state">{JSON.stringify(state)}</Text>
      <FilterSheet
        sheetRef={sheetRef}
        filterData={state}
        filterType={state.searchType}
        filterSearch="bread"
        genreTagData={GENRE_TAGS}
        updateFilter={update}
        onSearch={onSearch}
        toggleSheet={() => sheetRef.current?.dismiss()}
        handleSheetChange={jest.fn()}
      />
    </>
  );
}

/**
 * The order matters. The run mode is set before the store boots, and both settings are dispatched
 * before the first render, so the sheet mounts with its final settings. The press then opens the
 * sheet, and the wait makes sure its content is there before a test looks for chips or selectors.
 */
async function openSheet({ signedIn = false, showNSFW = false, blacklist = [], state }: Options = {}) {
  if (showNSFW) process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
  // `false` becomes `undefined` here, so a signed-out test passes no login value at all.
  const store = await bootedStore({ login: signedIn || undefined });
  store.dispatch(setSettings({ entryType: 'showNSFW', value: showNSFW }));
  store.dispatch(setSettings({ entryType: 'tagBlacklist', value: blacklist }));
  const record = jest.fn();
  const onSearch = jest.fn();
  renderWithProviders(<Harness start={initial(state)} record={record} onSearch={onSearch} />, { store });
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('filter-sheet');
  return {
    record,
    onSearch,
    store,
    // Parsed anew on each call, so it gives the state of the latest render. JSON drops keys whose
    // value is `undefined`: a cleared filter field is missing from the result rather than present
    // and undefined.
    current: () => JSON.parse(screen.getByTestId('state').props.children) as FilterState,
  };
}

const chip = (name: string) => screen.getByTestId(`chip-${name}`);

describe('what the sheet shows', () => {
  // The manga row sets both `searchType` and `filter.type`, because the sheet uses the first to
  // choose the Doujin and Season controls and the second to feed the sort and format menus.
  it.each([
    ['signed out, anime', { state: { searchType: 'ANIME' } }, { List: false, Doujin: false, Season: true }],
    ['signed in, anime', { signedIn: true }, { List: true, Doujin: false, Season: true }],
    [
      'signed in, manga',
      { signedIn: true, state: { searchType: 'MANGA', filter: { type: 'MANGA', sort: ['SCORE_DESC'] } } },
      { List: true, Doujin: true, Season: false },
    ],
  ] as [string, Options, Record<string, boolean>][])('%s', async (_label, options, shown) => {
    await openSheet(options);
    expect({
      List: !!screen.queryByTestId('selector-List'),
      Doujin: !!screen.queryByTestId('selector-Doujin'),
      Season: !!screen.queryByTestId('dropdown-Season'),
    }).toEqual(shown);
  });

  // The first row is the telling one: the filter asks for adult media, yet the chips stay hidden
  // because the setting is off. Both conditions have to hold, while the `Adult` selector itself
  // follows the setting alone.
  it.each([
    ['the adult switch off', false, true, false],
    ['the adult switch on, the filter not adult', true, false, false],
    ['the adult switch on and an adult filter', true, true, true],
  ])('with %s the adult chips show: %p', async (_label, showNSFW, isAdult, adultChips) => {
    await openSheet({ showNSFW, state: { filter: { type: 'ANIME', sort: ['SCORE_DESC'], isAdult } } });
    expect(!!screen.queryByText('Adult')).toBe(showNSFW);
    expect(!!screen.queryByTestId('chip-Hentai')).toBe(adultChips);
    expect(!!screen.queryByTestId('chip-Nudity')).toBe(adultChips);
    expect(screen.getByTestId('chip-Drama')).toBeTruthy();
  });
});

describe('what the sheet reports', () => {
  // A format of `TV` under manga is reported back as `undefined`, and the two selectors report
  // their unset values. The country is set too but sends nothing.
  it('reports each control once as it first shows', async () => {
    const { record } = await openSheet({
      signedIn: true,
      state: {
        searchType: 'MANGA',
        filter: { type: 'MANGA', sort: ['SCORE_DESC'], format: 'TV', countryOfOrigin: 'JP' },
      },
    });
    const actions = record.mock.calls.map(([action]) => action);
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'SET_FILTER', key: 'onList', payload: undefined },
        { type: 'SET_FILTER', key: 'isLicensed', payload: undefined },
        { type: 'SET_FORMAT', payload: undefined },
      ]),
    );
    // `arrayContaining` would let extra actions pass, so the length check is what proves that no
    // control reported twice and no other control reported on mount.
    expect(actions).toHaveLength(3);
  });

  it('cycles a genre chip through included, excluded and neither', async () => {
    const { record, current } = await openSheet({
      state: { filter: { type: 'ANIME', sort: ['SCORE_DESC'], genre_in: [] } },
    });
    // Drops the actions sent while the sheet was mounting, so the list compared below holds just
    // the three presses.
    record.mockClear();
    // The chip is looked up again for each press, and each press acts on the state the previous
    // one left: neither, then included, then excluded.
    for (let press = 0; press < 3; press += 1) fireEvent.press(chip('Drama'));
    expect(record.mock.calls.map(([action]) => action)).toEqual([
      { type: 'TOGGLE_TAG', key: 'genre_in', payload: 'Drama' },
      { type: 'TOGGLE_TAG', key: 'genre_not_in', payload: 'Drama' },
      { type: 'REMOVE_GENRE', key: 'genre_not_in', payload: 'Drama' },
    ]);
    // After the full cycle both lists are empty, which also shows that excluding `Drama` took it
    // out of `genre_in`.
    expect(current().filter).toMatchObject({ genre_in: [], genre_not_in: [] });
  });

  it('cycles a tag chip and resets the tags with the section icon', async () => {
    const { record, current } = await openSheet();
    // One press includes `Gore`, two presses exclude `Found Family`. The badge adds both lists, 1
    // + 1 = 2, and disappears once the reset empties them.
    fireEvent.press(chip('Gore'));
    fireEvent.press(chip('Found Family'));
    fireEvent.press(chip('Found Family'));
    expect(current().filter).toMatchObject({ tag_in: ['Gore'], tag_not_in: ['Found Family'] });
    expect(screen.getByTestId('badge-Tags').props.children).toBe(2);
    fireEvent.press(screen.getByLabelText('Reset Tags'));
    expect(record).toHaveBeenLastCalledWith({ type: 'RESET_TAGS_GENRES', payload: 'tag' });
    expect(screen.queryByTestId('badge-Tags')).toBeNull();
  });

  it('rests the chip of a blacklisted tag while the blacklist switch is on', async () => {
    const { record } = await openSheet({ blacklist: ['Gore'] });
    expect(screen.getByText('Blacklist (1)')).toBeTruthy();
    expect(chip('Gore').props.accessibilityState).toMatchObject({ disabled: true });
    // Turning the switch off sends the action through the reducer, and the changed state comes
    // back as a prop that enables the chip again. The blacklist in the settings isn't touched.
    fireEvent(screen.getByLabelText('Blacklist (1)'), 'valueChange', false);
    expect(record).toHaveBeenLastCalledWith({ type: 'ENABLE_TAGBAN', payload: false });
    expect(chip('Gore').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('sets a status from the menu and takes it out with "ANY"', async () => {
    const { record, current } = await openSheet();
    fireEvent.press(screen.getByLabelText('Open Status'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'RELEASING' }));
    expect(current().filter.status).toBe('RELEASING');
    fireEvent.press(screen.getByLabelText('Open Status'));
    // `ANY` has to arrive as `REMOVE_FILTER`, which carries no payload, and not as a status with
    // that name.
    fireEvent.press(screen.getByRole('menuitem', { name: 'ANY' }));
    expect(record).toHaveBeenLastCalledWith({ type: 'REMOVE_FILTER', key: 'status' });
  });

  it('stores the genre layout it switches to', async () => {
    const { store } = await openSheet();
    fireEvent.press(screen.getByLabelText('Genre layout'));
    // The first press leads to `list`, so the layout starts as something else. Reading the store
    // rather than the screen proves the choice is saved and not just held by the component.
    expect(store.getState().persistedSettings.defaultGenreLayout).toBe('list');
    fireEvent.press(screen.getByLabelText('Genre layout'));
    expect(store.getState().persistedSettings.defaultGenreLayout).toBe('row');
  });

  it('"Search" closes the sheet and searches the page text', async () => {
    const { onSearch } = await openSheet();
    // The async `act` lets pending updates settle, so the sheet has gone by the time the last line
    // looks for it. The term `bread` comes from the `filterSearch` prop, not from the filter.
    await act(async () => fireEvent.press(screen.getByText('Search')));
    expect(onSearch).toHaveBeenCalledWith('bread');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });
});
