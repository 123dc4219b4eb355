/*
 * Exercises the find-user dialog against faked search and follow answers: picking a card,
 * following, failures, empty results and overlapping searches. The tests type and press as a user
 * would, then read both the screen and the recorded requests. Since a spinner is absent before a
 * request as well as after it, the toggle tests wait for the request to be recorded first and for
 * the spinner to go second.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeRequest } from '@/fakes/server';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderWithProviders } from '@/test/render';

import { AddFriendDialog } from './AddFriendDialog';
import { operations } from './testing';

const fakes = screenFakes();
afterEach(() => dropStores());

const user = (id: number, name: string, isFollowing = false) => ({
  id,
  name,
  avatar: { large: null },
  isFollowing,
  isFollower: false,
});
/** Waits for an answer from the fakes; the ceiling only ends a broken test. */
const soon = (check: () => unknown) => waitFor(check, { timeout: 15000 });

/**
 * Called without users it gives an empty list, which is a finished search with no match and not a
 * failure.
 */
const found = (...users: ReturnType<typeof user>[]) => ({ data: { Page: { users } } });

async function showDialog() {
  const store = await bootedStore({ login: true });
  renderWithProviders(<AddFriendDialog visible onDismiss={() => {}} />, { store });
}

function searchFor(text: string) {
  fireEvent.changeText(screen.getByLabelText('Username'), text);
  fireEvent.press(screen.getByText('Search'));
}

const card = (id: number) => screen.getByTestId(`found-user-${id}`);
/**
 * The anchors keep a card's "Following" from matching. While a toggle runs the button is replaced
 * by a spinner, so this throws until the toggle has ended.
 */
const followButton = () => screen.getByText(/^(Follow|Unfollow)$/);
const searchDone = () => soon(() => expect(screen.queryByTestId('add-friend-searching')).toBeNull());

it('searches by the text, and "Follow" stays disabled until a card is picked', async () => {
  fakes.setAnilist('UserSearch', found(user(1, 'Mori'), user(2, 'Morio')));
  await showDialog();
  expect(screen.getByText('Find User')).toBeTruthy();
  expect(screen.getByText('View')).toBeDisabled();
  expect(followButton()).toBeDisabled();

  searchFor('Mor');
  // The results arrive together, so waiting for one card is enough to reach the other.
  await soon(() => card(2));
  expect(fakes.requests.map((r) => [r.operationName, r.variables])).toEqual([
    ['UserSearch', { search: 'Mor' }],
  ]);
  // Results alone pick nobody; `selected` is set only by pressing a card.
  expect(followButton()).toBeDisabled();

  fireEvent.press(within(card(1)).getByLabelText('Mori'));
  expect(followButton()).not.toBeDisabled();
  // "View" is disabled whatever is picked, so a pick must enable the follow button alone.
  expect(screen.getByText('View')).toBeDisabled();

  // A new search clears the pick.
  searchFor('Mori');
  // Waiting for the second request and then for its spinner to go makes the check below read the
  // state after the new answer was applied.
  await soon(() => expect(operations(fakes.requests)).toHaveLength(2));
  await searchDone();
  expect(followButton()).toBeDisabled();
});

it('submitting the field from the keyboard searches for the submitted text', async () => {
  fakes.setAnilist('UserSearch', found(user(1, 'Mori')));
  await showDialog();
  // The field's own text stays empty here, so the request can have taken "Mori" only from the
  // submit event.
  fireEvent(screen.getByTestId('add-friend-search'), 'submitEditing', { nativeEvent: { text: 'Mori' } });
  await soon(() => card(1));
  expect(fakes.requests[0].variables).toEqual({ search: 'Mori' });
});

it('"Follow" follows the picked user: the button turns into "Unfollow" and the card into "Following"', async () => {
  fakes.setAnilist('UserSearch', found(user(1, 'Mori'), user(2, 'Morio')));
  // Echoing the requested id lets the answer match whichever card was picked.
  fakes.setAnilist('ToggleFollow', (r: FakeRequest) => ({
    data: { ToggleFollow: { id: r.variables?.userId, isFollowing: true } },
  }));
  await showDialog();
  searchFor('Mor');
  await soon(() => card(2));
  fireEvent.press(within(card(2)).getByLabelText('Morio'));
  fireEvent.press(screen.getByText('Follow'));
  await soon(() => screen.getByText('Unfollow'));
  expect(within(card(2)).getByText('Following')).toBeTruthy();
  // Only the followed user may change: user 1 shares the result list with user 2 and must keep its
  // state.
  expect(within(card(1)).queryByText('Following')).toBeNull();
  expect(fakes.requests.filter((r) => r.operationName === 'ToggleFollow').map((r) => r.variables)).toEqual([
    { userId: 2 },
  ]);
});

