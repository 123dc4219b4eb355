/*
 * Runs the statistics page against fake services: which tab a URL opens, what each tab requests
 * and shows, and how the pies draw. Page tests go through `openAt`, which boots a store and
 * renders the route, then wait for a `stats-…` test id, which appears only once the spinner is
 * gone. Replies that differ from the defaults must be set on `fakes` before the page opens. The
 * pie tests render `FormatPie` alone, without route or request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Path } from 'react-native-svg';

import type { FakeRequest } from '@/fakes/server';
import { availableThemes } from '@/themes';
import { screenFakes } from '@/test/fakeServices';
import { bootedStore, dropStores, realSleep, renderRoutes, renderWithProviders, until } from '@/test/render';

import { StatisticsPage } from '../StatisticsPage';
import { FormatPie } from './StatPies';

const fakes = screenFakes();
afterEach(() => dropStores());

const requestsOf = (operation: string): FakeRequest[] =>
  fakes.requests.filter((request) => request.operationName === operation);

/**
 * Returns without waiting for answers, so callers wait for the tab body themselves. A `login` of
 * false reaches `bootedStore` as undefined, the same as giving no login.
 */
async function openAt(url: string, { login = true }: { login?: boolean } = {}) {
  const store = await bootedStore({ login: login || undefined });
  renderRoutes({ 'statistics/[type]': StatisticsPage }, { store, initialUrl: url });
  return store;
}

/**
 * Gives a list rather than one label, so a comparison with a single name also fails when no tab or
 * two tabs are selected.
 */
const selectedTab = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel as string);

/**
 * Scopes queries to one tab's body, as both tabs can hold the same texts. It throws while that tab
 * still shows its spinner.
 */
const body = (type: 'anime' | 'manga') => within(screen.getByTestId(`stats-${type}`));
/**
 * Reads each tile's accessibility label, "title: value", so a tile with an empty value ends in a
 * colon and a space.
 */
const tiles = (type: 'anime' | 'manga') =>
  body(type)
    .getAllByTestId('stat-tile')
    .map((tile) => tile.props.accessibilityLabel as string);

describe('the route', () => {
  // The match is case-sensitive: `ANIME` lands on Manga, just as the unknown `novel` does.
  it.each([
    ['/statistics/anime', 'Anime'],
    ['/statistics/manga', 'Manga'],
    ['/statistics/ANIME', 'Manga'],
    ['/statistics/novel', 'Manga'],
  ])('%s opens on %s', async (url, selected) => {
    await openAt(url);
    expect(selectedTab()).toEqual([selected]);
    await until(() => screen.queryByTestId(`stats-${selected.toLowerCase()}`) !== null);
  });
});

