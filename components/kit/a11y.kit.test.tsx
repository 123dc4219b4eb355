/*
 * Checks what assistive technology is told about cards, icon buttons, progress bars, scores and
 * toggles. Each test renders one component through the store harness, then mostly queries by role
 * and name, so a lost role or a changed name fails the query itself. Where something must stay
 * silent, the test looks at its props or expects the query to find nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Chip, IconButton } from 'react-native-paper';

import type { MediaListStatus } from '@/api/anilist/types.generated';
import { MediaCard, MediaProgressBar } from '@/components/cards';
import { DanbooruImageCard } from '@/components/cards/DanbooruImageCard';
import { readyStore, renderWith } from '@/components/cards/testing/storeHarness';
import { HeaderAction } from '@/components/headers/shared';
import { ScoreVisual } from '@/components/score';
import type { ScoreVisualType } from '@/store/slices/settings';

import { CheckboxRow, type CheckboxStatus } from './CheckboxRow';
import { DecorativeIcon } from './paperIcons';

/**
 * Every score visual gets these, but no test here looks at the colours drawn.
 */
const COLORS = { red: 64, yellow: 80 };

/**
 * The store has to be ready before the first render, so a test must await this before it queries
 * the screen.
 */
async function show(ui: React.ReactElement) {
  const store = await readyStore();
  return renderWith(store, ui);
}

