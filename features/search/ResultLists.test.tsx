/*
 * Renders the result lists and the scene-match card against a booted store and checks what they
 * show for given props. The `draw` helper prepares the run mode, the store and the adult setting,
 * then renders; later states of the same list are reached with `rerender`, so one test can follow
 * a list from no search to loading to an answer. Replies come from the page builders and are cast
 * where their shape is looser than the props. The run mode is process-wide state and is put back
 * after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import type { SceneMatch } from '@/api/tracemoe';
import { setSettings } from '@/store/slices/settings';
import { bootedStore, dropStores, renderWithProviders } from '@/test/render';

import {
  AniMangList,
  CharacterList,
  ImageSearchItem,
  SIMILARITY_COLORS,
  StudioList,
  WaifuSearchList,
} from './ResultLists';
import { mediaPage, peoplePage } from './testing';

// Jest lifts this call above the imports, so the factory loads its replacement itself with
// requireActual and does not use an imported name.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/features/media/listEntry/testing/bottomSheet'));

// process.env outlives a test, so a 'direct' left behind by `draw` would carry over into the tests
// that follow.
afterEach(() => {
  dropStores();
  process.env.EXPO_PUBLIC_RUN_MODE = 'store';
});

/**
 * The order matters: the run mode is set before the store boots, and the setting is dispatched
 * before the first render, so the components never draw with another value.
 */
async function draw(ui: ReactElement, { showNSFW = false } = {}) {
  if (showNSFW) process.env.EXPO_PUBLIC_RUN_MODE = 'direct';
  const store = await bootedStore();
  store.dispatch(setSettings({ entryType: 'showNSFW', value: showNSFW }));
  return renderWithProviders(ui, { store });
}

/**
 * `extra` is spread last and replaces whole top-level fields: passing `anilist` swaps the entire
 * object, titles included.
 */
const match = (extra: Partial<SceneMatch> = {}): SceneMatch => ({
  anilist: {
    id: 170001,
    idMal: null,
    isAdult: false,
    synonyms: [],
    title: { romaji: 'Hoshizora Bakery', english: 'Starlit Bakery', native: null },
  },
  filename: 'x.mkv',
  episode: 3,
  from: 0,
  to: 1,
  similarity: 0.9571,
  video: 'http://127.0.0.1:9/clip.mp4',
  image: 'http://127.0.0.1:9/clip.jpg',
  ...extra,
});

