/*
 * Renders the description, details, statistics and MangaUpdates sections against a prepared store
 * and checks what they draw and what a press on them does. Most tests go through `show`, which
 * gets a store from the given settings, renders into it and hands it back so that a test can
 * dispatch further changes, as `englishVoice` does. The router, speech and clipboard are mocks
 * shared by the whole file, and the tests read the calls these recorded after `settle` has let
 * pending work finish. The contrast test renders on its own because it also has to choose a theme.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Speech from 'expo-speech';

import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { MediaListStatus } from '@/api/anilist/enums';
import { readyStore, renderWith, settle } from '@/components/cards/testing/storeHarness';
import type { AppStore } from '@/store';
import type { SettingsEntry } from '@/store/slices/settings';
import { enableTTS, updateTTS } from '@/store/slices/tts';
import { renderWithProviders } from '@/test/render';
import { availableThemes, contrastRatio, TEXT_CONTRAST } from '@/themes';

import { DescriptionMem } from './DescriptionMem';
import { lispify } from './lispify';
import { MetaData } from './MetaData';
import { MUData, type MuSeriesData } from './MUData';
import { StatSection } from './StatSection';
import type { DetailsMedia } from './infoLogic';

/**
 * Jest moves the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // `mockPush` is read when a component calls the hook, not when the factory runs; by then the
  // constant is initialised. The other exports of the router stay real.
  useRouter: () => ({ push: mockPush }),
}));
// Speech reports that nothing is being spoken, and `speak` only records its arguments, so tests
// can compare the exact text and voice options.
jest.mock('expo-speech', () => ({
  isSpeakingAsync: jest.fn(async () => false),
  stop: jest.fn(async () => undefined),
  speak: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const ANI_HTML = 'Mio inherits a <i>bakery</i>.<br>(Source: Lanternfish)';
const MAL_TEXT = 'Mio really loves the bakery her grandmother left her!';

/**
 * Settings are in the store before the first render, so a component sees the preference from the
 * start. Returning the store lets a test change it while the component is mounted.
 */
async function show(ui: React.ReactElement, settings: SettingsEntry[] = []) {
  const store = await readyStore(settings);
  await renderWith(store, ui);
  return store;
}

/**
 * Switches speech on and sets the English voice in one `act`, so the mounted component has
 * re-rendered when this resolves. Without an identifier speech is on but has no voice, which is a
 * different state from speech being off.
 */
async function englishVoice(store: AppStore, identifier?: string) {
  await act(async () => {
    store.dispatch(enableTTS(true));
    store.dispatch(
      updateTTS({
        entryType: 'english',
        value: { voice: identifier ? { identifier } : undefined, rate: 1, pitch: 1 },
      }),
    );
  });
}

