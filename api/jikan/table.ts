/*
 * Describes the Jikan requests as data: each entry pairs a path template with the argument members
 * allowed in the query, the names they are sent under and one cache tag. Nothing here performs a
 * request; a builder such as requestFor reads an entry together with the caller's argument. The
 * order of a query list is the order of the keys in the URL, and a member that is not listed is
 * not sent. Shared lists and rename maps come first because the entries refer to them, and the
 * literal types kept by the const assertions let the closing satisfies clause check every tag.
 */
import type { EndpointSpec } from '@/api/endpointTable';

/** Cache tag types, in this order; every endpoint provides the bare tag of its group. */
export const addTagTypes = [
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
] as const;

/**
 * Union of the literals in addTagTypes, so the list is the single place to add a tag. The table's
 * satisfies clause uses it to reject a misspelled tag at compile time.
 */
export type JikanTag = (typeof addTagTypes)[number];

/**
 * Query list for endpoints whose only option is the page. The const assertion keeps the literal
 * 'page' in the type instead of widening it to string, so types derived from the table can still
 * name the member.
 */
const PAGE = ['page'] as const;
/**
 * Used by the forum and genre endpoints. The value goes out as given: { id: 2, filter: 'all' } on
 * getMangaTopics becomes /manga/2/forum?filter=all.
 */
const FILTER = ['filter'] as const;
/**
 * Used by the two user list endpoints, getUserAnimelist and getUserMangaList; they take no page
 * member, so a page passed to them is not sent.
 */
const STATUS = ['status'] as const;

/** The service reads the spoiler flag of review lists as `spoilers`. */
const REVIEWS = ['page', 'preliminary', 'spoiler'] as const;
/**
 * Maps the argument member to the key in the URL, so { id: 1, spoiler: true } on getAnimeReviews
 * sends spoilers=true. It must accompany REVIEWS wherever that list is used, or the key would go
 * out as spoiler. getTopReviews needs no map because its member is already called spoilers.
 */
const REVIEW_NAMES = { spoiler: 'spoilers' } as const;

/**
 * Query list shared by the character, magazine, people and producer lists. Its order is the order
 * sent: { orderBy: 'name', q: 'rin' } gives q=rin&order_by=name. The club search also accepts type
 * and category, so it spells out its own list; a key added here does not reach it.
 */
const LIST = ['page', 'limit', 'q', 'orderBy', 'sort', 'letter'] as const;
/**
 * Goes with LIST and with the club search. An entry that lists orderBy but omits this map would
 * send the key as orderBy instead of order_by.
 */
const ORDER_NAMES = { orderBy: 'order_by' } as const;

/**
 * Shared by the current, upcoming and dated season endpoints; getSeasonsList takes no query. The
 * members here are plain sfw and page, unlike the anime and manga searches, which read the flag
 * from _querySfw, and getSchedules, which reads both from prefixed members. Passing the wrong
 * spelling drops the value without an error.
 */
const SEASON = ['filter', 'sfw', 'unapproved', 'page', 'limit'] as const;

/**
 * Shared by the anime and manga searches. Only members whose sent name differs appear here; q,
 * page, genres and the rest go out under their own names. For example { minScore: 6, orderBy:
 * 'score' } becomes min_score=6&order_by=score. A renamed member has to change both here and in
 * the two query lists, since the map alone adds nothing to a request.
 */
const SEARCH_NAMES = {
  _querySfw: 'sfw',
  minScore: 'min_score',
  maxScore: 'max_score',
  genresExclude: 'genres_exclude',
  orderBy: 'order_by',
  startDate: 'start_date',
  endDate: 'end_date',
} as const;

/**
 * Each tag constant is a tuple of exactly one literal, as the satisfies clause of the table
 * demands readonly [JikanTag]. Without the const assertion it would widen to string[] and the
 * table would no longer compile. This one marks the endpoints under /anime, including the reviews,
 * news and recommendations of a single title.
 */
const ANIME = ['anime'] as const;
const CHARACTERS = ['characters'] as const;
const CLUBS = ['clubs'] as const;
const GENRES = ['genres'] as const;
const MAGAZINES = ['magazines'] as const;
/**
 * Covers the paths under /manga only. getMangaGenres carries the genres tag and getTopManga the
 * top tag, so the tag follows the path group and not the kind of record returned.
 */
