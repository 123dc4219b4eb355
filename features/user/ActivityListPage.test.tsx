/*
 * Runs the activity feed page on real routes with a booted store and a faked server, checking both
 * the requests sent and the ids the list holds. The fake's answer has to be set before the page
 * opens, because the feed asks for its first page on mounting. End-of-list and pull events are
 * fired by calling the props directly, so no test depends on layout or scrolling. Where a request
 * must not happen, the test waits a short real time and then counts.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { router } from 'expo-router';
import { RefreshControl, Text } from 'react-native';

import { httpReply, type FakeRequest } from '@/fakes/server';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';

import { ActivityListLayout } from './ActivityListLayout';
import { ActivityListPage } from './ActivityListPage';
import { feedAnswer, pagedFeed } from './testing';

/**
 * One set of fakes serves all the tests; the stores are dropped after each one.
 */
const fakes = screenFakes();
afterEach(() => dropStores());

/**
 * Boots a store, signed in unless told otherwise, and opens the routes at the given URL. Signed
 * out is passed as an undefined login, not as false.
 */
async function openAt(initialUrl: string, signedIn = true) {
  const store = await bootedStore({ login: signedIn || undefined });
  renderRoutes(
    {
      // A home route gives the reopening test somewhere to go back to, so that the feed page is
      // left.
      index: () => <Text>home</Text>,
      'activity/_layout': ActivityListLayout,
      'activity/[userId]': ActivityListPage,
    },
    { store, initialUrl },
  );
  return store;
}

/**
 * Filtered by operation name, so other requests don't disturb the counts. It reads the log anew on
 * each call, which lets it be polled.
 */
const feedRequests = () => fakes.requests.filter((r) => r.operationName === 'UserActivity');
const list = () => screen.UNSAFE_getByType(FlashList);
/**
 * Reads the ids from the list's data prop, so cards that haven't been rendered count too.
 */
const shownIds = () => (list().props.data as { id: number }[]).map((a) => a.id);
const endReached = () => act(() => list().props.onEndReached());

/** A feed of 30 activities whose page 2 waits until `release` is called. */
function heldSecondPage() {
  const serve = pagedFeed(30);
  let release = () => {};
  // A promise runs its executor at once, so `release` already holds the resolver when this
  // function returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  fakes.setAnilist('UserActivity', async (request: FakeRequest) => {
    // Only page 2 waits at the gate; page 1 is served straight away.
    if (request.variables?.page === 2) await gate;
    return serve(request);
  });
  return () => release();
}

