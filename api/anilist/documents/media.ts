import { document } from './compose';

/**
 * Everything the media page shows, in one request: the viewer's list settings, the entries
 * of the accounts the viewer follows, and the media with the first page of each of its lists
 * (characters, recommendations, staff, reviews, coming airing dates).
 */
export const AniMediaDocument = document(`
    query AniMedia($id: Int, $sort_c: [CharacterSort], $role_c: CharacterRole, $page_c: Int, $perPage_c: Int, $page_rec: Int, $perPage_rec: Int) {
  Viewer {
    mediaListOptions {
      animeList {
        customLists
      }
      mangaList {
        customLists
      }
      scoreFormat
    }
  }
  Page(page: 1) {
    pageInfo {
      total
      perPage
      currentPage
      lastPage
      hasNextPage
    }
    mediaList(mediaId: $id, isFollowing: true, sort: UPDATED_TIME_DESC) {
      id
      status
      score
      progress
      user {
        id
        name
        isFollowing
        avatar {
          large
        }
        mediaListOptions {
          scoreFormat
        }
      }
    }
  }
  Media(id: $id) {
    title {
      romaji
      english
      native
      userPreferred
    }
    averageScore
    meanScore
    startDate {
      year
      month
      day
    }
    endDate {
      year
      month
      day
    }
    tags {
      id
      name
      description
      rank
      category
      isAdult
      isGeneralSpoiler
      isMediaSpoiler
      userId
    }
    trailer {
      id
      site
      thumbnail
    }
    stats {
      statusDistribution {
        status
        amount
      }
      scoreDistribution {
        score
        amount
      }
    }
    relations {
      edges {
        id
        relationType(version: 2)
        node {
          id
          idMal
          bannerImage
          type
          format
          isFavourite
          isLicensed
          status(version: 2)
          title {
            romaji
            english
            native
            userPreferred
          }
          coverImage {
            extraLarge
            large
            color
          }
          stats {
            scoreDistribution {
              score
              amount
            }
          }
          averageScore
          meanScore
        }
      }
    }
    externalLinks {
      id
      site
      url
      color
      icon
      notes
      type
      language
    }
    rankings {
      id
      rank
      type
      format
      year
      season
      allTime
      context
    }
    streamingEpisodes {
      title
      thumbnail
      url
      site
    }
    nextAiringEpisode {
      id
      airingAt
      timeUntilAiring
      episode
      mediaId
    }
    coverImage {
      color
      extraLarge
    }
    characters(sort: $sort_c, role: $role_c, page: $page_c, perPage: $perPage_c) {
      pageInfo {
        total
        hasNextPage
        currentPage
      }
      edges {
        id
        role
        voiceActorRoles(sort: [RELEVANCE, ID]) {
          voiceActor {
            id
            name {
              full
              userPreferred
              native
            }
            language: languageV2
            image {
              large
            }
          }
        }
        node {
          id
          isFavourite
          image {
            large
          }
          name {
            full
            userPreferred
            native
            first
            last
          }
          favourites
        }
      }
    }
    recommendations(sort: [RATING_DESC, ID], page: $page_rec, perPage: $perPage_rec) {
      edges {
        node {
          id
          rating
          userRating
          mediaRecommendation {
            id
            idMal
            bannerImage
            type
            format
            isFavourite
            isLicensed
            status(version: 2)
            title {
              romaji
              english
              native
              userPreferred
            }
            coverImage {
              extraLarge
              color
              large
            }
            mediaListEntry {
              id
              status
              score
              progress
              progressVolumes
            }
            stats {
              scoreDistribution {
                score
                amount
              }
            }
            meanScore
            averageScore
          }
        }
      }
    }
    mediaListEntry {
      id
      mediaId
      media {
        status(version: 2)
        episodes
        chapters
        volumes
        nextAiringEpisode {
          episode
        }
      }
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
    staff(page: 1, perPage: 25, sort: [RELEVANCE, ID]) {
      pageInfo {
        total
        hasNextPage
        currentPage
      }
      edges {
        role
        node {
          id
          name {
            full
            first
            middle
            last
            native
            userPreferred
          }
          image {
            large
          }
          isFavourite
        }
      }
    }
    reviews(sort: [RATING_DESC, ID], page: 1, perPage: 20) {
      pageInfo {
        total
        currentPage
        lastPage
        hasNextPage
      }
      edges {
        node {
          id
          summary
          rating
          ratingAmount
          userRating
          score
          siteUrl
          createdAt
          updatedAt
          user {
            id
            name
            avatar {
              large
            }
            siteUrl
          }
        }
      }
    }
    studios {
      edges {
        isMain
        node {
          id
          name
          isFavourite
        }
      }
    }
    airingSchedule(page: 1, perPage: 25, notYetAired: true) {
      nodes {
        id
        airingAt
        timeUntilAiring
        episode
      }
    }
    source(version: 3)
    idMal
    id
    bannerImage
    description(asHtml: true)
    siteUrl
    updatedAt
    season
    seasonYear
    type
    format
    status(version: 2)
    episodes
    duration
    chapters
    volumes
    isAdult
    genres
    countryOfOrigin
    isLicensed
    hashtag
    synonyms
    popularity
    isLocked
    trending
    favourites
    isFavourite
  }
}
    `);
