/*
 * Checks the background run from the request to the recorded phone notifications, then the parsing
 * of single kinds and the registration of the check. A real store talks to a fake AniList, and the
 * web versions of the notification and scheduler ports record what they were asked to do. Those
 * fakes and records are shared by the whole file, so they are reset before each test, and the
 * stores a test made are cleaned up after it. The tests of the time budget replace the clock but
 * leave setImmediate real, so that network traffic goes on while time stands still.
 */
import * as Burnt from 'burnt';

import { api } from '@/api/anilist/enhanced';
import { fakeServices } from '@/test/fakeServices';
import { makeStore, type AppStore } from '@/store/makeStore';
import { whenRestored } from '@/store/persistence';
import { setAniAuth } from '@/store/slices/auth';
import { config } from '@/utils/config';
import { disableAllNotifs, removeEnabledNotif } from '@/store/slices/notifications';
import { setSettings, type MediaLanguage } from '@/store/slices/settings';
import { notificationPort, recorded, resetNotificationPort } from '@/utils/ports/notifications.web';
import { registrations } from '@/utils/ports/scheduler.web';

import {
  parseNotif,
  registerBGFetch,
  runNotificationTask,
  unregisterBGFetch,
  type AniNotification,
} from './backgroundTask';

const fakes = fakeServices();

/**
 * Stores made by the current test, kept so that the hook below can reset their API state. A test
 * that calls makeStore itself has to push its store here.
 */
