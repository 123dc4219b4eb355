/*
 * Checks the exact entry orders, filter matches and tab titles that the list functions return,
 * using hand-built records with no store or server. `entry` and `group` build the input, and `ids`
 * reduces a result to media ids so each expectation is a short array. The sort table shares one
 * `LIST` across its cases, which works because `sortLists` sorts a copy. The tab tests feed keys
 * from `keyedGroups` into `sortListTabs` and `mergeTabOrder`, following a list name from the
 * collection to its tab and to the saved order.
 */
import {
  filterEntries,
  keyName,
  keyedGroups,
  LIST_SORT_KEYS,
  mergeTabOrder,
  sortListTabs,
  sortLists,
  type ListEntryRecord,
  type ListGroup,
} from './listSort';

type Shape = {
  id: number;
  romaji?: string | null;
  english?: string | null;
  native?: string | null;
  synonyms?: string[];
  createdAt?: number;
  updatedAt?: number;
  progress?: number | null;
  score?: number | null;
  averageScore?: number | null;
  meanScore?: number | null;
};

/** A list entry with only the fields the sorts and the filter read. */
function entry(shape: Shape): ListEntryRecord {
  // The cast lets the record leave out other fields of the query type. An omitted romaji title
  // becomes `R` plus the id, while an explicit null stays null, so a test can build an entry with
  // no title. A null progress or score becomes 0 here.
  return {
    id: shape.id,
    mediaId: shape.id,
    createdAt: shape.createdAt ?? 0,
    updatedAt: shape.updatedAt ?? 0,
    progress: shape.progress ?? 0,
    score: shape.score ?? 0,
    media: {
      id: shape.id,
      title: {
        romaji: shape.romaji === undefined ? `R${shape.id}` : shape.romaji,
        english: shape.english ?? null,
        native: shape.native ?? null,
        userPreferred: null,
      },
      synonyms: shape.synonyms ?? [],
      averageScore: shape.averageScore ?? null,
      meanScore: shape.meanScore ?? null,
    },
  } as ListEntryRecord;
}

const group = (name: string): ListGroup => ({
  name,
  isCustomList: false,
  isCompletedList: false,
  entries: [],
});

/**
 * `entry` gives the record and its media the same id, so these numbers identify the entries
 * themselves.
 */
const ids = (entries: readonly ListEntryRecord[]) => entries.map((e) => e.media?.id);

// Five entries, given in this order; ids 1..5. Ties are built in so stability shows.
const LIST = [
  entry({
    id: 1,
    romaji: 'beta',
    english: 'beta',
    createdAt: 30,
    updatedAt: 100,
    progress: 3,
    score: 7,
    averageScore: 70,
    meanScore: 0,
  }),
  entry({
    id: 2,
    romaji: 'Alpha',
    english: null,
    createdAt: 10,
    updatedAt: 200,
    progress: 0,
    score: 0,
    averageScore: null,
    meanScore: 60,
  }),
  entry({
    id: 3,
    romaji: 'gamma',
    english: 'Alpha',
    createdAt: 30,
    updatedAt: 100,
    progress: 3,
    score: 9,
    averageScore: 85,
    meanScore: 90,
  }),
  entry({
    id: 4,
    romaji: 'Delta',
    english: 'delta',
    createdAt: 20,
    updatedAt: 100,
    progress: 12,
    score: 7,
    averageScore: 0,
    meanScore: null,
  }),
  entry({
    id: 5,
    romaji: 'alpha',
    english: null,
    createdAt: 40,
    updatedAt: 50,
    progress: 1,
    score: null,
    averageScore: 70,
    meanScore: 60,
  }),
];