describe('the tabs', () => {
  it('ask for the signed-in user and show the tiles, the three charts and the closing line', async () => {
    await openAt('/statistics/anime');
    await until(() => screen.queryByTestId('stats-anime') !== null);

    // Comparing whole lists also proves that each query went out exactly once. The manga query is
    // sent too, though the URL opened the anime tab.
    expect(requestsOf('UserAnimeStats').map((request) => request.variables)).toEqual([{ userId: 424242 }]);
    expect(requestsOf('UserMangaStats').map((request) => request.variables)).toEqual([{ userId: 424242 }]);
    expect(tiles('anime')).toEqual([
      'Total Anime: 3',
      'Episodes Watched: 32',
      'Days Watched: 1.02',
      'Days Planned: ???',
      'Mean Score: 81.7',
      'Standard Deviation: 4.2',
    ]);
    for (const pie of ['format-pie', 'status-pie', 'country-pie'])
      expect(body('anime').getByTestId(pie)).toBeTruthy();
    expect(body('anime').getByText('Statuses Distribution')).toBeTruthy();
    expect(body('anime').getByText('More graphs and charts coming soon!')).toBeTruthy();
  });

  it('reads the planned chapters from the PLANNING group', async () => {
    await openAt('/statistics/manga');
    await until(() => screen.queryByTestId('stats-manga') !== null);
    // "Chapters Planned: 0" differs from "???": a PLANNING group exists and its number is zero.
    expect(tiles('manga')).toEqual([
      'Total Manga: 3',
      'Chapters Read: 124',
      'Volumes Read: 4',
      'Chapters Planned: 0',
      'Mean Score: 75',
      'Standard Deviation: 5',
    ]);
  });

  it('with no manga groups shows only the tiles and the closing line', async () => {
    // Empty lists and a null one are mixed so that both forms of "no groups" are covered.
    fakes.setAnilist('UserMangaStats', {
      data: {
        User: {
          statistics: {
            manga: {
              count: 0,
              meanScore: 0,
              standardDeviation: 0,
              chaptersRead: 0,
              volumesRead: 0,
              formats: [],
              statuses: [],
              countries: null,
            },
          },
        },
      },
    });
    await openAt('/statistics/manga');
    await until(() => screen.queryByTestId('stats-manga') !== null);

    // Zeros are real numbers and show as "0"; only the planned tile is unknown, since an empty
    // `statuses` has no PLANNING group.
    expect(tiles('manga')).toEqual([
      'Total Manga: 0',
      'Chapters Read: 0',
      'Volumes Read: 0',
      'Chapters Planned: ???',
      'Mean Score: 0',
      'Standard Deviation: 0',
    ]);
    for (const pie of ['format-pie', 'status-pie', 'country-pie'])
      expect(body('manga').queryByTestId(pie)).toBeNull();
    expect(body('manga').getByText('More graphs and charts coming soon!')).toBeTruthy();
  });

  it('a pull-to-refresh asks again', async () => {
    await openAt('/statistics/anime');
    await until(() => screen.queryByTestId('stats-anime') !== null);
    // Calls the control's handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('stats-anime').findByType(RefreshControl).props.onRefresh());
    // Opening the page sent the first request, so the refresh makes two.
    await until(() => requestsOf('UserAnimeStats').length === 2);
  });

  it('a failed request shows the absent tiles with a retry that fills them', async () => {
    // Only the first request fails, which lets the retry below succeed.
    fakes.fail('UserAnimeStats', '500', { times: 1 });
    await openAt('/statistics/anime');
    await until(() => screen.queryByTestId('stats-anime') !== null);

    expect(tiles('anime')).toEqual([
      'Total Anime: ',
      'Episodes Watched: ',
      'Days Watched: ???',
      'Days Planned: ???',
      'Mean Score: ???',
      'Standard Deviation: ???',
    ]);
    expect(body('anime').queryByTestId('format-pie')).toBeNull();
    fireEvent.press(body('anime').getByText('Retry'));
    await until(() => tiles('anime')[0] === 'Total Anime: 3');
    expect(body('anime').queryByText('Retry')).toBeNull();
  });

  it('signed out asks for nothing and shows the absent tiles without a retry', async () => {
    await openAt('/statistics/anime', { login: false });
    await until(() => screen.queryByTestId('stats-anime') !== null);
    // A request that never happens can't be waited for, so this pause gives a stray one time to be
    // recorded.
    await act(() => realSleep(100));

    expect(fakes.requests.filter((request) => request.service === 'anilist')).toEqual([]);
    expect(tiles('anime')[0]).toBe('Total Anime: ');
    expect(body('anime').queryByText('Retry')).toBeNull();
  });
});

describe('the pies', () => {
  it('draw nine formats as nine coloured slices, the largest in the primary colour', async () => {
    const store = await bootedStore();
    const theme = availableThemes.light.mi_chan;
    // Counts run 90, 80, … down to 10, so TV is the largest group and no two tie.
    const formats = ['TV', 'TV_SHORT', 'MOVIE', 'SPECIAL', 'OVA', 'ONA', 'MUSIC', 'MANGA', 'NOVEL'].map(
      (format, i) => ({ format, count: 90 - i * 10 }),
    );
    renderWithProviders(<FormatPie data={formats} />, { store, theme });

    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill as unknown);
    expect(fills).toHaveLength(9);
    expect(fills.every((fill) => typeof fill === 'string' && fill !== '')).toBe(true);
    expect(fills[0]).toBe(theme.colors.primary);
    // Distinct colours are required of the first seven slices only; the last two may repeat one.
    expect(new Set(fills.slice(0, 7)).size).toBe(7);
  });

  // Both cases must drop the chart's title along with its slices.
  it.each([
    ['absent', null],
    ['empty', []],
  ])('draw nothing for an %s group list', async (_name, data) => {
    const store = await bootedStore();
    renderWithProviders(<FormatPie data={data} />, { store });
    expect(screen.queryByText('Format Distribution')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