describe('description', () => {
  // The columns are the case, the preferred source, the AniList text, the MyAnimeList text and the
  // source expected on screen. The preference decides only when both texts exist; the last row
  // shows that an empty synopsis counts as missing, so AniList wins although MyAnimeList is
  // preferred.
  it.each<[string, 'mal' | 'ani', string | null, string | null, 'ani' | 'mal']>([
    ['only AniList with MyAnimeList preferred', 'mal', ANI_HTML, null, 'ani'],
    ['only MyAnimeList with AniList preferred', 'ani', null, MAL_TEXT, 'mal'],
    ['both with MyAnimeList preferred', 'mal', ANI_HTML, MAL_TEXT, 'mal'],
    ['both with AniList preferred', 'ani', ANI_HTML, MAL_TEXT, 'ani'],
    ['an empty synopsis with MyAnimeList preferred', 'mal', ANI_HTML, '', 'ani'],
  ])('with %s shows the %s text', async (_case, preferred, ani, mal, expected) => {
    await show(<DescriptionMem aniDescription={ani} malDescription={mal} />, [
      { entryType: 'defaultDescription', value: preferred },
    ]);
    if (expected === 'mal') {
      expect(screen.getByTestId('mal-description')).toHaveTextContent(MAL_TEXT);
    } else {
      expect(screen.queryByTestId('mal-description')).toBeNull();
      // The pattern stops before the `<i>` element, so the match does not depend on how the
      // marked-up word is drawn.
      expect(screen.getByText(/Mio inherits a/)).toBeTruthy();
    }
  });

  it('shows nothing without either text', async () => {
    await show(<DescriptionMem aniDescription="" malDescription={null} />);
    expect(screen.queryByTestId('expandable-description-box')).toBeNull();
  });

  it('reads the synopsis with the English voice, rewritten while the transform is on', async () => {
    const store = await show(<DescriptionMem malDescription={MAL_TEXT} />);
    // This has to come before the dispatch: the button is absent while speech is off and appears
    // once `englishVoice` has run.
    expect(screen.queryByLabelText('Read aloud')).toBeNull();
    await englishVoice(store, 'en-voice');
    fireEvent.press(screen.getByLabelText('Read aloud'));
    await settle();
    expect(Speech.speak).toHaveBeenLastCalledWith(MAL_TEXT, { voice: 'en-voice', pitch: 1, rate: 1 });

    // The toggle shows once the text is taller than the collapsed box.
    const content = screen.getByTestId('expandable-description-content');
    // The test renderer computes no layout, so the height of 400 has to be sent by hand; without
    // this event the next line would find no toggle to press.
    fireEvent(content, 'layout', { nativeEvent: { layout: { height: 400, width: 300, x: 0, y: 0 } } });
    fireEvent(screen.getByTestId('expandable-description-toggle'), 'longPress');
    // The expected text comes from the same `lispify`, so this checks that the transform is
    // applied to the display and the speech, not what its output looks like.
    expect(screen.getByTestId('mal-description')).toHaveTextContent(lispify(MAL_TEXT));
    fireEvent.press(screen.getByLabelText('Read aloud'));
    await settle();
    expect(Speech.speak).toHaveBeenLastCalledWith(lispify(MAL_TEXT), expect.anything());
  });

  it('offers no speech for the AniList text', async () => {
    const store = await show(<DescriptionMem aniDescription={ANI_HTML} malDescription={MAL_TEXT} />, [
      { entryType: 'defaultDescription', value: 'ani' },
    ]);
    // Speech is on and has a voice here, so the missing button can only come from the AniList text
    // being the one shown.
    await englishVoice(store, 'en-voice');
    expect(screen.queryByLabelText('Read aloud')).toBeNull();
  });

  it('stays silent without an English voice', async () => {
    const store = await show(<DescriptionMem malDescription={MAL_TEXT} />);
    await englishVoice(store);
    // The button is still offered without a voice, since this query would throw otherwise; it is
    // the press that must lead to no speech.
    fireEvent.press(screen.getByLabelText('Read aloud'));
    await settle();
    // An earlier test speaks through the same mock, so this assertion relies on recorded calls
    // being cleared between tests.
    expect(Speech.speak).not.toHaveBeenCalled();
  });
});

/**
 * Chosen to reach both outcomes: the end date is all null and must read "N/A", the hashtag holds
 * two tags parted by a blank, and one studio is main while the other is a producer.
 */
const anime: DetailsMedia = {
  type: 'ANIME',
  format: 'TV',
  source: 'MANGA',
  episodes: 12,
  chapters: null,
  volumes: null,
  countryOfOrigin: 'JP',
  duration: 24,
  season: 'FALL',
  seasonYear: 2025,
  startDate: { year: 2025, month: 10, day: 4 },
  endDate: { year: null, month: null, day: null },
  favourites: 1893,
  trending: 212,
  popularity: 48210,
  hashtag: '#星空 #bakery',
  synonyms: ['Hoshipan'],
  studios: {
    edges: [
      { isMain: true, node: { id: 6001, name: 'Studio Lanternfish', isFavourite: true } },
      { isMain: false, node: { id: 6002, name: 'Bluebird Pictures', isFavourite: false } },
    ],
  },
};

