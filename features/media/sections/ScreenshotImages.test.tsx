/*
 * Checks how episode stills are hidden, revealed and opened, by reading the blurRadius that
 * reaches each expo-image: 200 means hidden and 0 revealed. The section cases render through show,
 * against a store prepared with the given settings; the recycling cases render a single
 * ScreenshotItem, so that they can swap its url by hand. Long presses and setting changes drive
 * the state between the readings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { changeSettings, Harness, readyStore, renderWith } from '@/components/cards/testing/storeHarness';

import { ScreenshotImages, ScreenshotItem } from './ScreenshotImages';

// Saving from the viewer is not used here; the library's native module is not in tests.
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(), Asset: {} }));

const episodes = [1, 2, 3].map((n) => ({ thumbnail: `http://127.0.0.1/shots/${n}.jpg` }));

/** The blur radius each shown picture of the list is drawn with, in order. */
function blurOf(testID: string): number[] {
  // getAllByTestId throws when nothing matches, so an empty array never comes back from here.
  return screen.getAllByTestId(testID).map((item) => within(item).UNSAFE_getByType(Image).props.blurRadius);
}

async function show(
  props: Parameters<typeof ScreenshotImages>[0],
  settings: Parameters<typeof readyStore>[0] = [],
) {
  const store = await readyStore(settings);
  const view = await renderWith(store, <ScreenshotImages {...props} />);
  return { store, view };
}

describe('ScreenshotImages', () => {
  // Adult content can be allowed only outside store mode.
  const savedMode = process.env.EXPO_PUBLIC_RUN_MODE;
  // Set before each test, since the adult cases switch showNSFW on and count on that being
  // honoured.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_RUN_MODE = savedMode;
  });

  // The last case mixes an episode without a thumbnail with a null episode; both must be dropped
  // before the section decides that it is empty.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['episodes without stills', [{ thumbnail: null }, null]],
  ])('shows nothing for %s', async (_, data) => {
    await show({ data });
    expect(screen.queryByText('Screenshots')).toBeNull();
  });

  it('shows every still hidden under a blur, with a spoiler warning', async () => {
    // Four episodes go in, but the one with a null thumbnail is left out, hence three radii.
    await show({ data: [...episodes, { thumbnail: null }] });
    expect(screen.getByText('Screenshots')).toBeTruthy();
    expect(screen.getByText('Contains spoilers!')).toBeTruthy();
    expect(blurOf('screenshot-item')).toEqual([200, 200, 200]);
  });

  it('a long press reveals only that still, and hides it again', async () => {
    await show({ data: episodes });
    fireEvent(screen.getAllByTestId('screenshot-item')[1], 'longPress');
    expect(blurOf('screenshot-item')).toEqual([200, 0, 200]);
    fireEvent(screen.getAllByTestId('screenshot-item')[1], 'longPress');
    expect(blurOf('screenshot-item')).toEqual([200, 200, 200]);
  });

  it('opens the viewer on the pressed still, blurred there even when revealed in the list', async () => {
    await show({ data: episodes });
    // The second still is revealed by a long press before it is opened, so a blur seen in the
    // viewer cannot come from the list's state.
    const second = screen.getAllByTestId('screenshot-item')[1];
    fireEvent(second, 'longPress');
    fireEvent.press(second);
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    // On its own, every would pass for an empty array, but blurOf throws when the viewer has no
    // picture, so at least one is needed.
    expect(blurOf('image-viewer-image').every((radius) => radius === 200)).toBe(true);
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The list keeps each still's own state.
    expect(blurOf('screenshot-item')).toEqual([200, 0, 200]);
  });

  describe('stills of adult media', () => {
    it('are hidden again when adult content stops being allowed', async () => {
      const { store } = await show({ data: episodes, isAdult: true }, [
        { entryType: 'showNSFW', value: true },
      ]);
      fireEvent(screen.getAllByTestId('screenshot-item')[0], 'longPress');
      expect(blurOf('screenshot-item')).toEqual([0, 200, 200]);
      // Only the setting changes here, with no press: the first still goes from 0 back to 200
      // because the adult blur returns, although its spoiler blur was lifted.
      await changeSettings(store, { entryType: 'showNSFW', value: false });
      expect(blurOf('screenshot-item')).toEqual([200, 200, 200]);
      // One long press still reveals it, as everywhere the adult blur applies.
      fireEvent(screen.getAllByTestId('screenshot-item')[0], 'longPress');
      expect(blurOf('screenshot-item')).toEqual([0, 200, 200]);
    });

    it('of other media are not touched by that switch', async () => {
      const { store } = await show({ data: episodes, isAdult: false }, [
        { entryType: 'showNSFW', value: true },
      ]);
      fireEvent(screen.getAllByTestId('screenshot-item')[0], 'longPress');
      await changeSettings(store, { entryType: 'showNSFW', value: false });
      // Lets pending updates settle first, so a blur that came back late would be caught by the
      // check.
      await act(async () => {});
      expect(blurOf('screenshot-item')).toEqual([0, 200, 200]);
    });
  });

  describe('a row the list hands another still', () => {
    it.each([
      ['of any media', false],
      ['of adult media', true],
    ])('shows it hidden again though the last one was revealed: %s', async (_, isAdult) => {
      const store = await readyStore([{ entryType: 'showNSFW', value: true }]);
      const row = (url: string, index: number) => (
        <ScreenshotItem url={url} index={index} isAdult={isAdult} onOpen={() => undefined} />
      );
      // Starts on the first still. The rerender below passes the third url at the same place in
      // the tree, so React keeps the component and its state, as with a recycled row.
      const view = await renderWith(store, row(episodes[0].thumbnail, 0));
      fireEvent(screen.getByTestId('screenshot-item'), 'longPress');
      expect(blurOf('screenshot-item')).toEqual([0]);
      // The same row, as the list recycles it.
      view.rerender(<Harness store={store}>{row(episodes[2].thumbnail, 2)}</Harness>);
      expect(blurOf('screenshot-item')).toEqual([200]);
      fireEvent(screen.getByTestId('screenshot-item'), 'longPress');
      expect(blurOf('screenshot-item')).toEqual([0]);
    });
  });
});
