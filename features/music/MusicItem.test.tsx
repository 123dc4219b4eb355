/*
 * Drives MusicItem through its labels and roles while hand-made players stand in for expo-audio
 * and expo-video, so nothing is really played. Each player the row makes lands in mockSounds, and
 * the video component leaves its props and listeners in mockVideo. A test presses a button, sends
 * a status or calls a full-screen callback by hand, then checks both the screen and the calls the
 * row made. The order matters: a sound exists only after Play has been pressed, so a status can be
 * sent only from then on. The shared records are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Burnt from 'burnt';
import { createAudioPlayer } from 'expo-audio';
import * as ScreenOrientation from 'expo-screen-orientation';
import { PaperProvider } from 'react-native-paper';

import type { AnimeThemesTheme } from '@/api/animethemes';
import { availableThemes } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { MusicItem } from './MusicItem';

type Status = {
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  playing: boolean;
  didJustFinish: boolean;
  loop: boolean;
  error?: string | null;
};

/**
 * The part of an audio player that the row's code and these tests touch, plus emit, which plays
 * the role of the native side reporting a status.
 */
type FakeSound = {
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  isLoaded: boolean;
  currentStatus: Status;
  emit: (status: Partial<Status>) => void;
};

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and accepts outside
 * variables in a factory only under such names. The array is read when a player is made, not when
 * the factory runs, so it exists by then.
 */
const mockSounds: FakeSound[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    // Holds the last callback registered; a status emitted before the row has subscribed goes
    // nowhere.
    let listener: ((status: unknown) => void) | undefined;
    const base = {
      isLoaded: true,
      currentTime: 0,
      duration: 0,
      playing: false,
      didJustFinish: false,
      loop: false,
    };
    const sound = {
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, callback: (status: unknown) => void) => {
        listener = callback;
        return { remove: jest.fn() };
      }),
      isLoaded: false,
      currentStatus: base,
      // Each status is laid over the base values, not over the status before it. Emitting only a
      // duration of 100 therefore also reports position 0 and not playing, so a test must repeat
      // whatever should still hold.
      emit: (status: object) => listener?.({ ...base, ...status }),
    };
    mockSounds.push(sound as never);
    return sound;
  }),
}));

type VideoListener = (payload: { status: string }) => void;
const mockVideo = {
  listeners: [] as VideoListener[],
  enterFullscreen: jest.fn(() => Promise.resolve()),
  props: null as null | { onFullscreenEnter: () => void; onFullscreenExit: () => void },
};
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Every render gets a new player object, so the effect in FullscreenVideo that depends on the
    // player subscribes again each time. The setup callback that would start playback is not run.
    useVideoPlayer: () => ({
      play: jest.fn(),
      pause: jest.fn(),
      addListener: (_event: string, callback: VideoListener) => {
        mockVideo.listeners.push(callback);
        // Dropping the old callback keeps one status from reaching handlers of earlier renders.
        // The filter builds a new array, so a loop already walking the old one is not disturbed
        // when a status makes the player unmount.
        return { remove: () => (mockVideo.listeners = mockVideo.listeners.filter((l) => l !== callback)) };
      },
    }),
    VideoView: React.forwardRef(function VideoView(
      props: { onFullscreenEnter: () => void; onFullscreenExit: () => void },
      ref: React.Ref<unknown>,
    ) {
      // FullscreenVideo calls enterFullscreen through its ref once mounted; without this handle a
      // function component would offer nothing there to call.
      React.useImperativeHandle(ref, () => ({ enterFullscreen: mockVideo.enterFullscreen }));
      // Kept anew on each render, so a test that calls onFullscreenEnter or onFullscreenExit runs
      // the current handlers.
      mockVideo.props = props;
      return React.createElement(View, { testID: 'music-video' });
    }),
  };
});
// lockAsync has to return a promise, because lockOrientation chains a catch onto the result.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { LANDSCAPE: 5, PORTRAIT_UP: 3 },
}));
jest.mock('@/utils/openWebBrowser', () => ({ openWebBrowser: jest.fn(() => Promise.resolve()) }));

const AUDIO = 'http://127.0.0.1:9/media/themes/op.ogg';

/**
 * Has no id unless one is passed, so the row falls back to the slug as its key. Overrides replace
 * whole top-level fields: passing a song drops the default title and artists together.
 */
function theme(overrides: Partial<AnimeThemesTheme> = {}): AnimeThemesTheme {
  return {
    type: 'OP',
    sequence: 2,
    slug: 'OP2',
    song: { title: 'Rising Dough', artists: [{ name: 'Lumen Drive' }] },
    animethemeentries: [
      { videos: [{ link: 'http://127.0.0.1:9/media/themes/op.webm', audio: { link: AUDIO } }] },
    ],
    ...overrides,
  };
}

/**
 * Kept apart from show so that a rerender can hand the same mounted row another theme. Rows start
 * open here, unlike the component's own default.
 */