const stores: AppStore[] = [];
afterEach(() => {
  // splice(0) hands over the stores and empties the list in one step, so the next test starts with
  // none.
  for (const store of stores.splice(0)) store.dispatch(api.util.resetApiState());
  jest.restoreAllMocks();
});
beforeEach(() => {
  fakes.reset();
  resetNotificationPort();
  registrations.clear();
  // Failed posts are logged with console.warn, and some tests cause them on purpose; the stub
  // keeps that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * A store whose token lets a run get past its signed-out check. The same token is expected later
 * in the request's authorization header.
 */
function signedInStore(): AppStore {
  const { store } = makeStore({ persistTimeout: 0 });
  store.dispatch(setAniAuth({ token: 'tok-1', deathDate: 'd', userID: 424242, username: 'Hana' }));
  stores.push(store);
  return store;
}

/**
 * Pictures left out become null rather than missing, which sends parseNotif down its fallbacks for
 * banner and cover.
 */
const media = (
  id: number,
  title: Record<string, string | null>,
  pictures: { banner?: string; cover?: string } = {},
) => ({
  id,
  title,
  bannerImage: pictures.banner ?? null,
  coverImage: pictures.cover ? { large: pictures.cover } : null,
});
const user = (name: string) => ({ id: 1, name, avatar: { large: `http://127.0.0.1/${name}.png` } });

/**
 * Episode, title and time all derive from the id, so a post can be traced to its entry: airing(3)
 * gives 'Show 3' and 'Episode 3 aired.' No native title is set, which the language test relies on.
 */
const airing = (id: number) => ({
  __typename: 'AiringNotification',
  id,
  episode: id,
  contexts: ['Episode ', ' of ', ' aired.'],
  createdAt: 1000 + id,
  media: media(id, { english: `Show ${id}`, romaji: `Romaji ${id}` }),
});
const like = (id: number) => ({
  __typename: 'ActivityLikeNotification',
  id,
  createdAt: 1000 + id,
  user: user(`User${id}`),
});
const follow = (id: number) => ({
  __typename: 'FollowingNotification',
  id,
  createdAt: 1000 + id,
  user: user(`Fan${id}`),
});

/**
 * Builds the whole reply. A null for notifications removes the Page itself, and viewer = false
 * removes the Viewer together with its unread count, which the run then takes as 0.
 */
const answer = (unread: number | null, notifications: unknown[] | null, viewer = true) => ({
  data: {
    Viewer: viewer ? { id: 424242, unreadNotificationCount: unread } : null,
    Page: notifications ? { pageInfo: { currentPage: 1, hasNextPage: false }, notifications } : null,
  },
});

const sixty = Array.from({ length: 60 }, (_, i) => airing(i + 1));
/**
 * Order matters, because the run takes the unread ones from the front: an unread count of 3 covers
 * airing 1, follow 2 and like 3, and leaves airing 4 out.
 */
const page = [airing(1), follow(2), like(3), airing(4)];

/**
 * Filters at the time of the call, so it can be polled while a run is under way.
 */
const notificationRequests = () => fakes.requests.filter((r) => r.operationName === 'GetNotifications');

describe('one run of the background check', () => {
  // Each row holds a label, the reply, the expected posts and the expected result. A post is
  // written as its title plus 'summary', true for a grouped post or false for one that stands
  // alone.
  it.each([
    ['unread 0', answer(0, page), [], 'noData'],
    ['unread 1', answer(1, page), [['Show 1', false]], 'newData'],
    [
      'unread 3 with follows off',
      answer(3, page),
      [
        ['AniList Notifications', 'summary'],
        ['Show 1', true],
        ['Activity Like', true],
      ],
      'newData',
    ],
    ['no viewer', answer(5, page, false), [], 'noData'],
    ['an absent unread count', answer(null, page), [], 'noData'],
    ['no page', answer(3, null), [], 'noData'],
  ] as const)('%s', async (_label, reply, expected, result) => {
    fakes.setAnilist('GetNotifications', reply);
    const store = signedInStore();
    // With follows off, 3 unread entries leave two posts and a summary. The follow still uses up
    // one of the three places, so airing 4 does not move up.
    store.dispatch(removeEnabledNotif('FollowingNotification'));

    expect(await runNotificationTask(store)).toBe(result);

    expect(recorded.posted.map((p) => [p.title, p.groupSummary ? 'summary' : !!p.groupId])).toEqual(expected);
    const [request] = notificationRequests();
    // One request in every row, including those that post nothing: an empty answer is not asked
    // for again.
    expect(notificationRequests()).toHaveLength(1);
    expect(request.variables).toEqual({ amount: 50, page: 1, reset: true });
    expect(request.headers.authorization).toBe('Bearer tok-1');
  });

  it('ends at once when AniList refuses the sign-in: nothing posted, no toast, the account signed out', async () => {
    fakes.fail('GetNotifications', '401');
    const { store, persistor } = makeStore({ persistTimeout: 0 });
    stores.push(store);
    // Waits until the stored state has been read back before signing in, so the restore is over
    // when the token is set.
    await whenRestored(persistor);
    store.dispatch(setAniAuth({ token: 'tok-1', deathDate: 'd', userID: 424242, username: 'Hana' }));
    // Drops calls counted before this point, so the check below concerns the run alone.
    (Burnt.toast as jest.Mock).mockClear();

    // The refused request rejects inside the run, which turns that into 'noData'; 'failed' is kept
    // for a spent time budget.
    expect(await runNotificationTask(store)).toBe('noData');

    expect(recorded.posted).toEqual([]);
    expect(Burnt.toast).not.toHaveBeenCalled();
    expect(store.getState().persistedAniLogin.token).toBe('');
    expect(notificationRequests()).toHaveLength(1);
  });

  it('puts the summary first, without a press address, and the grouped posts after it in page order', async () => {
    fakes.setAnilist('GetNotifications', answer(4, page));
    const store = signedInStore();
    store.dispatch(removeEnabledNotif('FollowingNotification'));
    await runNotificationTask(store);
    const [summary, ...posts] = recorded.posted;
    // The subtitle counts what is left after filtering: 4 are unread, the follow is dropped, 3
    // remain. The summary carries no data field, hence no address to open.
    expect(summary).toEqual({
      title: 'AniList Notifications',
      subtitle: '3 new notifications',
      channelId: 'anilist-notifs',
      groupId: 'anilist-notifs-group',
      groupSummary: true,
    });
    expect(posts.map((p) => [p.title, p.groupId, p.data])).toEqual([
      ['Show 1', 'anilist-notifs-group', { url: '/notifications' }],
      ['Activity Like', 'anilist-notifs-group', { url: '/notifications' }],
      ['Show 4', 'anilist-notifs-group', { url: '/notifications' }],
    ]);
    // The run asks for the group and channel before the summary and again before each post, four
    // times here, yet one of each is recorded.
    expect(recorded.channels).toEqual(['anilist-notifs']);
    expect(recorded.groups).toEqual(['anilist-notifs-group']);
  });

  it('takes only the 50 notifications of the page when more are unread', async () => {
    fakes.setAnilist('GetNotifications', answer(60, sixty.slice(0, 50)));
    await runNotificationTask(signedInStore());
    // The unread count of 60 is larger than the page, so slicing keeps all 50 entries and the
    // summary counts those.
    expect(recorded.posted[0].subtitle).toBe('50 new notifications');
    expect(recorded.posted.slice(1).map((p) => p.title)).toEqual(
      sixty.slice(0, 50).map((n) => n.media.title.english),
    );
  });

  it('posts nothing with every kind off, and still resets the unread counter', async () => {
    fakes.setAnilist('GetNotifications', answer(4, page));
    const store = signedInStore();
    store.dispatch(disableAllNotifs());
    expect(await runNotificationTask(store)).toBe('noData');
    expect(recorded.posted).toEqual([]);
    // The reset travels with the request itself, before any kind is filtered out, so turning all
    // kinds off does not prevent it.
    expect(notificationRequests().map((r) => r.variables?.reset)).toEqual([true]);
  });

  // A server error and an unreadable body both make the request reject, and the run reports them
  // alike.
  it.each(['500', 'malformed'] as const)('reports no new data on a %s answer', async (mode) => {
    fakes.fail('GetNotifications', mode);
    expect(await runNotificationTask(signedInStore())).toBe('noData');
    expect(recorded.posted).toEqual([]);
  });

  it('still posts the others when one post fails, and ends only once all are handed over', async () => {
    fakes.setAnilist('GetNotifications', answer(3, [airing(1), like(2), airing(3)]));
    // Taken before the spy replaces the method; otherwise the mock below would end up calling
    // itself.
    const post = notificationPort.post.bind(notificationPort);
    jest.spyOn(notificationPort, 'post').mockImplementation(async (notification) => {
      if (notification.title === 'Activity Like') throw new Error('refused');
      // The delay makes a missing await visible: a run that did not wait for its posts would end
      // before they were recorded.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return post(notification);
    });
    // displayNotification swallows the refusal, so the loop goes on to 'Show 3' and the result
    // stays 'newData'.
    expect(await runNotificationTask(signedInStore())).toBe('newData');
    expect(recorded.posted.map((p) => p.title)).toEqual(['AniList Notifications', 'Show 1', 'Show 3']);
  });

  // Without a token the run returns before it builds a request, so the reply prepared here is
  // never fetched.
  it('asks nothing and posts nothing signed out', async () => {
    fakes.setAnilist('GetNotifications', answer(3, page));
    const { store } = makeStore({ persistTimeout: 0 });
    stores.push(store);
    expect(await runNotificationTask(store)).toBe('noData');
    expect(notificationRequests()).toEqual([]);
    expect(recorded.posted).toEqual([]);
  });

  it('fails without a toast, while a failed request of a screen still shows one', async () => {
    fakes.fail('GetNotifications', '500');
    fakes.fail('UserOverview', '500');
    const store = signedInStore();
    expect(await runNotificationTask(store)).toBe('noData');
    expect(Burnt.toast).not.toHaveBeenCalled();

    // The same store and the same kind of failure, but started outside the run. The single toast
    // shows that the silence covers the run's own request and not the store as a whole.
    await store.dispatch(api.endpoints.UserOverview.initiate());
    expect(Burnt.toast).toHaveBeenCalledTimes(1);
    expect(Burnt.toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Network error!' }));
  });

  it('reads the title language of the store', async () => {
    fakes.setAnilist('GetNotifications', answer(1, [airing(9)]));
    const store = signedInStore();
    store.dispatch(setSettings({ entryType: 'mediaLanguage', value: 'native' }));
    await runNotificationTask(store);
    // The fixture has no native title, so the choice of native falls back to romaji. Had the run
    // ignored the setting and used English, the title would be 'Show 9'.
    expect(recorded.posted.map((p) => [p.title, p.body])).toEqual([['Romaji 9', 'Episode 9 aired.']]);
  });
});

describe('the time a run has', () => {
  // Only the run's own clock is faked; the fakes answer over real sockets meanwhile.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // Lets one round of pending I/O and promise callbacks go by. setImmediate is left real above, so
  // this works while setTimeout is frozen.
  const turn = () => new Promise(setImmediate);

  it('ends the run with a failure once spent, though the request never answers', async () => {
    fakes.fail('GetNotifications', 'hang');
    const run = runNotificationTask(signedInStore());
    // Moves the clock only after the request has reached the fake server, so the budget runs out
    // during the request and not before it.
    while (notificationRequests().length === 0) await turn();
    jest.advanceTimersByTime(config.backgroundRunBudgetMs);
    // The hanging request never settles, so this result can only come from the budget's side of
    // the race.
    expect(await run).toBe('failed');
    expect(notificationRequests()).toHaveLength(1);
    expect(recorded.posted).toEqual([]);
    expect(Burnt.toast).not.toHaveBeenCalled();
  });

  it('posts nothing more once spent during the posts', async () => {
    fakes.setAnilist('GetNotifications', answer(3, [airing(1), like(2), airing(3)]));
    const post = notificationPort.post.bind(notificationPort);
    let release = () => {};
    // Keeps the first grouped post open until release is called, which places the end of the
    // budget in the middle of the posts.
    const held = new Promise<void>((resolve) => (release = resolve));
    const posting = jest.spyOn(notificationPort, 'post').mockImplementation(async (notification) => {
      if (notification.title === 'Show 1') await held;
      return post(notification);
    });
    const run = runNotificationTask(signedInStore());
    // Two calls mean that the summary has gone through and 'Show 1' is now waiting on held.
    while (posting.mock.calls.length < 2) await turn();
    jest.advanceTimersByTime(config.backgroundRunBudgetMs);
    expect(await run).toBe('failed');

    release();
    // After the release the abandoned loop could carry on, so it gets twenty rounds in which to do
    // so. The two calls seen afterwards show that it stopped before 'Activity Like'.
    for (let i = 0; i < 20; i += 1) await turn();
    expect(posting.mock.calls.map(([p]) => p.title)).toEqual(['AniList Notifications', 'Show 1']);
  });
});

const COVER = 'http://127.0.0.1/cover.png';
const BANNER = 'http://127.0.0.1/banner.png';
/**
 * The null native title makes the fallback to romaji testable.
 */
const TITLE = { english: 'Sky Tale', romaji: 'Sora no Hanashi', native: null };

describe('the phone notification of each kind', () => {
  const withUser = (kind: string) => ({ __typename: kind, id: 1, createdAt: 5, user: user('Mio') });
  // Without a third argument the media has both pictures; the rows on missing pictures pass their
  // own object.
  const withMedia = (kind: string, extra: object, pictures = { banner: BANNER, cover: COVER }) => ({
    __typename: kind,
    id: 1,
    createdAt: 5,
    media: media(1, TITLE, pictures),
    ...extra,
  });
  const avatar = 'http://127.0.0.1/Mio.png';
  const mediaPictures = { largeIcon: COVER, picture: BANNER };

  // Each row holds a label, the AniList entry and the fields expected beyond the defaults filled
  // in below; undefined stands for a kind that is not turned into a notification. The merge row
  // has an empty reason, so its body gets no line break at the end.
  it.each<[string, object, object | undefined]>([
    [
      'ActivityLikeNotification',
      withUser('ActivityLikeNotification'),
      { title: 'Activity Like', body: 'Mio liked your activity', largeIcon: avatar },
    ],
    [
      'ActivityMentionNotification',
      withUser('ActivityMentionNotification'),
      { title: 'Activity Mention', body: 'Mio mentioned you in an activity', largeIcon: avatar },
    ],
    [
      'ActivityMessageNotification',
      withUser('ActivityMessageNotification'),
      { title: 'Activity Message', body: 'Mio commented on your activity', largeIcon: avatar },
    ],
    [
      'ActivityReplyNotification',
      withUser('ActivityReplyNotification'),
      { title: 'Activity Reply', body: 'Mio replied to your activity', largeIcon: avatar },
    ],
    [
      'FollowingNotification',
      withUser('FollowingNotification'),
      { title: 'New Follower', body: 'Mio started following you', largeIcon: avatar },
    ],
    [
      'AiringNotification',
      withMedia('AiringNotification', { episode: 3, contexts: ['Episode ', ' of ', ' aired.'] }),
      { title: 'Sky Tale', body: 'Episode 3 aired.', ...mediaPictures },
    ],
    [
      'AiringNotification without an episode or contexts',
      withMedia('AiringNotification', { episode: null, contexts: ['Episode '] }),
      { title: 'Sky Tale', body: 'Episode ', ...mediaPictures },
    ],
    [
      'MediaDataChangeNotification',
      withMedia('MediaDataChangeNotification', { context: ' got new data.', reason: 'Fixed dates' }),
      { title: 'Sky Tale', body: 'Sky Tale got new data.<br/>Fixed dates', ...mediaPictures },
    ],
    [
      'MediaMergeNotification',
      withMedia('MediaMergeNotification', { deletedMediaTitles: ['Old A', 'Old B'], reason: '' }),
      { title: 'Sky Tale', body: 'Old A, Old B merged with Sky Tale', ...mediaPictures },
    ],
    [
      'RelatedMediaAdditionNotification without a banner',
      withMedia('RelatedMediaAdditionNotification', { context: ' was added.' }, { cover: COVER } as never),
      { title: 'Sky Tale', body: 'Sky Tale was added.', largeIcon: COVER, picture: COVER },
    ],
    [
      'RelatedMediaAdditionNotification without pictures',
      withMedia('RelatedMediaAdditionNotification', { context: ' was added.' }, {} as never),
      { title: 'Sky Tale', body: 'Sky Tale was added.' },
    ],
    [
      'MediaDeletionNotification',
      {
        __typename: 'MediaDeletionNotification',
        id: 1,
        createdAt: 5,
        deletedMediaTitle: 'Gone',
        context: ' was deleted.',
        reason: 'Duplicate',
      },
      { title: 'Gone', body: 'Gone was deleted.<br/>Duplicate' },
    ],
    ['an unknown kind', { __typename: 'ThreadCommentMentionNotification', id: 1 }, undefined],
  ])('%s', (_label, notification, expected) => {
    const parsed = parseNotif('english', notification as AniNotification);
    // toEqual treats an undefined field like an absent one, so rows list just the pictures they
    // expect. The timestamp follows from createdAt: 5 seconds become 5000 milliseconds. For the
    // unknown kind the && yields undefined itself.
    expect(parsed).toEqual(
      expected && { largeIcon: undefined, picture: undefined, timestamp: 5000, ...expected },
    );
  });

  it.each<[MediaLanguage, string]>([
    ['native', 'Sora no Hanashi'],
    ['romaji', 'Sora no Hanashi'],
    ['english', 'Sky Tale'],
  ])('in %s reads %s in the title and the body', (language, title) => {
    // The context is a lone exclamation mark, so the body is the title plus that mark and shows
    // that both use the same language.
    const parsed = parseNotif(
      language,
      withMedia('RelatedMediaAdditionNotification', { context: '!' }) as AniNotification,
    );
    expect([parsed?.title, parsed?.body]).toEqual([title, `${title}!`]);
  });
});

describe('registering the background check', () => {
  // Hours given and seconds expected: 6 * 3600 = 21600 and 24 * 3600 = 86400.
  it.each([
    [6, 21600],
    [24, 86400],
  ])('waits for the permission answer, then registers every %i hours', async (hours, seconds) => {
    // Assigned when the mocked permission request runs, which lets the test decide when the user
    // answers.
    let answer!: (granted: boolean) => void;
    jest
      .spyOn(notificationPort, 'requestPermission')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const registering = registerBGFetch(hours);
    // Gives the registration a full round to run ahead; the map must still be empty, because the
    // question is unanswered.
    await new Promise((resolve) => setImmediate(resolve));
    expect(registrations.size).toBe(0);
    answer(true);
    expect(await registering).toBe(true);
    expect([...registrations]).toEqual([['Notifs', { minimumIntervalSeconds: seconds }]]);
  });

  it('registers nothing when the permission is denied', async () => {
    recorded.permissionGranted = false;
    expect(await registerBGFetch(6)).toBe(false);
    // The user was asked exactly once, so the refusal comes from the permission and not from
    // skipping the question.
    expect(recorded.permissionRequests).toBe(1);
    expect(registrations.size).toBe(0);
  });

  it('takes an earlier registration back when the permission was revoked since', async () => {
    await registerBGFetch(6);
    recorded.permissionGranted = false;
    // The earlier 6-hour entry has to disappear as well, not merely the 9-hour one be refused.
    expect(await registerBGFetch(9)).toBe(false);
    expect(registrations.size).toBe(0);
  });

  it('replaces the interval when registered again, and removes the registration', async () => {
    await registerBGFetch(6);
    await registerBGFetch(12);
    // Still one entry, under the same task name, now with 12 * 3600 = 43200 seconds.
    expect([...registrations]).toEqual([['Notifs', { minimumIntervalSeconds: 43200 }]]);
    await unregisterBGFetch();
    expect(registrations.size).toBe(0);
  });
});
