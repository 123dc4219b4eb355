/*
 * Holds reusable GraphQL selections. Each is written as a raw string and then wrapped by
 * `fragment` together with the name that string declares, so the name and the text have to change
 * together. AnimeMeta, MangaMeta and NovelMeta extend MainMeta by spreading it and listing it as a
 * dependency, while the others stand alone.
 */
import { fragment } from './compose';

/**
 * Fields added here also reach the anime, manga and novel variants, and through AnimeMeta the
 * studio query. `status` takes no version argument, so a query that spreads this and also selects
 * `status(version: 2)` on the same object fails GraphQL validation unless one of the two is
 * aliased.
 */
export const MainMetaFragmentDoc = `
    fragment MainMeta on Media {
  id
  idMal
  bannerImage
  type
  format
  isFavourite
  description
  genres
  status
  siteUrl
  meanScore
  averageScore
  startDate {
    year
    month
    day
  }
  title {
    english
    native
    romaji
    userPreferred
  }
  coverImage {
    medium
    large
    extraLarge
    color
  }
  mediaListEntry {
    id
    mediaId
    status
    score
    progress
    progressVolumes
    repeat
  }
  stats {
    scoreDistribution {
      score
      amount
    }
  }
}
    `;
export const MainMeta = fragment('MainMeta', MainMetaFragmentDoc);

export const AnimeMetaFragmentDoc = `
    fragment AnimeMeta on Media {
  ...MainMeta
  episodes
  nextAiringEpisode {
    id
    airingAt
    timeUntilAiring
    episode
    mediaId
  }
}
    `;
/**
 * The array supplies the definition behind `...MainMeta`; GraphQL rejects a request that spreads a
 * fragment it does not define.
 */
export const AnimeMeta = fragment('AnimeMeta', AnimeMetaFragmentDoc, [MainMeta]);

export const MangaMetaFragmentDoc = `
    fragment MangaMeta on Media {
  ...MainMeta
  chapters
}
    `;
export const MangaMeta = fragment('MangaMeta', MangaMetaFragmentDoc, [MainMeta]);

export const NovelMetaFragmentDoc = `
    fragment NovelMeta on Media {
  ...MainMeta
  volumes
}
    `;
export const NovelMeta = fragment('NovelMeta', NovelMetaFragmentDoc, [MainMeta]);

export const MediaListEntryFragmentDoc = `
    fragment mediaListEntry on MediaList {
  id
  mediaId
  status
  score
  progress
  progressVolumes
  repeat
  priority
  private
  hiddenFromStatusLists
  customLists
  advancedScores
  createdAt
  notes
  updatedAt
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
  media {
    id
    title {
      userPreferred
      romaji
      english
      native
    }
    coverImage {
      extraLarge
      large
      color
    }
    type
    format
    status(version: 2)
    episodes
    volumes
    chapters
    averageScore
    meanScore
    popularity
    isAdult
    countryOfOrigin
    genres
    synonyms
    isFavourite
    tags {
      id
      name
      description
      isAdult
      isMediaSpoiler
      isGeneralSpoiler
      category
    }
    bannerImage
    startDate {
      year
      month
      day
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
  }
}
    `;
/**
 * Queries must spread this as `...mediaListEntry`, with a small m: GraphQL names are
 * case-sensitive, and the name of the export plays no part in the query text.
 */
export const MediaListEntry = fragment('mediaListEntry', MediaListEntryFragmentDoc);

export const MediaFragmentDoc = `
    fragment media on Media {
  id
  type
  format
  status
  idMal
  title {
    userPreferred
    native
    romaji
    english
  }
  bannerImage
  coverImage {
    extraLarge
    large
    color
  }
  siteUrl
}
    `;
export const MediaFragment = fragment('media', MediaFragmentDoc);

export const UserFragmentDoc = `
    fragment user on User {
  id
  name
  avatar {
    large
  }
  siteUrl
}
    `;
export const UserFragment = fragment('user', UserFragmentDoc);

export const ThreadFragmentDoc = `
    fragment thread on Thread {
  id
  title
  siteUrl
}
    `;
export const ThreadFragment = fragment('thread', ThreadFragmentDoc);

/**
 * A GraphQL union has no fields of its own besides `__typename`, so `id` and `siteUrl` have to be
 * repeated for each member type. A member without a branch here would come back with `__typename`
 * alone.
 */
export const ActivityFragmentDoc = `
    fragment activity on ActivityUnion {
  __typename
  ... on TextActivity {
    id
    siteUrl
  }
  ... on ListActivity {
    id
    siteUrl
  }
  ... on MessageActivity {
    id
    siteUrl
  }
}
    `;
export const ActivityFragment = fragment('activity', ActivityFragmentDoc);
