/*
 * Runs the notification page inside a router against a faked AniList, from the request it sends to
 * the rows it draws and the route a press opens. The page asks as soon as it opens, so a test that
 * needs its own answer or failure sets it on `fakes` before calling `open`. After that each test
 * waits with `until` for a visible sign or a recorded request, then checks what is on screen.
 * Tests that set no answer rely on the default of the fakes, which has at least one drawable
 * entry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeRequest } from '@/fakes/server';
import { setSettings } from '@/store/slices/settings';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';

import { NotificationPage } from '../NotificationPage';

const fakes = screenFakes();
afterEach(() => dropStores());

/**
 * Set by `open`; the press test reads the current path from it.
 */
let view: ReturnType<typeof renderRoutes>;

/**
 * Stands in for the media page, so the navigation has a route to land on without loading that
 * page.
 */
function Stub() {
  return null;
}

const notificationRequests = (): FakeRequest[] =>
  fakes.requests.filter((request) => request.operationName === 'GetNotifications');

/**
 * The romaji and English titles differ so that the language tests can tell them apart, and the
 * native one is null to reach the empty title. `type` and `id` form the path expected after a
 * press, /ANIME/170001.
 */
const MEDIA = {
  id: 170001,
  type: 'ANIME',
  format: 'TV',
  status: 'RELEASING',
  idMal: null,
  title: {
    userPreferred: 'Hoshizora Bakery',
    romaji: 'Hoshizora Bakery',
    english: 'Starlit Bakery',
    native: null,
  },
  bannerImage: null,
  coverImage: { extraLarge: null, large: null, color: '#e4a15d' },
  siteUrl: null,
};

const answer = (notifications: object[]) => ({
  data: {
    Viewer: { id: 424242, unreadNotificationCount: 0 },
    Page: { pageInfo: { hasNextPage: false, currentPage: 1 }, notifications },
  },
});

/**
 * Neither this entry nor `liked` has a `media` field, which is what keeps them out of the list.
 */
const following = {
  __typename: 'FollowingNotification',
  id: 2,
  context: ' followed you',
  createdAt: 1,
  user: null,
};
const liked = { __typename: 'ActivityLikeNotification', id: 3, context: ' liked', createdAt: 1, user: null };
/**
 * `over` is spread last, so its fields replace the defaults. The message expected from these
 * contexts is "Episode 7 aired.": the first piece, the episode and the third piece, without " of
 * ".
 */
const airing = (over: object = {}) => ({
  __typename: 'AiringNotification',
  id: 1,
  episode: 7,
  contexts: ['Episode ', ' of ', ' aired.'],
  createdAt: 1,
  media: MEDIA,
  ...over,
});

async function open({ login = true } = {}) {
  // False becomes undefined, so signed out means the option is left unset.
  const store = await bootedStore({ login: login || undefined });
  view = renderRoutes(
    { notifications: NotificationPage, '[...media]': Stub },
    { store, initialUrl: '/notifications' },
  );
  return store;
}

/**
 * The row's children are a nested title element and a string, so they are flattened into the text
 * a reader sees: "Starlit Bakery " and "\nEpisode 7 aired." become one string.
 */
const texts = () => screen.queryAllByTestId('notif-text').map((node) => flatText(node.props.children));
function flatText(children: unknown): string {
  if (Array.isArray(children)) return children.map(flatText).join('');
  // An element has its text in `props.children`, which may again be an element or an array, hence
  // the recursion.
  if (children && typeof children === 'object' && 'props' in children)
    return flatText((children as { props: { children?: unknown } }).props.children);
  return children == null ? '' : String(children);
}

