/*
 * Checks the upright media card and its wide row by rendering them over a store filled with chosen
 * settings. Each case passes the settings that matter to it, renders, then reads styles and props
 * back from the rendered tree. Together the cases pin down the order of preference for sizes,
 * scores, titles and pictures, and what a card without a press handler leaves out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import type { SettingsEntry } from '@/store/slices/settings';

import { MediaCard, MediaCardRow } from './MediaCard';
import { readyStore, renderWith, testTheme } from './testing/storeHarness';

/**
 * The three titles differ, so finding one on screen proves which language was chosen.
 */
const titles = {
  english: 'Frieren: Beyond Journey\u2019s End',
  romaji: 'Sousou no Frieren',
  native: '葬送のフリーレン',
};

/**
 * Has to be awaited: the store is prepared with the settings before anything is rendered, and the
 * queries on the screen find nothing until then.
 */
async function show(ui: React.ReactElement, settings: SettingsEntry[] = []) {
  const store = await readyStore(settings);
  return renderWith(store, ui);
}

/**
 * The card's style is an array of a fixed part and a computed size; flattening merges them so that
 * one match can cover both.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('media-card').props.style);
/**
 * Takes the first gradient in the tree, which in both variants is the one laid over the picture.
 */
const gradientColors = () => screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors;
/** The number after the hearts, as written (a blank and the score). */
const number = () => screen.queryByText(/^\d+$/)?.props.children;

// The sizes follow a ratio of 2 to 3: no size means a height of 210 and so a width of 140, while a
// width of 120 gives a height of 180. The last case passes a width as well, to show that fitting
// the parent wins over it.
describe('MediaCard size', () => {
  it.each([
    [{}, { height: 210, width: 140 }],
    [{ height: 300 }, { height: 300, width: 200 }],
    [{ width: 120 }, { width: 120, height: 180 }],
    [
      { fitToParent: true, width: 120 },
      { width: '100%', aspectRatio: 2 / 3 },
    ],
  ])('with %p is %p', async (size, style) => {
    await show(<MediaCard titles={titles} {...size} />);
    expect(cardStyle()).toMatchObject({ ...style, borderRadius: 12, overflow: 'hidden' });
  });
});

describe('MediaCard score', () => {
  // The second row has no average, so the mean of 80 stands in even though the setting asks for
  // the average. The expected strings begin with a blank because the raw children are compared,
  // while the text query trims before it matches.
  it.each([
    ['average', 78, 80, ' 78'],
    ['average', null, 80, ' 80'],
    ['mean', 78, 80, ' 80'],
  ] as const)(
    'with %p, average %p and mean %p shows %p',
    async (defaultScore, averageScore, meanScore, shown) => {
      await show(<MediaCard titles={titles} averageScore={averageScore} meanScore={meanScore} />, [
        { entryType: 'defaultScore', value: defaultScore },
      ]);
      expect(number()).toBe(shown);
    },
  );

  // A score of 0 is treated like a missing one. Both the badge and the bar are looked for, so
  // neither form may appear in place of the other.
  it.each([
    [null, null],
    [0, 0],
    [undefined, 0],
  ])('draws no score visual for average %p and mean %p', async (averageScore, meanScore) => {
    await show(
      <MediaCard titles={titles} averageScore={averageScore} meanScore={meanScore} scoreVisualType="bar" />,
    );
    expect(screen.queryByTestId('score-badge')).toBeNull();
    expect(screen.queryByTestId('score-bar')).toBeNull();
  });

  // The score of 60 lies above both limits, 50 and 55, and has to fill three hearts.
  it('colours the hearts by the score colours of the settings', async () => {
    await show(<MediaCard titles={titles} averageScore={60} />, [
      { entryType: 'scoreColors', value: { red: 50, yellow: 55 } },
    ]);
    expect(screen.getAllByTestId('score-heart-filled')).toHaveLength(3);
  });

  // The absence of hearts matters as much as the number: the caller's type replaces the default
  // visual and isn't added to it.
  it('lets the caller pick the visual type', async () => {
    await show(<MediaCard titles={titles} averageScore={60} scoreVisualType="number" />);
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.queryAllByTestId('score-heart-filled')).toHaveLength(0);
  });
});

describe('MediaCard title', () => {
  // Columns are the setting, the caller's language, the titles and the expected text. The fourth
  // row shows the caller's language beating the setting. In the last row both wanted titles are
  // null, so the romaji one is used.
  it.each([
    ['english', undefined, titles, titles.english],
    ['romaji', undefined, titles, titles.romaji],
    ['native', undefined, titles, titles.native],
    ['english', 'native', titles, titles.native],
    ['english', undefined, { ...titles, english: null }, titles.romaji],
    ['native', 'english', { ...titles, english: null, native: null }, titles.romaji],
  ] as const)(
    'with the setting %p and titleLang %p of %p is %p',
    async (mediaLanguage, titleLang, record, shown) => {
      await show(<MediaCard titles={record} titleLang={titleLang} />, [
        { entryType: 'mediaLanguage', value: mediaLanguage },
      ]);
      const title = screen.getByText(shown);
      expect(title.props.numberOfLines).toBe(2);
      expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: 'white', textAlign: 'center' });
    },
  );
});

