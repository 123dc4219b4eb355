/*
 * Tests the top of a media page: the cover with its quick links, tilt and title, the image viewer
 * it opens, and the moving banner. Speech, the motion sensor, navigation and image saving are
 * mocks, so the tests check which calls are made and with what. Most tests start from one complete
 * media and change a single field, then drive the screen by presses or store updates. Speech and
 * sensor work is asynchronous, so settle comes between such an action and its check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as Speech from 'expo-speech';
import { DeviceMotion } from 'expo-sensors';
import { Share, StyleSheet } from 'react-native';

import { Harness, readyStore, renderWith, settle } from '@/components/cards/testing/storeHarness';
import { saveImage } from '@/components/images';
import type { AppStore } from '@/store';
import { enableTTS, updateTTS } from '@/store/slices/tts';

import { FrontCoverMem } from './FrontCoverMem';
import type { FrontMedia } from './frontLogic';
import { ImageViewer } from './ImageViewer';
import { MediaBanner } from './MediaBanner';

/**
 * The "mock" prefix is what lets the lifted jest.mock factory below refer to this variable.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));
// Nothing is being spoken by default, so a press on the title starts speech unless a test
// overrides the answer.
jest.mock('expo-speech', () => ({
  isSpeakingAsync: jest.fn(async () => false),
  stop: jest.fn(async () => undefined),
  speak: jest.fn(),
}));
// Each addListener call returns a new subscription with its own remove mock, which the banner test
// reads back to check the clean-up.
jest.mock('expo-sensors', () => ({
  DeviceMotion: {
    isAvailableAsync: jest.fn(async () => true),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));
// No picture is written anywhere; the viewer test only looks at the address passed in.
jest.mock('@/components/images', () => ({ saveImage: jest.fn(async () => undefined) }));

/**
 * The same mocked module, with types that know the mock methods.
 */
const speech = jest.mocked(Speech);

/**
 * The staff list has one entry and the character list none, so just one of the quick links is
 * disabled. The two ids differ, which shows which of them a route uses.
 */
const media: FrontMedia = {
  id: 170001,
  type: 'ANIME',
  status: 'RELEASING',
  idMal: 58001,
  format: 'TV',
  isLicensed: true,
  countryOfOrigin: 'JP',
  title: {
    romaji: 'Hoshizora Bakery',
    english: 'Starlit Bakery',
    native: '星空ベーカリー',
    userPreferred: null,
  },
  coverImage: { extraLarge: 'https://img.test/cover.jpg', color: null },
  bannerImage: 'https://img.test/banner.jpg',
  staff: { edges: [{}] },
  characters: { edges: [] },
};

/**
 * Turns speech on and chooses an English and a Japanese voice, but no Korean one. The silent cases
 * below depend on that gap.
 */
async function withVoices(store: AppStore) {
  // act lets the components redraw with the new settings before the test goes on.
  await act(async () => {
    store.dispatch(enableTTS(true));
    store.dispatch(
      updateTTS({
        entryType: 'english',
        value: { voice: { identifier: 'en-voice' }, rate: 1.1, pitch: 0.8 },
      }),
    );
    // Rate and pitch differ from the English entry, so an assertion also tells which entry was
    // used.
    store.dispatch(
      updateTTS({ entryType: 'japanese', value: { voice: { identifier: 'ja-voice' }, rate: 0.9, pitch: 1 } }),
    );
  });
}

/**
 * Returns the store so that a test can change settings after the first render.
 */
async function showFront(data: FrontMedia = media, defaultTitle = 'english') {
  const store = await readyStore();
  await renderWith(store, <FrontCoverMem data={data} defaultTitle={defaultTitle} />);
  return store;
}