function row(item: AnimeThemesTheme, slug = 'hoshizora_bakery', initialOpen = true) {
  return (
    <PaperProvider theme={availableThemes.light.mi_chan}>
      <MusicItem theme={item} anime_slug={slug} initialOpen={initialOpen} />
    </PaperProvider>
  );
}

function show(item = theme(), slug = 'hoshizora_bakery') {
  return render(row(item, slug));
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The newest player, or undefined while none has been made. Earlier ones stay in the array, so
 * they can still be checked after a row has moved on.
 */
const sound = () => mockSounds[mockSounds.length - 1];
/** Where the named song bar says it stands, in hundredths of the song. */
const progress = () => screen.getByRole('progressbar', { name: 'Song progress' }).props['aria-valuenow'];
/**
 * Reports a loaded, playing sound unless the given fields say otherwise, inside act so that the
 * resulting state is on screen before the next check.
 */
const loaded = (status: Partial<Status>) =>
  act(() => sound().emit({ isLoaded: true, playing: true, ...status }));

// Emptied in place, since the mock factory pushes to this same array.
beforeEach(() => {
  mockSounds.length = 0;
  mockVideo.listeners = [];
  mockVideo.props = null;
});

describe('the row', () => {
  // The second case covers the gaps: a null sequence leaves the bare kind, and an empty artist
  // list gives "unknown".
  it.each([
    [theme(), 'OP 2', 'Lumen Drive'],
    [theme({ sequence: null, song: { title: 'Crumbs', artists: [] } }), 'OP', 'unknown'],
  ])('labels the theme by kind and number, with its first artist', (item, label, artist) => {
    show(item);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(artist)).toBeTruthy();
  });

  it('opens the theme page with each slug as a path segment of its own', () => {
    // The slash and the question mark would change the address if left as they are; encoded, "a/b"
    // becomes "a%2Fb" and stays one segment.
    show(theme({ slug: 'OP?x=1' }), 'a/b');
    press('Open on AnimeThemes');
    expect(openWebBrowser).toHaveBeenCalledWith('https://animethemes.moe/anime/a%2Fb/OP%3Fx%3D1');
  });
});

