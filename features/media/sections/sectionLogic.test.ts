/*
 * Pins the text, order and addresses that the section rules produce from AniList-shaped values,
 * including null and absent ones. Each case passes literals to a pure function and compares the
 * returned string, list or null, so cases can run in any order. A null result stands for nothing
 * to show or open, while the card lines fall back to a visible text such as "??" or "0".
 */
import {
  buildDbLinks,
  formatLine,
  linkCaption,
  notesLine,
  orderExternalLinks,
  ratingLine,
  relationLine,
  trailerEmbedUrl,
  userPageUrl,
} from './sectionLogic';

describe('trailerEmbedUrl', () => {
  it('builds the player address from a well-formed YouTube id', () => {
    expect(trailerEmbedUrl('youtube', 'Hq3bK7pLmZ0')).toBe(
      'https://www.youtube-nocookie.com/embed/Hq3bK7pLmZ0?playsinline=1&rel=0',
    );
  });

  // The site is compared in lower case, but the id keeps its case, because YouTube ids are
  // case-sensitive.
  it.each([
    ['dashes and underscores', 'youtube', 'a-b_C-d_E-f'],
    ['the site written in capitals', 'YouTube', 'Hq3bK7pLmZ0'],
  ])('takes %s', (_, site, id) => {
    expect(trailerEmbedUrl(site, id)).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}\?/);
  });

  // Apart from the short, long and missing ids, every id here has exactly 11 characters, so length
  // alone would let it through. The slash, query, fragment and blank cases fail on the allowed
  // character set, and the dailymotion id is well formed and fails only on its site.
  it.each([
    ['too short', 'youtube', 'Hq3bK7pLmZ'],
    ['too long', 'youtube', 'Hq3bK7pLmZ01'],
    ['with a slash', 'youtube', 'Hq3bK/pLmZ0'],
    ['with a path climb', 'youtube', '../../watch'],
    ['with a query', 'youtube', 'Hq3bK?pLmZ0'],
    ['with a fragment', 'youtube', 'Hq3bK7pLm#0'],
    ['with a blank', 'youtube', 'Hq3bK pLmZ0'],
    ['of another site', 'dailymotion', 'x8abc12defg'],
    ['without a site', null, 'Hq3bK7pLmZ0'],
    ['without an id', 'youtube', null],
    ['empty', 'youtube', ''],
  ])('refuses an id %s', (_, site, id) => {
    expect(trailerEmbedUrl(site, id)).toBeNull();
  });
});

describe('orderExternalLinks', () => {
  const link = (site: string, type: string | null) => ({ site, type });

  it('puts information links first, then social, then streaming, each group in the given order', () => {
    const ordered = orderExternalLinks([
      link('Crunchyroll', 'STREAMING'),
      link('Official Site', 'INFO'),
      link('Twitter', 'SOCIAL'),
      link('Wikipedia', 'INFO'),
    ]);
    // Both INFO links keep their input order, Official Site before Wikipedia, because each group
    // is filtered from the list rather than sorted.
    expect(ordered.map((l) => l.site)).toEqual(['Official Site', 'Wikipedia', 'Twitter', 'Crunchyroll']);
  });

  it('keeps a link of no known kind after the others and drops missing entries', () => {
    // The null entry must be removed before grouping, since the grouping reads each link's type.
    const ordered = orderExternalLinks([
      link('Odd', null),
      null,
      link('Netflix', 'STREAMING'),
      link('Site', 'INFO'),
    ]);
    expect(ordered.map((l) => l.site)).toEqual(['Site', 'Netflix', 'Odd']);
  });

  it('gives an empty row for no links', () => {
    expect(orderExternalLinks(null)).toEqual([]);
  });
});

