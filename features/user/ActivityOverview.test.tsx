/*
 * Drives the activity row through the faked AniList server and checks how its delete dialog ends
 * when confirmed, failing or cancelled. The feed and deletion answers share one set of deleted
 * ids, so an item can leave the row only after a deletion succeeds and the feed is fetched again.
 * Each test first waits for two items, which puts the initial feed request at the head of the
 * recorded requests that later checks slice by position.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Burnt from 'burnt';

import { useUserActivityQuery } from '@/api/anilist/enhanced';
import type { FakeRequest } from '@/fakes/server';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderWithProviders } from '@/test/render';

import { ActivityOverview } from './ActivityOverview';
import { feedAnswer, listActivity, operations } from './testing';
import { TAB_FEED_ARGS } from './useUser';

const toast = Burnt.toast as jest.Mock;

/** Waits for an answer from the fakes; the ceiling only ends a broken test. */
const soon = (check: () => unknown) => waitFor(check, { timeout: 15000 });

const fakes = screenFakes();
afterEach(() => dropStores());

/** The tab's feed row over the feed entry it reads. */
function FeedRow() {
  const { data } = useUserActivityQuery(TAB_FEED_ARGS);
  return <ActivityOverview data={data?.Page?.activities} />;
}

/** The feed keeps what is not deleted; a deletion that fails deletes nothing. */
beforeEach(() => {
  // A fresh set per test, so an activity deleted in one test is back in the feed for the next.
  const deleted = new Set<number>();
  fakes.setAnilist('UserActivity', () =>
    feedAnswer([listActivity(21), listActivity(22)].filter((a) => !deleted.has(a.id))),
  );
  fakes.setAnilist('DeleteAct', (request: FakeRequest) => {
    // With id 21 in the set, the feed answer above shrinks from 21 and 22 to 22 alone.
    deleted.add(Number(request.variables?.id));
    return { data: { DeleteActivity: { deleted: true } } };
  });
});

async function showRow() {
  const store = await bootedStore({ login: true });
  renderWithProviders(<FeedRow />, { store });
  await soon(() => expect(screen.getAllByTestId('activity-item')).toHaveLength(2));
}

async function deleteFirst() {
  // Both items carry a trash button, so the query is narrowed to the first item, whose id is 21.
  fireEvent.press(within(screen.getAllByTestId('activity-item')[0]).getByTestId('activity-trash'));
  expect(await screen.findByText('Delete Activity?')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to delete this activity?')).toBeTruthy();
  // A string matches the whole text, so this finds the button and not the "Delete Activity?"
  // title.
  fireEvent.press(screen.getByText('Delete'));
}

const dialogGone = () => soon(() => expect(screen.queryByText('Delete Activity?')).toBeNull());

it('"Delete" deletes the activity, and it is gone once the feed is asked again', async () => {
  await showRow();
  await deleteFirst();
  await soon(() => expect(screen.getAllByTestId('activity-item')).toHaveLength(1));
  expect(screen.queryByText('Show 21')).toBeNull();
  // The skipped entry is the feed request of `showRow`; the deletion must come second, and
  // whatever follows counts as a refetch.
  const [, deletion, ...refetches] = fakes.requests;
  expect([deletion.operationName, deletion.variables]).toEqual(['DeleteAct', { id: 21 }]);
  // The feed is asked again with the arguments it was last asked with.
  expect(refetches.length).toBeGreaterThan(0);
  for (const r of refetches) expect([r.operationName, r.variables]).toEqual(['UserActivity', TAB_FEED_ARGS]);
  await dialogGone();
});

it('a failed deletion shows one toast, closes the dialog and keeps the activity', async () => {
  await showRow();
  // Set once the row is up and for the deletion alone, so the feed itself keeps answering.
  fakes.fail('DeleteAct', '500');
  await deleteFirst();
  await dialogGone();
  // Slicing off the first feed request and the deletion leaves only a refetch to satisfy this
  // check.
  await soon(() => expect(operations(fakes.requests).slice(2)).toContain('UserActivity'));
  // Two items were on screen before the refetch as well, so the pause lets its answer and any
  // second toast land before they are counted.
  await act(() => realSleep(100));
  expect(screen.getAllByTestId('activity-item')).toHaveLength(2);
  expect(toast.mock.calls.filter(([t]) => t.title === 'Network error!')).toHaveLength(1);
});

it('"Cancel" closes the dialog and deletes nothing', async () => {
  await showRow();
  fireEvent.press(within(screen.getAllByTestId('activity-item')[0]).getByTestId('activity-trash'));
  fireEvent.press(await screen.findByText('Cancel'));
  await dialogGone();
  // The exact list rules out a refetch as well as a deletion: cancelling sends nothing.
  expect(operations(fakes.requests)).toEqual(['UserActivity']);
});