describe('front cover', () => {
  it('places the four quick links in order and opens the enabled ones', async () => {
    await showFront();
    // The pattern collects the links in tree order, so the comparison covers their order as well
    // as their names.
    const links = screen.getAllByTestId(/^quick-[a-z]+$/).map((node) => node.props.testID);
    expect(links).toEqual(['quick-music', 'quick-news', 'quick-staff', 'quick-characters']);

    // The presses deliberately follow another order than the display, and the calls must match the
    // presses.
    fireEvent.press(screen.getByTestId('quick-news'));
    fireEvent.press(screen.getByTestId('quick-music'));
    fireEvent.press(screen.getByTestId('quick-staff'));
    fireEvent.press(screen.getByTestId('quick-characters'));
    // The character list is empty: its link stays inert.
    expect(mockPush.mock.calls).toEqual([['/news/ANIME/58001'], ['/music/170001'], ['/staff/170001']]);
    expect(screen.getByTestId('quick-characters')).toBeDisabled();
  });

  // The viewer is absent before the press and again after closing, not merely hidden from sight.
  it('opens the cover and the banner in the viewer and closes it again', async () => {
    await showFront();
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('front-cover'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // The cover and the banner get a page each.
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens a cover without a banner on a single page', async () => {
    // A missing banner is left out instead of leaving an empty second page.
    await showFront({ ...media, bannerImage: null });
    fireEvent.press(screen.getByTestId('front-cover'));
    expect(screen.getAllByTestId('image-viewer-page')).toHaveLength(1);
  });
});

describe('cover tilt', () => {
  const coverStyle = () => {
    // A style may be a nested array, so it is flattened first. The fallback object covers a view
    // without any style.
    return StyleSheet.flatten(screen.getByTestId('front-cover-tilt').props.style) ?? {};
  };

  // Auto-rotation is tried both ways to show that it cannot bring in a tilt by itself.
  it.each([
    [false, false],
    [false, true],
  ])('never tilts with 3-D interaction off (auto-rotation %p / %p)', async (interaction3D, autoRotation) => {
    const store = await readyStore([
      { entryType: 'interaction3D', value: interaction3D },
      { entryType: 'autoRotation', value: autoRotation },
    ]);
    await renderWith(store, <FrontCoverMem data={media} defaultTitle="english" />);
    // No transform at all is expected here, which differs from the transform at zero degrees in
    // the next test.
    expect(coverStyle().transform).toBeUndefined();
  });

  it('stands at rest behind a perspective with 3-D interaction on', async () => {
    const store = await readyStore([{ entryType: 'interaction3D', value: true }]);
    await renderWith(store, <FrontCoverMem data={media} defaultTitle="english" />);
    // Order counts in a transform list: the perspective comes first so that it applies to both
    // rotations.
    expect(coverStyle().transform).toEqual([{ perspective: 500 }, { rotateX: '0deg' }, { rotateY: '0deg' }]);
  });
});

describe('title view', () => {
  it('starts on romaji without an English title and offers only Romaji and Native', async () => {
    // The preferred language is English, but that title is missing, so the view falls back to
    // romaji and drops the English button.
    await showFront({ ...media, title: { ...media.title!, english: null } }, 'english');
    expect(screen.getByTestId('media-title')).toHaveTextContent('Hoshizora Bakery');
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.getByText('Romaji')).toBeTruthy();
    expect(screen.getByText('Native')).toBeTruthy();
  });

  it('switches the title language and reads a doujin as such', async () => {
    await showFront({ ...media, isLicensed: false });
    expect(screen.getByTestId('media-title')).toHaveTextContent('Starlit Bakery');
    // An unlicensed media shows "Doujin" where the format "TV" would stand.
    expect(screen.getByTestId('media-subtitle')).toHaveTextContent('Doujin · Releasing');
    fireEvent.press(screen.getByText('Native'));
    expect(screen.getByTestId('media-title')).toHaveTextContent('星空ベーカリー');
  });

  it('speaks the English title with the English voice, and the native key as romaji in Japanese', async () => {
    const store = await showFront();
    await withVoices(store);
    fireEvent.press(screen.getByTestId('media-title'));
    // The press first awaits isSpeakingAsync, so speak is called only once the pending promises
    // are done.
    await settle();
    expect(speech.speak).toHaveBeenLastCalledWith('Starlit Bakery', {
      voice: 'en-voice',
      pitch: 0.8,
      rate: 1.1,
    });

    fireEvent.press(screen.getByText('Native'));
    fireEvent.press(screen.getByTestId('media-title'));
    await settle();
    // The screen shows the native title, yet the romaji text is spoken. The country JP selects the
    // Japanese voice.
    expect(speech.speak).toHaveBeenLastCalledWith('Hoshizora Bakery', {
      voice: 'ja-voice',
      pitch: 1,
      rate: 0.9,
    });
  });

  it('stops speech on a second press instead of starting it again', async () => {
    const store = await showFront();
    await withVoices(store);
    // Answers true for one call only, so this press finds speech already running.
    speech.isSpeakingAsync.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('media-title'));
    await settle();
    expect(speech.stop).toHaveBeenCalledTimes(1);
    expect(speech.speak).not.toHaveBeenCalled();
  });

  // A row gives the speech switch, the country and the starting title. TW maps to no voice
  // language, while KR maps to one for which withVoices chose no voice.
  it.each([
    ['speech is off', false, 'JP', 'english'],
    ['the country has no voice language', true, 'TW', 'romaji'],
    ['the language has no voice chosen', true, 'KR', 'romaji'],
  ])('stays silent when %s', async (_case, enabled, country, key) => {
    const store = await showFront({ ...media, countryOfOrigin: country }, key);
    await withVoices(store);
    // This comes after withVoices, which switches speech on and would undo the first row's
    // setting.
    await act(async () => {
      store.dispatch(enableTTS(enabled));
    });
    fireEvent.press(screen.getByTestId('media-title'));
    await settle();
    // The silent cases stop before even asking whether something is being spoken.
    expect(speech.isSpeakingAsync).not.toHaveBeenCalled();
    expect(speech.speak).not.toHaveBeenCalled();
  });
});

