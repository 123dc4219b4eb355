/*
 * Defines the read queries for studios, characters, staff, reviews and the list entries of
 * followed accounts. The list queries take page variables, and several of them carry on from a
 * first page that the media page query already loads. Roles and voice actors sit on a connection's
 * edges, because they belong to the link between two records and not to either record. The studio
 * query is the one that relies on a shared fragment; the others spell out their selections.
 */
import { document } from './compose';
import { AnimeMeta } from './fragments';

/**
 * `...AnimeMeta` needs its definition from the array below. AnimeMeta in turn spreads MainMeta,
 * which it declares as its own dependency, so MainMeta is not repeated here. Popularity orders the
 * media whose trending values are equal.
 */
export const StudioListDocument = document(
  `
    query StudioList($studioId: Int, $page: Int, $perPage: Int) {
  Studio(id: $studioId) {
    id
    name
    isAnimationStudio
    siteUrl
    isFavourite
    media(page: $page, perPage: $perPage, sort: [TRENDING_DESC, POPULARITY_DESC]) {
      pageInfo {
        total
        perPage
        currentPage
        lastPage
        hasNextPage
      }
      nodes {
        ...AnimeMeta
      }
    }
  }
}
    `,
  [AnimeMeta],
);

/**
 * Uses the same filter and order as the `Page` part of AniMediaDocument, but with free paging:
 * with `perPage` 10, page 2 holds entries 11 to 20. Each entry carries its owner's `scoreFormat`
 * because scores are given on the owner's scale, so an 8 out of 10 and an 80 out of 100 can stand
 * in the same list.
 */
export const MediaFollowingDocument = document(`
    query MediaFollowing($id: Int, $page: Int, $perPage: Int) {
  Page(page: $page, perPage: $perPage) {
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
        avatar {
          large
        }
        mediaListOptions {
          scoreFormat
        }
      }
    }
  }
}
    `);

/**
 * The page variables count characters, not voice actors, which come nested under each character.
 * The voice actor's language is returned here as `languageV2`, whereas the character details query
 * aliases it to `language`, so code reading both results has to handle two names.
 */
export const CharacterListDocument = document(`
    query CharacterList($id: Int, $type: MediaType, $page: Int, $perPage: Int, $sort: [CharacterSort]) {
  Media(id: $id, type: $type) {
    id
    characters(sort: $sort, page: $page, perPage: $perPage) {
      pageInfo {
        total
        perPage
        currentPage
        hasNextPage
        lastPage
      }
      edges {
        id
        role
        voiceActorRoles(sort: ROLE_DESC) {
          roleNotes
          voiceActor {
            id
            isFavourite
            favourites
            languageV2
            name {
              native
              full
            }
            image {
              large
            }
          }
        }
        node {
          id
          image {
            large
          }
          gender
          isFavourite
          favourites
          name {
            full
            native
          }
        }
      }
    }
  }
}
    `);

/**
 * The result does not include the character's own id, so the caller must keep the one it asked
 * with. The `media` connection selects no `pageInfo` either, which means a caller paging through
 * it has to judge the end from the edges it receives.
 */
export const CharacterDetailsDocument = document(`
    query CharacterDetails($id: Int, $page: Int, $perPage: Int, $sort: [MediaSort]) {
  Character(id: $id) {
    name {
      full
      first
      last
      native
      alternative
    }
    image {
      large
    }
    description(asHtml: true)
    gender
    dateOfBirth {
      year
      month
      day
    }
    age
    bloodType
    isFavourite
    siteUrl
    favourites
    media(sort: $sort, page: $page, perPage: $perPage) {
      edges {
        voiceActorRoles(sort: [RELEVANCE, ID]) {
          roleNotes
          voiceActor {
            id
            name {
              first
              middle
              last
              full
              native
            }
            image {
              large
            }
            language: languageV2
          }
        }
        characterRole
        node {
          id
          idMal
          title {
            english
            native
            romaji
          }
          type
          format
          status(version: 2)
          isLicensed
          averageScore
          meanScore
          isAdult
          isFavourite
          bannerImage
          source
          countryOfOrigin
          coverImage {
            extraLarge
            color
          }
          stats {
            scoreDistribution {
              score
              amount
            }
          }
        }
      }
    }
  }
}
    `);