describe('cards', () => {
  it('a card that opens its media is a button named by its title, its cover hidden, its score beside it', async () => {
    await show(
      <MediaCard
        titles={{ english: 'Starlit Bakery' }}
        coverImg="https://img.example/c.png"
        averageScore={78}
        navigate={() => undefined}
      />,
    );
    // A string name has to match in full, so extra words such as the score would not pass.
    expect(screen.getByRole('button', { name: 'Starlit Bakery' })).toBeTruthy();
    // The cover is looked up by component type because it is meant to be hidden from accessibility
    // and so has no name to search for.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    // The score is its own picture beside the button, so the button's name is its visible title.
    expect(screen.getByRole('image', { name: 'Score 78 of 100' })).toBeTruthy();
  });

  it('an airing card says its airing line after the title, as it shows them', async () => {
    await show(
      <MediaCard
        titles={{ english: 'Starlit Bakery' }}
        showBanner
        bannerText="EP 8: 2d 3h"
        navigate={() => undefined}
      />,
    );
    // The name joins title and airing line with a comma, title first.
    expect(screen.getByRole('button', { name: 'Starlit Bakery, EP 8: 2d 3h' })).toBeTruthy();
  });

  it('a card without any title is still a button with a name, and says its airing line', async () => {
    await show(<MediaCard titles={{}} showBanner bannerText="EP 8: 2d 3h" navigate={() => undefined} />);
    // With no title in any language a placeholder takes its place, so the button is not named by
    // the airing line alone.
    expect(screen.getByRole('button', { name: 'Untitled media, EP 8: 2d 3h' })).toBeTruthy();
  });

  it('a card that opens nothing is no button: its cover carries the title instead', async () => {
    // Leaving out `navigate` is what makes the card open nothing.
    await show(<MediaCard titles={{ english: 'Starlit Bakery' }} coverImg="https://img.example/c.png" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Starlit Bakery')).toBeTruthy();
    // The wrapper is still rendered but must carry no label, so the title belongs to the cover
    // alone.
    expect(screen.getByTestId('media-card-press').props.accessibilityLabel).toBeUndefined();
  });

  // The rating "s" adds a spoken "Sensitive" and "g" adds nothing, so the warning is not left to
  // sight alone.
  it.each([
    ['s', 'Fan Art, Sensitive'],
    ['g', 'Fan Art'],
  ])('a fan-art tile rated %p is a button named %p', async (rating, name) => {
    await show(
      <DanbooruImageCard
        item={{
          id: 9,
          rating,
          media_asset: {
            variants: [{ type: '360x360', url: 'https://img.example/a.png', width: 1, height: 1 }],
          },
        }}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

describe('icon buttons', () => {
  // Both values are run because an unchecked toggle must say false outright; leaving the state out
  // would not tell the listener that it is a toggle.
  it.each([true, false])('a header toggle (checked %p) says its state', async (checked) => {
    await show(
      <HeaderAction
        icon="heart"
        iconColor="red"
        label="Favourite"
        checked={checked}
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Favourite' }).props.accessibilityState).toMatchObject({
      checked,
    });
  });

  it('draws its glyph hidden from assistive technology', async () => {
    // Called as a plain function to read the props of the element it returns. This works only
    // while the component uses no hooks, since those need a render.
    const element = DecorativeIcon({
      name: 'heart',
      color: 'red',
      size: 24,
      direction: 'ltr',
    }) as React.ReactElement<Record<string, unknown>>;
    // Each platform has its own way to hide a view: `aria-hidden` for the web,
    // `importantForAccessibility` for Android, `accessibilityElementsHidden` for iOS. Dropping one
    // exposes the glyph there.
    expect(element.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    // The button keeps its own name.
    await show(<IconButton icon="heart" accessibilityLabel="Favourite" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Favourite' })).toBeTruthy();
  });
});

describe('progress and score', () => {
  // With a total of 0 the name leaves out the "of" part, so the second row reads "30 chapters" and
  // not "30 of 0 chapters". The media type decides between episodes and chapters.
  it.each([
    [{ status: 'CURRENT' as MediaListStatus, progress: 7 }, 12, 'ANIME', '7 of 12 episodes'],
    [{ status: 'CURRENT' as MediaListStatus, progress: 30 }, 0, 'MANGA', '30 chapters'],
  ])('a progress bar of %p says its value', async (entry, total, mediaType, name) => {
    await show(
      <MediaProgressBar
        mediaListEntry={entry}
        progress={entry.progress}
        total={total}
        mediaType={mediaType}
      />,
    );
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  // All the styles must give the same name however they draw the score. `getByRole` also throws on
  // a second match, so a visual built from several parts may expose that name only once.
  it.each<ScoreVisualType>(['healthbar-full', 'healthbar', 'number', 'bar', 'gradient-bar', 'bar-graph'])(
    'the %s score visual says the score',
    async (type) => {
      await show(
        <ScoreVisual
          score={78}
          scoreColors={COLORS}
          scoreVisualType={type}
          scoreDistributions={[{ score: 80, amount: 3 }]}
        />,
      );
      expect(screen.getByRole('image', { name: 'Score 78 of 100' })).toBeTruthy();
    },
  );

  it('a score visual without a score says nothing', async () => {
    // A score of 0 counts as no score, so no image reading "Score 0 of 100" may appear.
    await show(<ScoreVisual score={0} scoreColors={COLORS} scoreVisualType="bar" />);
    expect(screen.queryByRole('image')).toBeNull();
  });
});

describe('toggles', () => {
  // The half-ticked state is reported as "mixed", which accessibility state accepts beside true
  // and false.
  it.each<[CheckboxStatus, boolean | 'mixed']>([
    ['checked', true],
    ['unchecked', false],
    ['indeterminate', 'mixed'],
  ])(
    'a %s tick-box row is one checkbox named by its label, its box drawn inside it',
    async (status, checked) => {
      const onPress = jest.fn();
      await show(<CheckboxRow label="Private" status={status} onPress={onPress} />);
      const box = screen.getByRole('checkbox', { name: 'Private' });
      expect(box.props.accessibilityState).toMatchObject({ checked });
      // No second control inside the row for the screen reader to stop on.
      expect(screen.getAllByRole('checkbox')).toHaveLength(1);
      // One press must give one call, so the row and the box drawn in it may not both handle it.
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('a row with a drag handle keeps the handle outside the tick box', async () => {
    await show(
      <CheckboxRow
        label="Anime"
        status="checked"
        onPress={() => undefined}
        trailing={<IconButton icon="drag" accessibilityLabel="Move Anime" onPress={() => undefined} />}
      />,
    );
    const box = screen.getByRole('checkbox', { name: 'Anime' });
    // An accessible parent can swallow its children into one stop for the screen reader, so a
    // handle inside the tick box might not be reachable by itself.
    expect(within(box).queryByRole('button')).toBeNull();
    // Shows that the handle is on screen, so the check above did not pass merely because it was
    // never rendered.
    expect(screen.getByRole('button', { name: 'Move Anime' })).toBeTruthy();
  });

  it('a selected chip says it is selected', async () => {
    await show(
      <Chip selected onPress={() => undefined}>
        Gore
      </Chip>,
    );
    // `toBeSelected` reads the accessibility state, so a chip that only looks selected would fail.
    expect(screen.getByRole('button', { name: 'Gore' })).toBeSelected();
  });
});
