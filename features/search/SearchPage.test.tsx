/*
 * Drives the whole search page through its bar and buttons and checks three things: the requests
 * that reached the fake services, what is on screen and the history kept in the store. One set of
 * fakes serves all the tests and is reset before each, while each test opens the page on its own
 * store. A test sets its reply first, then opens the page and submits, because the answer is
 * looked up when the request arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Fakes } from '@/fakes/server';
import { startFakesWith } from '@/test/fakeServices';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import { SearchPage } from './SearchPage';
import { anilistRequests, mediaPage, peoplePage } from './testing';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/features/media/listEntry/testing/bottomSheet'));
// Keeps the real module but replaces what would need a mounted navigator. The navigation state
// puts the search route at index 1, above `index`, and the focus effect runs as an ordinary effect
// that repeats when its callback changes. React is required inside the factory because Jest lifts
// the mock above the imports.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  Stack: { Screen: () => null },
  useNavigation: () => ({
    goBack: jest.fn(),
    getState: () => ({
      index: 1,
      routes: [
        { key: 'index-1', name: 'index' },
        { key: 'search-1', name: 'search' },
      ],
    }),
    getParent: () => undefined,
    isFocused: () => true,
  }),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useFocusEffect: (effect: () => () => void) => require('react').useEffect(effect, [effect]),
}));

let fakes: Fakes;
let stop: () => Promise<void>;

beforeAll(async () => {
  ({ fakes, stop } = await startFakesWith());
});
// The arrow function reads `stop` when it runs; passing `stop` itself would hand over undefined,
// as it is assigned only in beforeAll.
afterAll(() => stop());
beforeEach(() => fakes.reset());
afterEach(() => dropStores());

/**
 * Returns the store so that a test can read the persisted history after its search.
 */
async function openPage() {
  const store = await bootedStore();
  renderWithProviders(<SearchPage />, { store });
  return store;
}

const bar = () => screen.getByTestId('search-bar');

/**
 * The text change is a separate event, so the page has rendered the new term before submit reads
 * it. The async act lets promise work started by the submit run before the test goes on.
 */
async function submit(text: string) {
  fireEvent.changeText(bar(), text);
  await act(async () => fireEvent(bar(), 'submitEditing'));
}

it('searches the typed term as the first page of 24, without adult media, and remembers it', async () => {
  fakes.setAnilist('ExploreMedia', mediaPage(1, [{ id: 7, title: 'Starlit Bakery' }], false));
  const store = await openPage();
  await submit('bread');
  await screen.findByText('Starlit Bakery');
  const sent = anilistRequests(fakes, 'ExploreMedia').map((request) => request.variables);
  // The whole array is compared, so a second request, such as an early next page, would fail the
  // test as well as a wrong variable.
  expect(sent).toEqual([
    {
      type: 'ANIME',
      sort: ['TRENDING_DESC', 'POPULARITY_DESC'],
      search: 'bread',
      page: 1,
      perPage: 24,
      isAdult: false,
    },
  ]);
  expect(store.getState().persistedHistory.search).toEqual(['bread']);
});

it("lists today's birthdays for an empty staff search and remembers no term", async () => {
  fakes.setAnilist('StaffSearch', peoplePage('staff', 1, [{ id: 95001, name: 'Yui Kanzaki' }]));
  const store = await openPage();
  fireEvent.press(screen.getByText('Staff'));
  await submit('');
  await screen.findByText('Yui Kanzaki');
  // An empty term changes the query itself: the birthday flag goes out with no search term and no
  // page.
  expect(anilistRequests(fakes, 'StaffSearch').map((request) => request.variables)).toEqual([
    { isBirthday: true, sort: ['FAVOURITES_DESC'] },
  ]);
  expect(store.getState().persistedHistory).toMatchObject({ search: [], searchType: 'staff' });
});

it('keeps the anime results after a switch to manga and searches manga next', async () => {
  fakes.setAnilist('ExploreMedia', mediaPage(1, [{ id: 7, title: 'Starlit Bakery' }], false));
  const store = await openPage();
  await submit('bread');
  await screen.findByText('Starlit Bakery');
  fireEvent.press(screen.getByText('Manga'));
  // Checked right after the press, before a new search: changing the type alone must not clear the
  // grid.
  expect(screen.getByText('Starlit Bakery')).toBeTruthy();
  expect(store.getState().persistedHistory.searchType).toBe('MANGA');
  // Submits without typing again, so the second request shows that the bar still holds 'bread'.
  await act(async () => fireEvent(bar(), 'submitEditing'));
  await waitFor(() => expect(anilistRequests(fakes, 'ExploreMedia')).toHaveLength(2));
  expect(anilistRequests(fakes, 'ExploreMedia')[1].variables).toMatchObject({
    type: 'MANGA',
    search: 'bread',
  });
});

it('closes the filter sheet when a person search is chosen, and disables the filter there', async () => {
  await openPage();
  fireEvent.press(screen.getByLabelText('Filter'));
  await screen.findByTestId('filter-sheet');
  fireEvent.press(screen.getByText('Staff'));
  // Looked up at once and without waiting, so the sheet has to be gone by the time the press
  // returns.
  expect(screen.queryByTestId('filter-sheet')).toBeNull();
  expect(screen.getByLabelText('Filter').props.accessibilityState).toMatchObject({ disabled: true });
});

it('keeps the earlier characters on screen without a spinner when a search fails', async () => {
  fakes.setAnilist('CharacterSearch', peoplePage('characters', 1, [{ id: 80001, name: 'Mio Amane' }]));
  await openPage();
  fireEvent.press(screen.getByText('Characters'));
  await submit('mio');
  await screen.findByText('Mio Amane');
  // Set after the first answer is on screen, so the failure meets the search for 'rin' and not the
  // one for 'mio'.
  fakes.fail('CharacterSearch', '500', { times: 1 });
  await submit('rin');
  // Waiting for the second request comes first; otherwise the name could be found before the
  // failing search had begun. The character list gives way to the spinner during a search, so
  // finding the name again shows that loading has ended.
  await waitFor(() => expect(anilistRequests(fakes, 'CharacterSearch')).toHaveLength(2));
  await screen.findByText('Mio Amane');
  expect(screen.queryByTestId('empty-load-view')).toBeNull();
});
