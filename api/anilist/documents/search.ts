/*
 * Builds the search queries for media, users, characters, staff and studios. The media search is
 * assembled when the module loads: a table of filter names and types is turned into a variable
 * list and an argument list, and both are inserted into the query text. To add a filter, add one
 * row to the table, using the exact argument name and type of the service's schema. The other
 * searches are fixed texts with a few variables, and they limit the result size themselves or
 * leave it to the service.
 */
import { document } from './compose';

/**
 * Every media filter the explore search can send, in declaration order, with its GraphQL
 * type. Each one is passed to `Page.media` as the argument of the same name.
 */
const EXPLORE_MEDIA_FILTERS: readonly (readonly [name: string, type: string])[] = [
  // identity
  ['id', 'Int'],
  ['id_not', 'Int'],
  ['id_in', '[Int]'],
  ['id_not_in', '[Int]'],
  ['idMal', 'Int'],
  ['idMal_not', 'Int'],
  ['idMal_in', '[Int]'],
  ['idMal_not_in', '[Int]'],
  // text
  ['search', 'String'],
  // type and format
  ['type', 'MediaType'],
  ['format', 'MediaFormat'],
  ['format_in', '[MediaFormat]'],
  ['format_not', 'MediaFormat'],
  ['format_not_in', '[MediaFormat]'],
  // status
  ['status', 'MediaStatus'],
  ['status_in', '[MediaStatus]'],
  ['status_not', 'MediaStatus'],
  ['status_not_in', '[MediaStatus]'],
  // dates and season
  ['startDate', 'FuzzyDateInt'],
  ['startDate_greater', 'FuzzyDateInt'],
  ['startDate_lesser', 'FuzzyDateInt'],
  ['startDate_like', 'String'],
  ['endDate', 'FuzzyDateInt'],
  ['endDate_greater', 'FuzzyDateInt'],
  ['endDate_lesser', 'FuzzyDateInt'],
  ['endDate_like', 'String'],
  ['season', 'MediaSeason'],
  ['seasonYear', 'Int'],
  // length
  ['episodes', 'Int'],
  ['episodes_greater', 'Int'],
  ['episodes_lesser', 'Int'],
  ['duration', 'Int'],
  ['duration_greater', 'Int'],
  ['duration_lesser', 'Int'],
  ['chapters', 'Int'],
  ['chapters_greater', 'Int'],
  ['chapters_lesser', 'Int'],
  ['volumes', 'Int'],
  ['volumes_greater', 'Int'],
  ['volumes_lesser', 'Int'],
  // genres and tags
  ['genre', 'String'],
  ['genre_in', '[String]'],
  ['genre_not_in', '[String]'],
  ['tag', 'String'],
  ['tag_in', '[String]'],
  ['tag_not_in', '[String]'],
  ['minimumTagRank', 'Int'],
  ['tagCategory', 'String'],
  ['tagCategory_in', '[String]'],
  ['tagCategory_not_in', '[String]'],
  // licence and origin
  ['licensedBy', 'String'],
  ['licensedBy_in', '[String]'],
  ['licensedById', 'Int'],
  ['licensedById_in', '[Int]'],
  ['isLicensed', 'Boolean'],
  ['countryOfOrigin', 'CountryCode'],
  ['source', 'MediaSource'],
  ['source_in', '[MediaSource]'],
  // scores and popularity
  ['averageScore', 'Int'],
  ['averageScore_not', 'Int'],
  ['averageScore_greater', 'Int'],
  ['averageScore_lesser', 'Int'],
  ['popularity', 'Int'],
  ['popularity_not', 'Int'],
  ['popularity_greater', 'Int'],
  ['popularity_lesser', 'Int'],
  // viewer and adult
  ['onList', 'Boolean'],
  ['isAdult', 'Boolean'],
  // order
  ['sort', '[MediaSort]'],
];

/**
 * Produces the operation's variable declarations. In the template the first `$` is literal and
 * `${name}` is the substitution, so the row `['id_in', '[Int]']` becomes `$id_in: [Int]`. `page`
 * and `perPage` are added by hand because they belong to `Page`; as table rows they would also be
 * passed to `media`. No type ends in `!`, so a request may supply any subset.
 */
const exploreMediaVariables = [
  '$page: Int',
  '$perPage: Int',
  ...EXPLORE_MEDIA_FILTERS.map(([name, type]) => `$${name}: ${type}`),
].join(', ');