/**
 * Narrows a query to one row. "N/A" can stand in several rows at once, and a page-wide `getByText`
 * throws when it finds more than one match.
 */
const rowValue = (label: string) => within(screen.getByTestId(`row-${label}`));

describe('details', () => {
  it('shows each row with its value and "N/A" for a missing one', async () => {
    await show(<MetaData data={anime} malData={null} />);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(rowValue('Episodes').getByText('12')).toBeTruthy();
    expect(rowValue('Origin').getByText('🇯🇵 Japan')).toBeTruthy();
    expect(rowValue('Start Date').getByText('Oct 4, 2025')).toBeTruthy();
    expect(rowValue('End Date').getByText('N/A')).toBeTruthy();
    expect(rowValue('Maturity Rating').getByText('N/A')).toBeTruthy();
    expect(rowValue('Season').getByText('Fall 2025')).toBeTruthy();
  });

  it('copies a hashtag and a synonym, and opens or copies a studio', async () => {
    await show(<MetaData data={anime} malData={{ rating: 'PG-13' }} />);
    // Text queries trim by default, so this finds the button even if its label ends in the blank
    // that followed the tag.
    fireEvent.press(screen.getByText('#星空'));
    fireEvent.press(screen.getByText('Hoshipan'));
    fireEvent.press(screen.getByText('Studio Lanternfish'));
    // A long press copies a studio's name, while the plain press above opens its page.
    fireEvent(screen.getByText('Bluebird Pictures'), 'longPress');
    await settle();
    // The list is compared whole and in order: "#星空 " keeps its blank because the hashtag is split
    // at "#" alone, and the pressed "Studio Lanternfish" is absent because opening a studio must
    // not copy it.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.map(([text]) => text)).toEqual([
      '#星空 ',
      'Hoshipan',
      'Bluebird Pictures',
    ]);
    expect(mockPush).toHaveBeenCalledWith('/studio/6001');
  });
});

