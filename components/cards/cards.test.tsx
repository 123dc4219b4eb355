/*
 * Checks the user, character, staff, studio and picture cards as drawn, by rendering them inside a
 * store and the kit's theme. Settings are dispatched into a fresh store before the card is
 * rendered, so its first draw already sees them. Assertions read the visible text, the flattened
 * styles and the props handed to the image component, not a loaded picture. The run mode sits in
 * the process environment, which the tests share, and only the tests that go through direct switch
 * it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import type { SettingsEntry } from '@/store/slices/settings';

import { CharacterCard, StaffCard } from './CharacterCard';
import { DanbooruImageCard, type DanbooruPostTile } from './DanbooruImageCard';
import { StudioCard } from './StudioCard';
import { Harness, readyStore, renderWith, testTheme } from './testing/storeHarness';
import { UserCard } from './UserCard';

/**
 * Read at load time, before a test can switch the run mode to 'direct'.
 */
const savedMode = process.env.EXPO_PUBLIC_RUN_MODE;
afterEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = savedMode;
});

/**
 * The store has to be ready first: its persisted slices are read back before the settings go in,
 * so a late restore cannot overwrite them.
 */
async function show(ui: React.ReactElement, settings: SettingsEntry[] = []) {
  const store = await readyStore(settings);
  return renderWith(store, ui);
}