/**
 * Produces the matching arguments, such as `id_in: $id_in`. GraphQL rejects a variable that is
 * declared but unused, or used but undeclared, and deriving both strings from one table keeps them
 * in step. A filter the caller leaves out becomes an absent argument and does not narrow the
 * search.
 */
const exploreMediaArguments = EXPLORE_MEDIA_FILTERS.map(([name]) => `${name}: $${name}`).join(', ');

/**
 * Two kinds of dollar sign meet in this text: `${...}` is filled in by TypeScript at load time,
 * while a plain `$page` stays in the query as a GraphQL variable. The selection asks for episodes,
 * chapters and volumes together because results can be of any media type, and counts that do not
 * apply come back as null.
 */
export const ExploreMediaDocument = document(`
    query ExploreMedia(${exploreMediaVariables}) {
  Page(page: $page, perPage: $perPage) {
    pageInfo {
      hasNextPage
      currentPage
      total
    }
    media(${exploreMediaArguments}) {
      id
      idMal
      bannerImage
      type
      format
      isFavourite
      description
      genres
      episodes
      chapters
      volumes
      status
      title {
        english
        native
        romaji
        userPreferred
      }
      coverImage {
        medium
        large
        color
        extraLarge
      }
      meanScore
      averageScore
      mediaListEntry {
        id
        mediaId
        status
        score
        progress
        progressVolumes
        repeat
        priority
        private
        notes
        hiddenFromStatusLists
        customLists
        advancedScores
        startedAt {
          year
          month
          day
        }
        completedAt {
          year
          month
          day
        }
        updatedAt
        createdAt
      }
      nextAiringEpisode {
        id
        airingAt
        timeUntilAiring
        episode
        mediaId
      }
      stats {
        scoreDistribution {
          score
          amount
        }
      }
      siteUrl
    }
  }
}
    `);

// One page at the service's default size; the user search has no paging.
export const UserSearchDocument = document(`
    query UserSearch($search: String) {
  Page(page: 1) {
    users(search: $search) {
      id
      name
      avatar {
        large
      }
      isFollowing
      isFollower
    }
  }
}
    `);

/**
 * The variable `name` is sent as the `search` argument. The page size is fixed at 50, so the
 * caller steps through results with `page` alone: page 2 covers results 51 to 100, and
 * `hasNextPage` tells when to stop. Leave `isBirthday` out for a plain name search. Parts of
 * `dateOfBirth` can be null, for instance a known day and month without a year.
 */
export const CharacterSearchDocument = document(`
    query CharacterSearch($name: String, $page: Int, $isBirthday: Boolean, $sort: [CharacterSort]) {
  Page(page: $page, perPage: 50) {
    pageInfo {
      total
      perPage
      currentPage
      lastPage
      hasNextPage
    }
    characters(search: $name, isBirthday: $isBirthday, sort: $sort) {
      id
      isFavourite
      dateOfBirth {
        year
        month
        day
      }
      name {
        full
        native
      }
      image {
        large
      }
    }
  }
}
    `);

/**
 * Has the same variables, page size and selection as the character search, so one piece of display
 * code can serve both. The differences are the result field, `staff`, and the sort type,
 * `StaffSort`, whose values have to come from that enum and not from `CharacterSort`.
 */
export const StaffSearchDocument = document(`
    query StaffSearch($name: String, $page: Int, $isBirthday: Boolean, $sort: [StaffSort]) {
  Page(page: $page, perPage: 50) {
    pageInfo {
      total
      perPage
      currentPage
      lastPage
      hasNextPage
    }
    staff(search: $name, isBirthday: $isBirthday, sort: $sort) {
      id
      isFavourite
      dateOfBirth {
        year
        month
        day
      }
      name {
        full
        native
      }
      image {
        large
      }
    }
  }
}
    `);

// Each studio brings up to five of its trending media; the cards show their banners.
export const StudioSearchDocument = document(`
    query StudioSearch($name: String, $page: Int, $sort: [StudioSort]) {
  Page(page: $page, perPage: 50) {
    pageInfo {
      total
      perPage
      currentPage
      lastPage
      hasNextPage
    }
    studios(search: $name, sort: $sort) {
      id
      name
      media(page: 1, perPage: 5, sort: [TRENDING_DESC, POPULARITY_DESC]) {
        edges {
          node {
            bannerImage
            coverImage {
              extraLarge
            }
          }
        }
      }
      isFavourite
      siteUrl
    }
  }
}
    `);