const MANGA = ['manga'] as const;
const PEOPLE = ['people'] as const;
const PRODUCERS = ['producers'] as const;
/**
 * The five random endpoints share this tag whatever they return: getRandomAnime provides random
 * and not anime.
 */
const RANDOM = ['random'] as const;
/**
 * For the two site-wide recommendation lists; the recommendations of one title or one user carry
 * the tag of that title's or user's group.
 */
const RECOMMENDATIONS = ['recommendations'] as const;
/**
 * Holds the tag, while REVIEWS holds query members; swapping the two would fail the satisfies
 * check. Only the recent anime and manga reviews use it, as getAnimeReviews provides anime,
 * getUserReviews provides users and getTopReviews provides top.
 */
const REVIEWS_TAG = ['reviews'] as const;
const SCHEDULES = ['schedules'] as const;
/**
 * Covers everything under /users, with getUserById, which takes a numeric style path of its own,
 * /users/userbyid/:id, and the user search at /users itself.
 */
const USERS = ['users'] as const;
const SEASONS = ['seasons'] as const;
/**
 * Covers all five rankings, so the top anime, people and review lists share one tag.
 */
const TOP = ['top'] as const;
const WATCH = ['watch'] as const;

/**
 * Every endpoint of the Jikan v4 API: all GET queries, no body, no header of our own. Paths are
 * relative to the configured root; `:name` segments come from the argument's members.
 */
