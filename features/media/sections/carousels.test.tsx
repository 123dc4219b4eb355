/*
 * Renders the carousels of a media page against a ready store and checks which texts and cards
 * appear and where a press leads. Navigation and the in-app browser are replaced by mocks, so a
 * press is judged by the arguments these receive. The small builders make API-shaped data from an
 * id, and the id comes back in titles and routes. The mocks are shared by the whole file while
 * several tests count calls, so calls must be cleared between tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readyStore, renderWith } from '@/components/cards/testing/storeHarness';
import { config } from '@/utils/config';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { CharacterPrevListMem } from './CharacterPrevListMem';
import { FollowingPrevListMem } from './FollowingPrevListMem';
import { RecListMem } from './RecListMem';
import { RelationsMem } from './RelationsMem';
import { ReviewItem } from './ReviewItem';
import { ReviewsSection } from './ReviewsSection';
import { StaffPrevListMem } from './StaffPrevListMem';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
 * their names start with "mock". The value is read when useRouter runs, by which time it is set.
 */
const mockPush = jest.fn();
// The rest of the router stays real; only useRouter is swapped.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush }),
}));
// Resolves like the real async call, so code that awaits or chains on it keeps working.
jest.mock('@/utils/openWebBrowser', () => ({ openWebBrowser: jest.fn(() => Promise.resolve()) }));

/**
 * A finished, licensed TV anime unless told otherwise. The overrides are spread last, so they win
 * over the defaults.
 */
const media = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 'ANIME',
  format: 'TV',
  status: 'FINISHED',
  isLicensed: true,
  isFavourite: false,
  title: { romaji: `Romaji ${id}`, english: `English ${id}`, native: null },
  coverImage: { extraLarge: `http://127.0.0.1/cover/${id}.jpg`, color: '#e4c95d' },
  averageScore: 70,
  meanScore: 71,
  stats: { scoreDistribution: [] },
  ...over,
});

/**
 * One shape serves characters and staff: the role is an enum value for the former and free text
 * for the latter.
 */
const person = (id: number, role: string) => ({
  role,
  node: {
    id,
    isFavourite: false,
    image: { large: `http://127.0.0.1/p/${id}.jpg` },
    name: { full: `Person ${id}`, native: null },
  },
});

const review = (id: number) => ({
  id,
  summary: `Summary ${id}`,
  rating: 42,
  user: { name: `Reviewer${id}`, avatar: { large: `http://127.0.0.1/u/${id}.png` } },
});

/**
 * Shared by the tables below, whose elements are built before any test runs.
 */
const openMore = jest.fn();

/**
 * The store has to be ready before the first render. The render result is handed back for callers
 * that unmount.
 */
async function show(ui: ReactElement) {
  const store = await readyStore();
  return renderWith(store, ui);
}

describe('an empty carousel shows nothing', () => {
  // A row holds the case name, the section title that must be missing, and the element. Empty
  // lists, absent data and lists whose entries lack their media all count as empty.
  it.each<[string, string, ReactElement]>([
    ['relations', 'Relations', <RelationsMem key="r" data={{ edges: [] }} />],
    [
      'relations whose media are all missing',
      'Relations',
      <RelationsMem key="r" data={{ edges: [{ relationType: 'SEQUEL', node: null }, null] }} />,
    ],
    [
      'characters',
      'Characters',
      <CharacterPrevListMem
        key="c"
        data={{ pageInfo: { hasNextPage: true }, edges: [] }}
        openMore={openMore}
      />,
    ],
    ['staff', 'Staff', <StaffPrevListMem key="s" data={null} openMore={openMore} />],
    [
      'reviews',
      'Reviews (beta)',
      <ReviewsSection key="v" data={{ pageInfo: { hasNextPage: false }, edges: [] }} openMore={openMore} />,
    ],
    ['followed users', 'Following', <FollowingPrevListMem key="f" data={[]} />],
    ['followed users, absent', 'Following', <FollowingPrevListMem key="f" data={null} />],
    [
      'recommendations',
      'Recommendations',
      <RecListMem key="rec" data={{ edges: [{ node: { rating: 3, mediaRecommendation: null } }] }} />,
    ],
  ])('%s', async (_, title, ui) => {
    await show(ui);
    expect(screen.queryByText(title)).toBeNull();
    // The characters row claims a next page but has no edges, so a next page alone must not bring
    // up the arrow.
    expect(screen.queryByTestId('icon-button')).toBeNull();
  });
});