describe('the feed', () => {
  it('asks for page 1 of 24 of the viewer\'s feed and shows its cards under "Activity"', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(30));
    await openAt('/activity/user');
    await until(() => expect(shownIds()).toHaveLength(24));
    expect(screen.getByText('Activity')).toBeTruthy();
    // The list may ask for page 2 on its own once it has measured itself; page 1 goes out first and once.
    expect(feedRequests()[0].variables).toEqual({ page: 1, perPage: 24, isFollowing: true });
    // Counting page 1 requests alone keeps this check independent of whether page 2 has already
    // been asked for.
    expect(feedRequests().filter((r) => r.variables?.page === 1)).toHaveLength(1);
  });

  // Compared with the viewer's feed, the variables gain a numeric userId, parsed from the route's
  // text.
  it("a user id in the route asks for that user's feed", async () => {
    fakes.setAnilist('UserActivity', pagedFeed(3));
    await openAt('/activity/42');
    await until(() => expect(shownIds()).toHaveLength(3));
    expect(feedRequests()[0].variables).toEqual({ page: 1, perPage: 24, isFollowing: true, userId: 42 });
  });

  it('pages: one request while page 2 is pending, nothing past the last page, a refresh starts at 1', async () => {
    const release = heldSecondPage();
    await openAt('/activity/user');
    await until(() => expect(shownIds()).toHaveLength(24));

    await endReached();
    // The second request must be out before the end is reached again; the next two calls then fall
    // into the time when page 2 is pending.
    await until(() => expect(feedRequests()).toHaveLength(2));
    await endReached();
    await endReached();
    // A request that never comes can't be awaited, so this leaves time for a stray one to show up.
    await act(() => realSleep(100));
    expect(feedRequests().map((r) => r.variables?.page)).toEqual([1, 2]);

    release();
    await until(() => expect(shownIds()).toHaveLength(30));
    // Thirty distinct ids show that page 2 was appended to page 1 without repeating any of it.
    expect(new Set(shownIds()).size).toBe(30);

    // Page 2 was the last, so reaching the end now must leave the count at two.
    await endReached();
    await act(() => realSleep(100));
    expect(feedRequests()).toHaveLength(2);

    // The page number stands at 2 here, so the pull works by setting it back to 1, which changes
    // the query's arguments.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(feedRequests()).toHaveLength(3));
    expect(feedRequests()[2].variables).toEqual({ page: 1, perPage: 24, isFollowing: true });
    // The list falls from 30 to 24: the new first page replaces what was held instead of being
    // added to it.
    await until(() => expect(shownIds()).toHaveLength(24));
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  it('a next page that failed is asked for again at the next end of the list', async () => {
    const serve = pagedFeed(30);
    // The page test comes first in the condition, so page 1 doesn't use up the failure. The first
    // request for page 2 sees 1 > 0 and fails; the second sees 0 > 0 and is served.
    let failures = 1;
    fakes.setAnilist('UserActivity', (request: FakeRequest) =>
      request.variables?.page === 2 && failures-- > 0 ? httpReply(500, { data: null }) : serve(request),
    );
    await openAt('/activity/user');
    await until(() => expect(shownIds()).toHaveLength(24));
    await endReached();
    await until(() => expect(feedRequests()).toHaveLength(2));
    // The failure has come back once its toast shows.
    await until(() =>
      expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' })),
    );
    // The page number is already 2 while only page 1 is held, so this end repeats the failed
    // request instead of moving on to page 3.
    await endReached();
    await until(() => expect(shownIds()).toHaveLength(30));
    expect(feedRequests().map((r) => r.variables?.page)).toEqual([1, 2, 2]);
  });

  it('a pull on page 1 asks for page 1 again and ends its spinner', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(5));
    await openAt('/activity/user');
    await until(() => expect(shownIds()).toHaveLength(5));
    // Setting the page to 1 would change nothing here, so this pull takes the other path and
    // refetches directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(feedRequests()).toHaveLength(2));
    expect(feedRequests()[1].variables).toEqual({ page: 1, perPage: 24, isFollowing: true });
    await until(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
  });

  // Guards the refetch on mounting: without it, the answer cached on the first visit could be
  // shown again with no second request.
  it('asks again each time the page is opened', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(5));
    await openAt('/');
    await act(async () => router.push('/activity/user'));
    await until(() => expect(shownIds()).toHaveLength(5));
    await act(async () => router.back());
    await act(async () => router.push('/activity/user'));
    await until(() => expect(feedRequests()).toHaveLength(2));
  });

  // The empty line sits inside the list, so the refresh control remains available and a pull can
  // bring in new activities.
  it('shows an empty line for an empty feed, in the list, which a pull asks again', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(0));
    await openAt('/activity/user');
    expect(await screen.findByText('No activity yet', {}, { timeout: 10000 })).toBeTruthy();
    expect(shownIds()).toEqual([]);
    fakes.setAnilist('UserActivity', pagedFeed(3));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => expect(shownIds()).toHaveLength(3));
    expect(feedRequests().map((r) => r.variables?.page)).toEqual([1, 1]);
    expect(screen.queryByText('No activity yet')).toBeNull();
  });

  it('pages on past a first page holding only posts the feed skips', async () => {
    // A full page of 24 entries of a kind the feed leaves out, so page 1 yields no cards although
    // a next page exists.
    const textPosts = Array.from({ length: 24 }, (_, i) => ({ __typename: 'TextActivity', id: 2000 + i }));
    const serve = pagedFeed(30);
    fakes.setAnilist('UserActivity', (request: FakeRequest) =>
      request.variables?.page === 1 ? feedAnswer(textPosts, 1, true) : serve(request),
    );
    // No end-of-list event is fired in this test; the page has to move on to page 2 by itself.
    await openAt('/activity/user');
    // Page 2 of the fake feed holds its activities 25 to 30.
    await until(() => expect(shownIds()).toEqual([976, 975, 974, 973, 972, 971]));
    expect(feedRequests().map((r) => r.variables?.page)).toEqual([1, 2]);
    expect(screen.queryByText('No activity yet')).toBeNull();
  });

  it('shows the failure with retry, and retry loads the feed', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(4));
    // The failure is set for one time, so the request sent by the retry can be answered with the
    // four activities.
    fakes.fail('UserActivity', '500', { times: 1 });
    await openAt('/activity/user');
    const retry = await screen.findByText('Retry', {}, { timeout: 10000 });
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.press(retry);
    await until(() => expect(shownIds()).toHaveLength(4));
  });
});

describe('signed out', () => {
  it('the viewer feed asks nothing and says to sign in', async () => {
    fakes.setAnilist('UserActivity', pagedFeed(5));
    await openAt('/activity/user', false);
    expect(await screen.findByText('Sign in to see your activity feed.')).toBeTruthy();
    // The message shows at once, so the extra wait is what gives a wrongly sent request time to
    // appear.
    await act(() => realSleep(300));
    expect(feedRequests()).toEqual([]);
  });
});

describe('a bad route id', () => {
  // Text, zero and a negative number are all refused as user ids.
  it.each(['/activity/abc', '/activity/0', '/activity/-1'])(
    '%s shows the empty view and asks nothing',
    async (url) => {
      await openAt(url);
      expect(await screen.findByTestId('screen-empty')).toBeTruthy();
      await act(() => realSleep(150));
      // Checks the whole request log, not just the feed's operation.
      expect(fakes.requests).toEqual([]);
    },
  );
});
