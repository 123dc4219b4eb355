/*
 * Checks the Jikan endpoint table and the client built from it without sending a request. Table
 * entries are looked up by name and passed with an argument to requestFor, and the resulting URL
 * text is compared with a literal, so path filling, key order and renaming are tested together. A
 * second group compares the hook exports of the index module with names derived from the table's
 * keys, which means a new endpoint must also be exported there. The counts are written out by hand
 * and have to change with the table.
 */
import { requestFor, type EndpointSpec } from '@/api/endpointTable';

import * as jikanModule from './index';
import { addTagTypes, jikanTable, malApi } from './index';

/**
 * Widened to a plain record so that tests can look entries up by a string; the literal type of
 * jikanTable would reject such an index.
 */
const table = jikanTable as Record<string, EndpointSpec>;
const names = Object.keys(table);
/**
 * Matches the spelling of generated hook names: getAnimeNews becomes GetAnimeNews, giving
 * useGetAnimeNewsQuery and useLazyGetAnimeNewsQuery.
 */
const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1);

function url(name: string, arg?: Record<string, unknown>) {
  const spec = table[name];
  // Names the missing key in the failure; without this check a mistyped name would reach
  // requestFor as undefined.
  if (!spec) throw new Error(`no endpoint ${name}`);
  return requestFor(spec, arg).url;
}

describe('the endpoint table', () => {
  it('declares the tag types in order', () => {
    // toEqual on arrays compares order too, so moving a tag fails here just as removing one does.
    expect(addTagTypes).toEqual([
      'anime',
      'characters',
      'clubs',
      'genres',
      'magazines',
      'manga',
      'people',
      'producers',
      'random',
      'recommendations',
      'reviews',
      'schedules',
      'users',
      'seasons',
      'top',
      'watch',
    ]);
  });

  it('holds 100 GET queries, each providing exactly one known tag and never a body', () => {
    expect(names).toHaveLength(100);
    for (const spec of Object.values(table)) {
      // An entry may leave out kind and method, and an absent value counts as query and GET here.
      expect(spec.kind ?? 'query').toBe('query');
      expect(spec.method ?? 'GET').toBe('GET');
      expect(spec.body).toBeUndefined();
      expect(spec.headers).toBeUndefined();
      expect(spec.provides).toHaveLength(1);
      expect(addTagTypes).toContain(spec.provides?.[0]);
    }
  });

  it.each([
    ['anime', 21],
    ['characters', 7],
    ['clubs', 5],
    ['genres', 2],
    ['magazines', 1],
    ['manga', 14],
    ['people', 7],
    ['producers', 4],
    ['random', 5],
    ['recommendations', 2],
    ['reviews', 2],
    ['schedules', 1],
    ['users', 16],
    ['seasons', 4],
    ['top', 5],
    ['watch', 4],
  ])('tag "%s" has %i endpoints', (tag, count) => {
    // The counts in the rows add up to 100, the length asserted above, so moving an endpoint to
    // another tag breaks two rows while the total still holds.
    expect(names.filter((name) => table[name].provides?.[0] === tag)).toHaveLength(count);
  });

  it('keeps the irregular spellings', () => {
    for (const name of [
      'getClubsById',
      'getClubMembers',
      'getUserAnimelist',
      'getUserMangaList',
      'getMangaTopics',
      'getCharacterVoiceActors',
      'getCharactersSearch',
      'getPeopleSearch',
      'getUsersSearch',
    ]) {
      expect(names).toContain(name);
    }
  });
});

describe('the accessors', () => {
  const exported = jikanModule as Record<string, unknown>;

  it('are the 200 subscribing and lazy accessors, all exported and no others', () => {
    // Each table name yields two hooks, hence 200 for 100 endpoints.
    const expected = names.flatMap((name) => [
      `use${capitalised(name)}Query`,
      `useLazy${capitalised(name)}Query`,
    ]);
    expect(expected).toHaveLength(200);
    const hooks = Object.keys(exported).filter((key) => /^use[A-Z]/.test(key));
    // Sorts a copy of the expected names, as sort works in place and the loop below still reads
    // that array.
    expect(hooks.sort()).toEqual([...expected].sort());
    for (const hook of expected) {
      expect(typeof exported[hook]).toBe('function');
      // Compares identity, so an export that merely wraps the client's hook fails.
      expect(exported[hook]).toBe((malApi as unknown as Record<string, unknown>)[hook]);
    }
  });

  it('belong to a client with one endpoint per table entry under the store key malApi', () => {
    expect(malApi.reducerPath).toBe('malApi');
    expect(Object.keys(malApi.endpoints).sort()).toEqual([...names].sort());
    // Mutation endpoints would add hooks ending in Mutation to the client; a table of queries
    // alone must yield none.
    expect(Object.keys(malApi).filter((key) => key.endsWith('Mutation'))).toEqual([]);
  });
});

