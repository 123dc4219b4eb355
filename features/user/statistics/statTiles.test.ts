/*
 * Checks the text of each statistics tile without rendering anything. The `anime` and `manga`
 * builders supply a few base numbers that a table row overrides, and `valueOf` picks one tile by
 * title. The rows cover minutes turned into days, planned amounts taken from the PLANNING group,
 * and the two absent forms: empty text and "???".
 */
import { animeTiles, mangaTiles, type AnimeStats, type MangaStats } from './statTiles';

/**
 * An unknown title gives undefined, so a renamed tile fails its row.
 */
const valueOf = (tiles: { title: string; value: string }[], title: string) =>
  tiles.find((tile) => tile.title === title)?.value;

/**
 * The cast hides missing fields: whatever a row doesn't set stays undefined, as in an incomplete
 * answer.
 */
const anime = (over: Partial<AnimeStats>) => ({ count: 3, episodesWatched: 32, ...over }) as AnimeStats;
const manga = (over: Partial<MangaStats>) => ({ count: 2, chaptersRead: 10, ...over }) as MangaStats;
const group = (status: string, more: object) => ({ status, count: 1, ...more });

describe('anime tiles', () => {
  // Days are minutes / 1440 to two decimals: 1462 / 1440 = 1.0153 reads "1.02", and 0 reads
  // "0.00", not "???".
  it.each([
    ['Days Watched', { minutesWatched: 1440 }, '1.00'],
    ['Days Watched', { minutesWatched: 1462 }, '1.02'],
    ['Days Watched', { minutesWatched: 0 }, '0.00'],
    ['Days Planned', { statuses: [group('PLANNING', { minutesWatched: 2880 })] }, '2.00'],
    ['Days Planned', { statuses: [group('CURRENT', { minutesWatched: 2880 })] }, '???'],
    ['Days Planned', { statuses: null }, '???'],
    ['Mean Score', { meanScore: 81.7 }, '81.7'],
    ['Standard Deviation', { standardDeviation: 4.2 }, '4.2'],
    ['Total Anime', {}, '3'],
    ['Episodes Watched', {}, '32'],
  ] as [string, Partial<AnimeStats>, string][])('%s from %j reads %s', (title, stats, expected) => {
    expect(valueOf(animeTiles(anime(stats)), title)).toBe(expected);
  });

  it('keeps the order of the tiles', () => {
    expect(animeTiles(undefined).map((tile) => tile.title)).toEqual([
      'Total Anime',
      'Episodes Watched',
      'Days Watched',
      'Days Planned',
      'Mean Score',
      'Standard Deviation',
    ]);
  });
});

describe('manga tiles', () => {
  it.each([
    ['Chapters Planned', { statuses: [group('PLANNING', { chaptersRead: 12 })] }, '12'],
    ['Chapters Planned', { statuses: [group('PAUSED', { chaptersRead: 12 })] }, '???'],
    ['Volumes Read', { volumesRead: 4 }, '4'],
    ['Chapters Read', {}, '10'],
  ] as [string, Partial<MangaStats>, string][])('%s from %j reads %s', (title, stats, expected) => {
    expect(valueOf(mangaTiles(manga(stats)), title)).toBe(expected);
  });
});

describe('absent statistics', () => {
  // Manga has three empty tiles against two for anime, because Volumes Read is a plain count as
  // well.
  it.each([
    ['anime', animeTiles(undefined), ['', '', '???', '???', '???', '???']],
    ['manga', mangaTiles(null), ['', '', '', '???', '???', '???']],
  ])('%s: counts are empty and the rest read "???"', (_kind, tiles, values) => {
    expect(tiles.map((tile) => tile.value)).toEqual(values);
  });
});