export const jikanTable = {
  // anime
  getAnimeFullById: { path: '/anime/:id/full', provides: ANIME },
  getAnimeById: { path: '/anime/:id', provides: ANIME },
  getAnimeCharacters: { path: '/anime/:id/characters', provides: ANIME },
  getAnimeStaff: { path: '/anime/:id/staff', provides: ANIME },
  getAnimeEpisodes: { path: '/anime/:id/episodes', query: PAGE, provides: ANIME },
  getAnimeEpisodeById: { path: '/anime/:id/episodes/:episode', provides: ANIME },
  getAnimeNews: { path: '/anime/:id/news', query: PAGE, provides: ANIME },
  getAnimeForum: { path: '/anime/:id/forum', query: FILTER, provides: ANIME },
  getAnimeVideos: { path: '/anime/:id/videos', provides: ANIME },
  getAnimeVideosEpisodes: { path: '/anime/:id/videos/episodes', query: PAGE, provides: ANIME },
  getAnimePictures: { path: '/anime/:id/pictures', provides: ANIME },
  getAnimeStatistics: { path: '/anime/:id/statistics', provides: ANIME },
  getAnimeMoreInfo: { path: '/anime/:id/moreinfo', provides: ANIME },
  getAnimeRecommendations: { path: '/anime/:id/recommendations', provides: ANIME },
  getAnimeUserUpdates: { path: '/anime/:id/userupdates', query: PAGE, provides: ANIME },
  getAnimeReviews: {
    path: '/anime/:id/reviews',
    query: REVIEWS,
    queryNames: REVIEW_NAMES,
    provides: ANIME,
  },
  getAnimeRelations: { path: '/anime/:id/relations', provides: ANIME },
  getAnimeThemes: { path: '/anime/:id/themes', provides: ANIME },
  getAnimeExternal: { path: '/anime/:id/external', provides: ANIME },
  getAnimeStreaming: { path: '/anime/:id/streaming', provides: ANIME },
  getAnimeSearch: {
    path: '/anime',
    query: [
      '_querySfw',
      'unapproved',
      'page',
      'limit',
      'q',
      'type',
      'score',
      'minScore',
      'maxScore',
      'status',
      'rating',
      'genres',
      'genresExclude',
      'orderBy',
      'sort',
      'letter',
      'producers',
      'startDate',
      'endDate',
    ],
    queryNames: SEARCH_NAMES,
    provides: ANIME,
  },

  // characters
  getCharacterFullById: { path: '/characters/:id/full', provides: CHARACTERS },
  getCharacterById: { path: '/characters/:id', provides: CHARACTERS },
  getCharacterAnime: { path: '/characters/:id/anime', provides: CHARACTERS },
  getCharacterManga: { path: '/characters/:id/manga', provides: CHARACTERS },
  getCharacterVoiceActors: { path: '/characters/:id/voices', provides: CHARACTERS },
  getCharacterPictures: { path: '/characters/:id/pictures', provides: CHARACTERS },
  getCharactersSearch: {
    path: '/characters',
    query: LIST,
    queryNames: ORDER_NAMES,
    provides: CHARACTERS,
  },

  // clubs
  getClubsById: { path: '/clubs/:id', provides: CLUBS },
  getClubMembers: { path: '/clubs/:id/members', query: PAGE, provides: CLUBS },
  getClubStaff: { path: '/clubs/:id/staff', provides: CLUBS },
  getClubRelations: { path: '/clubs/:id/relations', provides: CLUBS },
  getClubsSearch: {
    path: '/clubs',
    query: ['page', 'limit', 'q', 'type', 'category', 'orderBy', 'sort', 'letter'],
    queryNames: ORDER_NAMES,
    provides: CLUBS,
  },

  // genres
  getAnimeGenres: { path: '/genres/anime', query: FILTER, provides: GENRES },
  getMangaGenres: { path: '/genres/manga', query: FILTER, provides: GENRES },

  // magazines
  getMagazines: { path: '/magazines', query: LIST, queryNames: ORDER_NAMES, provides: MAGAZINES },

  // manga
  getMangaFullById: { path: '/manga/:id/full', provides: MANGA },
  getMangaById: { path: '/manga/:id', provides: MANGA },
  getMangaCharacters: { path: '/manga/:id/characters', provides: MANGA },
  getMangaNews: { path: '/manga/:id/news', query: PAGE, provides: MANGA },
  getMangaTopics: { path: '/manga/:id/forum', query: FILTER, provides: MANGA },
  getMangaPictures: { path: '/manga/:id/pictures', provides: MANGA },
  getMangaStatistics: { path: '/manga/:id/statistics', provides: MANGA },
  getMangaMoreInfo: { path: '/manga/:id/moreinfo', provides: MANGA },
  getMangaRecommendations: { path: '/manga/:id/recommendations', provides: MANGA },
  getMangaUserUpdates: { path: '/manga/:id/userupdates', query: PAGE, provides: MANGA },
  getMangaReviews: {
    path: '/manga/:id/reviews',
    query: REVIEWS,
    queryNames: REVIEW_NAMES,
    provides: MANGA,
  },
  getMangaRelations: { path: '/manga/:id/relations', provides: MANGA },
  getMangaExternal: { path: '/manga/:id/external', provides: MANGA },
  getMangaSearch: {
    path: '/manga',
    query: [
      '_querySfw',
      'unapproved',
      'page',
      'limit',
      'q',
      'type',
      'score',
      'minScore',
      'maxScore',
      'status',
      'genres',
      'genresExclude',
      'orderBy',
      'sort',
      'letter',
      'magazines',
      'startDate',
      'endDate',
    ],
    queryNames: SEARCH_NAMES,
    provides: MANGA,
  },

  // people
  getPersonFullById: { path: '/people/:id/full', provides: PEOPLE },
  getPersonById: { path: '/people/:id', provides: PEOPLE },
  getPersonAnime: { path: '/people/:id/anime', provides: PEOPLE },
  getPersonVoices: { path: '/people/:id/voices', provides: PEOPLE },
  getPersonManga: { path: '/people/:id/manga', provides: PEOPLE },
  getPersonPictures: { path: '/people/:id/pictures', provides: PEOPLE },
  getPeopleSearch: { path: '/people', query: LIST, queryNames: ORDER_NAMES, provides: PEOPLE },

  // producers
  getProducerById: { path: '/producers/:id', provides: PRODUCERS },
  getProducerFullById: { path: '/producers/:id/full', provides: PRODUCERS },
  getProducerExternal: { path: '/producers/:id/external', provides: PRODUCERS },
  getProducers: { path: '/producers', query: LIST, queryNames: ORDER_NAMES, provides: PRODUCERS },

  // random
  getRandomAnime: { path: '/random/anime', provides: RANDOM },
  getRandomManga: { path: '/random/manga', provides: RANDOM },
  getRandomCharacters: { path: '/random/characters', provides: RANDOM },
  getRandomPeople: { path: '/random/people', provides: RANDOM },
  getRandomUsers: { path: '/random/users', provides: RANDOM },

  // recommendations
  getRecentAnimeRecommendations: {
    path: '/recommendations/anime',
    query: PAGE,
    provides: RECOMMENDATIONS,
  },
  getRecentMangaRecommendations: {
    path: '/recommendations/manga',
    query: PAGE,
    provides: RECOMMENDATIONS,
  },

  // reviews
  getRecentAnimeReviews: {
    path: '/reviews/anime',
    query: REVIEWS,
    queryNames: REVIEW_NAMES,
    provides: REVIEWS_TAG,
  },
  getRecentMangaReviews: {
    path: '/reviews/manga',
    query: REVIEWS,
    queryNames: REVIEW_NAMES,
    provides: REVIEWS_TAG,
  },

  // schedules
  getSchedules: {
    path: '/schedules',
    query: ['_queryPage', 'filter', 'kids', '_querySfw', 'unapproved', 'limit'],
    queryNames: { _queryPage: 'page', _querySfw: 'sfw' },
    provides: SCHEDULES,
  },

  // users
  getUserFullProfile: { path: '/users/:username/full', provides: USERS },
  getUserProfile: { path: '/users/:username', provides: USERS },
  getUserStatistics: { path: '/users/:username/statistics', provides: USERS },
  getUserFavorites: { path: '/users/:username/favorites', provides: USERS },
  getUserUpdates: { path: '/users/:username/userupdates', provides: USERS },
  getUserAbout: { path: '/users/:username/about', provides: USERS },
  getUserHistory: { path: '/users/:username/history', query: ['type'], provides: USERS },
  getUserFriends: { path: '/users/:username/friends', query: PAGE, provides: USERS },
  getUserAnimelist: { path: '/users/:username/animelist', query: STATUS, provides: USERS },
  getUserMangaList: { path: '/users/:username/mangalist', query: STATUS, provides: USERS },
  getUserReviews: { path: '/users/:username/reviews', query: PAGE, provides: USERS },
  getUserRecommendations: {
    path: '/users/:username/recommendations',
    query: PAGE,
    provides: USERS,
  },
  getUserClubs: { path: '/users/:username/clubs', query: PAGE, provides: USERS },
  getUserExternal: { path: '/users/:username/external', provides: USERS },
  getUserById: { path: '/users/userbyid/:id', provides: USERS },
  getUsersSearch: {
    path: '/users',
    query: ['page', 'limit', 'q', 'gender', 'location', 'maxAge', 'minAge'],
    provides: USERS,
  },

  // seasons
  getSeasonNow: { path: '/seasons/now', query: SEASON, provides: SEASONS },
  getSeason: { path: '/seasons/:year/:season', query: SEASON, provides: SEASONS },
  getSeasonUpcoming: { path: '/seasons/upcoming', query: SEASON, provides: SEASONS },
  getSeasonsList: { path: '/seasons', provides: SEASONS },

  // top
  getTopAnime: {
    path: '/top/anime',
    query: ['type', 'filter', 'rating', 'sfw', 'page', 'limit'],
    provides: TOP,
  },
  getTopManga: { path: '/top/manga', query: ['type', 'filter', 'page', 'limit'], provides: TOP },
  getTopPeople: { path: '/top/people', query: ['page', 'limit'], provides: TOP },
  getTopCharacters: { path: '/top/characters', query: ['page', 'limit'], provides: TOP },
  getTopReviews: {
    path: '/top/reviews',
    query: ['page', 'type', 'preliminary', 'spoilers'],
    provides: TOP,
  },

  // watch
  getWatchRecentEpisodes: { path: '/watch/episodes', provides: WATCH },
  getWatchPopularEpisodes: { path: '/watch/episodes/popular', provides: WATCH },
  getWatchRecentPromos: { path: '/watch/promos', query: PAGE, provides: WATCH },
  getWatchPopularPromos: { path: '/watch/promos/popular', provides: WATCH },
} as const satisfies Record<string, EndpointSpec & { provides: readonly [JikanTag] }>;

/**
 * Keeps the exact paths, query members and tags as literals, because satisfies checks the table
 * without widening its type. Types derived from it therefore change along with the entries.
 */
export type JikanTable = typeof jikanTable;
/**
 * Union of the table's keys. Removing or renaming an entry turns each use of the old name into a
 * compile error wherever this type is required.
 */
export type JikanEndpointName = keyof JikanTable;