describe('playing a song', () => {
  it('makes the sound only on the first play, with a spinner until it has loaded', () => {
    show();
    expect(createAudioPlayer).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Back 5 seconds').props.accessibilityState.disabled).toBe(true);

    press('Play');
    expect(createAudioPlayer).toHaveBeenCalledWith(AUDIO);
    expect(screen.getByLabelText('Loading song')).toBeTruthy();
    // Pressing Play only creates the sound; playback waits for the first loaded status.
    expect(sound().play).not.toHaveBeenCalled();

    // The status still says not playing, yet the button must already read Pause, because play has
    // just been called.
    loaded({ duration: 90, currentTime: 0, playing: false });
    expect(sound().play).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(screen.getByLabelText('Back 5 seconds').props.accessibilityState.disabled).toBe(false);

    press('Pause');
    expect(sound().pause).toHaveBeenCalledTimes(1);
    press('Play');
    // The second Play resumes the same sound: still one creation, but two calls to play.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(sound().play).toHaveBeenCalledTimes(2);
  });

  // Steps are held within the song: 3 - 5 would be -2 and becomes 0, while 98 + 5 would be 103 and
  // becomes 100. With a duration of 100, seconds and hundredths of the song are the same number,
  // so one expected value serves both the seek and the bar.
  it.each([
    ['back from 3 s to the start', 3, 'Back 5 seconds', 0],
    ['back from 60 s to 55 s', 60, 'Back 5 seconds', 55],
    ['forward from 2 s before the end to the end', 98, 'Forward 5 seconds', 100],
    ['forward from 10 s to 15 s', 10, 'Forward 5 seconds', 15],
  ])('steps %s', (_label, at, button, to) => {
    show();
    press('Play');
    loaded({ duration: 100, currentTime: at });
    press(button);
    expect(sound().seekTo).toHaveBeenLastCalledWith(to);
    // The bar takes the new place at once, before the sound reports it.
    expect(progress()).toBe(to);
  });

  it('starts over from the beginning after the song has played to its end', () => {
    show();
    press('Play');
    loaded({ duration: 100, currentTime: 40 });
    // The end is reported at position 100 with didJustFinish set, after which the next Play has to
    // seek to 0 before the sound can be heard again.
    act(() => sound().emit({ duration: 100, currentTime: 100, playing: false, didJustFinish: true }));
    expect(screen.getByLabelText('Play')).toBeTruthy();

    press('Play');
    expect(sound().seekTo).toHaveBeenLastCalledWith(0);
    expect(sound().play).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('jumps to the beginning on a long press of back, still playing', () => {
    show();
    press('Play');
    loaded({ duration: 100, currentTime: 42 });
    // A plain press at 42 s would seek to 37; the long press must go to 0 without pausing.
    fireEvent(screen.getByLabelText('Back 5 seconds'), 'longPress');
    expect(sound().seekTo).toHaveBeenLastCalledWith(0);
    expect(sound().pause).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    expect(progress()).toBe(0);
  });

  it('releases the sound when the row goes away', () => {
    const { unmount } = show();
    press('Play');
    loaded({ duration: 100 });
    unmount();
    expect(sound().remove).toHaveBeenCalledTimes(1);
  });

  // The first function runs before the row renders, the second after Play is pressed. Creation
  // that throws needs the former, and a load error the latter, since it needs a sound to emit
  // from.
  it.each([
    [
      'cannot be made',
      (): void => {
        // Throws for one call only, so later tests get working players again.
        jest.mocked(createAudioPlayer).mockImplementationOnce(() => {
          throw new Error('bad source');
        });
      },
      (): void => undefined,
    ],
    [
      'does not load',
      (): void => undefined,
      (): void => act(() => sound().emit({ isLoaded: false, error: 'code 4' })),
    ],
  ])('ends the spinner with a long toast when the sound %s', (_label, before, after) => {
    before();
    show();
    press('Play');
    after();
    expect(screen.queryByLabelText('Loading song')).toBeNull();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(Burnt.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Could not play this song', duration: 7 }),
    );
  });
});

describe('the video', () => {
  it('plays full screen in landscape, then turns back to portrait and goes', () => {
    show();
    press('Play video');
    expect(screen.getByTestId('music-video')).toBeTruthy();
    expect(mockVideo.enterFullscreen).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading video')).toBeTruthy();

    act(() => mockVideo.listeners.forEach((l) => l({ status: 'readyToPlay' })));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    act(() => mockVideo.props?.onFullscreenEnter());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);

    act(() => mockVideo.props?.onFullscreenExit());
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(screen.queryByTestId('music-video')).toBeNull();
  });

  it('leaving the player before the video is ready puts the video button back', () => {
    show();
    press('Play video');
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    act(() => mockVideo.props?.onFullscreenEnter());
    act(() => mockVideo.props?.onFullscreenExit());
    expect(screen.queryByTestId('music-video')).toBeNull();
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    // Pressing again shows that the row can reopen the video, not merely that the spinner has
    // gone.
    press('Play video');
    expect(screen.getByTestId('music-video')).toBeTruthy();
  });

  it('ends the spinner in portrait with a long toast when the video does not load', () => {
    show();
    press('Play video');
    // Locks landscape first, as on a device. The exit callback is never called here, so the
    // portrait lock checked below can come only from the error handling.
    act(() => mockVideo.props?.onFullscreenEnter());
    act(() => mockVideo.listeners.forEach((l) => l({ status: 'error' })));
    expect(screen.queryByLabelText('Loading video')).toBeNull();
    expect(screen.queryByTestId('music-video')).toBeNull();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
    expect(Burnt.toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Could not play this video', duration: 7 }),
    );
  });
});

describe('a row the list hands another theme', () => {
  const SECOND_AUDIO = 'http://127.0.0.1:9/media/themes/ed.ogg';
  const second = theme({
    id: 22,
    type: 'ED',
    sequence: 1,
    slug: 'ED1',
    song: { title: 'Last Crumb', artists: [{ name: 'Oven Mitts' }] },
    animethemeentries: [
      { videos: [{ link: 'http://127.0.0.1:9/media/themes/ed.webm', audio: { link: SECOND_AUDIO } }] },
    ],
  });
  // Read from the accordion header, which tells assistive technology whether the row is open.
  const expanded = () => screen.getByTestId('accordion-header').props.accessibilityState.expanded;

  // Each case leaves the first theme's row in a state of its own; the row then shows the
  // second theme, which starts shut as a later row does, or open as the first row does.
  it.each([
    [
      'the first song playing',
      () => {
        press('Play');
        loaded({ duration: 100, currentTime: 40 });
      },
      false,
    ],
    ['its video opening', () => press('Play video'), false],
    ['the row shut by hand', () => fireEvent.press(screen.getByTestId('accordion-header')), true],
  ])('starts with the new theme’s own player and open state, after %s', (_, before, startsOpen) => {
    const view = render(row(theme({ id: 11 })));
    before();
    // Undefined in the two cases that never press Play, which is why the release check below is
    // conditional.
    const first = mockSounds[0];
    // The same component instance stays mounted, so the old state can go only because the key
    // changed from 11 to 22.
    view.rerender(row(second, 'hoshizora_bakery', startsOpen));
    expect(screen.getByText('Last Crumb')).toBeTruthy();
    expect(expanded()).toBe(startsOpen);
    if (first) expect(first.remove).toHaveBeenCalledTimes(1);
    expect(progress()).toBe(0);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    expect(screen.queryByTestId('music-video')).toBeNull();
    expect(screen.queryByLabelText('Loading video')).toBeNull();

    press('Play');
    // By now this is the second theme's sound: releasing the first must not have touched it, and
    // it must have been made from the second address.
    expect(sound().remove).not.toHaveBeenCalled();
    expect(jest.mocked(createAudioPlayer).mock.calls.at(-1)?.[0]).toBe(SECOND_AUDIO);
  });
});