describe('the request', () => {
  it('asks for the newest 50 with the reset on every open', async () => {
    await open();
    await until(() => screen.queryAllByTestId('notif-item').length > 0);
    // The second visit starts from a new store, so it can't reuse anything the first store held,
    // and it has to send the same first page with `reset` again.
    dropStores();
    await open();
    await until(
      () => notificationRequests().length === 2 && screen.queryAllByTestId('notif-item').length > 0,
    );

    expect(notificationRequests().map((request) => request.variables)).toEqual([
      { amount: 50, page: 1, reset: true },
      { amount: 50, page: 1, reset: true },
    ]);
  });

  it('sends nothing signed out and shows the empty state', async () => {
    await open({ login: false });
    await until(() => screen.queryByTestId('screen-empty') !== null);
    // A missing request can't be waited for, so real time passes in which a late one would be
    // recorded. The check below covers the whole service, not just the notifications query.
    await act(() => realSleep(100));
    expect(fakes.requests.filter((request) => request.service === 'anilist')).toEqual([]);
  });

  it('shows the loading view until the first answer', async () => {
    // The no-op start value satisfies the compiler, which can't see that the promise's executor
    // assigns `release` at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakes.setAnilist('GetNotifications', async () => {
      await held;
      return answer([airing()]);
    });
    await open();
    // Once the request is recorded the answer is still held back, so the loading view is checked
    // at a moment that can't pass by itself.
    await until(() => notificationRequests().length === 1);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    release();
    await until(() => screen.queryAllByTestId('notif-item').length === 1);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a failure with nothing held offers a retry that loads the list', async () => {
    // Only the first request fails; the retry gets the default answer, which makes two requests in
    // total.
    fakes.fail('GetNotifications', '500', { times: 1 });
    await open();
    await until(() => screen.queryByTestId('screen-error') !== null);
    fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.queryAllByTestId('notif-item').length > 0);
    expect(notificationRequests()).toHaveLength(2);
  });
});

describe('the list', () => {
  it.each([
    ['following and activity kinds only give the empty state', [following, liked], true],
    ['nothing at all gives the empty state', [], true],
    ['an airing entry among them is listed alone', [following, airing(), liked], false],
  ])('%s', async (_name, notifications, empty) => {
    fakes.setAnilist('GetNotifications', answer(notifications));
    await open();
    // Waits for either outcome, so that a wrong one fails at the checks below and not as a
    // timeout.
    await until(
      () => screen.queryByTestId('screen-empty') !== null || screen.queryAllByTestId('notif-item').length > 0,
    );
    expect(screen.queryByTestId('screen-empty') !== null).toBe(empty);
    expect(screen.queryAllByTestId('notif-item')).toHaveLength(empty ? 0 : 1);
  });

  it.each([
    ['english', 'Starlit Bakery'],
    ['romaji', 'Hoshizora Bakery'],
    ['native', ''],
  ] as const)('with the title language %s the title reads %j', async (language, title) => {
    fakes.setAnilist('GetNotifications', answer([airing()]));
    const store = await open();
    // The language changes after the page is open, so rows already drawn must follow the setting.
    // `void` keeps the result of the dispatch from being returned to `act`, which would treat a
    // promise as asynchronous work.
    act(() => void store.dispatch(setSettings({ entryType: 'mediaLanguage', value: language })));
    await until(() => texts().length === 1);
    expect(texts()).toEqual([`${title} \nEpisode 7 aired.`]);
  });

  it('shows a reason on its own line, and markup as plain text', async () => {
    fakes.setAnilist(
      'GetNotifications',
      answer([
        {
          __typename: 'MediaDataChangeNotification',
          id: 5,
          context: ' received site data changes.',
          reason: '<b>Fixed</b> the dates.',
          createdAt: 1,
          media: MEDIA,
        },
      ]),
    );
    await open();
    await until(() => texts().length === 1);
    // The title appears twice because the row prints it first and the message of this kind begins
    // with it as well.
    expect(texts()).toEqual([
      'Starlit Bakery \nStarlit Bakery received site data changes.\n<b>Fixed</b> the dates.',
    ]);
  });

  it('a press opens the media page', async () => {
    fakes.setAnilist('GetNotifications', answer([airing()]));
    await open();
    await until(() => screen.queryAllByTestId('notif-item').length === 1);
    fireEvent.press(screen.getByTestId('notif-item'));
    await until(() => view.getPathname() === '/ANIME/170001');
  });
});