/**
 * Sorts like the `staff` list in AniMediaDocument, which loads page 1 with 25 per page. Asking
 * here for page 2 with `perPage` 25 therefore continues at position 26, while another page size
 * would shift the boundaries and repeat or skip people. One person can appear on several edges
 * with different roles, so the node id alone may not be unique in the list.
 */
export const StaffListDocument = document(`
    query StaffList($id: Int, $page: Int, $perPage: Int) {
  Media(id: $id) {
    id
    staff(page: $page, perPage: $perPage, sort: [RELEVANCE, ID]) {
      edges {
        role
        node {
          id
          name {
            full
            native
          }
          languageV2
          image {
            large
          }
          isFavourite
          favourites
        }
      }
      pageInfo {
        total
        currentPage
        hasNextPage
        perPage
        lastPage
      }
    }
  }
}
    `);

/**
 * Works and characters are two separate connections, each with its own page and size variables.
 * Both are part of every request, so fetching page 3 of the characters also returns whichever page
 * of works the variables name; merge just the list that was advanced. The staff id is not in the
 * result.
 */
export const StaffDetailsDocument = document(`
    query StaffDetails($staff_media_page: Int, $staff_media_perPage: Int, $id: Int, $char_page: Int, $char_perPage: Int) {
  Staff(id: $id) {
    name {
      full
      native
      alternative
    }
    languageV2
    image {
      large
    }
    description(asHtml: true)
    primaryOccupations
    gender
    dateOfBirth {
      year
      month
      day
    }
    dateOfDeath {
      year
      month
      day
    }
    age
    yearsActive
    homeTown
    bloodType
    isFavourite
    siteUrl
    favourites
    modNotes
    staffMedia(page: $staff_media_page, perPage: $staff_media_perPage, sort: POPULARITY_DESC) {
      pageInfo {
        total
        perPage
        currentPage
        hasNextPage
        lastPage
      }
      edges {
        staffRole
        node {
          id
          idMal
          type
          status(version: 2)
          averageScore
          meanScore
          format
          isLicensed
          isFavourite
          bannerImage
          title {
            romaji
            english
            native
          }
          coverImage {
            extraLarge
            color
          }
          stats {
            scoreDistribution {
              score
              amount
            }
          }
        }
      }
    }
    characters(page: $char_page, perPage: $char_perPage, sort: RELEVANCE) {
      pageInfo {
        total
        perPage
        currentPage
        hasNextPage
        lastPage
      }
      edges {
        role
        node {
          id
          name {
            full
            native
          }
          image {
            large
          }
          isFavourite
        }
      }
    }
  }
}
    `);

/**
 * Brings the summary but not the body, which is left to the query by id below. If `mediaId` is not
 * supplied the filter drops out and the reviews are no longer limited to one media.
 */
export const ReviewsDocument = document(`
    query Reviews($mediaId: Int, $page: Int, $perPage: Int) {
  Page(page: $page, perPage: $perPage) {
    pageInfo {
      lastPage
      total
      hasNextPage
    }
    reviews(mediaId: $mediaId, sort: [RATING_DESC, ID]) {
      id
      summary
      rating
      ratingAmount
      score
      createdAt
      updatedAt
      user {
        id
        name
        avatar {
          large
        }
        bannerImage
        siteUrl
      }
    }
  }
}
    `);

/**
 * `body` is requested twice with different arguments. GraphQL refuses two such selections under
 * one response key, so the HTML form needs the alias `htmlBody`, while `body` keeps the unrendered
 * text.
 */
export const ReviewsByIdDocument = document(`
    query ReviewsById($reviewId: Int) {
  Review(id: $reviewId) {
    id
    summary
    body(asHtml: false)
    htmlBody: body(asHtml: true)
    mediaType
    rating
    ratingAmount
    score
    siteUrl
    createdAt
    updatedAt
    userRating
    user {
      id
      name
      avatar {
        large
      }
      bannerImage
      isFollowing
      siteUrl
    }
  }
}
    `);