describe('the arrow to the full list', () => {
  // The same people data feeds both the character and the staff list.
  const people = (hasNextPage: boolean | null) => ({ pageInfo: { hasNextPage }, edges: [person(1, 'MAIN')] });
  const reviews = (hasNextPage: boolean | null) => ({
    pageInfo: { hasNextPage },
    edges: [{ node: review(1) }],
  });

  // The rows hold functions instead of elements because each test needs its own next page flag.
  describe.each<[string, (next: boolean | null) => ReactElement]>([
    ['characters', (next) => <CharacterPrevListMem data={people(next)} openMore={openMore} />],
    ['staff', (next) => <StaffPrevListMem data={people(next)} openMore={openMore} />],
    ['reviews', (next) => <ReviewsSection data={reviews(next)} openMore={openMore} />],
  ])('%s', (_, make) => {
    it('is there while there is a next page, and opens the full list', async () => {
      await show(make(true));
      // getByTestId throws on no match and on several, so this also proves there is exactly one
      // arrow.
      fireEvent.press(screen.getByTestId('icon-button'));
      expect(openMore).toHaveBeenCalledTimes(1);
    });

    // A null flag counts as no next page, just like false.
    it.each([false, null])('is absent when the next page flag is %p', async (next) => {
      await show(make(next));
      expect(screen.queryByTestId('icon-button')).toBeNull();
    });
  });

  // These lists are given entries but no openMore, so a missing arrow cannot be put down to an
  // empty section.
  it.each<[string, ReactElement]>([
    ['relations', <RelationsMem key="r" data={{ edges: [{ relationType: 'SEQUEL', node: media(2) }] }} />],
    [
      'recommendations',
      <RecListMem key="rec" data={{ edges: [{ node: { rating: 1, mediaRecommendation: media(2) } }] }} />,
    ],
    [
      'followed users',
      <FollowingPrevListMem key="f" data={[{ status: 'CURRENT', user: { name: 'Mori' } }]} />,
    ],
  ])('never shows on %s', async (_, ui) => {
    await show(ui);
    expect(screen.queryByTestId('icon-button')).toBeNull();
  });
});

describe('relations', () => {
  // Four edges cover the odd cases: an unlicensed manga, an unlicensed anime, an edge without
  // media, and one with neither relation nor status.
  const data = {
    edges: [
      {
        relationType: 'SOURCE',
        node: media(270001, { type: 'MANGA', format: 'MANGA', isLicensed: false, status: 'RELEASING' }),
      },
      { relationType: 'SIDE_STORY', node: media(170006, { isLicensed: false }) },
      { relationType: 'SEQUEL', node: null },
      { relationType: null, node: media(170007, { format: 'OVA', status: null }) },
    ],
  };

  it('shows each related media in the given order with its relation and kind, skipping missing ones', async () => {
    await show(<RelationsMem data={data} />);
    expect(screen.getByText('Relations')).toBeTruthy();
    // The edge with a null node is dropped, which leaves three cards of four edges.
    expect(screen.getAllByTestId('media-card')).toHaveLength(3);
    // The pattern is anchored at both ends, so it matches whole relation labels and no titles.
    // Matches come in tree order, so comparing the list also checks the order of the cards.
    expect(screen.getAllByText(/^(Source|Side Story|\?\?)$/).map((t) => t.props.children)).toEqual([
      'Source',
      'Side Story',
      '??',
    ]);
    // An unlicensed manga reads as "Doujin" in place of its format, while an unlicensed anime
    // below reads as "Anime" and not "TV".
    expect(screen.getByText('Doujin · Releasing')).toBeTruthy();
    expect(screen.getByText('Anime · Finished')).toBeTruthy();
    // A licensed media keeps its format, and the null status becomes "??".
    expect(screen.getByText('OVA · ??')).toBeTruthy();
  });

  it("opens a related media's page by its own type", async () => {
    await show(<RelationsMem data={data} />);
    // The first card is the manga and the second the anime, so the two presses must lead to
    // different routes.
    fireEvent.press(screen.getAllByTestId('media-card-press')[0]);
    expect(mockPush).toHaveBeenLastCalledWith('/manga/270001');
    fireEvent.press(screen.getAllByTestId('media-card-press')[1]);
    expect(mockPush).toHaveBeenLastCalledWith('/anime/170006');
  });
});

