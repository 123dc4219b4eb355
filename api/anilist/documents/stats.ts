/*
 * Builds the GraphQL query texts for a user's anime and manga statistics and for the viewer's
 * notification pages. Each statistics query is assembled from generated groups: a group name picks
 * its key selection, a counter field is added, and the joined groups are indented into the
 * surrounding query. This is string work done once, while the module loads, so the constants have
 * to be initialised before the group arrays that use them. The notification query is written out
 * in full and hands its fragments to document together with the text.
 */
import { document } from './compose';
import { ActivityFragment, MediaFragment, UserFragment } from './fragments';

/**
 * Prefixes each line, so a multi-line block moves as a whole. A nested key passes through here
 * twice: the tag selection gets 2 spaces inside its group and 8 more inside the query, so it ends
 * at 10.
 */
const indent = (text: string, depth: number): string =>
  text
    .split('\n')
    .map((line) => `${' '.repeat(depth)}${line}`)
    .join('\n');

/**
 * Shared by voiceActors and staff, which both count people. It holds only the braces and their
 * content; the field name is put in front in GROUP_KEYS.
 */
const PERSON_KEY = `{
  id
  languageV2
  image {
    large
  }
  isFavourite
  favourites
  name {
    userPreferred
  }
}`;

/** What each statistics group selects after its counters: the thing it counted. */
const GROUP_KEYS = {
  formats: 'format',
  statuses: 'status',
  scores: 'score',
  lengths: 'length',
  releaseYears: 'releaseYear',
  startYears: 'startYear',
  genres: 'genre',
  tags: `tag {
  id
  name
  description
  category
}`,
  countries: 'country',
  voiceActors: `voiceActor ${PERSON_KEY}`,
  staff: `staff ${PERSON_KEY}`,
  studios: `studio {
  id
  name
  favourites
  isFavourite
}`,
} as const;

/**
 * Derived from the key table, so a group cannot be requested without a selection for what it
 * counted.
 */
type Group = keyof typeof GROUP_KEYS;

/**
 * One statistics group: its entries' counters (`minutesWatched` for anime, `chaptersRead` for
 * manga), then the key. Groups are ordered by count unless `sorted` is false.
 */
function group(name: Group, counter: 'minutesWatched' | 'chaptersRead', sorted = true): string {
  // Unsorted groups get no parentheses at all, because GraphQL rejects an empty argument list.
  const args = sorted ? '(sort: [COUNT_DESC])' : '';
  return `${name}${args} {
  count
  meanScore
  ${counter}
  mediaIds
${indent(GROUP_KEYS[name], 2)}
}`;
}

/**
 * Evaluated at load time: moving this array above GROUP_KEYS or indent would throw, since a const
 * cannot be read before its initialisation.
 */
const ANIME_GROUPS = [
  group('formats', 'minutesWatched'),
  group('statuses', 'minutesWatched'),
  group('scores', 'minutesWatched'),
  group('lengths', 'minutesWatched'),
  group('releaseYears', 'minutesWatched'),
  group('startYears', 'minutesWatched'),
  group('genres', 'minutesWatched'),
  group('tags', 'minutesWatched'),
  group('countries', 'minutesWatched'),
  group('voiceActors', 'minutesWatched'),
  group('staff', 'minutesWatched'),
  // Studios come in the service's own order.
  group('studios', 'minutesWatched', false),
];

/**
 * Same order as the anime groups, but without voiceActors and studios, and sorted by count
 * throughout.
 */
const MANGA_GROUPS = [
  group('formats', 'chaptersRead'),
  group('statuses', 'chaptersRead'),
  group('scores', 'chaptersRead'),
  group('lengths', 'chaptersRead'),
  group('releaseYears', 'chaptersRead'),
  group('startYears', 'chaptersRead'),
  group('genres', 'chaptersRead'),
  group('tags', 'chaptersRead'),
  group('countries', 'chaptersRead'),
  group('staff', 'chaptersRead'),
];

export const UserAnimeStatsDocument = document(`
    query UserAnimeStats($userId: Int) {
  User(id: $userId) {
    statistics {
      anime {
        count
        meanScore
        standardDeviation
        minutesWatched
        episodesWatched
${indent(ANIME_GROUPS.join('\n'), 8)}
      }
    }
  }
}
    `);

export const UserMangaStatsDocument = document(`
    query UserMangaStats($userId: Int) {
  User(id: $userId) {
    statistics {
      manga {
        count
        meanScore
        standardDeviation
        chaptersRead
        volumesRead
${indent(MANGA_GROUPS.join('\n'), 8)}
      }
    }
  }
}
    `);

/**
 * Every notification kind needs its own inline fragment; a kind not listed here comes back with
 * __typename alone. Airing notifications select contexts, while the others select context. The
 * user, activity and media spreads need the fragments in the list at the end, so adding a new
 * spread means extending that list too.
 */
export const GetNotificationsDocument = document(
  `
    query GetNotifications($page: Int, $amount: Int, $reset: Boolean) {
  Viewer {
    id
    unreadNotificationCount
  }
  Page(page: $page, perPage: $amount) {
    pageInfo {
      hasNextPage
      currentPage
    }
    notifications(resetNotificationCount: $reset) {
      __typename
      ... on ActivityLikeNotification {
        id
        activityId
        user {
          ...user
        }
        activity {
          ...activity
        }
        context
        createdAt
        type
      }
      ... on ActivityMentionNotification {
        id
        activityId
        user {
          ...user
        }
        activity {
          ...activity
        }
        context
        createdAt
        type
      }
      ... on ActivityMessageNotification {
        id
        activityId
        user {
          ...user
        }
        message {
          siteUrl
        }
        context
        createdAt
        type
      }
      ... on ActivityReplyNotification {
        id
        activityId
        user {
          ...user
        }
        activity {
          ...activity
        }
        context
        createdAt
        type
      }
      ... on AiringNotification {
        id
        media {
          ...media
        }
        episode
        contexts
        createdAt
        type
      }
      ... on RelatedMediaAdditionNotification {
        id
        media {
          ...media
        }
        context
        createdAt
        type
      }
      ... on FollowingNotification {
        id
        user {
          ...user
        }
        context
        createdAt
        type
      }
      ... on MediaDataChangeNotification {
        id
        media {
          ...media
        }
        reason
        context
        createdAt
        type
      }
      ... on MediaDeletionNotification {
        id
        deletedMediaTitle
        context
        reason
        createdAt
        type
      }
      ... on MediaMergeNotification {
        id
        media {
          ...media
        }
        reason
        deletedMediaTitles
        context
        createdAt
        type
      }
    }
  }
}
    `,
  [UserFragment, ActivityFragment, MediaFragment],
);
