/*
 * Defines the write operations sent to AniList: favourites, list entries, recommendations,
 * reviews, activities, follows and account settings. Variables are declared nullable, and GraphQL
 * treats an argument whose variable was not supplied as absent, so a caller sends just the values
 * it means to write. An explicit null is different, because it is passed on as a value. Each
 * mutation selects a small result from which the caller can update what it holds.
 */
import { document } from './compose';

/**
 * One operation serves five kinds of favourite, and the variable that is filled in picks the kind:
 * `{ mangaId: 30 }` toggles manga 30 and leaves the other four arguments absent. There is no on or
 * off argument, so sending the same id twice returns to the starting state. The result is made of
 * favourites lists, not of the single item that was toggled.
 */
export const ToggleFavDocument = document(`
    mutation ToggleFav($animeId: Int, $mangaId: Int, $characterId: Int, $staffId: Int, $studioId: Int) {
  ToggleFavourite(
    animeId: $animeId
    mangaId: $mangaId
    characterId: $characterId
    staffId: $staffId
    studioId: $studioId
  ) {
    __typename
    anime {
      edges {
        node {
          id
          isFavourite
        }
      }
    }
    manga {
      edges {
        node {
          id
          isFavourite
        }
      }
    }
    characters {
      edges {
        node {
          id
          isFavourite
        }
      }
    }
    staff {
      edges {
        node {
          id
          isFavourite
        }
      }
    }
    studios {
      edges {
        node {
          id
          isFavourite
        }
      }
    }
  }
}
    `);

/**
 * The variable `hideFromStatusList` feeds the argument `hiddenFromStatusLists`; the two spellings
 * differ, and callers must use the first. `score` and `scoreRaw` are two ways to give the same
 * rating, so send one of them. The result omits `progressVolumes` and `customLists`, so a caller
 * that changed those has to keep its own values or query the entry again.
 */
export const SaveMediaListItemDocument = document(`
    mutation SaveMediaListItem($id: Int, $mediaId: Int, $status: MediaListStatus, $score: Float, $scoreRaw: Int, $progress: Int, $progressVolumes: Int, $private: Boolean, $hideFromStatusList: Boolean, $repeat: Int, $startedAt: FuzzyDateInput, $completedAt: FuzzyDateInput, $notes: String, $customLists: [String]) {
  SaveMediaListEntry(
    id: $id
    mediaId: $mediaId
    status: $status
    score: $score
    progress: $progress
    progressVolumes: $progressVolumes
    repeat: $repeat
    startedAt: $startedAt
    completedAt: $completedAt
    notes: $notes
    private: $private
    hiddenFromStatusLists: $hideFromStatusList
    scoreRaw: $scoreRaw
    customLists: $customLists
  ) {
    id
    status
    score
    progress
    repeat
    media {
      type
      format
      countryOfOrigin
    }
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
    notes
    private
    hiddenFromStatusLists
  }
}
    `);

/**
 * `id` is the id of the list entry, as in `mediaListEntry.id`, not the `mediaId` beside it.
 */
export const DeleteMediaListItemDocument = document(`
    mutation DeleteMediaListItem($id: Int) {
  DeleteMediaListEntry(id: $id) {
    deleted
  }
}
    `);

export const ChangeLanguageDocument = document(`
    mutation ChangeLanguage($titleLanguage: UserTitleLanguage, $staffNameLanguage: UserStaffNameLanguage) {
  UpdateUser(titleLanguage: $titleLanguage, staffNameLanguage: $staffNameLanguage) {
    id
  }
}
    `);

/**
 * Calls the same `UpdateUser` field as the language mutation above, with other arguments.
 * `displayNSFW` is this operation's own variable name and is sent as `displayAdultContent`.
 */
export const UpdateViewerDocument = document(`
    mutation UpdateViewer($notificationOptions: [NotificationOptionInput], $displayNSFW: Boolean) {
  UpdateUser(displayAdultContent: $displayNSFW, notificationOptions: $notificationOptions) {
    id
  }
}
    `);

/**
 * The recommendation is addressed by its pair of media ids, so no recommendation id is needed.
 */
export const SaveRecomDocument = document(`
    mutation SaveRecom($mediaId: Int, $mediaRecommendationId: Int, $rating: RecommendationRating) {
  SaveRecommendation(
    mediaId: $mediaId
    mediaRecommendationId: $mediaRecommendationId
    rating: $rating
  ) {
    rating
    userRating
  }
}
    `);

export const DeleteActDocument = document(`
    mutation DeleteAct($id: Int) {
  DeleteActivity(id: $id) {
    deleted
  }
}
    `);

/**
 * `ReviewRating` names both the operation and the enum type of `$rating`; GraphQL keeps operation
 * names and type names apart, so they do not clash.
 */
export const ReviewRatingDocument = document(`
    mutation ReviewRating($id: Int, $rating: ReviewRating) {
  RateReview(reviewId: $id, rating: $rating) {
    id
    userRating
  }
}
    `);

/**
 * The result is shaped differently from the input. `scoreFormat` and `rowOrder` go in as top-level
 * arguments but come back under `mediaListOptions`, and settings such as `titleLanguage` and
 * `timezone` come back under `options`.
 */
export const UpdateUserDocument = document(`
    mutation UpdateUser($about: String, $titleLanguage: UserTitleLanguage, $staffNameLanguage: UserStaffNameLanguage, $airingNotifications: Boolean, $displayAdultContent: Boolean, $scoreFormat: ScoreFormat, $rowOrder: String, $profileColor: String, $donatorBadge: String, $notificationOptions: [NotificationOptionInput], $animeListOptions: MediaListOptionsInput, $mangaListOptions: MediaListOptionsInput, $timezone: String, $activityMergeTime: Int, $restrictMessagesToFollowing: Boolean, $disabledListActivity: [ListActivityOptionInput]) {
  UpdateUser(
    about: $about
    titleLanguage: $titleLanguage
    staffNameLanguage: $staffNameLanguage
    airingNotifications: $airingNotifications
    displayAdultContent: $displayAdultContent
    scoreFormat: $scoreFormat
    rowOrder: $rowOrder
    profileColor: $profileColor
    donatorBadge: $donatorBadge
    notificationOptions: $notificationOptions
    animeListOptions: $animeListOptions
    mangaListOptions: $mangaListOptions
    timezone: $timezone
    activityMergeTime: $activityMergeTime
    restrictMessagesToFollowing: $restrictMessagesToFollowing
    disabledListActivity: $disabledListActivity
  ) {
    id
    name
    about
    avatar {
      large
    }
    bannerImage
    unreadNotificationCount
    donatorTier
    donatorBadge
    moderatorRoles
    options {
      titleLanguage
      staffNameLanguage
      restrictMessagesToFollowing
      airingNotifications
      displayAdultContent
      profileColor
      timezone
      activityMergeTime
      notificationOptions {
        type
        enabled
      }
      disabledListActivity {
        type
        disabled
      }
    }
    mediaListOptions {
      scoreFormat
      rowOrder
      animeList {
        customLists
        sectionOrder
        splitCompletedSectionByFormat
        advancedScoring
        advancedScoringEnabled
      }
      mangaList {
        customLists
        sectionOrder
        splitCompletedSectionByFormat
        advancedScoring
        advancedScoringEnabled
      }
    }
  }
}
    `);

/**
 * Flips the current state instead of setting one, so a repeated send undoes the first. Read
 * `isFollowing` from the result to learn which way it went.
 */
export const ToggleFollowDocument = document(`
    mutation ToggleFollow($userId: Int) {
  ToggleFollow(userId: $userId) {
    id
    isFollowing
  }
}
    `);