describe('sortLists', () => {
  it.each([
    // createdAt 40, 30, 30, 20, 10: the two 30s keep their order (1 before 3).
    ['ADDED_TIME_DESC', [5, 1, 3, 4, 2]],
    ['ADDED_TIME', [2, 4, 1, 3, 5]],
    // updatedAt 200, then the three at 100 by romaji upper-cased (BETA, DELTA, GAMMA), then 50.
    ['UPDATED_TIME_DESC', [2, 1, 4, 3, 5]],
    ['UPDATED_TIME', [5, 1, 4, 3, 2]],
    ['PROGRESS_DESC', [4, 1, 3, 5, 2]],
    ['PROGRESS', [2, 5, 1, 3, 4]],
    // Unscored entries (0 and absent) count as 0.
    ['SCORE_DESC', [3, 1, 4, 2, 5]],
    ['SCORE', [2, 5, 1, 4, 3]],
    // Upper-cased: "Alpha" and "alpha" are equal and keep their order.
    ['MEDIA_TITLE_ROMAJI_DESC', [2, 5, 1, 4, 3]],
    ['MEDIA_TITLE_ROMAJI', [3, 4, 1, 2, 5]],
    ['MEDIA_TITLE_ENGLISH_DESC', [3, 1, 4, 2, 5]],
    ['MEDIA_TITLE_ENGLISH', [2, 5, 4, 1, 3]],
    // 0 counts as no score: 85, 70, 70, then the two without (null and 0) in their order.
    ['AverageScore_DESC', [3, 1, 5, 2, 4]],
    ['AverageScore', [2, 4, 1, 5, 3]],
    ['MeanScore_DESC', [3, 2, 5, 1, 4]],
    ['MeanScore', [1, 4, 2, 5, 3]],
  ])('%s', (sort, expected) => {
    expect(ids(sortLists(LIST, sort))).toEqual(expected);
  });

  it('covers the sixteen keys the sheet can set', () => {
    // Eight sheet rows, each with a `_DESC` key and its opposite, make sixteen.
    expect(LIST_SORT_KEYS).toHaveLength(16);
  });

  // `__proto__` and `toString` are found on a plain object through its prototype. A bare lookup in
  // the comparator table would return something that is no comparator, so the key test has to look
  // at own properties.
  it.each(['FINISHED_ON', 'MEDIA_POPULARITY_DESC', 'garbage', '', '__proto__', 'toString'])(
    'sorts an unknown key %p as the newest added first',
    (sort) => {
      expect(ids(sortLists(LIST, sort))).toEqual([5, 1, 3, 4, 2]);
    },
  );

  it('leaves the given list unchanged and drops absent entries', () => {
    const given = [LIST[1], null, LIST[0], undefined, LIST[2]];
    // A shallow copy is enough, because the check concerns the array's order and its absent slots.
    const before = [...given];
    const sorted = sortLists(given, 'MEDIA_TITLE_ROMAJI_DESC');
    expect(given).toEqual(before);
    expect(sorted).not.toBe(given);
    expect(ids(sorted)).toEqual([2, 1, 3]);
  });

  it.each([null, undefined])('gives an empty list for %p', (absent) => {
    expect(sortLists(absent, 'SCORE_DESC')).toEqual([]);
  });

  // The title tie-break wraps the already negated time comparison, so it runs A to Z both ways.
  // Stability alone would leave the pair as [1, 2].
  it('orders equal updated times by romaji title in both directions', () => {
    const pair = [
      entry({ id: 1, romaji: 'zeta', updatedAt: 5 }),
      entry({ id: 2, romaji: 'Eta', updatedAt: 5 }),
    ];
    expect(ids(sortLists(pair, 'UPDATED_TIME_DESC'))).toEqual([2, 1]);
    expect(ids(sortLists(pair, 'UPDATED_TIME'))).toEqual([2, 1]);
  });

  it('compares titles by character code, not by locale', () => {
    const pair = [entry({ id: 1, romaji: 'Émile' }), entry({ id: 2, romaji: 'Zed' })];
    // "É" has a higher code than "Z".
    expect(ids(sortLists(pair, 'MEDIA_TITLE_ROMAJI_DESC'))).toEqual([2, 1]);
  });
});

