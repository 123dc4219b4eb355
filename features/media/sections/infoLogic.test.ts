/*
 * Checks the pure functions that turn a media record into detail rows, statistics and a licence
 * flag, without rendering anything. The details tests start from one complete anime record and
 * override single fields, then read a row back by its label through `valueOf`. The statistics
 * tests follow the data from cleaning and sorting in `statSummary` to the marked score and the
 * colour stops of the bar. Much of the weight is on null, empty and tied input, where each
 * function has to return a defined fallback.
 */
import { ScoreColors, StatusColors } from '@/components/score';

import {
  detailRows,
  hashtagButtons,
  licensedInEnglish,
  mostCommonScore,
  rankingText,
  statBarStops,
  statSummary,
  type DetailRow,
  type DetailsMedia,
} from './infoLogic';

/**
 * Every field that the anime rows read is filled, apart from the chapter and volume counts, so a
 * test can blank one field and know that the resulting fallback comes from it.
 */
const anime: DetailsMedia = {
  type: 'ANIME',
  format: 'TV_SHORT',
  source: 'LIGHT_NOVEL',
  episodes: 12,
  chapters: null,
  volumes: null,
  countryOfOrigin: 'JP',
  duration: 24,
  season: 'FALL',
  seasonYear: 2025,
  startDate: { year: 2025, month: 10, day: 4 },
  endDate: { year: 2025, month: 12, day: 20 },
  favourites: 12345,
  trending: 212,
  popularity: 48210,
  hashtag: '#星空ベーカリー',
  synonyms: ['Hoshipan'],
  studios: {
    edges: [
      { isMain: true, node: { id: 6001, name: 'Studio Lanternfish', isFavourite: false } },
      { isMain: false, node: { id: 6002, name: 'Bluebird Pictures', isFavourite: false } },
    ],
  },
};

/**
 * The spread keeps the anime's studios, so the missing studio rows of a manga come from its type
 * and not from lack of data. The season row is different: it depends on the season being set,
 * hence the null here.
 */
const manga: DetailsMedia = {
  ...anime,
  type: 'MANGA',
  format: 'MANGA',
  episodes: null,
  chapters: 120,
  volumes: 14,
  duration: null,
  season: null,
  seasonYear: null,
};

/**
 * Gives the plain string for a text row, the whole row for buttons or chips, and undefined when no
 * row has the label. A test can therefore tell "N/A" from a row that is absent.
 */
const valueOf = (rows: DetailRow[], label: string) => {
  const row = rows.find((r) => r.label === label);
  return row?.kind === 'text' ? row.value : row;
};