describe('image viewer', () => {
  const urls = ['https://img.test/a.jpg', 'https://img.test/b.jpg'];

  it('shows nothing while hidden', async () => {
    const store = await readyStore();
    await renderWith(store, <ImageViewer urls={urls} visible={false} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('closes on a press outside the picture but not on the picture itself', async () => {
    const onDismiss = jest.fn();
    const store = await readyStore();
    // A single address gives a single page, so looking up the picture by its test id finds one
    // match.
    await renderWith(store, <ImageViewer urls={urls.slice(0, 1)} visible onDismiss={onDismiss} />);
    // The picture must handle its own press; if it passed through to the backdrop, a tap on the
    // image would close the viewer.
    fireEvent.press(screen.getByTestId('image-viewer-image'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('image-viewer-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens a spoiler blurred and unblurs and blurs it on presses', async () => {
    const store = await readyStore();
    await renderWith(store, <ImageViewer urls={urls.slice(0, 1)} visible isSpoiler onDismiss={jest.fn()} />);
    // Blur leaves no text to look for, so the prop is read from the Image itself. It is a function
    // because the value has to be read again after each press.
    const radius = () =>
      within(screen.getByTestId('image-viewer-image')).UNSAFE_getByType(Image).props.blurRadius;
    expect(radius()).toBe(200);
    fireEvent.press(screen.getByTestId('image-viewer-image'));
    expect(radius()).toBe(0);
    fireEvent.press(screen.getByTestId('image-viewer-image'));
    expect(radius()).toBe(200);
  });

  it('saves and shares the page shown', async () => {
    // The spy keeps the system share sheet from opening.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const store = await readyStore();
    // Starting at index 1 tells the page shown apart from the first one: both actions must use the
    // second address.
    await renderWith(store, <ImageViewer urls={urls} initialIndex={1} visible onDismiss={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Save image'));
    expect(saveImage).toHaveBeenCalledWith(urls[1]);
    fireEvent.press(screen.getByLabelText('Share image'));
    expect(share).toHaveBeenCalledWith({ title: 'Image', message: urls[1], url: urls[1] });
  });
});

describe('banner', () => {
  it('reads the rotation sensor only while motion is allowed', async () => {
    const store = await readyStore();
    const view = await renderWith(
      store,
      <MediaBanner url="https://img.test/banner.jpg" allowMotion={false} />,
    );
    // The sensor is set up asynchronously, so without this wait a listener added late would go
    // unnoticed.
    await settle();
    expect(DeviceMotion.addListener).not.toHaveBeenCalled();

    // rerender replaces the whole tree, so the banner is wrapped in the harness with the same
    // store again.
    const banner = (allowMotion: boolean) => (
      <Harness store={store}>
        <MediaBanner url="https://img.test/banner.jpg" allowMotion={allowMotion} />
      </Harness>
    );
    view.rerender(banner(true));
    await settle();
    // The interval is in milliseconds, so 20 asks for up to 50 readings a second.
    expect(DeviceMotion.setUpdateInterval).toHaveBeenCalledWith(20);
    expect(DeviceMotion.addListener).toHaveBeenCalledTimes(1);
    // The object returned by the first addListener call, which is the one the banner has to
    // release.
    const subscription = jest.mocked(DeviceMotion.addListener).mock.results[0].value as { remove: jest.Mock };

    // Withdrawing permission must end the subscription while the banner stays mounted.
    view.rerender(banner(false));
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