describe('recommendations', () => {
  it('reads each rating with its sign and opens the recommended media', async () => {
    // The ratings 12, 0 and -3 belong to media 300, 301 and 302.
    const data = {
      edges: [12, 0, -3].map((rating, i) => ({ node: { rating, mediaRecommendation: media(300 + i) } })),
    };
    await show(<RecListMem data={data} />);
    expect(screen.getByText('Recommendations')).toBeTruthy();
    // A plus goes only before the positive rating. Each getByText throws when its text is missing,
    // so the lookups do the checking.
    expect(['+12', '0', '-3'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The third card carries rating -3 and media 302, so a low rating neither hides nor moves it.
    fireEvent.press(screen.getAllByTestId('media-card-press')[2]);
    expect(mockPush).toHaveBeenLastCalledWith('/anime/302');
  });
});

describe('people', () => {
  // A row ends with the expected role text and route. "SUPPORTING" is turned into "Supporting",
  // while the staff job is shown as given.
  it.each<[string, ReactElement, string, string]>([
    [
      'a character',
      <CharacterPrevListMem key="c" data={{ edges: [person(41, 'SUPPORTING')] }} openMore={openMore} />,
      'Supporting',
      '/characters/info/41',
    ],
    [
      'a staff member',
      <StaffPrevListMem key="s" data={{ edges: [person(52, 'Original Creator')] }} openMore={openMore} />,
      'Original Creator',
      '/staff/info/52',
    ],
  ])('%s shows the role and opens their page', async (_, ui, role, route) => {
    await show(ui);
    expect(screen.getByText(role)).toBeTruthy();
    // Characters and staff use the same card test id, so one body serves both rows.
    fireEvent.press(screen.getByTestId('character-card'));
    expect(mockPush).toHaveBeenLastCalledWith(route);
  });
});

describe('followed users', () => {
  it("opens the user's AniList page with the name kept in one path segment", async () => {
    // Of the three entries only the middle one has a user, and its missing avatar picture must not
    // drop it.
    await show(
      <FollowingPrevListMem
        data={[
          null,
          { status: 'CURRENT', user: { name: 'Mori Reads', avatar: { large: null } } },
          { status: 'PLANNING', user: null },
        ]}
      />,
    );
    expect(screen.getByText('Following')).toBeTruthy();
    expect(screen.getAllByTestId('user-card')).toHaveLength(1);
    expect(screen.getByText('Current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-card'));
    // The space in the name is encoded as %20. Unencoded, a name with a slash would split into two
    // path segments.
    expect(openWebBrowser).toHaveBeenCalledWith(`${config.anilistSite}/user/Mori%20Reads`);
  });
});

describe('reviews', () => {
  it('shows the reviewer, summary and rating, and opens the full review', async () => {
    await show(<ReviewsSection data={{ edges: [{ node: review(7) }] }} openMore={openMore} />);
    expect(screen.getByText('Reviews (beta)')).toBeTruthy();
    expect(screen.getByText('Summary 7')).toBeTruthy();
    expect(screen.getByText('Reviewer7')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    // The review opens by its own id, 7, and not by the reviewer.
    fireEvent.press(screen.getByTestId('review-item'));
    expect(mockPush).toHaveBeenLastCalledWith('/reviews/full/7');
  });

  // ReviewItem accepts a review wrapped in an edge's node as well as the review itself.
  it('draws a review edge and a bare review the same', async () => {
    const colours = { iconColor: '#000', backgroundColor: '#eee' };
    // Draws one item and returns what it showed and where its press led, so the two forms can be
    // compared as plain values.
    const drawn = async (ui: ReactElement) => {
      const view = await show(ui);
      // The pattern matches any text that is not empty, in tree order. The rating's child is the
      // number 42, so the expected list holds a number and not a string.
      const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
      fireEvent.press(screen.getByTestId('review-item'));
      // Unmounting keeps the first item from being found together with the second.
      view.unmount();
      return { texts, route: mockPush.mock.lastCall };
    };
    const fromEdge = await drawn(<ReviewItem item={{ node: review(9) }} {...colours} />);
    const bare = await drawn(<ReviewItem item={review(9)} {...colours} />);
    // The edge result is pinned to literal values first, so the comparison after it cannot pass on
    // two equally wrong results.
    expect(fromEdge).toEqual({ texts: ['Summary 9', 'Reviewer9', 42], route: ['/reviews/full/9'] });
    expect(bare).toEqual(fromEdge);
  });
});
