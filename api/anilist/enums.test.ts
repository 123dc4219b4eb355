/*
 * Checks the AniList enum tables by rule instead of spelling out each entry. Every runtime export
 * that is an object counts as a table; names and entry counts must match the list below, and each
 * listed table then goes through the same checks of naming, order, distinct values and freezing.
 * Two helpers restate the naming and ordering rules independently of the tables. The closing
 * suites write out three orders literally and try isEnumValue on good and bad input.
 */
import * as Enums from '@/api/anilist/enums';
import { enumValues, isEnumValue, MediaListStatus, MediaSeason, ScoreFormat } from '@/api/anilist/enums';

type Table = Readonly<Record<string, string>>;

// Entry counts per table, as the AniList schema declares them.
const expectedCounts: Record<string, number> = {
  ActivitySort: 3,
  ActivityType: 5,
  AiringSort: 8,
  CharacterRole: 3,
  CharacterSort: 8,
  ExternalLinkMediaType: 3,
  ExternalLinkType: 3,
  LikeableType: 4,
  MediaFormat: 10,
  MediaListSort: 30,
  MediaListStatus: 6,
  MediaRankType: 2,
  MediaRelation: 14,
  MediaSeason: 4,
  MediaSort: 37,
  MediaSource: 15,
  MediaStatus: 5,
  MediaTrendSort: 14,
  MediaType: 2,
  ModActionType: 8,
  ModRole: 15,
  NotificationType: 20,
  RecommendationRating: 3,
  RecommendationSort: 4,
  ReviewRating: 3,
  ReviewSort: 10,
  RevisionHistoryAction: 2,
  ScoreFormat: 5,
  SiteTrendSort: 6,
  StaffLanguage: 10,
  StaffSort: 10,
  StudioSort: 7,
  SubmissionSort: 2,
  SubmissionStatus: 4,
  ThreadCommentSort: 2,
  ThreadSort: 16,
  UserSort: 9,
  UserStaffNameLanguage: 3,
  UserStatisticsSort: 8,
  UserTitleLanguage: 6,
};

/**
 * The namespace also holds functions such as enumValues and isEnumValue; the object test drops
 * them, so they don't count as tables.
 */
const tables = Object.entries(Enums as Record<string, unknown>).filter(
  (entry): entry is [string, Table] => typeof entry[1] === 'object' && entry[1] !== null,
);

/** Upper camel case of a wire value; "_" survives before a word starting with a digit. */
function expectedKey(wire: string): string {
  // POINT_10_DECIMAL splits into POINT, 10 and DECIMAL and gives Point_10Decimal: the underscore
  // comes back before 10 alone. An empty word would have no first letter, so the wire format is
  // checked before this is called.
  return wire
    .split('_')
    .map((word, i) => (i > 0 && /^\d/.test(word) ? '_' : '') + word[0] + word.slice(1).toLowerCase())
    .join('');
}

/** Ascending key order where runs of digits compare as numbers. */
function keyBefore(a: string, b: string): boolean {
  // Point_10Decimal splits into "Point_", "10" and "Decimal". Against Point_100 the first parts
  // tie and 10 < 100 decides; plain text order would put Point_100 first, as "0" sorts before "D".
  const pa = a.match(/\d+|\D+/g) ?? [];
  const pb = b.match(/\d+|\D+/g) ?? [];
  for (let i = 0; i < Math.min(pa.length, pb.length); i++) {
    if (pa[i] === pb[i]) continue;
    if (/^\d/.test(pa[i]) && /^\d/.test(pb[i])) return Number(pa[i]) < Number(pb[i]);
    return pa[i] < pb[i];
  }
  // Every shared part was equal, so the shorter key comes first, as Point_10 does before
  // Point_10Decimal. Equal keys give false.
  return pa.length < pb.length;
}

describe('AniList enum tables', () => {
  it('exports exactly the expected tables, 329 entries in all', () => {
    expect(tables.map(([name]) => name).sort()).toEqual(Object.keys(expectedCounts).sort());
    expect(tables.reduce((n, [, t]) => n + Object.keys(t).length, 0)).toBe(329);
  });

  describe.each(Object.entries(expectedCounts))('%s', (name, count) => {
    // Read while the suites are being built: a missing table makes Object.keys throw here, before
    // any of its tests can run.
    const table = (Enums as unknown as Record<string, Table>)[name];
    const keys = Object.keys(table);

    it(`has ${count} entries with distinct wire values`, () => {
      expect(keys).toHaveLength(count);
      expect(new Set(Object.values(table)).size).toBe(count);
    });

    it('keys every entry by the upper camel case of its wire value', () => {
      for (const [key, wire] of Object.entries(table)) {
        expect(wire).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
        expect(key).toBe(expectedKey(wire));
      }
    });

    it('declares entries in ascending key order and yields values in that order', () => {
      const misplaced = keys.filter((key, i) => i > 0 && !keyBefore(keys[i - 1], key));
      expect(misplaced).toEqual([]);
      expect(enumValues(table)).toEqual(keys.map((k) => table[k]));
    });

    it('is frozen', () => {
      expect(Object.isFrozen(table)).toBe(true);
    });
  });
});

describe('declared order seen by menus', () => {
  it('goes through MediaListStatus alphabetically', () => {
    expect(enumValues(MediaListStatus)).toEqual([
      'COMPLETED',
      'CURRENT',
      'DROPPED',
      'PAUSED',
      'PLANNING',
      'REPEATING',
    ]);
  });

  it('goes through MediaSeason alphabetically, not by the calendar', () => {
    expect(enumValues(MediaSeason)).toEqual(['FALL', 'SPRING', 'SUMMER', 'WINTER']);
  });

  it('orders ScoreFormat by the number in the key', () => {
    expect(Object.keys(ScoreFormat)).toEqual([
      'Point_3',
      'Point_5',
      'Point_10',
      'Point_10Decimal',
      'Point_100',
    ]);
    expect(enumValues(ScoreFormat)).toEqual([
      'POINT_3',
      'POINT_5',
      'POINT_10',
      'POINT_10_DECIMAL',
      'POINT_100',
    ]);
    expect(ScoreFormat.Point_10Decimal).toBe('POINT_10_DECIMAL');
  });
});

describe('isEnumValue', () => {
  it.each(Object.values(ScoreFormat))('takes %s for a score format', (value) => {
    expect(isEnumValue(ScoreFormat, value)).toBe(true);
  });

  // The inherited name catches a check that looks the text up as a property, and the number 10 one
  // that matches loosely against POINT_10.
  it.each<[string, unknown]>([
    ['a key rather than a value', 'Point_10Decimal'],
    ['a lower-case value', 'point_100'],
    ['a near miss', 'POINT_1'],
    ['a value of another table', 'ANIME'],
    ['a picker mode of another kind', 'progress'],
    ['an empty text', ''],
    ['an inherited property name', 'toString'],
    ['a number', 10],
    ['undefined', undefined],
    ['null', null],
  ])('rejects %s', (_label, value) => {
    expect(isEnumValue(ScoreFormat, value)).toBe(false);
  });
});
