/*
 * Checks the reducer that holds the search page's state and the two functions that turn that state
 * into AniList request variables. Inputs come from small builders that fill in defaults and freeze
 * the result, so a reducer or cleaner that writes to its argument fails the test at once. The
 * reducer cases follow one action at a time, except for the switch to manga, where two actions
 * must run in order. The later groups cover what is left out of a request and how the settings
 * combine with the filter.
 */
import type { MediaSort } from '@/api/anilist/enums';

import {
  cleanFilter,
  filterReducer,
  mediaSearchVariables,
  type FilterAction,
  type FilterState,
  type MediaSearchRequest,
} from './filter';

/** A frozen record, so that a reducer that changes its input throws. */
function deepFreeze<T>(value: T): T {
  // `typeof null` is 'object', so the truth test comes first: without it, a field such as `search:
  // null` would reach `Object.values(null)` and throw.
  if (value && typeof value === 'object') {
    // `Object.freeze` is shallow; the recursion is what protects nested lists such as
    // `filter.sort`.
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * `filter` is merged over the default filter field by field, while `rest` replaces whole top-level
 * fields, so a `filter` inside `rest` would discard the merged one.
 */
const state = (filter: Partial<FilterState['filter']> = {}, rest: Partial<FilterState> = {}): FilterState =>
  deepFreeze({
    filter: { type: 'ANIME', sort: ['TRENDING_DESC', 'POPULARITY_DESC'], ...filter },
    search: null,
    searchType: 'ANIME',
    enableTagBlacklist: true,
    ...rest,
  });

describe('filterReducer', () => {
  // A sort list survives only if every entry is type-neutral. START_DATE_DESC is neutral but
  // ID_DESC is not, so that pair is replaced as a whole by the default, not trimmed to its neutral
  // part.
  it.each<[string, MediaSort[], MediaSort[]]>([
    ['a type-neutral sort', ['SCORE_DESC'], ['SCORE_DESC']],
    ['a search match', ['SEARCH_MATCH'], ['SEARCH_MATCH']],
    ['an anime-only sort', ['EPISODES_DESC'], ['TRENDING_DESC', 'POPULARITY_DESC']],
    ['an id sort first', ['ID_DESC', 'START_DATE_DESC'], ['TRENDING_DESC', 'POPULARITY_DESC']],
    ['updated-at', ['UPDATED_AT_DESC'], ['TRENDING_DESC', 'POPULARITY_DESC']],
  ])('SET_TYPE with %s gives the sort %j and clears the format', (_label, sort, expected) => {
    const next = filterReducer(state({ sort, format: 'TV' }), { type: 'SET_TYPE', payload: 'MANGA' });
    expect(next.filter.sort).toEqual(expected);
    // `toEqual` treats an undefined field as absent; this check also requires the key itself to be
    // gone.
    expect(next.filter).not.toHaveProperty('format');
    expect(next.filter.type).toBe('MANGA');
  });

  // The type held before the action decides, not the payload: ANIME to MANGA keeps the season in
  // the state, and `cleanFilter` leaves it out when a manga request is built.
  it.each([
    ['MANGA', 'MANGA', false],
    ['ANIME', 'MANGA', true],
    ['MANGA', 'ANIME', false],
  ] as const)('SET_TYPE from a %s filter to %s keeps the season: %s', (before, after, kept) => {
    const next = filterReducer(state({ type: before, season: 'WINTER', seasonYear: 2020 }), {
      type: 'SET_TYPE',
      payload: after,
    });
    expect(next.filter.season === 'WINTER' && next.filter.seasonYear === 2020).toBe(kept);
  });

  it('switching the page to manga clears season and year (type change, then type sync)', () => {
    const changed = filterReducer(
      state({ season: 'FALL', seasonYear: 2021, format: 'TV', sort: ['SCORE'] }),
      {
        type: 'CHANGE_SEARCHTYPE',
        payload: 'MANGA',
      },
    );
    // The first action rewrites only the type inside the filter; season, format and sort are still
    // those of the anime search.
    expect(changed.filter).toMatchObject({ type: 'MANGA', season: 'FALL', format: 'TV', sort: ['SCORE'] });
    // SET_TYPE now finds MANGA already in the filter and so drops season and year. Sent alone on
    // the anime filter, it would have kept them. The reducer's result is a new, unfrozen record,
    // hence the second freeze.
    const synced = filterReducer(deepFreeze(changed), { type: 'SET_TYPE', payload: 'MANGA' });
    expect(synced.filter).toEqual({ type: 'MANGA', sort: ['SCORE'] });
  });

  it('CHANGE_SEARCHTYPE to a person search leaves the filter alone', () => {
    const before = state({ type: 'MANGA' });
    const next = filterReducer(before, { type: 'CHANGE_SEARCHTYPE', payload: 'characters' });
    expect(next.searchType).toBe('characters');
    // `toBe` compares identity: the filter object must be passed on, not copied.
    expect(next.filter).toBe(before.filter);
  });

  // The third column is laid over the default filter before the action, the fourth over the same
  // defaults afterwards. Excluding a name appends it to the excluded list and takes it out of the
  // included one; a list that loses its last name stays as `[]`, which is dropped only when the
  // request is cleaned.
  it.each<[string, FilterAction, Partial<FilterState['filter']>, Partial<FilterState['filter']>]>([
    [
      'includes a genre',
      { type: 'TOGGLE_TAG', key: 'genre_in', payload: 'Drama' },
      {},
      { genre_in: ['Drama'] },
    ],
    [
      'excludes an included genre',
      { type: 'TOGGLE_TAG', key: 'genre_not_in', payload: 'Drama' },
      { genre_in: ['Drama', 'Comedy'] },
      { genre_in: ['Comedy'], genre_not_in: ['Drama'] },
    ],
    [
      'excludes an included tag',
      { type: 'TOGGLE_TAG', key: 'tag_not_in', payload: 'Isekai' },
      { tag_in: ['Isekai'], tag_not_in: ['Gore'] },
      { tag_in: [], tag_not_in: ['Gore', 'Isekai'] },
    ],
    [
      'lets an excluded genre go',
      { type: 'REMOVE_GENRE', payload: 'Drama' },
      { genre_not_in: ['Drama', 'Horror'] },
      { genre_not_in: ['Horror'] },
    ],
    [
      'lets an excluded tag go',
      { type: 'REMOVE_TAG', payload: 'Gore' },
      { tag_not_in: ['Gore'] },
      { tag_not_in: [] },
    ],
    [
      'resets the genres only',
      { type: 'RESET_TAGS_GENRES', payload: 'genre' },
      { genre_in: ['A'], genre_not_in: ['B'], tag_in: ['C'] },
      { genre_in: [], genre_not_in: [], tag_in: ['C'] },
    ],
    ['sets a field', { type: 'SET_FILTER', key: 'onList', payload: false }, {}, { onList: false }],
    ['sets a format', { type: 'SET_FORMAT', payload: 'OVA' }, {}, { format: 'OVA' }],
  ])('%s', (_label, action, before, expected) => {
    const next = filterReducer(state(before), action);
    expect(next.filter).toEqual({ type: 'ANIME', sort: ['TRENDING_DESC', 'POPULARITY_DESC'], ...expected });
  });

  it.each<[string, FilterAction]>([
    ['REMOVE_FILTER', { type: 'REMOVE_FILTER', key: 'format' }],
    ['SET_FORMAT without a format', { type: 'SET_FORMAT' }],
  ])('%s takes the format out', (_label, action) => {
    expect(filterReducer(state({ format: 'TV' }), action).filter).not.toHaveProperty('format');
  });

  // An empty term is stored as null, so "no search" has a single form in the state.
  it.each([
    ['', null],
    ['bread', 'bread'],
  ])('SET_SEARCH %j stores %j', (term, stored) => {
    expect(filterReducer(state(), { type: 'SET_SEARCH', payload: term }).search).toBe(stored);
  });

  it('ENABLE_TAGBAN sets the flag; an unknown action returns the record itself', () => {
    const before = state();
    expect(filterReducer(before, { type: 'ENABLE_TAGBAN', payload: false }).enableTagBlacklist).toBe(false);
    // The cast gets a type outside the union past the compiler. Returning the same object matters
    // because React skips a re-render when a reducer's result is identical.
    expect(filterReducer(before, { type: 'NOPE' } as unknown as FilterAction)).toBe(before);
  });
});

describe('cleanFilter', () => {
  // `tag_not_in` is required and `cleanFilter` reads its length directly, so the default is an
  // empty list, which then vanishes from the cleaned result.
  const request = (extra: Partial<MediaSearchRequest>): MediaSearchRequest =>
    deepFreeze({
      type: 'ANIME',
      sort: ['SCORE_DESC'],
      page: 1,
      perPage: 24,
      isAdult: false,
      tag_not_in: [],
      ...extra,
    });

  it('drops the season and year of a manga request, and every empty value', () => {
    // Lists go by length, the other empty fields by being undefined, null or '', and the season by
    // the MANGA type even though it has a value. `isAdult: false` stays, since false is a real
    // answer.
    expect(
      cleanFilter(
        request({
          type: 'MANGA',
          season: 'WINTER',
          seasonYear: 2020,
          search: '',
          genre_in: [],
          genre_not_in: [],
          tag_in: [],
          format: null,
          status: undefined,
          countryOfOrigin: null,
        }),
      ),
    ).toEqual({ type: 'MANGA', sort: ['SCORE_DESC'], page: 1, perPage: 24, isAdult: false });
  });

  it('keeps the season of an anime request', () => {
    expect(cleanFilter(request({ season: 'FALL', seasonYear: 2021 }))).toMatchObject({
      season: 'FALL',
      seasonYear: 2021,
    });
  });

  // Here false asks for unlicensed media and null means no limit, so a plain truthiness test in
  // the cleaner would lose the first row.
  it.each([
    [false, { isLicensed: false }],
    [true, { isLicensed: true }],
    [null, {}],
  ])('isLicensed %j is sent as %j', (isLicensed, expected) => {
    const cleaned = cleanFilter(request({ isLicensed }));
    expect('isLicensed' in cleaned ? { isLicensed: cleaned.isLicensed } : {}).toEqual(expected);
  });

  // A Set keeps the order of first insertion, so the second 'Gore' disappears without moving
  // 'Mecha' ahead of 'Isekai'.
  it('sends a doubled excluded tag once, at its first place', () => {
    expect(cleanFilter(request({ tag_not_in: ['Gore', 'Isekai', 'Gore', 'Mecha'] })).tag_not_in).toEqual([
      'Gore',
      'Isekai',
      'Mecha',
    ]);
  });
});

describe('mediaSearchVariables', () => {
  const settings = { showNSFW: true, tagBlacklist: ['Gore', 'Ecchi'] };

  // In the first row the filter's ['Isekai', 'Gore'] is followed by the blacklist's ['Gore',
  // 'Ecchi'], and removing the repeat gives three tags. The second row leaves the blacklist out;
  // the third shows the switch overriding the filter's wish for adult media while the blacklist
  // still applies.
  it.each([
    [true, true, true, true, ['Isekai', 'Gore', 'Ecchi']],
    [true, false, false, false, ['Isekai', 'Gore']],
    [false, true, true, false, ['Isekai', 'Gore', 'Ecchi']],
  ])(
    'adult switch %j, filter adult %j, blacklist %j: isAdult %j, excluded %j',
    (showNSFW, wantAdult, blacklist, isAdult, excluded) => {
      const variables = mediaSearchVariables(
        state({ isAdult: wantAdult, tag_not_in: ['Isekai', 'Gore'] }, { enableTagBlacklist: blacklist }),
        'bread',
        2,
        { ...settings, showNSFW },
      );
      expect(variables).toMatchObject({ search: 'bread', page: 2, perPage: 24, isAdult });
      expect(variables.tag_not_in).toEqual(excluded);
    },
  );

  it('sends isAdult false when the adult switch is off, whatever the filter holds', () => {
    // The exact comparison also shows that a null term is left out, and that an enabled but empty
    // blacklist sends no `tag_not_in`.
    expect(
      mediaSearchVariables(state({ isAdult: true }), null, 1, { showNSFW: false, tagBlacklist: [] }),
    ).toEqual({
      type: 'ANIME',
      sort: ['TRENDING_DESC', 'POPULARITY_DESC'],
      page: 1,
      perPage: 24,
      isAdult: false,
    });
  });
});