describe('details rows', () => {
  it('lists an anime in order with its values', () => {
    const rows = detailRows(anime, { rating: 'PG-13 - Teens 13 or older' });
    // The order is part of the contract, because the section gets its rows as one list.
    expect(rows.map((r) => r.label)).toEqual([
      'Source',
      'Episodes',
      'Origin',
      'Duration',
      'Season',
      'Start Date',
      'End Date',
      'Maturity Rating',
      'Favorites',
      'Format',
      'Trending Rank',
      'Popularity Rank',
      'HashTags',
      'Synonyms',
      'Studios',
      'Producers',
    ]);
    expect(valueOf(rows, 'Source')).toBe('Light Novel');
    expect(valueOf(rows, 'Episodes')).toBe('12');
    expect(valueOf(rows, 'Origin')).toBe('🇯🇵 Japan');
    expect(valueOf(rows, 'Duration')).toBe('24');
    expect(valueOf(rows, 'Season')).toBe('Fall 2025');
    expect(valueOf(rows, 'Start Date')).toBe('Oct 4, 2025');
    expect(valueOf(rows, 'Maturity Rating')).toBe('PG-13 - Teens 13 or older');
    // Digit grouping depends on the locale of the machine, so the expected value is formatted the
    // same way instead of being written out.
    expect(valueOf(rows, 'Favorites')).toBe((12345).toLocaleString());
    expect(valueOf(rows, 'Format')).toBe('TV Short');
    // Only the edge with `isMain` true lands here, and `isFavourite` is stripped: a button carries
    // just the id and name. The other edge becomes the producer below.
    expect(valueOf(rows, 'Studios')).toEqual({
      label: 'Studios',
      kind: 'studios',
      main: true,
      studios: [{ id: 6001, name: 'Studio Lanternfish' }],
    });
    expect(valueOf(rows, 'Producers')).toMatchObject({ studios: [{ id: 6002, name: 'Bluebird Pictures' }] });
  });

  it('gives a manga no duration, season, studios or producers', () => {
    const labels = detailRows(manga).map((r) => r.label);
    expect(labels).toEqual(expect.not.arrayContaining(['Duration', 'Season', 'Studios', 'Producers']));
    // The count row is always second, and its label changes with the type and format.
    expect(labels[1]).toBe('Chapters');
  });

  // Each row gives a changed field, the label it affects and the text expected there. The
  // fallbacks differ on purpose: a missing source reads "??", most others "N/A", a date without a
  // day keeps its month and year, a season without a year keeps its name, and an unknown country
  // shows its code.
  it.each<[string, Partial<DetailsMedia>, string, string]>([
    ['a missing source', { source: null }, 'Source', '??'],
    ['no episode count', { episodes: null }, 'Episodes', 'N/A'],
    ['no country', { countryOfOrigin: null }, 'Origin', 'N/A'],
    ['no duration', { duration: null }, 'Duration', 'N/A'],
    ['a start without a month', { startDate: { year: 2020, month: null, day: null } }, 'Start Date', 'N/A'],
    [
      'a start without a day',
      { startDate: { year: 2020, month: 4, day: null } },
      'Start Date',
      'Apr ??, 2020',
    ],
    ['no end date', { endDate: null }, 'End Date', 'N/A'],
    ['no favourites', { favourites: null }, 'Favorites', 'N/A'],
    ['no format', { format: null }, 'Format', 'N/A'],
    ['no trending rank', { trending: null }, 'Trending Rank', 'N/A'],
    ['no popularity rank', { popularity: null }, 'Popularity Rank', 'N/A'],
    ['a hashtag without "#"', { hashtag: 'bakery' }, 'HashTags', 'N/A'],
    ['no synonyms', { synonyms: [] }, 'Synonyms', 'N/A'],
    ['a season without a year', { seasonYear: null }, 'Season', 'Fall'],
    ['a country the table lacks', { countryOfOrigin: 'FR' }, 'Origin', 'FR'],
  ])('with %s shows its row %p as %p and the others as before', (_case, change, label, expected) => {
    // Both calls get the same rating, so the single changed field is the one difference between
    // them.
    const before = detailRows(anime, { rating: 'R' });
    const after = detailRows({ ...anime, ...change }, { rating: 'R' });
    expect(valueOf(after, label)).toBe(expected);
    // Only the one row changes.
    const others = (rows: DetailRow[]) => rows.filter((r) => r.label !== label);
    // Guards against side effects: a blank field must neither alter nor drop any other row. It
    // works because none of the changes renames a label.
    expect(others(after)).toEqual(others(before));
  });

  it('shows "N/A" for Studios when every studio is a producer, and for Producers when none is', () => {
    const studio = (isMain: boolean) => ({ isMain, node: { id: 1, name: 'A', isFavourite: false } });
    const onlyProducers = detailRows({ ...anime, studios: { edges: [studio(false)] } });
    expect(valueOf(onlyProducers, 'Studios')).toBe('N/A');
    expect(valueOf(onlyProducers, 'Producers')).toMatchObject({
      studios: [{ id: 1, name: 'A' }],
      main: false,
    });
    // The null edge is dropped before the split into main studios and producers; reading `isMain`
    // from it would throw.
    const onlyMain = detailRows({ ...anime, studios: { edges: [studio(true), null] } });
    expect(valueOf(onlyMain, 'Producers')).toBe('N/A');
    expect(valueOf(detailRows({ ...anime, studios: null }), 'Studios')).toBe('N/A');
  });

  it('shows "N/A" for the maturity rating without a MyAnimeList record', () => {
    expect(valueOf(detailRows(anime), 'Maturity Rating')).toBe('N/A');
    expect(valueOf(detailRows(anime, null), 'Maturity Rating')).toBe('N/A');
  });

  // Both counts are given where they compete: a novel with 300 chapters and 9 volumes must show 9,
  // and a manga without chapters must show "N/A" instead of falling back to its 14 volumes.
  it.each<[string, Partial<DetailsMedia>, string, string]>([
    ['a novel counts volumes', { type: 'MANGA', format: 'NOVEL', chapters: 300, volumes: 9 }, 'Volumes', '9'],
    [
      'a manga counts chapters',
      { type: 'MANGA', format: 'MANGA', chapters: 120, volumes: 14 },
      'Chapters',
      '120',
    ],
    [
      'a manga without chapters',
      { type: 'MANGA', format: 'MANGA', chapters: null, volumes: 14 },
      'Chapters',
      'N/A',
    ],
    ['an anime counts episodes', { episodes: 1200, chapters: 5 }, 'Episodes', (1200).toLocaleString()],
  ])('%s', (_case, change, label, value) => {
    expect(detailRows({ ...anime, ...change })[1]).toEqual({ label, kind: 'text', value });
  });
});

describe('hashtag buttons', () => {
  it('keeps the blank that followed a tag', () => {
    // Splitting at "#" gives "", "星空 " and "bakery". The empty piece is dropped and the others get
    // their "#" back, blank included.
    expect(hashtagButtons('#星空 #bakery')).toEqual(['#星空 ', '#bakery']);
  });

  it.each([
    [null, []],
    ['no tags here', []],
    ['# #a #ok', ['#a ', '#ok']],
  ])('%p gives %p', (hashtag, expected) => {
    expect(hashtagButtons(hashtag)).toEqual(expected);
  });
});

