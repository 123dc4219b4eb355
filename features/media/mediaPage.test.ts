/*
 * Checks the pure helpers that turn route segments and an AniList media record into ids,
 * addresses, titles and section inputs. Tables of inputs and expected values cover the edges: null
 * or missing fields, malformed ids, duplicates and empty lists. The helpers share no state; the
 * site address comes from the environment, which is set before each test.
 */
import {
  alternativeTitles,
  bannerImages,
  customListsFor,
  editAddress,
  hasStatistics,
  malAddress,
  muSearchText,
  parseMediaRoute,
  streamingLinksOf,
  titleIn,
} from './mediaPage';

const SITE = 'http://127.0.0.1:4567/anilist-site';

beforeEach(() => {
  // The imports above have already been evaluated when this runs, so the value can reach
  // editAddress only through a read of the variable made later than import.
  process.env.EXPO_PUBLIC_ANILIST_SITE = SITE;
});

describe('parseMediaRoute', () => {
  // A known type survives a bad id, while an unknown type falls back to MANGA with no id even when
  // the id is valid, as in ['foo', '5']. The bare string 'anime' becomes a one-segment list, so it
  // fails the two-segment check just as ['anime'] does.
  it.each([
    [['ANIME', '21'], { type: 'ANIME', id: 21 }],
    [['anime', '21'], { type: 'ANIME', id: 21 }],
    [['manga', '1'], { type: 'MANGA', id: 1 }],
    [['novel', '1'], { type: 'MANGA', id: 1 }],
    [['Novel', '1'], { type: 'MANGA', id: 1 }],
    [['manhwa', '21'], { type: 'MANGA', id: undefined }],
    [['notifications', '1'], { type: 'MANGA', id: undefined }],
    [['foo', '5'], { type: 'MANGA', id: undefined }],
    [['anime', '1', 'extra'], { type: 'ANIME', id: undefined }],
    ['anime', { type: 'ANIME', id: undefined }],
    [['anime', 'abc'], { type: 'ANIME', id: undefined }],
    [['anime', '0'], { type: 'ANIME', id: undefined }],
    [['anime', '-3'], { type: 'ANIME', id: undefined }],
    [['anime', '2.5'], { type: 'ANIME', id: undefined }],
    [['anime', '021'], { type: 'ANIME', id: undefined }],
    [['anime', '99999999999999999999'], { type: 'ANIME', id: undefined }],
    [['anime'], { type: 'ANIME', id: undefined }],
    [undefined, { type: 'MANGA', id: undefined }],
  ])('%j reads %j', (segments, expected) => {
    expect(parseMediaRoute(segments)).toEqual(expected);
  });
});

describe('outside addresses', () => {
  it('builds the edit page on the AniList site from the page type and id', () => {
    expect(editAddress('ANIME', 21)).toBe(`${SITE}/edit/ANIME/21`);
    expect(editAddress('MANGA', 30013)).toBe(`${SITE}/edit/MANGA/30013`);
    expect(editAddress('MANGA', 0)).toBeUndefined();
  });

  // The row with a null type has a valid id, so it passes the id check and fails at the type
  // comparison; the other rows without an address stop at the id.
  it.each([
    ['ANIME', 5114, 'https://myanimelist.net/anime/5114'],
    ['MANGA', 2, 'https://myanimelist.net/manga/2'],
    ['ANIME', null, undefined],
    ['ANIME', 0, undefined],
    ['ANIME', 1.5, undefined],
    [null, 5114, undefined],
  ] as const)('the MyAnimeList page of a %s with id %s is %s', (type, idMal, expected) => {
    expect(malAddress(type, idMal)).toBe(expected);
  });
});

