/*
 * Renders the row of genres and tags over a freshly booted store and presses its chips to check
 * labels, spoiler reveals, adult marking and the details dialog. `show` puts two fixed genres
 * before the tags, so the first tag's chip sits at index 2. Tests that need adult content ask
 * `show` for it, and the teardown puts the run mode back and drops the stores.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Chip, MD3LightTheme } from 'react-native-paper';

import { setSettings } from '@/store/slices/settings';
import { bootedStoreWithPersistor, dropStores, providers } from '@/test/render';

import type { MediaTag } from '../types';

import { ADULT_TAG_COLOR } from './Tag';
import { TagView } from './TagView';

/**
 * The id is the name's length and TagView keys its chips by id, so tags shown together need names
 * of different lengths, such as "Nudity" (6) and "Ecchi" (5).
 */
const tag = (name: string, changes: Partial<MediaTag> = {}): MediaTag => ({
  id: name.length,
  name,
  description: `About ${name}.`,
  rank: 85,
  category: 'Theme-Other',
  isAdult: false,
  isGeneralSpoiler: false,
  isMediaSpoiler: false,
  userId: null,
  ...changes,
});

const savedRunMode = process.env.EXPO_PUBLIC_RUN_MODE;
afterEach(() => {
  process.env.EXPO_PUBLIC_RUN_MODE = savedRunMode;
  dropStores();
});

async function show(tags: MediaTag[] | null, { adult = false } = {}) {
  const { store } = await bootedStoreWithPersistor();
  // Both the run mode and the stored setting are in place before the first render, which therefore
  // already sees adult content allowed.
  if (adult) {
    process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
    store.dispatch(setSettings({ entryType: 'showNSFW', value: true }));
  }
  render(<TagView genres={['Comedy', 'Drama']} tags={tags} />, { wrapper: providers(store) });
  // An empty async act lets pending updates finish before the test looks at the screen.
  await act(async () => {});
}

/**
 * Finds a chip by its accessibility label or its text and returns the element, so that props such
 * as the icon can be read.
 */
const chip = (label: string) =>
  screen
    .UNSAFE_getAllByType(Chip)
    .find((c) => c.props.accessibilityLabel === label || c.props.children === label);
/**
 * "Cool" is the dialog's button text and stands nowhere else in the row, so its presence means the
 * dialog is open.
 */
const dialogOpen = () => screen.queryByText('Cool') !== null;

describe('TagView', () => {
  it('shows the genres first, then the tags with their rank', async () => {
    await show([tag('Food', { rank: 94 })]);
    const labels = screen.UNSAFE_getAllByType(Chip).map((c) => c.props.children);
    expect(labels).toEqual(['Comedy', 'Drama', 'Food | 94%']);
    // Genre chips have no press handler, so the dialog must stay closed.
    fireEvent.press(screen.getByText('Comedy'));
    expect(dialogOpen()).toBe(false);
  });

  it('opens a tag dialog with its description, rank and category, closed by "Cool"', async () => {
    await show([tag('Food', { rank: 94 })]);
    fireEvent.press(screen.getByText('Food | 94%'));
    expect(screen.getByText('About Food.')).toBeTruthy();
    expect(screen.getByText('94%')).toBeTruthy();
    expect(screen.getByText('Theme-Other')).toBeTruthy();
    fireEvent.press(screen.getByText('Cool'));
    // Closing plays an animation, so the button may stay on screen for a moment after the press.
    await waitFor(() => expect(dialogOpen()).toBe(false));
  });

  it.each([
    ['a general spoiler', { isGeneralSpoiler: true }],
    ['a media spoiler', { isMediaSpoiler: true }],
  ])('hides %s until pressed, and opens it on the second press', async (_, spoiler) => {
    await show([tag('Found Family', spoiler)]);
    expect(chip('Spoiler')?.props.icon).toBe('chili-alert-outline');
    fireEvent.press(screen.getByText('Spoiler'));
    expect(dialogOpen()).toBe(false);
    // The icon follows the tag being a spoiler and not its reveal, so it stays once the name
    // shows.
    expect(chip('Found Family | 85%')?.props.icon).toBe('chili-alert-outline');
    fireEvent.press(screen.getByText('Found Family | 85%'));
    expect(screen.getByText('About Found Family.')).toBeTruthy();
  });

  it('with adult content off, marks an adult tag and opens nothing, even once revealed', async () => {
    await show([tag('Nudity', { isAdult: true }), tag('Ecchi', { isAdult: true, isMediaSpoiler: true })]);
    expect(screen.getAllByText('✝')).toHaveLength(2);
    const style = StyleSheet.flatten(screen.UNSAFE_getAllByType(Chip)[2].props.style);
    expect(style.backgroundColor).toBe(ADULT_TAG_COLOR);
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Chip)[2].props.textStyle).color).toBe(
      MD3LightTheme.colors.onBackground,
    );
    for (let i = 0; i < 2; i++) fireEvent.press(screen.getAllByText('✝')[0]);
    // The second tag is also a spoiler: its first press reveals it, and the second reaches
    // `openTag`, which declines. The label stays "✝" because the adult check comes before the
    // spoiler check.
    for (let i = 0; i < 2; i++) fireEvent.press(screen.getAllByText('✝')[1]);
    expect(screen.getAllByText('✝')).toHaveLength(2);
    expect(dialogOpen()).toBe(false);
  });

  it('with adult content on, shows an adult tag by name on pink and opens it', async () => {
    await show([tag('Nudity', { isAdult: true, rank: 60 })], { adult: true });
    const adult = screen.UNSAFE_getAllByType(Chip)[2];
    expect(adult.props.children).toBe('Nudity | 60%');
    expect(StyleSheet.flatten(adult.props.style).backgroundColor).toBe(ADULT_TAG_COLOR);
    fireEvent.press(screen.getByText('Nudity | 60%'));
    expect(screen.getByText('About Nudity.')).toBeTruthy();
  });

  it('without a tag list shows the genres alone', async () => {
    await show(null);
    expect(screen.UNSAFE_getAllByType(Chip).map((c) => c.props.children)).toEqual(['Comedy', 'Drama']);
  });
});