describe('MediaCard cover and strip', () => {
  // The background colour sits on the image's own style, so it is read from the flattened style
  // and not from a wrapper.
  it('shows the cover keyed by its address over the cover colour, with the theme placeholder', async () => {
    await show(<MediaCard titles={titles} coverImg="https://img.example/c.jpg" imgBgColor="#e4a15d" />);
    const cover = screen.UNSAFE_getByType(Image).props;
    expect(cover.source).toEqual({ uri: 'https://img.example/c.jpg' });
    expect(cover.recyclingKey).toBe('https://img.example/c.jpg');
    expect(cover.placeholder).toEqual({ blurhash: testTheme.colors.blurhash });
    expect(cover.transition).toBe(1200);
    expect(cover.contentFit).toBe('cover');
    expect(StyleSheet.flatten(cover.style).backgroundColor).toBe('#e4a15d');
  });

  // Only the last colour depends on the favourite flag; the first two stay the same in both rows.
  it.each([
    [false, 'black'],
    [true, 'rgba(79, 0, 0, 1)'],
  ])('ends the gradient of a card with isFavorite %p in %p', async (isFavorite, last) => {
    await show(<MediaCard titles={titles} isFavorite={isFavorite} />);
    expect(gradientColors()).toEqual(['transparent', 'rgba(0,0,0,.4)', last]);
  });

  // Colour and weight are checked along with the text, which ties the match to the strip and not
  // to the title, whose text is white.
  it('closes the card with the airing strip only when asked', async () => {
    await show(<MediaCard titles={titles} showBanner bannerText="EP 5: 2d 3h" />);
    const strip = screen.getByText('EP 5: 2d 3h');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      color: testTheme.colors.onPrimaryContainer,
      fontWeight: '900',
    });
  });

  it('shows no strip without showBanner', async () => {
    await show(<MediaCard titles={titles} bannerText="EP 5: 2d 3h" />);
    expect(screen.queryByText('EP 5: 2d 3h')).toBeNull();
  });
});

describe('MediaCard press', () => {
  // The ripple is a prop of the Pressable component and not of the host view that a test ID query
  // returns, hence the lookup by props.
  it('calls navigate and shows a primary ripple', async () => {
    const navigate = jest.fn();
    await show(<MediaCard titles={titles} navigate={navigate} />);
    const press = screen.getByTestId('media-card-press');
    expect(screen.UNSAFE_getByProps({ testID: 'media-card-press' }).props.android_ripple).toEqual({
      color: testTheme.colors.primary,
      foreground: true,
    });
    fireEvent.press(press);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The pressable stays in the tree without a handler, but disabled, so it can still be found by
  // its test ID.
  it('has no ripple and no press without navigate', async () => {
    await show(<MediaCard titles={titles} />);
    expect(screen.UNSAFE_getByProps({ testID: 'media-card-press' }).props.android_ripple).toBeUndefined();
    expect(screen.getByTestId('media-card-press')).toBeDisabled();
  });
});

describe('MediaCardRow', () => {
  // Both pictures are given, so the banner's address proves the preference. The corner radius of
  // 12 on the badge is the sign that the row asked for the horizontal form of the score.
  it('shows the banner before the cover and draws the score with the wide badge', async () => {
    await show(
      <MediaCardRow
        titles={titles}
        coverImg="https://img.example/c.jpg"
        bannerImg="https://img.example/b.jpg"
        averageScore={82}
      />,
    );
    const picture = screen.UNSAFE_getByType(Image).props;
    expect(picture.source).toEqual({ uri: 'https://img.example/b.jpg' });
    expect(picture.transition).toBe(800);
    expect(gradientColors()).toEqual(['black', 'rgba(000,000,000, 0.1)', 'black']);
    expect(StyleSheet.flatten(screen.getByTestId('score-badge').props.style).borderTopLeftRadius).toBe(12);
    expect(StyleSheet.flatten(screen.getByTestId('media-card-row').props.style)).toMatchObject({
      width: '100%',
      height: 110,
    });
  });

  // With no banner the cover fills the row. The press is fired on the row itself, because here the
  // outermost element is the pressable, unlike the upright card.
  it('falls back to the cover and shows a bold one-line title', async () => {
    const navigate = jest.fn();
    await show(
      <MediaCardRow titles={titles} coverImg="https://img.example/c.jpg" navigate={navigate} height={90} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.example/c.jpg' });
    const title = screen.getByText(titles.english);
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontWeight: 'bold', color: 'white' });
    fireEvent.press(screen.getByTestId('media-card-row'));
    expect(navigate).toHaveBeenCalled();
  });
});