describe('titles', () => {
  // The null native title makes the lookup fall back to romaji, and userPreferred repeats romaji
  // so that the duplicate removal has something to drop.
  const title = {
    romaji: 'Shingeki no Kyojin',
    english: 'Attack on Titan',
    native: null,
    userPreferred: 'Shingeki no Kyojin',
  };

  it.each([
    ['english', 'Attack on Titan'],
    ['romaji', 'Shingeki no Kyojin'],
    ['native', 'Shingeki no Kyojin'],
  ] as const)('the %s header title is %s', (language, expected) => {
    expect(titleIn(title, language)).toBe(expected);
  });

  it('offers every title and synonym once, in order', () => {
    // A Set keeps the position of the first insertion, so the synonym 'Attack on Titan' adds
    // nothing and the English title stays second; the null synonym is skipped.
    expect(alternativeTitles({ title, synonyms: ['AoT', 'Attack on Titan', null, 'SnK'] })).toEqual([
      'Shingeki no Kyojin',
      'Attack on Titan',
      'AoT',
      'SnK',
    ]);
  });
});

describe('muSearchText', () => {
  const media = (romaji: string | null, english: string | null, countryOfOrigin = 'JP', format = 'MANGA') =>
    ({
      title: { romaji, english, native: null, userPreferred: null },
      countryOfOrigin,
      format,
    }) as Parameters<typeof muSearchText>[0];

  // A string pattern in replace removes one match, so '[Oshi no Ko] [Extra]' loses its first '['
  // and first ']' and keeps the second pair.
  it.each([
    ['a Japanese manga by its romaji title', media('Oshi no Ko', 'My Star'), 'Oshi no Ko'],
    [
      'a Korean manhwa by its English title',
      media('Na Honjaman Level Up', 'Solo Leveling', 'KR'),
      'Solo Leveling',
    ],
    [
      'a Korean manhwa without one by its romaji title',
      media('Na Honjaman Level Up', null, 'KR'),
      'Na Honjaman Level Up',
    ],
    ['a novel with " (Novel)"', media('Mushoku Tensei', null, 'JP', 'NOVEL'), 'Mushoku Tensei (Novel)'],
    ['without the first pair of brackets', media('[Oshi no Ko] [Extra]', null), 'Oshi no Ko [Extra]'],
  ])('searches %s', (_, record, expected) => {
    expect(muSearchText(record)).toBe(expected);
  });
});

describe('section inputs', () => {
  it('uses the extra-large cover without a banner, and related banners only with relations', () => {
    const coverImage = { color: null, extraLarge: 'cover.jpg' };
    expect(bannerImages({ bannerImage: null, coverImage, relations: { edges: [] } })).toEqual({
      url: 'cover.jpg',
      additionalUrls: undefined,
    });
    const relations = {
      edges: [{ node: { bannerImage: 'a.jpg' } }, { node: { bannerImage: null } }],
    } as Parameters<typeof bannerImages>[0]['relations'];
    // The null stays in the list because edges are mapped one to one: two edges give two entries.
    expect(bannerImages({ bannerImage: 'own.jpg', coverImage, relations })).toEqual({
      url: 'own.jpg',
      additionalUrls: ['a.jpg', null],
    });
  });

  it('keeps only streaming links for the header menu', () => {
    const link = (id: number, type: 'STREAMING' | 'INFO') => ({
      id,
      site: `s${id}`,
      url: null,
      color: null,
      icon: null,
      notes: null,
      type,
      language: null,
    });
    expect(streamingLinksOf([link(1, 'INFO'), link(2, 'STREAMING'), null]).map((l) => l.id)).toEqual([2]);
  });

  // A null container and an empty list both count as length 0; one score bucket is enough, even
  // with statusDistribution null.
  it.each([
    [{ rankings: [], stats: { scoreDistribution: [], statusDistribution: [] } }, false],
    [{ rankings: null, stats: null }, false],
    [
      { rankings: [], stats: { scoreDistribution: [{ score: 10, amount: 1 }], statusDistribution: null } },
      true,
    ],
  ] as const)('statistics of %j show: %s', (media, expected) => {
    expect(hasStatistics(media as Parameters<typeof hasStatistics>[0])).toBe(expected);
  });

  it('picks the custom lists of the page type', () => {
    // The null name is filtered out of the anime lists, and the null mangaList gives an empty
    // array rather than undefined.
    const options = {
      scoreFormat: null,
      animeList: { customLists: ['Comfort shows', null] },
      mangaList: null,
    };
    expect(customListsFor(options, 'ANIME')).toEqual(['Comfort shows']);
    expect(customListsFor(options, 'MANGA')).toEqual([]);
  });
});
