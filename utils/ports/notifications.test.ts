/*
 * Drives the phone's notification port against notifee's jest mock and checks what reaches the
 * library and what comes back. Posts enter mostly through displayNotification, which supplies the
 * channel and the link, or directly through notificationPort.post, and are read back from the
 * mock's call list. The press tests run the other way: they take the listener the port registered,
 * call it by hand and watch the handler. The mock is shared and its calls are read by position
 * from 0, so a test has to start with empty call lists.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  AuthorizationStatus,
  EventType,
  type Event,
} from '@notifee/react-native';

import { displayNotification } from '@/features/notifications/backgroundTask';

import { BODY_LIMIT, notificationPort, TITLE_LIMIT } from './notifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// The phone module itself here, not the recording stand-in the other tests get.
jest.mock('@/utils/ports/notifications', () => jest.requireActual('@/utils/ports/notifications'));

const lib = jest.mocked(notifee);
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets work finish
 * for which the port returns no promise: the lookup of the starting press and foreground
 * deliveries.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Besides keeping failure logs out of the output, this makes console.warn a spy that the failure
// tests read. It has to be set again before each test because the restore below removes it.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The android part toNotifee builds when no optional setting is given, with the channel
 * displayNotification passes. A group summary gets none of the importance, icon, press or
 * visibility settings.
 */
const BASE_ANDROID = {
  channelId: 'anilist-notifs',
  importance: AndroidImportance.HIGH,
  smallIcon: 'ic_launcher',
  pressAction: { id: 'default' },
  visibility: AndroidVisibility.PUBLIC,
};