describe('statistics', () => {
  it('is not drawn without rankings and distributions', async () => {
    await show(<StatSection rankData={[]} statData={{ statusDistribution: [], scoreDistribution: [] }} />);
    expect(screen.queryByText('Statistics')).toBeNull();
  });

  it('shows the rankings, statuses by amount and scores with the most common one marked', async () => {
    await show(
      <StatSection
        rankData={[
          {
            id: 1,
            rank: 14,
            type: 'POPULAR',
            format: 'TV',
            year: 2025,
            season: 'FALL',
            allTime: false,
            context: 'most popular',
          },
        ]}
        statData={{
          statusDistribution: [
            { status: 'CURRENT', amount: 1200 },
            { status: 'COMPLETED', amount: 5100 },
          ],
          scoreDistribution: [
            { score: 80, amount: 98 },
            { score: 70, amount: 98 },
            { score: 60, amount: 20 },
          ],
        }}
      />,
    );
    expect(screen.getByText('#14 Most Popular')).toBeTruthy();
    expect(screen.getByText('Status Distribution')).toBeTruthy();
    // Matches come back in the order they are drawn, so this compares the sorting as well: 5100
    // completed before 1200 current, the reverse of the input.
    const statuses = screen.getAllByText(/^(CURRENT|COMPLETED)$/).map((n) => n.props.children);
    expect(statuses).toEqual(['COMPLETED', 'CURRENT']);
    expect(screen.getAllByText(/^\d+ %$/).map((n) => n.props.children)).toEqual(['60 %', '70 %', '80 %']);
    // Scores 80 and 70 tie at 98 users and the higher one takes the mark. A string query matches
    // the full text, so the next line finds just the unmarked 98 of score 70.
    expect(screen.getByText(`🔥98 Users`)).toBeTruthy();
    expect(screen.getAllByText('98 Users')).toHaveLength(1);
  });

  // Runs once in a light and once in a dark theme, with five statuses and all ten scores, so that
  // each of those chip colours is measured against its label.
  it.each([
    ['light', availableThemes.light.mi_chan],
    ['dark', availableThemes.dark.kawaii],
  ] as const)('draws every chip label and count readably, %s', async (_name, theme) => {
    const store = await readyStore();
    renderWithProviders(
      <StatSection
        rankData={null}
        statData={{
          statusDistribution: ['CURRENT', 'PLANNING', 'COMPLETED', 'DROPPED', 'PAUSED'].map((status, i) => ({
            status: status as MediaListStatus,
            amount: 10 + i,
          })),
          scoreDistribution: [10, 20, 30, 40, 50, 60, 70, 80, 90, 100].map((score) => ({
            score,
            amount: score,
          })),
        }}
      />,
      { store, theme },
    );
    await settle();
    // Failures are gathered instead of asserted one by one, so a broken theme reports every
    // unreadable label and count together.
    const faint: string[] = [];
    // Looking up the component itself gives access to the `style` and `textStyle` handed to the
    // chip. The lookup throws when there are no chips, so an empty `faint` cannot come from an
    // empty section.
    for (const chip of screen.UNSAFE_getAllByType(Chip)) {
      const under = StyleSheet.flatten(chip.props.style).backgroundColor as string;
      const label = StyleSheet.flatten(chip.props.textStyle).color as string;
      if (contrastRatio(label, under) < TEXT_CONTRAST) faint.push(`${chip.props.children} label`);
    }
    for (const count of screen.getAllByText(/Users$/)) {
      const color = StyleSheet.flatten(count.props.style).color as string;
      // Counts are measured against the theme's background, whereas a label is measured against
      // its own chip.
      if (contrastRatio(color, theme.colors.background) < TEXT_CONTRAST) faint.push(count.props.children);
    }
    expect(faint).toEqual([]);
  });

  it('draws a single status as a plain bar', async () => {
    await show(
      <StatSection
        rankData={null}
        statData={{ statusDistribution: [{ status: 'PLANNING', amount: 3 }], scoreDistribution: null }}
      />,
    );
    const bar = screen.getByTestId('stat-bar');
    // One entry yields a single colour, so the bar must carry a plain background and no `colors`
    // list.
    expect(bar.props.colors).toBeUndefined();
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(2, 169, 255, 1)' });
  });
});

describe('MangaUpdates', () => {
  // The empty `end` stands for an anime that has a start but no recorded end; its row must be left
  // out, not shown as "N/A".
  const series: MuSeriesData = {
    series_id: 41235823523,
    title: 'Hoshizora Bakery',
    latest_chapter: 58,
    last_updated: { as_string: 'January 2nd 2026, 4:00pm UTC' },
    anime: { start: 'Vol 3, Chap 20 (Season 1)', end: '' },
    publishers: [{ type: 'Original' }, { type: 'English' }],
  };

  it('shows nothing without a series', async () => {
    await show(<MUData data={null} openMuDialog={jest.fn()} />);
    expect(screen.queryByText('Manga Updates')).toBeNull();
  });

  it('shows the series and opens the picker from the title row', async () => {
    const open = jest.fn();
    await show(<MUData data={series} openMuDialog={open} />);
    expect(screen.getByText('Wrong series?')).toBeTruthy();
    expect(screen.getByTestId('mu-licensed')).toBeTruthy();
    expect(rowValue('Latest Chapter').getByText('58')).toBeTruthy();
    expect(rowValue('Last Updated').getByText('January 2nd 2026, 4:00pm UTC')).toBeTruthy();
    expect(screen.getByText('Vol 3, Chap 20 (Season 1)')).toBeTruthy();
    expect(screen.queryByText('Anime End')).toBeNull();
    fireEvent.press(screen.getByTestId('mu-title-row'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('marks a series without an English publisher and shows "N/A" for a missing chapter', async () => {
    await show(
      <MUData data={{ ...series, publishers: [], latest_chapter: undefined }} openMuDialog={jest.fn()} />,
    );
    expect(screen.getByTestId('mu-unlicensed')).toBeTruthy();
    expect(rowValue('Latest Chapter').getByText('N/A')).toBeTruthy();
  });
});