describe('ImageSearchItem', () => {
  // The rows sit on the band edges: 0.95 gives 95 and is still green, 0.9 gives 90 and is still
  // yellow, and 0.8999 gives 89.99 and falls to red.
  it.each([
    [0.95, '~95.00 %', 'green'],
    [0.9, '~90.00 %', 'yellow'],
    [0.8999, '~89.99 %', 'red'],
  ])('similarity %p shows %p in a %s chip', async (similarity, text, band) => {
    await draw(<ImageSearchItem item={match({ similarity })} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The style is flattened because a React Native style may be a nested array. The lookup by
    // type throws unless exactly one Chip is drawn.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Chip).props.style).borderColor).toBe(
      SIMILARITY_COLORS[band as keyof typeof SIMILARITY_COLORS],
    );
  });

  it.each([
    [3, 'Episode: 3'],
    [null, 'Episode: N/A'],
    [undefined, 'Episode: N/A'],
  ])('episode %p reads %p, under the title in the chosen language', async (episode, text) => {
    await draw(<ImageSearchItem item={match({ episode })} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Starlit Bakery')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('an adult match with the adult switch %p shows %p cards', async (showNSFW, cards) => {
    // `match()` builds a new object on each call, so this change to `anilist` does not reach the
    // other cases.
    const adult = match();
    adult.anilist.isAdult = true;
    await draw(<ImageSearchItem item={adult} />, { showNSFW });
    expect(screen.queryAllByTestId('scene-match')).toHaveLength(cards);
  });
});

const common = { isLoading: false, headerHeight: 0 };

describe('result lists', () => {
  // Three states of one list: an empty array, one character with its confidence, and a running
  // search, whose loading view takes the place of the empty line.
  it('shows each recognised character with its match and says "No Results" before any', async () => {
    const character = peoplePage('characters', 1, [{ id: 80001, name: 'Mio Amane' }]).data.Page!
      .characters![0]!;
    const { rerender } = await draw(<WaifuSearchList {...common} results={[]} />);
    expect(screen.getByText('No Results')).toBeTruthy();
    rerender(<WaifuSearchList {...common} results={[{ ...character, confidence: 0.8734 }]} />);
    expect(screen.getByText('87.34% Match')).toBeTruthy();
    rerender(<WaifuSearchList {...common} isLoading results={[]} />);
    expect(screen.getByText('May take some time (queuing system)')).toBeTruthy();
  });

  it('replaces the character list by the loading view while it searches, but keeps the media grid', async () => {
    const people = peoplePage('characters', 1, [{ id: 1, name: 'Mio Amane' }]).data;
    const media = mediaPage(1, [{ id: 5, title: 'Starlit Bakery' }]).data;
    const { rerender } = await draw(
      <CharacterList {...common} isLoading results={people} nextPage={jest.fn()} onNavigate={jest.fn()} />,
    );
    // The list is given a character while it loads, so the missing name proves that loading hides
    // results that are there. The media grid below gets the same mix and must still draw its item.
    expect(screen.getByTestId('empty-load-view')).toBeTruthy();
    expect(screen.queryByText('Mio Amane')).toBeNull();
    rerender(
      <AniMangList
        {...common}
        isLoading
        results={media as never}
        nextPage={jest.fn()}
        onItemPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Starlit Bakery')).toBeTruthy();
  });

  it('says "No Results" for a search that found nothing, and nothing before a search', async () => {
    // An empty page is an answer, while `undefined` means that no search has answered yet; only
    // the first brings up the line.
    const empty = mediaPage(1, [], false).data;
    const { rerender } = await draw(
      <AniMangList {...common} results={undefined} nextPage={jest.fn()} onItemPress={jest.fn()} />,
    );
    expect(screen.queryByText('No Results')).toBeNull();
    rerender(
      <AniMangList {...common} results={empty as never} nextPage={jest.fn()} onItemPress={jest.fn()} />,
    );
    expect(screen.getByText('No Results')).toBeTruthy();
  });

  it('asks for no page at the end of an empty list', async () => {
    const nextPage = jest.fn();
    await draw(
      <AniMangList
        {...common}
        results={mediaPage(1, []).data as never}
        nextPage={nextPage}
        onItemPress={jest.fn()}
      />,
    );
    // The event is fired by hand, so the test relies on the list's own check for an empty `data`
    // and not on layout or scrolling.
    fireEvent(screen.getByTestId('media-results'), 'endReached');
    expect(nextPage).not.toHaveBeenCalled();
  });

  it('opens a media with its id and type', async () => {
    const onItemPress = jest.fn();
    await draw(
      <AniMangList
        {...common}
        results={mediaPage(1, [{ id: 5, title: 'Starlit Bakery' }]).data as never}
        nextPage={jest.fn()}
        onItemPress={onItemPress}
      />,
    );
    // The press passes through the step that closes open sheets before it reaches the callback.
    fireEvent.press(screen.getByRole('button', { name: 'Starlit Bakery' }));
    expect(onItemPress).toHaveBeenCalledWith(5, 'ANIME');
  });

  it.each([
    ['ANIME', { episodes: 12 }, '4 of 12 episodes'],
    ['MANGA', { episodes: null, chapters: 40 }, '4 of 40 chapters'],
  ])('reads %s progress in its own unit', async (type, counts, label) => {
    // The total is the first count that is not null: 12 episodes for the anime, and for the manga
    // null episodes fall through to 40 chapters. Progress 4 then reads as "4 of 12" or "4 of 40".
    const page = mediaPage(1, [{ id: 5, title: 'Starlit Bakery' }]).data;
    const entry = {
      id: 9,
      mediaId: 5,
      status: 'CURRENT',
      score: 0,
      progress: 4,
      progressVolumes: 0,
      repeat: 0,
    };
    Object.assign(page.Page.media[0]!, { type, ...counts, mediaListEntry: entry });
    await draw(
      <AniMangList {...common} results={page as never} nextPage={jest.fn()} onItemPress={jest.fn()} />,
    );
    expect(screen.getByTestId('media-progress-bar')).toHaveProp('accessibilityLabel', label);
  });

  it('draws a studio without media without banners', async () => {
    // Empty `edges` give an empty banner array, so the card must still draw its name with no
    // banner at all.
    const studios = {
      Page: {
        pageInfo: { total: 1, perPage: 50, currentPage: 1, lastPage: 1, hasNextPage: false },
        studios: [
          { id: 6001, name: 'Studio Lanternfish', isFavourite: true, siteUrl: null, media: { edges: [] } },
        ],
      },
    };
    await draw(<StudioList {...common} results={studios} nextPage={jest.fn()} onNavigate={jest.fn()} />);
    expect(screen.getByText('Studio Lanternfish')).toBeTruthy();
    expect(screen.queryByTestId('studio-card-banner')).toBeNull();
  });
});