describe('the phone poster', () => {
  // In the second row `group: true` becomes a groupId, and the large icon appears twice: as the
  // address beside the style, and as null inside it, for the expanded view.
  it.each([
    [
      'a bare post leaves absent settings out',
      { title: 'Gone', body: 'Gone was deleted.' },
      { title: 'Gone', body: 'Gone was deleted.', data: { url: '/notifications' }, android: BASE_ANDROID },
    ],
    [
      'a picture opens as the big picture, without the large icon',
      {
        title: 'Sky',
        body: 'Sky got new data.<br/>Fixed dates',
        largeIcon: 'https://x.test/c.png',
        picture: 'https://x.test/b.png',
        timestamp: 5000,
        group: true,
      },
      {
        title: 'Sky',
        body: 'Sky got new data.<br>Fixed dates',
        data: { url: '/notifications' },
        android: {
          ...BASE_ANDROID,
          showTimestamp: true,
          timestamp: 5000,
          largeIcon: 'https://x.test/c.png',
          style: { type: AndroidStyle.BIGPICTURE, picture: 'https://x.test/b.png', largeIcon: null },
          groupId: 'anilist-notifs-group',
        },
      },
    ],
  ])('%s', async (_label, parsed, expected) => {
    await displayNotification(parsed);
    expect(lib.createChannelGroup).toHaveBeenCalledWith({
      id: 'anilist-notifs-group',
      name: 'Anilist Group Notifications',
    });
    expect(lib.createChannel).toHaveBeenCalledWith({
      id: 'anilist-notifs',
      name: 'Anilist Notifications',
      vibration: true,
    });
    // Comparing the whole call list also proves there was a single post; a second one would fail
    // here.
    expect(lib.displayNotification.mock.calls).toEqual([[expected]]);
  });

  describe('texts, read as HTML on the phone', () => {
    const posted = () => lib.displayNotification.mock.calls[0][0];

    // Escaping does not look for entities that are already there, so `&amp;` in a body goes out as
    // `&amp;amp;` and the phone shows it as typed. A "\r\n" counts as one line break, not two, and
    // `<BR />` matches despite its case and space.
    it.each([
      [
        'markup in a title is shown as typed',
        'Re:<b>Zero</b> <img src=x>',
        'x',
        'Re:&lt;b&gt;Zero&lt;/b&gt; &lt;img src=x&gt;',
        'x',
      ],
      [
        'ampersands and quotes',
        `Tom & "Jerry's"`,
        'a &amp; b',
        'Tom &amp; &quot;Jerry&#39;s&quot;',
        'a &amp;amp; b',
      ],
      [
        'new lines break lines',
        'One\nTwo',
        'first\nsecond\r\nthird\rfourth',
        'One<br>Two',
        'first<br>second<br>third<br>fourth',
      ],
      [
        "AniList's line breaks still break lines, other markup does not",
        'Sky',
        'Sky got new data.<br/>Fixed <i>dates</i><BR />Done<br>',
        'Sky',
        'Sky got new data.<br>Fixed &lt;i&gt;dates&lt;/i&gt;<br>Done<br>',
      ],
    ])('%s', async (_label, title, body, sentTitle, sentBody) => {
      await displayNotification({ title, body });
      expect(posted()).toMatchObject({ title: sentTitle, body: sentBody });
    });

    // Limits count characters before escaping: 400,000 "<" are cut to 1,999 plus the mark, which
    // escape to 7,997 characters. In the last row 148 letters and two emoji make 152 code units; a
    // cut at 149 would keep the first half of an emoji, so it moves back to 148 and the result is
    // 149 long.
    it.each([
      [
        'a 400 kB body is cut with a visible mark',
        'Gone',
        'a'.repeat(400_000),
        'Gone',
        `${'a'.repeat(BODY_LIMIT - 1)}…`,
      ],
      [
        'a body of markup is cut before escaping',
        'Gone',
        '<'.repeat(400_000),
        'Gone',
        `${'&lt;'.repeat(BODY_LIMIT - 1)}…`,
      ],
      [
        'a long title is cut with a visible mark',
        't'.repeat(1000),
        'b',
        `${'t'.repeat(TITLE_LIMIT - 1)}…`,
        'b',
      ],
      [
        'texts at the limits stay whole',
        't'.repeat(TITLE_LIMIT),
        'b'.repeat(BODY_LIMIT),
        't'.repeat(TITLE_LIMIT),
        'b'.repeat(BODY_LIMIT),
      ],
      [
        'a cut never splits a character made of two halves',
        `${'t'.repeat(TITLE_LIMIT - 2)}😀😀`,
        'b',
        `${'t'.repeat(TITLE_LIMIT - 2)}…`,
        'b',
      ],
    ])('%s', async (_label, title, body, sentTitle, sentBody) => {
      await displayNotification({ title, body });
      expect(posted()).toMatchObject({ title: sentTitle, body: sentBody });
    });

    it('escapes the summary texts too', async () => {
      // Posted straight through the port, since a summary takes its own early return in toNotifee.
      // Its subtitle is escaped like the title and shares the title's limit.
      await notificationPort.post({
        title: 'A<b>',
        subtitle: '2 <new>',
        channelId: 'anilist-notifs',
        groupSummary: true,
      });
      expect(posted()).toMatchObject({ title: 'A&lt;b&gt;', subtitle: '2 &lt;new&gt;' });
    });
  });

  describe('pictures', () => {
    const GOOD = 'https://s4.anilist.co/file/cover.jpg';
    // The last four rows have no scheme, so they are not absolute web addresses. The single space
    // is a non-empty string, so a check for mere presence would let it through.
    it.each([
      ['file:///data/user/0/app/files/secret.db'],
      ['javascript:alert(1)'],
      ['data:image/png;base64,AAAA'],
      ['content://media/external/images/1'],
      ['cover.jpg'],
      ['/file/cover.jpg'],
      ['//evil.example/x.png'],
      [' '],
    ])('%j is not posted as the large icon or the big picture', async (address) => {
      await displayNotification({ title: 't', body: 'b', largeIcon: address, picture: address });
      const { android } = lib.displayNotification.mock.calls[0][0];
      // The key itself has to be absent, not just hold undefined.
      expect(android).not.toHaveProperty('largeIcon');
      expect(android).not.toHaveProperty('style');
    });

    it('keeps a web picture beside a dropped one', async () => {
      // The two addresses are checked separately, so dropping one must not take the other with it;
      // the second half of the test swaps the roles.
      await displayNotification({ title: 't', body: 'b', largeIcon: 'file:///x.png', picture: GOOD });
      expect(lib.displayNotification.mock.calls[0][0].android).toMatchObject({
        style: { type: AndroidStyle.BIGPICTURE, picture: GOOD, largeIcon: null },
      });
      // The null large icon belongs to the style alone and must not stand in for the dropped one
      // out here.
      expect(lib.displayNotification.mock.calls[0][0].android).not.toHaveProperty('largeIcon');

      await displayNotification({ title: 't', body: 'b', largeIcon: GOOD, picture: 'javascript:x' });
      expect(lib.displayNotification.mock.calls[1][0].android).toMatchObject({ largeIcon: GOOD });
      expect(lib.displayNotification.mock.calls[1][0].android).not.toHaveProperty('style');
    });
  });

  it('posts a group summary without body, pictures or press action', async () => {
    await notificationPort.post({
      title: 'AniList Notifications',
      subtitle: '2 new notifications',
      channelId: 'anilist-notifs',
      groupId: 'anilist-notifs-group',
      groupSummary: true,
    });
    // Exact equality is the point: an extra body, data or pressAction key on the summary would
    // fail.
    expect(lib.displayNotification.mock.calls).toEqual([
      [
        {
          title: 'AniList Notifications',
          subtitle: '2 new notifications',
          android: { channelId: 'anilist-notifs', groupId: 'anilist-notifs-group', groupSummary: true },
        },
      ],
    ]);
  });

  it('logs a refused post and goes on', async () => {
    // The port's post passes the library's rejection on, so it is displayNotification that has to
    // catch and log it.
    lib.displayNotification.mockRejectedValueOnce(new Error('refused'));
    await expect(displayNotification({ title: 'x', body: 'y' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  // The port compares with `>= AUTHORIZED`, so PROVISIONAL, which ranks above it, counts as
  // allowed.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
  ])('a permission answer of %i means allowed: %s', async (status, allowed) => {
    // The cast lets a partial settings object through; the port reads nothing but
    // authorizationStatus.
    lib.requestPermission.mockResolvedValueOnce({ authorizationStatus: status } as never);
    expect(await notificationPort.requestPermission()).toBe(allowed);
  });

  it('cancels a notification by its id', async () => {
    await notificationPort.cancel('n4');
    expect(lib.cancelNotification).toHaveBeenCalledWith('n4');
  });
});

describe('presses', () => {
  const press = (id: string, type = EventType.PRESS): Event => ({
    type,
    detail: { notification: { id, data: { url: '/notifications' } } },
  });

  it('hands background presses and the press that started the app to the handler, once each', async () => {
    // Has to be set up before onBackgroundEvent, which asks for the initial notification as soon
    // as it is called.
    lib.getInitialNotification.mockResolvedValueOnce({
      notification: { id: 'start', data: { url: '/notifications' } },
      pressAction: { id: 'default' },
    });
    const handler = jest.fn();
    notificationPort.onBackgroundEvent(handler);
    // Lets the starting press reach the handler first, so that its id is the remembered one when
    // the observer reports it again.
    await flush();
    const observer = lib.onBackgroundEvent.mock.calls[0][0];
    // Dropped, because the id equals the last one handled. The port remembers only that one id, so
    // "n2" replaces "start" in the next step.
    await observer(press('start'));
    await observer(press('n2'));
    await observer(press('n3', EventType.DISMISSED));
    expect(handler.mock.calls).toEqual([
      [{ kind: 'press', notificationId: 'start', data: { url: '/notifications' } }],
      [{ kind: 'press', notificationId: 'n2', data: { url: '/notifications' } }],
      [{ kind: 'dismiss', notificationId: 'n3', data: { url: '/notifications' } }],
    ]);
  });

  it('keeps a failing handler from rejecting, in front and behind', async () => {
    lib.getInitialNotification.mockResolvedValueOnce(null);
    const handler = jest.fn(async () => {
      throw new Error('no link');
    });
    notificationPort.onBackgroundEvent(handler);
    // The observer's promise is what the library waits on, so it must resolve even though the
    // handler throws.
    await expect(lib.onBackgroundEvent.mock.calls[0][0](press('b1'))).resolves.toBeUndefined();

    const unsubscribe = jest.fn();
    lib.onForegroundEvent.mockReturnValueOnce(unsubscribe);
    expect(notificationPort.onForegroundEvent(handler)).toBe(unsubscribe);
    // The foreground listener returns nothing to await, hence the flush before counting.
    lib.onForegroundEvent.mock.calls[0][0](press('f1'));
    await flush();
    expect(handler).toHaveBeenCalledTimes(2);
    // One warning per failed delivery: "b1" from behind and "f1" in front.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
