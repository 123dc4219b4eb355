/*
 * Builds the GraphQL query texts for user data: media lists, activity, profiles, follows and
 * favourites. Queries that differ only in an operation name, a field or an item selection come
 * from small template functions, while the rest are written out. Values filled in by the templates
 * become fixed parts of the query text at load time, whereas ids, names and page numbers stay
 * GraphQL variables supplied with each request. Some queries read Viewer, the signed-in account,
 * and so take no user variable; the others name the user through an id or a name.
 */
import { document } from './compose';
import { MediaListEntry } from './fragments';

/** Indents each line of a selection block to the given number of spaces. */
function indent(lines: readonly string[], spaces: number): string {
  // Lines may carry indentation of their own, which is kept: with 10 spaces, a line that already
  // starts with 2 ends up at 12.
  const pad = ' '.repeat(spaces);
  return lines.map((line) => pad + line).join('\n');
}

/** All of a user's lists of one media type, each entry with the full entry fragment. */
function listCollection(operation: string, type: 'ANIME' | 'MANGA'): string {
  // The media type is written into the text as an enum literal, so callers cannot change it
  // through variables. The user can be given by id or by name. The alias makes
  // isSplitCompletedList arrive in the result as isCompletedList. Both the anime and manga counts
  // are selected, whichever type is asked for.
  return document(
    `
    query ${operation}($userId: Int, $userName: String, $sort: [MediaListSort]) {
  MediaListCollection(userId: $userId, userName: $userName, type: ${type}, sort: $sort) {
    lists {
      name
      isCustomList
      isCompletedList: isSplitCompletedList
      entries {
        ...mediaListEntry
      }
    }
    user {
      statistics {
        anime {
          count
        }
        manga {
          count
        }
      }
    }
  }
}
    `,
    [MediaListEntry],
  );
}

/**
 * The operation name and type are filled in separately, so this yields the operation
 * UserAnimeListCollection with type: ANIME in its text.
 */
export const UserAnimeListCollectionDocument = listCollection('UserAnimeListCollection', 'ANIME');
export const UserMangaListCollectionDocument = listCollection('UserMangaListCollection', 'MANGA');

/**
 * Reads only the names of the custom lists, not their entries. The names for anime and manga are
 * both returned, whatever $type holds.
 */
export const UserCustomListsDocument = document(`
    query UserCustomLists($userId: Int, $userName: String, $type: MediaType) {
  MediaListCollection(userId: $userId, userName: $userName, type: $type) {
    user {
      mediaListOptions {
        animeList {
          customLists
        }
        mangaList {
          customLists
        }
      }
    }
  }
}
    `);

/**
 * Newest activities come first through ID_DESC. Only list activities have a selection, so another
 * kind arrives with just __typename and no id, and perItem in enhanced.ts then makes no cache tag
 * for it. The page info leaves out perPage, so a merge has to take the page size from the request
 * arguments. Each favourites connection is cut to its first item.
 */
export const UserActivityDocument = document(`
    query UserActivity($page: Int, $perPage: Int, $isFollowing: Boolean, $userId: Int) {
  Page(page: $page, perPage: $perPage) {
    pageInfo {
      total
      currentPage
      hasNextPage
    }
    activities(sort: ID_DESC, isFollowing: $isFollowing, userId: $userId) {
      __typename
      ... on ListActivity {
        id
        progress
        status
        createdAt
        user {
          id
          name
          about
          createdAt
          bannerImage
          options {
            profileColor
          }
          avatar {
            large
          }
          favourites {
            anime(perPage: 1) {
              nodes {
                id
                title {
                  userPreferred
                }
                coverImage {
                  extraLarge
                }
                siteUrl
              }
            }
            manga(perPage: 1) {
              nodes {
                id
                title {
                  userPreferred
                }
                coverImage {
                  extraLarge
                }
                siteUrl
              }
            }
            characters(perPage: 1) {
              nodes {
                id
                name {
                  userPreferred
                }
                image {
                  large
                }
                gender
                siteUrl
              }
            }
          }
          siteUrl
        }
        media {
          id
          type
          bannerImage
          isAdult
          format
          isLicensed
          status
          title {
            userPreferred
            romaji
            english
            native
          }
          coverImage {
            color
            extraLarge
          }
        }
        siteUrl
      }
    }
  }
}
    `);

/**
 * Takes no variables, since Viewer is resolved from the account the request is authenticated as.
 */
export const UserDataDocument = document(`
    query UserData {
  Viewer {
    id
    name
    avatar {
      medium
      large
    }
    bannerImage
    mediaListOptions {
      scoreFormat
    }
  }
}
    `);

/**
 * Looks up any account by id or by name, with nearly the same fields as UserData; the medium
 * avatar is the one left out.
 */
export const ExtUserDataDocument = document(`
    query ExtUserData($id: Int, $name: String) {
  User(id: $id, name: $name) {
    id
    name
    avatar {
      large
    }
    bannerImage
    mediaListOptions {
      scoreFormat
    }
  }
}
    `);

/**
 * Combines the profile header with the genre overview, the activity history and the totals, so one
 * request for the viewer covers them all.
 */
export const UserOverviewDocument = document(`
    query UserOverview {
  Viewer {
    name
    avatar {
      large
    }
    bannerImage
    about
    stats {
      favouredGenresOverview {
        genre
        amount
        meanScore
        timeWatched
      }
      activityHistory {
        date
        amount
        level
      }
    }
    statistics {
      anime {
        minutesWatched
        episodesWatched
      }
      manga {
        chaptersRead
        volumesRead
      }
    }
    mediaListOptions {
      scoreFormat
    }
    unreadNotificationCount
    siteUrl
  }
}
    `);