/**
 * A style may be a nested array, so it is flattened to find the colour that wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('UserCard', () => {
  // The first row sets both flags, to show that following takes precedence over being followed.
  it.each([
    [{ isFollowing: true, isFollower: true }, 'Following'],
    [{ isFollowing: false, isFollower: true }, 'Follower'],
  ])('with %p says %p', async (relation, text) => {
    await show(<UserCard username="Kaori" {...relation} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says nothing of a relation that is not there', async () => {
    await show(<UserCard username="Kaori" />);
    expect(screen.queryByText(/Follow/)).toBeNull();
  });

  it('shows a round avatar of its size and the status with the progress', async () => {
    const onPress = jest.fn();
    await show(
      <UserCard
        username="Kaori"
        avatarImg="https://img.example/u.png"
        size={90}
        status="watching"
        progress={12}
        onPress={onPress}
      />,
    );
    // The radius is half the side, 90 / 2 = 45, which turns the square into a circle.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 90,
      height: 90,
      borderRadius: 45,
    });
    expect(screen.getByText('watching 12')).toBeTruthy();
    // The text stays 'watching 12' in the tree and is capitalised by the style alone, so the
    // lookup uses lower case.
    expect(StyleSheet.flatten(screen.getByText('watching 12').props.style).textTransform).toBe('capitalize');
    fireEvent.press(screen.getByTestId('user-card'));
    expect(onPress).toHaveBeenCalled();
  });

  it('shows the status alone without a progress', async () => {
    await show(<UserCard username="Kaori" status="completed" />);
    expect(screen.getByText('completed')).toBeTruthy();
  });
});

describe('CharacterCard', () => {
  const props = {
    name: 'Frieren',
    nativeName: 'フリーレン',
    role: 'MAIN',
    imgUrl: 'https://img.example/f.png',
  };

  // English and romaji both show the plain name; only 'native' switches to nativeName.
  it.each([
    ['english', 'Frieren'],
    ['romaji', 'Frieren'],
    ['native', 'フリーレン'],
  ] as const)('with the title language %p shows %p', async (mediaLanguage, shown) => {
    await show(<CharacterCard {...props} />, [{ entryType: 'mediaLanguage', value: mediaLanguage }]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the name of someone without a native name', async () => {
    await show(<CharacterCard {...props} nativeName={null} />, [
      { entryType: 'mediaLanguage', value: 'native' },
    ]);
    expect(screen.getByText('Frieren')).toBeTruthy();
  });

  it.each([
    [true, testTheme.colors.primary],
    [false, testTheme.colors.onBackground],
  ])('writes the name of a favourite (%p) in %p', async (isFavourite, color) => {
    await show(<CharacterCard {...props} isFavourite={isFavourite} />);
    expect(colorOf('Frieren')).toBe(color);
  });

  it('shows the role under the name and calls onPress', async () => {
    const onPress = jest.fn();
    await show(<StaffCard {...props} role="Director" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Director').props.style)).toMatchObject({
      width: 120,
      color: testTheme.colors.onSurfaceVariant,
      textTransform: 'capitalize',
    });
    fireEvent.press(screen.getByTestId('character-card'));
    expect(onPress).toHaveBeenCalled();
  });

  it('leaves the role out when there is none', async () => {
    await show(<CharacterCard name="Fern" />);
    // The pattern matches any text of at least one character, so a single match means that the
    // name stands alone.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('StudioCard', () => {
  // Fake timers go in before the card is rendered, so that the rotation's timer is one the test
  // can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cross-fades through the banners behind a button with the name and a heart', async () => {
    const onPress = jest.fn();
    const [A, B] = ['https://img.example/A.jpg', 'https://img.example/B.jpg'];
    await show(<StudioCard name="MADHOUSE" banners={[A, B]} isFavourite onPress={onPress} />);
    const banner = () => screen.UNSAFE_getByType(Image).props;
    expect(banner().source).toEqual({ uri: A });
    expect(banner().transition).toBe(2000);
    act(() => {
      // Sixteen seconds is two turns of the 8-second rotation. The first banner comes twice, once
      // as the first address and once from the list, so the order is A, A, B.
      jest.advanceTimersByTime(16_000);
    });
    expect(banner().source).toEqual({ uri: B });
    fireEvent.press(screen.getByText('MADHOUSE'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ mode: 'outlined' }).props.icon).toBe('heart');
  });

  // The first entry alone decides: with null there, B and C are not used even after 30 seconds.
  it('shows no picture when the first media has no banner', async () => {
    await show(<StudioCard name="Trigger" banners={[null, 'B', 'C']} />);
    act(() => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByProps({ mode: 'outlined' }).props.icon).toBeUndefined();
  });
});

describe('DanbooruImageCard', () => {
  // The 180x180 variant is part of every post made here, so post('g', []) still has a picture,
  // just not of the size the card looks for. The default variant of 360 by 240 gives the ratio 1.5
  // checked below.
  const post = (
    rating: string,
    variants = [{ type: '360x360', url: 'https://cdn.example/360.jpg', width: 360, height: 240 }],
  ): DanbooruPostTile => ({
    id: 42,
    rating,
    media_asset: {
      variants: [
        { type: '180x180', url: 'https://cdn.example/180.jpg', width: 180, height: 120 },
        ...variants,
      ],
    },
  });
  const image = () => screen.UNSAFE_getByType(Image).props;
  const direct = async (settings: SettingsEntry[] = []) => {
    // Set before the store is built and the card is rendered. The extra settings are dispatched
    // after showNSFW, so an entry among them could override it.
    process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
    return readyStore([{ entryType: 'showNSFW', value: true }, ...settings]);
  };

  it('draws nothing without a 360x360 picture', async () => {
    await show(<DanbooruImageCard item={post('g', [])} />);
    expect(screen.queryByTestId('danbooru-card')).toBeNull();
  });

  it('shows the 360x360 picture in its own proportions, keyed by its address', async () => {
    await show(<DanbooruImageCard item={post('g')} />);
    expect(image()).toMatchObject({
      source: { uri: 'https://cdn.example/360.jpg' },
      recyclingKey: 'https://cdn.example/360.jpg',
      transition: 800,
      blurRadius: 0,
      placeholder: { blurhash: testTheme.colors.blurhash },
    });
    expect(StyleSheet.flatten(screen.getByTestId('danbooru-card').props.style)).toMatchObject({
      aspectRatio: 1.5,
    });
    expect(screen.queryByTestId('nsfw-label')).toBeNull();
  });

  it('makes equal tiles half the window wide less 8 with disableAR', async () => {
    await show(<DanbooruImageCard item={post('g')} disableAR />);
    expect(StyleSheet.flatten(screen.getByTestId('danbooru-card').props.style)).toMatchObject({
      width: Dimensions.get('window').width / 2 - 8,
      height: 200,
    });
  });

  it('blurs an explicit picture with its chip, unblurs it on a long press and opens the post on a press', async () => {
    const onNavigate = jest.fn();
    await renderWith(await direct(), <DanbooruImageCard item={post('e')} onNavigate={onNavigate} />);
    expect(image().blurRadius).toBe(200);
    expect(screen.getByText('Explicit')).toBeTruthy();
    // A long press is a toggle: the first takes the blur from 200 to 0, the second puts it back.
    fireEvent(screen.getByTestId('danbooru-card'), 'longPress');
    expect(image().blurRadius).toBe(0);
    fireEvent(screen.getByTestId('danbooru-card'), 'longPress');
    expect(image().blurRadius).toBe(200);
    fireEvent.press(screen.getByTestId('danbooru-card'));
    expect(onNavigate).toHaveBeenCalledWith(42);
  });

  it('a tile given another post, as a recycled row is, shows that post blurred again', async () => {
    const store = await direct();
    const view = await renderWith(store, <DanbooruImageCard item={post('e')} />);
    fireEvent(screen.getByTestId('danbooru-card'), 'longPress');
    expect(image().blurRadius).toBe(0);
    // The same Harness and store keep the shape of the tree, so React reuses the card along with
    // its unblurred state. The new post has the same rating and picture but another id, so the
    // blur has to come back from the change of post and not from a new address.
    view.rerender(
      <Harness store={store}>
        <DanbooruImageCard item={{ ...post('e'), id: 43 }} />
      </Harness>,
    );
    expect(image().blurRadius).toBe(200);
  });

  // The level 's' lets a picture rated 's' through unblurred, but its chip stays.
  it('shows a sensitive picture sharp at the level Sensitive', async () => {
    await renderWith(
      await direct([{ entryType: 'blurNSFWLevel', value: 's' }]),
      <DanbooruImageCard item={post('s')} />,
    );
    expect(image().blurRadius).toBe(0);
    expect(screen.getByText('Sensitive')).toBeTruthy();
  });
});
