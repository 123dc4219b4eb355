/*
 * Opens the music page through its real layout and route while the services are faked. A test may
 * first change the answer or make it fail, then it opens a path and waits for a text that appears
 * once the page has settled. The requests recorded by the fakes show how often AnimeThemes was
 * asked. The store is booted before rendering, and the stores are dropped after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnimeThemesAnime } from '@/api/animethemes';
import { unnamedControls } from '@/test/controls';
import { bootedStore, dropStores, realSleep, renderRoutes, until } from '@/test/render';
import { screenFakes } from '@/test/fakeServices';

import { MusicLayout } from './MusicLayout';
import { MusicPage } from './MusicPage';

const fakes = screenFakes();
afterEach(() => dropStores());

/**
 * Filtered anew on each call, because the requests keep growing while the page runs.
 */
const themesAsked = () => fakes.requests.filter((r) => r.service === 'animethemes');

async function openMusic(path: string) {
  const store = await bootedStore();
  renderRoutes({ 'music/_layout': MusicLayout, 'music/[aniId]': MusicPage }, { store, initialUrl: path });
}

const theme = (type: string, sequence: number | null, title: string) => ({
  type,
  sequence,
  slug: `${type}${sequence ?? ''}`,
  song: { title, artists: [] },
  animethemeentries: [],
});

describe('the music page', () => {
  it('titles the page by the themes of the first anime, the first row open, with no sound fetched', async () => {
    await openMusic('/music/170001');
    await until(() => screen.getByText('Music (3)'));
    for (const label of ['OP', 'ED 1', 'ED 2']) expect(screen.getByText(label)).toBeTruthy();
    const rows = screen
      .getAllByTestId('accordion-header')
      .map((row) => row.props.accessibilityState?.expanded);
    expect(rows).toEqual([true, false, false]);
    expect(themesAsked()).toHaveLength(1);
    // Every control on the page says what it is to a screen reader.
    expect(unnamedControls(screen.root)).toEqual([]);
    expect(themesAsked()[0].query['filter[external_id]']).toBe('170001');
    // The page may load pictures from the media service, so those paths are left out; whatever
    // remained would be a sound or video fetched before any press.
    expect(fakes.requests.filter((r) => r.service === 'media' && !/\.(png|jpe?g)$/.test(r.path))).toEqual([]);
  });

  it('counts only the first of two anime', async () => {
    // One theme in the first anime and two in the second: a count over both would give 3, not 1.
    const answer: AnimeThemesAnime = {
      anime: [
        { slug: 'first', animethemes: [theme('OP', null, 'Only Song')] },
        { slug: 'second', animethemes: [theme('OP', 1, 'Other'), theme('ED', 1, 'Other End')] },
      ],
    };
    fakes.setRoute('GET', '/animethemes/anime', answer);
    await openMusic('/music/170001');
    await until(() => screen.getByText('Music (1)'));
    expect(screen.getByText('Only Song')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('counts 0 for an anime without themes', async () => {
    fakes.setRoute('GET', '/animethemes/anime', { anime: [{ slug: 'quiet', animethemes: [] }] });
    await openMusic('/music/170001');
    await until(() => screen.getByText('Music (0)'));
    // An anime that was found but has no themes still gets the list, so the text for a missing
    // anime must not appear.
    expect(screen.queryByText('No music available')).toBeNull();
  });

  it('says there is no music for an id the service does not know', async () => {
    fakes.setRoute('GET', '/animethemes/anime', { anime: [] });
    await openMusic('/music/170001');
    await until(() => screen.getByText('No music available'));
    expect(screen.getByText('＞︿＜')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    // An empty answer is a successful one, and the retry button is tied to a failed request.
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('offers to try again after a failed request', async () => {
    // Only one request fails, so the press on "Retry" gets the normal answer and the total comes
    // to two.
    fakes.fail('/animethemes', '500', { times: 1 });
    await openMusic('/music/170001');
    await until(() => screen.getByText('No music available'));
    fireEvent.press(screen.getByText('Retry'));
    await until(() => screen.getByText('Music (3)'));
    expect(themesAsked()).toHaveLength(2);
  });

  it.each(['/music/abc', '/music/0'])('shows the empty view for %s and asks nothing', async (path) => {
    await openMusic(path);
    await until(() => screen.getByText('No music available'));
    // The empty view shows at once, so a short wait gives a stray request the time to turn up
    // before the count.
    await act(() => realSleep(150));
    expect(themesAsked()).toHaveLength(0);
  });
});