it("the button follows the server's answer, not a guess", async () => {
  fakes.setAnilist('UserSearch', found(user(1, 'Mori', true)));
  // The user is followed already and the answer to the unfollow still says so; a button that
  // flipped on the press would wrongly read "Follow".
  fakes.setAnilist('ToggleFollow', { data: { ToggleFollow: { id: 1, isFollowing: true } } });
  await showDialog();
  searchFor('Mori');
  await soon(() => card(1));
  fireEvent.press(within(card(1)).getByLabelText('Mori'));
  fireEvent.press(screen.getByText('Unfollow'));
  await soon(() => expect(operations(fakes.requests)).toContain('ToggleFollow'));
  await soon(() => expect(screen.queryByTestId('add-friend-toggling')).toBeNull());
  expect(screen.getByText('Unfollow')).toBeTruthy();
});

it('a failing toggle ends its spinner and keeps the button as it was', async () => {
  fakes.setAnilist('UserSearch', found(user(1, 'Mori')));
  await showDialog();
  searchFor('Mori');
  await soon(() => card(1));
  fireEvent.press(within(card(1)).getByLabelText('Mori'));
  // Set after the search, just before the press, so that the toggle is what fails.
  fakes.fail('ToggleFollow', '500');
  fireEvent.press(screen.getByText('Follow'));
  await soon(() => expect(operations(fakes.requests)).toContain('ToggleFollow'));
  await soon(() => expect(screen.queryByTestId('add-friend-toggling')).toBeNull());
  expect(followButton()).toHaveTextContent('Follow');
  expect(within(card(1)).queryByText('Following')).toBeNull();
});

it('a failing search ends its spinner and offers to search again', async () => {
  // Only the first search fails; the retry then reaches the answer set on the next line.
  fakes.fail('UserSearch', '500', { times: 1 });
  fakes.setAnilist('UserSearch', found(user(1, 'Mori')));
  await showDialog();
  searchFor('Mori');
  await soon(() => screen.getByText('Retry'));
  expect(screen.queryByTestId('add-friend-searching')).toBeNull();
  fireEvent.press(screen.getByText('Retry'));
  await soon(() => card(1));
  // The retry sends the same text again, and the two entries also show that nothing else searched
  // in between.
  expect(fakes.requests.map((r) => r.variables)).toEqual([{ search: 'Mori' }, { search: 'Mori' }]);
});

it('a search that finds nobody says so', async () => {
  fakes.setAnilist('UserSearch', found());
  await showDialog();
  searchFor('nobody');
  await soon(() => screen.getByText('No users found'));
  expect(followButton()).toBeDisabled();
});

it("of two overlapping searches, the second's results show", async () => {
  // The promise's executor runs at once, so `releaseFirst` is the real resolver before any search
  // starts; the empty function only gives the variable an initial value.
  let releaseFirst = () => {};
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  fakes.setAnilist('UserSearch', async (r: FakeRequest) => {
    if (r.variables?.search === 'first') {
      await firstHeld;
      return found(user(1, 'FirstUser'));
    }
    return found(user(2, 'SecondUser'));
  });
  await showDialog();
  searchFor('first');
  // The first search must be under way before the second starts, or the two would not overlap.
  await soon(() => expect(operations(fakes.requests)).toHaveLength(1));
  searchFor('second');
  await soon(() => card(2));
  releaseFirst();
  // Gives the late first answer time to reach the dialog; without the pause the checks below could
  // pass before it arrived.
  await act(() => realSleep(150));
  expect(screen.queryByTestId('found-user-1')).toBeNull();
  expect(card(2)).toBeTruthy();
  expect(screen.queryByTestId('add-friend-searching')).toBeNull();
});
