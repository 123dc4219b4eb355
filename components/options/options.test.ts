/*
 * Pins the option tables behind the sort and filter menus: their labels, their order, the sort
 * lists each label stands for, and that they are frozen. Order matters in these checks, as the
 * arrays and the objects' keys are compared in sequence. Reordering a table or adding an entry
 * therefore means updating the expectations here.
 */
import {
  ANIME_FORMATS,
  COUNTRY_OPTIONS,
  MANGA_FORMATS,
  animeSort,
  mangaNovelSort,
  mediaStatusOptions,
  sortMap,
} from './index';

describe('sort options', () => {
  it('give anime and manga nine labels each, ending with their own two', () => {
    expect(animeSort).toHaveLength(9);
    expect(animeSort.slice(-2)).toEqual(['Episodes', 'Duration']);
    expect(mangaNovelSort).toHaveLength(9);
    expect(mangaNovelSort.slice(-2)).toEqual(['Chapters', 'Volumes']);
  });

  it('map every label of a kind, in menu order', () => {
    // Objects keep string keys in insertion order, so this ties the label array and the map
    // together: a label missing from one, or placed differently, fails.
    expect(Object.keys(sortMap.ANIME)).toEqual(animeSort);
    expect(Object.keys(sortMap.MANGA)).toEqual(mangaNovelSort);
  });

  // Samples the shapes an entry can take: dates led by an ID sort, trending backed by popularity,
  // single sorts, and "Search Match", which has the same list in both directions.
  it.each([
    ['ANIME', 'Start Date', ['ID_DESC', 'START_DATE_DESC'], ['ID', 'START_DATE']],
    ['MANGA', 'End Date', ['ID_DESC', 'END_DATE_DESC'], ['ID', 'END_DATE']],
    ['ANIME', 'Trending', ['TRENDING_DESC', 'POPULARITY_DESC'], ['TRENDING', 'POPULARITY']],
    ['MANGA', 'Search Match', ['SEARCH_MATCH'], ['SEARCH_MATCH']],
    ['ANIME', 'Duration', ['DURATION_DESC'], ['DURATION']],
    ['MANGA', 'Volumes', ['VOLUMES_DESC'], ['VOLUMES']],
  ] as const)('send for %p %p the lists %p and %p', (kind, label, desc, asc) => {
    // The cast is for the type checker: anime and manga have different labels, so a label from the
    // mixed table cannot index either map directly.
    expect((sortMap[kind] as Record<string, unknown>)[label]).toEqual({ desc, asc });
  });
});

describe('filter tables', () => {
  it('list statuses and formats in menu order', () => {
    expect(mediaStatusOptions).toEqual(['RELEASING', 'FINISHED', 'NOT_YET_RELEASED', 'CANCELLED', 'HIATUS']);
    expect(ANIME_FORMATS).toEqual(['TV', 'TV_SHORT', 'MOVIE', 'OVA', 'ONA', 'SPECIAL', 'MUSIC']);
    expect(MANGA_FORMATS).toEqual(['MANGA', 'ONE_SHOT', 'NOVEL']);
  });

  it('name the countries with their flags, in menu order', () => {
    expect(Object.keys(COUNTRY_OPTIONS)).toEqual(['ANY', 'JP', 'KR', 'CN', 'TW']);
    expect(COUNTRY_OPTIONS.KR).toEqual({ name: '🇰🇷 South Korea', flag: '🇰🇷' });
    expect(COUNTRY_OPTIONS.ANY).toEqual({ name: '🌏 Global', flag: '🌏' });
  });

  it('cannot be changed by a reader', () => {
    // `Object.isFrozen` looks at one level only, so the list walks down from the map to a kind, an
    // entry and its inner array. Freezing just the outer object would not pass.
    const tables = [
      sortMap,
      sortMap.ANIME,
      sortMap.ANIME['Start Date'],
      sortMap.MANGA['Start Date'].desc,
      animeSort,
      mediaStatusOptions,
      ANIME_FORMATS,
      COUNTRY_OPTIONS,
      COUNTRY_OPTIONS.JP,
    ];
    for (const table of tables) expect(Object.isFrozen(table)).toBe(true);
  });
});