describe('buildDbLinks', () => {
  it.each([
    [
      'a manga with a MangaUpdates series and a MyAnimeList id',
      'mal',
      'mu',
      ['AniList', 'MyAnimeList', 'MangaUpdates'],
    ],
    ['an anime without a MyAnimeList id', null, null, ['AniList']],
    ['a manga with no series found', 'mal', undefined, ['AniList', 'MyAnimeList']],
  ])('%s', (_, mal, mu, sites) => {
    // The && hands null or undefined straight on, so both forms of a missing link are tried; a
    // truthy marker becomes an address.
    const links = buildDbLinks(
      'https://anilist.co/manga/1',
      mal && 'https://myanimelist.net/manga/2',
      mu && 'https://www.mangaupdates.com/series/x',
    );
    expect(links.map((l) => l.site)).toEqual(sites);
    // AniList's entry comes first whatever else is known, so index 0 is safe to read in every
    // case.
    expect(links[0]).toEqual({
      url: 'https://anilist.co/manga/1',
      site: 'AniList',
      icon: '',
      iconType: 'ani',
    });
  });
});

describe('card lines', () => {
  // Only a rating above 0 gets a plus; a negative one already carries its sign, and a missing one
  // counts as 0.
  it.each([
    [12, '+12'],
    [0, '0'],
    [-3, '-3'],
    [null, '0'],
  ])('a recommendation rated %p reads %p', (rating, text) => {
    expect(ratingLine(rating)).toBe(text);
  });

  it.each([
    ['SIDE_STORY', 'Side Story'],
    ['SOURCE', 'Source'],
    [null, '??'],
  ])('the relation %p reads %p', (type, text) => {
    expect(relationLine(type)).toBe(text);
  });

  // The TV format is tested before the licence, so an unlicensed series still reads Anime. Any
  // other unlicensed format reads Doujin, and only licensed ones show their format's own words.
  it.each([
    ['an unlicensed TV series', { format: 'TV', isLicensed: false, status: 'FINISHED' }, 'Anime · Finished'],
    [
      'an unlicensed manga',
      { format: 'MANGA', isLicensed: false, status: 'RELEASING' },
      'Doujin · Releasing',
    ],
    [
      'a licensed OVA',
      { format: 'OVA', isLicensed: true, status: 'NOT_YET_RELEASED' },
      'OVA · Not Yet Released',
    ],
    [
      'a licensed one-shot',
      { format: 'ONE_SHOT', isLicensed: true, status: 'FINISHED' },
      'One Shot · Finished',
    ],
    ['a media without a status', { format: 'MOVIE', isLicensed: true, status: null }, 'Movie · ??'],
  ])('%s', (_, media, text) => {
    expect(formatLine(media)).toBe(text);
  });
});

describe('link captions', () => {
  // Thai has no entry in the code table, so its full name is shown; a null language drops the
  // separator too.
  it.each([
    [{ site: 'Naver Series', language: 'Korean' }, 'Naver Series · KR'],
    [{ site: 'Crunchyroll', language: 'English' }, 'Crunchyroll · EN'],
    [{ site: 'Official Site', language: null }, 'Official Site'],
    [{ site: 'Tapas', language: 'Thai' }, 'Tapas · Thai'],
  ])('%p reads %p', (link, text) => {
    expect(linkCaption(link)).toBe(text);
  });

  // Only first letters are raised and the rest is left alone, which keeps VPN in capitals. Notes
  // made of blanks trim to an empty string and give null, not an empty pair of parentheses.
  it.each([
    ['requires a VPN', '(Requires A VPN)'],
    ['   ', null],
    [null, null],
  ])('notes %p read %p', (notes, text) => {
    expect(notesLine(notes)).toBe(text);
  });
});

describe('userPageUrl', () => {
  it('escapes the name into one path segment', () => {
    // Unescaped, the slash would start another path segment and the question mark would start a
    // query.
    expect(userPageUrl('https://anilist.co', 'a/b?c')).toBe('https://anilist.co/user/a%2Fb%3Fc');
    expect(userPageUrl('https://anilist.co', null)).toBeNull();
  });
});