describe('request building', () => {
  // Each row is endpoint, argument and expected URL. The query follows the order in the table, not
  // that of the argument: { sfw: false, type: 'tv' } gives type=tv&sfw=false. The same row shows
  // that false is sent, not dropped. Text in a path segment is percent-encoded, so a slash in a
  // username cannot split the path.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['getAnimeFullById', { id: 21 }, '/anime/21/full'],
    ['getMangaFullById', { id: 21 }, '/manga/21/full'],
    ['getAnimeById', { id: 21 }, '/anime/21'],
    ['getAnimeEpisodeById', { id: 21, episode: 4 }, '/anime/21/episodes/4'],
    ['getAnimeNews', { id: 21 }, '/anime/21/news'],
    ['getAnimeNews', { id: 21, page: 2 }, '/anime/21/news?page=2'],
    ['getMangaTopics', { id: 2, filter: 'all' }, '/manga/2/forum?filter=all'],
    ['getCharacterVoiceActors', { id: 5 }, '/characters/5/voices'],
    ['getSeason', { year: 2024, season: 'fall' }, '/seasons/2024/fall'],
    ['getSeason', { year: 2024, season: 'fall', sfw: true, page: 3 }, '/seasons/2024/fall?sfw=true&page=3'],
    ['getTopAnime', { sfw: false, type: 'tv' }, '/top/anime?type=tv&sfw=false'],
    ['getRandomAnime', undefined, '/random/anime'],
    ['getSeasonsList', undefined, '/seasons'],
    ['getUserById', { id: 9 }, '/users/userbyid/9'],
    ['getUserUpdates', { username: 'baker' }, '/users/baker/userupdates'],
    ['getUserFullProfile', { username: 'a/b?c d' }, '/users/a%2Fb%3Fc%20d/full'],
    ['getUsersSearch', { maxAge: 30, minAge: 18, q: 'x' }, '/users?q=x&maxAge=30&minAge=18'],
    ['getCharactersSearch', { orderBy: 'name', q: 'rin' }, '/characters?q=rin&order_by=name'],
    ['getTopReviews', { spoilers: true, page: 1 }, '/top/reviews?page=1&spoilers=true'],
    // The service reads the spoiler flag of these review lists as "spoilers".
    [
      'getAnimeReviews',
      { id: 1, spoiler: true, preliminary: false },
      '/anime/1/reviews?preliminary=false&spoilers=true',
    ],
    ['getRecentMangaReviews', { spoiler: false }, '/reviews/manga?spoilers=false'],
  ])('%s %j -> %s', (name, arg, expected) => {
    expect(url(name, arg)).toBe(expected);
  });

  it('leaves absent and null members out', () => {
    expect(url('getAnimeSearch', { q: 'bread', page: undefined, limit: null })).toBe('/anime?q=bread');
  });

  describe.each(['getAnimeSearch', 'getMangaSearch'])('%s', (name) => {
    it('takes the SFW flag only from _querySfw, sent first', () => {
      expect(url(name, { q: 'cat', _querySfw: true })).toBe(
        `/${name === 'getAnimeSearch' ? 'anime' : 'manga'}?sfw=true&q=cat`,
      );
      // Plain sfw is not in the query list of either search, so it is dropped without an error.
      expect(url(name, { sfw: true })).not.toContain('sfw');
    });

    it('sends the snake_case keys, never the member names', () => {
      const sent = url(name, {
        minScore: 6,
        maxScore: 9,
        genresExclude: '12',
        orderBy: 'score',
        startDate: '2020',
        endDate: '2024',
      });
      expect(sent).toBe(
        `/${name === 'getAnimeSearch' ? 'anime' : 'manga'}?min_score=6&max_score=9&genres_exclude=12&order_by=score&start_date=2020&end_date=2024`,
      );
    });
  });

  it('sends every search key in its fixed order', () => {
    // The members are listed nearly back to front, so a builder that followed the argument's order
    // would fail. All values are 1 because only the keys are compared.
    const all = Object.fromEntries(
      [
        'endDate',
        'startDate',
        'producers',
        'letter',
        'sort',
        'orderBy',
        'genresExclude',
        'genres',
        'rating',
        'status',
        'maxScore',
        'minScore',
        'score',
        'type',
        'q',
        'limit',
        'page',
        'unapproved',
        '_querySfw',
        'magazines',
      ].map((member) => [member, 1]),
    );
    // The URL constructor needs an absolute address, so a dummy host is supplied for the relative
    // path; only the query keys are read back.
    const keys = (name: string) => [...new URL(url(name, all), 'http://x').searchParams.keys()];
    const animeOrder = [
      'sfw',
      'unapproved',
      'page',
      'limit',
      'q',
      'type',
      'score',
      'min_score',
      'max_score',
      'status',
      'rating',
      'genres',
      'genres_exclude',
      'order_by',
      'sort',
      'letter',
      'producers',
      'start_date',
      'end_date',
    ];
    // Of the 20 members given, anime sends 19, ignoring magazines, and manga sends 18, ignoring
    // rating and producers.
    expect(keys('getAnimeSearch')).toEqual(animeOrder);
    expect(keys('getMangaSearch')).toEqual(
      animeOrder.filter((key) => key !== 'rating').map((key) => (key === 'producers' ? 'magazines' : key)),
    );
  });

  it('takes the page and SFW flag of the schedule from _queryPage and _querySfw', () => {
    expect(
      url('getSchedules', { kids: false, _querySfw: true, _queryPage: 2, filter: 'monday', limit: 4 }),
    ).toBe('/schedules?page=2&filter=monday&kids=false&sfw=true&limit=4');
    // With no recognised member the URL ends at the path, without a question mark.
    expect(url('getSchedules', { page: 2, sfw: true })).toBe('/schedules');
  });
});
