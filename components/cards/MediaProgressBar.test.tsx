/*
 * Checks the bar and the line of text under a card for the states of a list entry: watched,
 * planned, of unknown length and absent. Each case renders the component over a store with chosen
 * settings, then reads the bar's props and the single line of text.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { SettingsEntry } from '@/store/slices/settings';
import { listColor } from '@/utils';

import { MediaProgressBar, type MediaProgressBarProps } from './MediaProgressBar';
import { readyStore, renderWith, testTheme } from './testing/storeHarness';

async function show(props: MediaProgressBarProps, settings: SettingsEntry[] = []) {
  const store = await readyStore(settings);
  return renderWith(store, <MediaProgressBar {...props} />);
}

/**
 * Gives undefined when no bar is drawn, which the case without an entry relies on.
 */
const bar = () => screen.UNSAFE_queryByType(ProgressBar)?.props;
/**
 * The pattern also matches empty text, and the query throws on more than one match, so this works
 * only while the component draws exactly one text.
 */
const line = () => screen.getByText(/.*/).props.children as string;
const statusShown = (value: boolean): SettingsEntry => ({ entryType: 'showItemListStatus', value });

describe('MediaProgressBar', () => {
  it('draws a watched entry as a share of its total in the list colour, with status and progress', async () => {
    await show({ mediaListEntry: { status: 'CURRENT', progress: 5 }, progress: 5, total: 12 });
    expect(bar()).toMatchObject({ progress: 5 / 12, indeterminate: false, color: listColor('CURRENT') });
    expect(StyleSheet.flatten(bar()?.style)).toMatchObject({ height: 8, borderRadius: 4 });
    expect(line()).toBe('CURRENT · 5/12');
    const text = StyleSheet.flatten(screen.getByText('CURRENT · 5/12').props.style);
    expect(text).toMatchObject({
      color: testTheme.colors.onSurfaceVariant,
      textTransform: 'capitalize',
      textAlign: 'center',
    });
  });

  // In the second and third rows the setting says the opposite of the prop, which proves that the
  // prop wins.
  it.each([
    ['the setting hides it', undefined, [statusShown(false)], '5/12'],
    ['the caller hides it', false, [statusShown(true)], '5/12'],
    ['the caller shows it', true, [statusShown(false)], 'CURRENT · 5/12'],
  ] as const)('leaves out the status when %s', async (_, showListStatus, settings, text) => {
    await show(
      { mediaListEntry: { status: 'CURRENT', progress: 5 }, progress: 5, total: 12, showListStatus },
      [...settings],
    );
    expect(line()).toBe(text);
  });

  it('shows the progress of a planned entry without a total', async () => {
    await show({
      mediaListEntry: { status: 'PLANNING', progress: 3 },
      progress: 3,
      total: 12,
      showListStatus: false,
    });
    expect(line()).toBe('3');
  });

  // A share of 0 out of 12 would leave the bar empty; a planned entry gets a full one, so its
  // status colour is visible.
  it('fills the bar of a planned entry at 0 and writes no progress', async () => {
    await show({
      mediaListEntry: { status: 'PLANNING', progress: 0 },
      progress: 0,
      total: 12,
      showListStatus: false,
    });
    expect(bar()).toMatchObject({ progress: 1, color: listColor('PLANNING') });
    expect(line()).toBe('');
  });

  // A total of 0 stands for an unknown count, so the text drops the slash and the total.
  it('runs an endless bar for an entry being watched whose length is unknown', async () => {
    await show({ mediaListEntry: { status: 'CURRENT', progress: 7 }, progress: 7, total: 0 });
    expect(bar()).toMatchObject({ indeterminate: true });
    expect(line()).toBe('CURRENT · 7');
  });

  // The text element stays even without an entry, only empty, so the line can still be read.
  it('hides the bar and writes nothing without a list entry', async () => {
    await show({ mediaListEntry: null, progress: 0, total: 12 });
    expect(bar()).toBeUndefined();
    expect(line()).toBe('');
  });
});