describe('filterEntries', () => {
  // Entry 4 has no title or synonym, so the empty query is the one case that returns it.
  const FILTERED = [
    entry({ id: 1, romaji: 'Hoshizora Bakery', english: 'Starlit Bakery', native: '星空ベーカリー' }),
    entry({ id: 2, romaji: 'Kumo', english: null, native: 'Kumo NATIVE', synonyms: ['Cloud Library'] }),
    entry({ id: 3, romaji: 'Tsuki', english: 'MOON garden', native: null, synonyms: [] }),
    entry({ id: 4, romaji: null, english: null, native: null }),
  ];

  // The native title is compared with the raw query and the other texts with a lower-cased one.
  // That is why `native` misses "Kumo NATIVE" while `NATIVE` finds it.
  it.each([
    ['empty: everything', '', [1, 2, 3, 4]],
    ['romaji in another case', 'hoshiZORA', [1]],
    ['English in another case', 'moon', [3]],
    ['a synonym in another case', 'CLOUD', [2]],
    ['native exactly as typed', '星空', [1]],
    ['native only exactly', 'native', []],
    ['native matched in its own case', 'NATIVE', [2]],
    ['one blank, untrimmed: titles with a blank', ' ', [1, 2, 3]],
    ['a blank around a word is kept', ' bakery', [1]],
    ['nothing matches', 'zzz', []],
  ])('%s', (_label, query, expected) => {
    expect(ids(filterEntries(FILTERED, query))).toEqual(expected);
  });
});

describe('sortListTabs', () => {
  const ANIME_ORDER = ['Watching', 'Planning', 'Completed', 'Rewatching', 'Paused', 'Dropped'];

  it('gives a user with no entries the six saved tabs with count 0', () => {
    expect(sortListTabs([], ANIME_ORDER, {})).toEqual(
      ANIME_ORDER.map((name) => ({ key: name, title: `${name} (0)` })),
    );
  });

  // Received order decides the place of "Comfort shows" and "Completed TV" alone; the saved names
  // ignore it.
  it('puts the saved names first, then new lists in the order received', () => {
    const routes = sortListTabs(['Comfort shows', 'Completed', 'Watching', 'Completed TV'], ANIME_ORDER, {
      'Comfort shows': 2,
      Completed: 5,
      Watching: 1,
      'Completed TV': 3,
    });
    expect(routes.map((r) => r.title)).toEqual([
      'Watching (1)',
      'Planning (0)',
      'Completed (5)',
      'Rewatching (0)',
      'Paused (0)',
      'Dropped (0)',
      'Comfort shows (2)',
      'Completed TV (3)',
    ]);
  });

  it('keeps the tab of a saved list the collection no longer holds', () => {
    const routes = sortListTabs(['Watching'], [...ANIME_ORDER, 'Old list'], { Watching: 4 });
    expect(routes.at(-1)).toEqual({ key: 'Old list', title: 'Old list (0)' });
  });

  it('gives two lists of one name two tabs with distinct keys', () => {
    const keyed = keyedGroups([group('Watching'), group('Watching'), null]);
    const keys = keyed.map(({ key }) => key);
    // The keys are `Watching` and `Watching` followed by the mark and 2. `keyName` cuts at the
    // mark, so both show the same name.
    expect(new Set(keys).size).toBe(2);
    expect(keys.map(keyName)).toEqual(['Watching', 'Watching']);
    // The numbered key is not in the saved order, so its tab lands after the six saved ones.
    const routes = sortListTabs(keys, ANIME_ORDER, { [keys[0]]: 3, [keys[1]]: 1 });
    expect(routes.map((r) => r.title)).toEqual([
      'Watching (3)',
      'Planning (0)',
      'Completed (0)',
      'Rewatching (0)',
      'Paused (0)',
      'Dropped (0)',
      'Watching (1)',
    ]);
    expect(new Set(routes.map((r) => r.key)).size).toBe(routes.length);
    // The saved order keeps each name once.
    expect(mergeTabOrder(ANIME_ORDER, keys)).toEqual(ANIME_ORDER);
  });

  it('does not take a list name that looks like a numbered key for a second list', () => {
    // The third name equals the key generated for the second list. It is already taken, so the
    // third list gets another mark and 2 appended to its full name.
    const names = ['Watching', 'Watching', `Watching\u241F2`];
    expect(
      new Set(
        keyedGroups(names.map((name) => ({ name, entries: [] }) as unknown as ListGroup)).map((k) => k.key),
      ).size,
    ).toBe(3);
  });

  it('appends only the names the saved order lacks', () => {
    expect(mergeTabOrder(['A', 'B'], ['B', 'C', 'A', 'D'])).toEqual(['A', 'B', 'C', 'D']);
  });
});
