/*
 * Checks the page-merging and filter rules as plain functions, with no rendering or server. The
 * merge cases start from a small held set, feed in one answered page and compare both the ids kept
 * and the page number recorded, since the next request is worked out from that number. The filter
 * cases try one query at a time against fixed media and people, covering letter case, missing
 * values and the limit on characters.
 */
import {
  mediaMatches,
  mergeFavPage,
  nextPageOf,
  personMatches,
  type FavPages,
  type FilterableMedia,
} from './favoritesLogic';

/**
 * Builds a held set or an answer, as both have the same shape. More pages are assumed to follow
 * unless a test says otherwise.
 */
const page = (currentPage: number | null, ids: number[], hasNextPage = true): FavPages<{ id: number }> => ({
  pageInfo: { currentPage, hasNextPage },
  nodes: ids.map((id) => ({ id })),
});
/**
 * Stays undefined when nothing is held, so the tests can tell that apart from an empty list.
 */
const ids = (held: FavPages<{ id: number }> | undefined) => held?.nodes.map((n) => n.id);

describe('merging an answered page', () => {
  // Held up to page 2, so only page 1 (replace) and page 3 (append) may change it.
  const held = page(2, [1, 2, 3, 4]);
  // Each row gives the name, what is held, the answer, the page asked for, then the expected ids
  // and the expected page number.
  it.each([
    ['page 1 replaces what is held', held, page(1, [9]), 1, [9], 1],
    ['page 1 starts an empty tab', undefined, page(1, [1, 2]), 1, [1, 2], 1],
    ['the next page is appended', held, page(3, [5]), 3, [1, 2, 3, 4, 5], 3],
    ['a repeated page is not appended', held, page(2, [3, 4]), 2, [1, 2, 3, 4], 2],
    ['a page that skips ahead is not appended', held, page(4, [7]), 4, [1, 2, 3, 4], 2],
    ['a late page before what is held is dropped', held, page(2, [5]), 2, [1, 2, 3, 4], 2],
    ['a page 2 with nothing held is dropped', undefined, page(2, [5]), 2, undefined, undefined],
    [
      'an answer without its number counts as the page asked for',
      held,
      page(null, [5]),
      3,
      [1, 2, 3, 4, 5],
      3,
    ],
  ])('%s', (_name, before, fetched, asked, expectedIds, expectedPage) => {
    const after = mergeFavPage(before, fetched, asked);
    expect(ids(after)).toEqual(expectedIds);
    // In the row with a null page number this must be 3, the page asked for; a null kept here
    // would make loadedPage fall back to 0 and the next request start over at page 1.
    expect(after?.pageInfo.currentPage).toBe(expectedPage);
  });

  it('takes the paging facts of the appended page', () => {
    // The held set says more is to come and the answer says not. The answer has to win, or
    // scrolling would go on asking for pages past the end.
    expect(mergeFavPage(page(1, [1], true), page(2, [2], false), 2)?.pageInfo.hasNextPage).toBe(false);
  });

  it.each([
    ['nothing held', undefined, undefined],
    ['more to come', page(2, [1]), 3],
    ['the last page held', page(2, [1], false), undefined],
  ])('the next page with %s', (_name, held, expected) => {
    expect(nextPageOf(held)).toBe(expected);
  });
});

describe('the filter', () => {
  const characters = (names: [string | null, string | null][]) => ({
    nodes: names.map(([full, native]) => ({ name: { full, native } })),
  });
  // The null synonym and the character with no names are there to show that gaps in the lists are
  // skipped without an error.
  const media: FilterableMedia = {
    title: { romaji: 'Hoshizora Bakery', english: 'Starlit Bakery', native: '星空ベーカリー' },
    synonyms: ['Hoshipan', null],
    characters: characters([
      ['Mio Amane', '天音澪'],
      [null, null],
    ]),
  };

  it.each([
    ['an empty filter', '', true],
    ['the romaji title, any case', 'hoshizora', true],
    ['the English title, any case', 'STARLIT', true],
    ['the native title as typed', 'ベーカリー', true],
    ['a synonym, any case', 'hoshiPAN', true],
    ["a character's full name, any case", 'mio ama', true],
    ["a character's native name as typed", '天音', true],
    ['nothing it holds', 'harbor', false],
  ])('a media matches on %s', (_name, query, expected) => {
    expect(mediaMatches(media, query)).toBe(expected);
  });

  // Only romaji, English, synonym and full names are folded to lower case; native names are
  // searched with the query as typed.
  it('reads native names exactly: a letter-case change of a native name does not match', () => {
    const latinNative: FilterableMedia = { title: { native: 'ABC Romance' } };
    expect(mediaMatches(latinNative, 'ABC')).toBe(true);
    expect(mediaMatches(latinNative, 'abc')).toBe(false);
    expect(personMatches({ name: { native: 'DJ Koji' } }, 'dj')).toBe(false);
  });

  it("looks at the first 50 characters' names only", () => {
    // In the first crowd the 50 extras fill indexes 0 to 49, so Hidden Star sits at index 50 and
    // is cut off. Dropping one extra moves it to index 49, the last one looked at.
    const crowd: [string, null][] = Array.from({ length: 50 }, (_, i) => [`Extra ${i}`, null]);
    const late: FilterableMedia = { characters: characters([...crowd, ['Hidden Star', null]]) };
    const early: FilterableMedia = { characters: characters([...crowd.slice(1), ['Hidden Star', null]]) };
    expect(mediaMatches(late, 'hidden')).toBe(false);
    expect(mediaMatches(early, 'hidden')).toBe(true);
  });

  it('takes a media with no titles, synonyms or characters as not matching', () => {
    // The query must not be empty here, because an empty one passes everything before any field is
    // read.
    expect(mediaMatches({ title: null, synonyms: null, characters: null }, 'a')).toBe(false);
  });

  it.each([
    ['an empty filter', '', true],
    ['the full name, any case', 'YUI kan', true],
    ['the native name as typed', '神崎', true],
    ['another name', 'hiroshi', false],
  ])('a person matches on %s', (_name, query, expected) => {
    expect(personMatches({ name: { full: 'Yui Kanzaki', native: '神崎結衣' } }, query)).toBe(expected);
  });
});