/** One page of the accounts a user follows, or of those following them. */
function follows(operation: string, list: 'following' | 'followers'): string {
  // The list name is used directly as the field of Page, which is why the parameter accepts just
  // the two valid field names. The user id is required here (Int!), unlike the nullable ids
  // elsewhere in these queries. No page size is passed, so the service's default applies, and the
  // page info does not report the current page.
  return document(`
    query ${operation}($userId: Int!, $page: Int) {
  Page(page: $page) {
    pageInfo {
      total
      hasNextPage
    }
    ${list}(userId: $userId) {
      id
      name
      avatar {
        large
        medium
      }
      bannerImage
      isFollowing
      isFollower
      isBlocked
      siteUrl
    }
  }
}
    `);
}

/**
 * Both directions select the same fields, so one row type can serve the two lists.
 */
export const UserFollowingDocument = follows('UserFollowing', 'following');
export const UserFollowersDocument = follows('UserFollowers', 'followers');

/**
 * The variable is spelled $userID, and GraphQL variable names are case-sensitive, so userId would
 * not fill it. Each connection is limited to 16 items and has no page variable. Studios select a
 * name where the other kinds select an image.
 */
export const UserFavoritesOverviewDocument = document(`
    query UserFavoritesOverview($userID: Int) {
  User(id: $userID) {
    favourites {
      anime(perPage: 16) {
        nodes {
          id
          coverImage {
            extraLarge
          }
        }
      }
      manga(perPage: 16) {
        nodes {
          id
          coverImage {
            extraLarge
          }
        }
      }
      characters(perPage: 16) {
        nodes {
          id
          image {
            large
          }
        }
      }
      staff(perPage: 16) {
        nodes {
          id
          image {
            large
          }
        }
      }
      studios(perPage: 16) {
        nodes {
          id
          name
        }
      }
    }
  }
}
    `);

/**
 * These are the field names under favourites, inserted into the query as they stand.
 */
type FavouriteConnection = 'anime' | 'manga' | 'characters' | 'staff' | 'studios';

/** One page of one kind of a user's favourites; `node` is the selection of each item. */
function favouritesList(operation: string, connection: FavouriteConnection, node: readonly string[]): string {
  // The selection is indented by 10 to sit inside nodes. It should include id, because the
  // favourites endpoints in enhanced.ts build their cache tags from the ids of these nodes.
  return document(`
    query ${operation}($userID: Int, $page: Int, $perPage: Int) {
  User(id: $userID) {
    favourites {
      ${connection}(page: $page, perPage: $perPage) {
        pageInfo {
          total
          perPage
          currentPage
          hasNextPage
          lastPage
        }
        nodes {
${indent(node, 10)}
        }
      }
    }
  }
}
    `);
}

/**
 * Item selection of the anime and manga favourites. The two differ only in their count
 * fields: `afterBanner` stands between `bannerImage` and `type`, `afterGenres` between
 * `genres` and `status`.
 */
function mediaFavouriteNode(afterBanner: readonly string[], afterGenres: readonly string[]): string[] {
  // Nested lines hold their indentation relative to the item, and favouritesList adds the rest. An
  // empty array for either parameter leaves no trace in the result. The characters connection is
  // limited to 50 per title.
  return [
    'id',
    'coverImage {',
    '  extraLarge',
    '  color',
    '}',
    'title {',
    '  english',
    '  native',
    '  romaji',
    '}',
    'averageScore',
    'meanScore',
    'bannerImage',
    ...afterBanner,
    'type',
    'format',
    'genres',
    ...afterGenres,
    'status',
    'isAdult',
    'synonyms',
    'isLicensed',
    'isFavourite',
    'characters(perPage: 50) {',
    '  nodes {',
    '    name {',
    '      full',
    '      native',
    '    }',
    '  }',
    '}',
    'stats {',
    '  scoreDistribution {',
    '    score',
    '    amount',
    '  }',
    '}',
  ];
}

/** Item selection of the character and staff favourites. */
const personFavouriteNode = [
  'id',
  'name {',
  '  full',
  '  native',
  '}',
  'gender',
  'isFavourite',
  'image {',
  '  large',
  '}',
];

/**
 * Anime add episodes after genres and nothing after the banner, giving genres, episodes, status.
 */
export const UserAnimeFavoritesDocument = favouritesList(
  'UserAnimeFavorites',
  'anime',
  mediaFavouriteNode([], ['episodes']),
);
/**
 * Manga count chapters and volumes instead, giving bannerImage, chapters, volumes, type.
 */
export const UserMangaFavoritesDocument = favouritesList(
  'UserMangaFavorites',
  'manga',
  mediaFavouriteNode(['chapters', 'volumes'], []),
);
/**
 * The operation name says Waifu, but the connection is characters, so the result is read from
 * favourites.characters.
 */
export const UserWaifuFavoritesDocument = favouritesList(
  'UserWaifuFavorites',
  'characters',
  personFavouriteNode,
);
export const UserStaffFavoritesDocument = favouritesList('UserStaffFavorites', 'staff', personFavouriteNode);
/**
 * Studios have a short flat selection of their own, passed inline because no other query uses it.
 */
export const UserStudiosFavoritesDocument = favouritesList('UserStudiosFavorites', 'studios', [
  'id',
  'name',
  'isAnimationStudio',
  'isFavourite',
]);
