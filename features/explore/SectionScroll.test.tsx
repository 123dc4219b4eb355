/*
 * Renders SectionScroll against a booted store with hand-made answers and checks what reaches the
 * screen. Cases build an answer with media and page, then hand it to show, which renders it and
 * waits for the list to settle, so the assertions after it can read the cards at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { bootedStore, dropStores, providers } from '@/test/render';

import { SectionScroll, type ExploreMedia, type ExplorePage } from './SectionScroll';

afterEach(() => {
  dropStores();
  jest.restoreAllMocks();
});

function media(id: number, extra: Partial<ExploreMedia> = {}): ExploreMedia {
  return {
    id,
    type: 'MANGA',
    title: { english: `Title ${id}`, romaji: `Romaji ${id}`, native: null },
    coverImage: { extraLarge: `http://127.0.0.1:9/${id}.jpg`, color: '#e4a15d' },
    averageScore: 80,
    meanScore: 81,
    status: 'RELEASING',
    isFavourite: false,
    stats: { scoreDistribution: [{ score: 80, amount: 10 }] },
    mediaListEntry: { progress: 3, status: 'CURRENT' },
    ...extra,
  };
}

/**
 * Accepts null items too, since an answer's media list may contain them.
 */
const page = (...items: (ExploreMedia | null)[]): ExplorePage => ({ Page: { media: items } });

async function show(title: string, data: ExplorePage | undefined, isLoading = false) {
  const store = await bootedStore();
  render(<SectionScroll category_title={title} data={data} isLoading={isLoading} />, {
    wrapper: providers(store),
  });
  // The list settles its item layout after the first draw.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('SectionScroll', () => {
  // The first case passes data together with isLoading, so it also proves that loading wins over
  // an answer already there.
  it.each([
    ['loading', page(media(1)), true],
    ['without an answer', undefined, false],
  ])('shows the indicator while %s', async (_label, data, isLoading) => {
    await show('top scored', data, isLoading);
    expect(screen.getByText('Top Scored')).toBeOnTheScreen();
    expect(screen.getByTestId('velmio-activity-indicator')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-card')).toBeNull();
  });

  // An answered page whose media is null counts as an empty list, not as still loading.
  it('draws no card for an answer without media', async () => {
    await show('Trending', { Page: { media: null } });
    expect(screen.queryByTestId('velmio-activity-indicator')).toBeNull();
    expect(screen.queryByTestId('media-card')).toBeNull();
  });

  it('shows the airing banner only for a media with a next episode', async () => {
    await show(
      'Trending',
      page(
        media(1, { type: 'ANIME', episodes: 12, nextAiringEpisode: { timeUntilAiring: 'EP 8: 2d 4h' } }),
        media(2, { type: 'ANIME', episodes: 24, nextAiringEpisode: null }),
        null,
      ),
    );
    // Three items go in and two cards come out, as the null entry is filtered away.
    expect(screen.getAllByTestId('media-card')).toHaveLength(2);
    expect(screen.getByText('EP 8: 2d 4h')).toBeOnTheScreen();
    expect(screen.getAllByText(/^EP /)).toHaveLength(1);
  });

  // Progress is 3 from the default list entry. With no count at all the total falls back to 0 and
  // the line shows the 3 alone.
  it.each([
    ['episodes', { episodes: 12 }, '3/12'],
    ['chapters', { chapters: 40 }, '3/40'],
    ['volumes', { volumes: 9 }, '3/9'],
    ['no count', {}, '3'],
  ])('takes %s as the progress total', async (_label, counts, line) => {
    await show('New Releases', page(media(1, counts)));
    expect(screen.getByText(`CURRENT · ${line}`)).toBeOnTheScreen();
  });

  it('shows no progress for a media in none of the lists', async () => {
    // The nine volumes give a total, so the missing list entry alone must keep the line away.
    await show('Popular', page(media(1, { mediaListEntry: null, volumes: 9 })));
    expect(screen.queryByTestId('media-progress-bar')).toBeNull();
    expect(screen.queryByText(/\d\/9/)).toBeNull();
  });

  it.each([
    ['ANIME', '/anime/5'],
    ['MANGA', '/manga/5'],
  ] as const)('a %s card opens %s', async (type, address) => {
    // The stub records the address and keeps the press from navigating.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await show('Popular', page(media(5, { type })));
    fireEvent.press(screen.getByLabelText('Title 5'));
    expect(push).toHaveBeenCalledWith(address);
  });
});