describe('statistics', () => {
  it('is hidden without rankings and distributions, and shown with any one of them', () => {
    expect(statSummary([], { statusDistribution: [], scoreDistribution: [] }).hidden).toBe(true);
    expect(statSummary(null, null).hidden).toBe(true);
    // Null entries are removed before counting, so lists that hold nothing else still hide the
    // section.
    expect(statSummary([null], { statusDistribution: [null], scoreDistribution: null }).hidden).toBe(true);
    expect(
      statSummary([], { statusDistribution: [], scoreDistribution: [{ score: 50, amount: 1 }] }).hidden,
    ).toBe(false);
    expect(
      statSummary(
        [
          {
            id: 1,
            rank: 3,
            type: 'RATED',
            format: 'TV',
            year: null,
            season: null,
            allTime: true,
            context: 'highest rated all time',
          },
        ],
        null,
      ).hidden,
    ).toBe(false);
  });

  it('sorts statuses by amount and scores from the lowest, leaving the input alone', () => {
    const statusDistribution = [
      { status: 'CURRENT' as const, amount: 1200 },
      { status: 'COMPLETED' as const, amount: 5100 },
      { status: 'DROPPED' as const, amount: 150 },
    ];
    const scoreDistribution = [
      { score: 90, amount: 48 },
      { score: 60, amount: 28 },
      { score: 80, amount: 98 },
    ];
    const summary = statSummary([], { statusDistribution, scoreDistribution });
    expect(summary.statuses.map((s) => s.status)).toEqual(['COMPLETED', 'CURRENT', 'DROPPED']);
    expect(summary.sortedScores.map((s) => s.score)).toEqual([60, 80, 90]);
    // `scores` stays in input order for the bar, while `sortedScores` runs from the lowest.
    expect(summary.scores.map((s) => s.score)).toEqual([90, 60, 80]);
    expect(summary.highestScore).toBe(80);
    // Sorting works on a copy; sorting in place would have moved COMPLETED to the front of the
    // caller's array.
    expect(statusDistribution[0].status).toBe('CURRENT');
  });

  // Pairs are score and amount. With 70 and 80 both at 30 users the higher score wins, but when
  // every amount is equal nothing stands out and the result is 0. A single score falls under that
  // same rule.
  it.each([
    [
      'a shared largest amount marks the higher score',
      [
        [60, 5],
        [70, 30],
        [80, 30],
      ],
      80,
    ],
    [
      'equal amounts mark none',
      [
        [60, 5],
        [70, 5],
      ],
      0,
    ],
    ['a single score marks none', [[70, 5]], 0],
    ['no scores mark none', [], 0],
  ])('%s', (_case, entries, expected) => {
    expect(mostCommonScore((entries as number[][]).map(([score, amount]) => ({ score, amount })))).toBe(
      expected,
    );
  });

  // The total is 100, so the shares 0.5, 0.3 and 0.2 add up to stops at 0.5, 0.8 and 1. The
  // comparison is approximate because such sums are not exact in floating point.
  it('stops the bar at the running shares', () => {
    const bar = statBarStops([
      { status: 'COMPLETED', amount: 50 },
      { status: 'CURRENT', amount: 30 },
      { status: 'DROPPED', amount: 20 },
    ]);
    expect(bar.colors).toEqual([StatusColors.COMPLETED, StatusColors.CURRENT, StatusColors.DROPPED]);
    expect(bar.stops[0]).toBeCloseTo(0.5);
    expect(bar.stops[1]).toBeCloseTo(0.8);
    expect(bar.stops[2]).toBeCloseTo(1);
  });

  // With a total of 0 each of the two entries adds 1/2. Dividing by the total would make every
  // stop NaN.
  it('gives a bar without users even stops instead of dividing by nothing', () => {
    const bar = statBarStops([
      { score: 10, amount: 0 },
      { score: 20, amount: 0 },
    ]);
    expect(bar.colors).toEqual([ScoreColors[10], ScoreColors[20]]);
    expect(bar.stops).toEqual([0.5, 1]);
  });

  it('reads a ranking with the context capitalised and nothing of its season or year', () => {
    expect(rankingText({ rank: 14, context: 'most popular' })).toBe('#14 Most Popular');
  });
});

describe('MangaUpdates licence', () => {
  // One publisher of type "English" is enough, wherever it stands in the list; an absent list is
  // treated like an empty one.
  it.each([
    [[{ type: 'Original' }, { type: 'English' }], true],
    [[{ type: 'Original' }], false],
    [[], false],
    [undefined, false],
  ])('publishers %p: licensed in English %p', (publishers, expected) => {
    expect(licensedInEnglish(publishers)).toBe(expected);
  });
});
