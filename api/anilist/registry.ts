/*
 * Builds one RTK Query endpoint for each key of OPERATIONS, so the request code is written once
 * for all of them. While the module loads, a loop pairs each name with its document text and makes
 * a query or a mutation from it. The types run beside the loop: Operations holds results and
 * arguments under the same keys, and Definitions joins them to the kind, because the compiler
 * can't follow the loop. A new operation needs its key in OPERATIONS and Operations, a document
 * export named after it, and its hooks in the list at the end.
 */
import type { MutationDefinition, QueryDefinition } from '@reduxjs/toolkit/query';

import { api } from './api';
import type { AniListBaseQuery } from './baseQuery';
import * as documents from './documents';
import type * as T from './types.generated';

/**
 * Every AniList operation the app can send: the ten mutations, then the queries. Each
 * endpoint's name is also its GraphQL operation name; its argument record is sent unchanged
 * as the operation's variables.
 */
export const OPERATIONS = {
  ToggleFav: 'mutation',
  SaveMediaListItem: 'mutation',
  DeleteMediaListItem: 'mutation',
  ChangeLanguage: 'mutation',
  UpdateViewer: 'mutation',
  SaveRecom: 'mutation',
  DeleteAct: 'mutation',
  ReviewRating: 'mutation',
  UpdateUser: 'mutation',
  ToggleFollow: 'mutation',
  WeeklyAnime: 'query',
  AnimeTrending: 'query',
  AnimePopular: 'query',
  AnimeTopScored: 'query',
  AnimeThisSeason: 'query',
  AnimeNextSeason: 'query',
  MangaTrending: 'query',
  MangaPopular: 'query',
  MangaTopScored: 'query',
  MangaNewReleases: 'query',
  ManhwaTrending: 'query',
  ManhwaPopular: 'query',
  ManhwaTopScored: 'query',
  ManhwaNewReleases: 'query',
  ManhuaTrending: 'query',
  ManhuaPopular: 'query',
  ManhuaTopScored: 'query',
  ManhuaNewReleases: 'query',
  NovelTrending: 'query',
  NovelPopular: 'query',
  NovelTopScored: 'query',
  NovelNewReleases: 'query',
  Recommendations: 'query',
  GenreTagCollection: 'query',
  StudioList: 'query',
  UserAnimeListCollection: 'query',
  UserMangaListCollection: 'query',
  UserCustomLists: 'query',
  RandomMedia: 'query',
  AniMedia: 'query',
  MediaFollowing: 'query',
  CharacterList: 'query',
  CharacterDetails: 'query',
  StaffList: 'query',
  StaffDetails: 'query',
  GetNotifications: 'query',
  Reviews: 'query',
  ReviewsById: 'query',
  ExploreMedia: 'query',
  UserSearch: 'query',
  CharacterSearch: 'query',
  StaffSearch: 'query',
  StudioSearch: 'query',
  UserAnimeStats: 'query',
  UserMangaStats: 'query',
  UserActivity: 'query',
  UserData: 'query',
  ExtUserData: 'query',
  UserOverview: 'query',
  UserFollowing: 'query',
  UserFollowers: 'query',
  UserFavoritesOverview: 'query',
  UserAnimeFavorites: 'query',
  UserMangaFavorites: 'query',
  UserWaifuFavorites: 'query',
  UserStaffFavorites: 'query',
  UserStudiosFavorites: 'query',
} as const;

export type OperationName = keyof typeof OPERATIONS;

/** Result and argument record of every operation. */
export type Operations = {
  /**
   * The keys must cover those of OPERATIONS: Definitions indexes this type with each operation
   * name, so a key left out here stops the type check. An extra key would pass unnoticed.
   */
  ToggleFav: { result: T.ToggleFavMutation; args: T.ToggleFavMutationVariables };
  SaveMediaListItem: { result: T.SaveMediaListItemMutation; args: T.SaveMediaListItemMutationVariables };
  DeleteMediaListItem: {
    result: T.DeleteMediaListItemMutation;
    args: T.DeleteMediaListItemMutationVariables;
  };
  ChangeLanguage: { result: T.ChangeLanguageMutation; args: T.ChangeLanguageMutationVariables };
  UpdateViewer: { result: T.UpdateViewerMutation; args: T.UpdateViewerMutationVariables };
  SaveRecom: { result: T.SaveRecomMutation; args: T.SaveRecomMutationVariables };
  DeleteAct: { result: T.DeleteActMutation; args: T.DeleteActMutationVariables };
  ReviewRating: { result: T.ReviewRatingMutation; args: T.ReviewRatingMutationVariables };
  UpdateUser: { result: T.UpdateUserMutation; args: T.UpdateUserMutationVariables };
  ToggleFollow: { result: T.ToggleFollowMutation; args: T.ToggleFollowMutationVariables };
  /**
   * From here on the generated types end in Query and QueryVariables. The ending has to agree with
   * the kind in OPERATIONS, which the compiler does not compare; it checks only that the imported
   * type exists.
   */
  WeeklyAnime: { result: T.WeeklyAnimeQuery; args: T.WeeklyAnimeQueryVariables };
  AnimeTrending: { result: T.AnimeTrendingQuery; args: T.AnimeTrendingQueryVariables };
  AnimePopular: { result: T.AnimePopularQuery; args: T.AnimePopularQueryVariables };
  AnimeTopScored: { result: T.AnimeTopScoredQuery; args: T.AnimeTopScoredQueryVariables };
  AnimeThisSeason: { result: T.AnimeThisSeasonQuery; args: T.AnimeThisSeasonQueryVariables };
  AnimeNextSeason: { result: T.AnimeNextSeasonQuery; args: T.AnimeNextSeasonQueryVariables };
  MangaTrending: { result: T.MangaTrendingQuery; args: T.MangaTrendingQueryVariables };
  MangaPopular: { result: T.MangaPopularQuery; args: T.MangaPopularQueryVariables };
  MangaTopScored: { result: T.MangaTopScoredQuery; args: T.MangaTopScoredQueryVariables };
  MangaNewReleases: { result: T.MangaNewReleasesQuery; args: T.MangaNewReleasesQueryVariables };
  ManhwaTrending: { result: T.ManhwaTrendingQuery; args: T.ManhwaTrendingQueryVariables };
  ManhwaPopular: { result: T.ManhwaPopularQuery; args: T.ManhwaPopularQueryVariables };
  ManhwaTopScored: { result: T.ManhwaTopScoredQuery; args: T.ManhwaTopScoredQueryVariables };
  ManhwaNewReleases: { result: T.ManhwaNewReleasesQuery; args: T.ManhwaNewReleasesQueryVariables };
  ManhuaTrending: { result: T.ManhuaTrendingQuery; args: T.ManhuaTrendingQueryVariables };
  ManhuaPopular: { result: T.ManhuaPopularQuery; args: T.ManhuaPopularQueryVariables };
  ManhuaTopScored: { result: T.ManhuaTopScoredQuery; args: T.ManhuaTopScoredQueryVariables };
  ManhuaNewReleases: { result: T.ManhuaNewReleasesQuery; args: T.ManhuaNewReleasesQueryVariables };
  NovelTrending: { result: T.NovelTrendingQuery; args: T.NovelTrendingQueryVariables };
  NovelPopular: { result: T.NovelPopularQuery; args: T.NovelPopularQueryVariables };
  NovelTopScored: { result: T.NovelTopScoredQuery; args: T.NovelTopScoredQueryVariables };
  NovelNewReleases: { result: T.NovelNewReleasesQuery; args: T.NovelNewReleasesQueryVariables };
  Recommendations: { result: T.RecommendationsQuery; args: T.RecommendationsQueryVariables };
  /**
   * With void as the argument type the hook can be called with nothing, as in
   * useGenreTagCollectionQuery(), and the request then has undefined variables. UserData and
   * UserOverview work the same way.
   */
  GenreTagCollection: { result: T.GenreTagCollectionQuery; args: void };
  StudioList: { result: T.StudioListQuery; args: T.StudioListQueryVariables };
  UserAnimeListCollection: {
    result: T.UserAnimeListCollectionQuery;
    args: T.UserAnimeListCollectionQueryVariables;
  };
  UserMangaListCollection: {
    result: T.UserMangaListCollectionQuery;
    args: T.UserMangaListCollectionQueryVariables;
  };
  UserCustomLists: { result: T.UserCustomListsQuery; args: T.UserCustomListsQueryVariables };
  RandomMedia: { result: T.RandomMediaQuery; args: T.RandomMediaQueryVariables };
  AniMedia: { result: T.AniMediaQuery; args: T.AniMediaQueryVariables };
  MediaFollowing: { result: T.MediaFollowingQuery; args: T.MediaFollowingQueryVariables };
  CharacterList: { result: T.CharacterListQuery; args: T.CharacterListQueryVariables };
  CharacterDetails: { result: T.CharacterDetailsQuery; args: T.CharacterDetailsQueryVariables };
  StaffList: { result: T.StaffListQuery; args: T.StaffListQueryVariables };
  StaffDetails: { result: T.StaffDetailsQuery; args: T.StaffDetailsQueryVariables };
  GetNotifications: { result: T.GetNotificationsQuery; args: T.GetNotificationsQueryVariables };
  Reviews: { result: T.ReviewsQuery; args: T.ReviewsQueryVariables };
  ReviewsById: { result: T.ReviewsByIdQuery; args: T.ReviewsByIdQueryVariables };
  ExploreMedia: { result: T.ExploreMediaQuery; args: T.ExploreMediaQueryVariables };
  UserSearch: { result: T.UserSearchQuery; args: T.UserSearchQueryVariables };
  CharacterSearch: { result: T.CharacterSearchQuery; args: T.CharacterSearchQueryVariables };
  StaffSearch: { result: T.StaffSearchQuery; args: T.StaffSearchQueryVariables };
  StudioSearch: { result: T.StudioSearchQuery; args: T.StudioSearchQueryVariables };
  UserAnimeStats: { result: T.UserAnimeStatsQuery; args: T.UserAnimeStatsQueryVariables };
  UserMangaStats: { result: T.UserMangaStatsQuery; args: T.UserMangaStatsQueryVariables };
  UserActivity: { result: T.UserActivityQuery; args: T.UserActivityQueryVariables };
  UserData: { result: T.UserDataQuery; args: void };
  ExtUserData: { result: T.ExtUserDataQuery; args: T.ExtUserDataQueryVariables };
  UserOverview: { result: T.UserOverviewQuery; args: void };
  UserFollowing: { result: T.UserFollowingQuery; args: T.UserFollowingQueryVariables };
  UserFollowers: { result: T.UserFollowersQuery; args: T.UserFollowersQueryVariables };
  UserFavoritesOverview: {
    result: T.UserFavoritesOverviewQuery;
    args: T.UserFavoritesOverviewQueryVariables;
  };
  UserAnimeFavorites: { result: T.UserAnimeFavoritesQuery; args: T.UserAnimeFavoritesQueryVariables };
  UserMangaFavorites: { result: T.UserMangaFavoritesQuery; args: T.UserMangaFavoritesQueryVariables };
  UserWaifuFavorites: { result: T.UserWaifuFavoritesQuery; args: T.UserWaifuFavoritesQueryVariables };
  UserStaffFavorites: { result: T.UserStaffFavoritesQuery; args: T.UserStaffFavoritesQueryVariables };
  UserStudiosFavorites: { result: T.UserStudiosFavoritesQuery; args: T.UserStudiosFavoritesQueryVariables };
};

/**
 * Picks the definition type by the kind of each key: ToggleFav is 'mutation' and gets a
 * MutationDefinition, WeeklyAnime is 'query' and gets a QueryDefinition. This leans on the "as
 * const" after OPERATIONS. Without it the values would widen to string, the test against 'query'
 * would fail for each key, and the queries would be typed as mutations. The never stands in the
 * place of the tag types, as none are named at this level.
 */
type Definitions = {
  [K in OperationName]: (typeof OPERATIONS)[K] extends 'query'
    ? QueryDefinition<Operations[K]['args'], AniListBaseQuery, never, Operations[K]['result'], 'anilistApi'>
    : MutationDefinition<
        Operations[K]['args'],
        AniListBaseQuery,
        never,
        Operations[K]['result'],
        'anilistApi'
      >;
};

/**
 * Lets a document be read by a computed key. The cast goes through unknown, so the compiler does
 * not check that each key exists or holds a string. A name without its export would read as
 * undefined and show up only when the text is used, as when the registry test parses it.
 */
const documentTexts = documents as unknown as Record<`${OperationName}Document`, string>;

/** The document text of an operation. */
export function documentOf(name: OperationName): string {
  // For 'AniMedia' this reads the export AniMediaDocument, so an operation and its document export
  // have to be renamed together.
  return documentTexts[`${name}Document`];
}

/**
 * Adds the endpoints to the api imported above and returns that same object under a wider type, so
 * there is still one reducer, one middleware and one cache. The hooks are put on the object during
 * this call, which is why they can be taken off it further down.
 */
export const registry = api.injectEndpoints({
  endpoints: (build) => {
    // Endpoints with different argument and result types share this record, so its values stay
    // unknown until the cast at the end.
    const table: Record<string, unknown> = {};
    // Object.entries widens the keys to plain strings; the cast gives the operation names back.
    for (const [name, kind] of Object.entries(OPERATIONS) as [OperationName, 'query' | 'mutation'][]) {
      const text = documentOf(name);
      // Runs for each request, with the text already held in its closure. Called with { page: 2 }
      // it gives the document and the variables { page: 2 }; called with nothing it gives
      // undefined variables. The ?? also turns null into undefined, while an empty record passes
      // as it is.
      const query = (args: Record<string, unknown> | void) => ({
        document: text,
        variables: args ?? undefined,
      });
      // One query function serves both kinds, and the builder method decides the rest: a query is
      // cached by its arguments and gets a normal and a lazy hook, a mutation runs when triggered
      // and gets one hook.
      table[name] = kind === 'query' ? build.query({ query }) : build.mutation({ query });
    }
    // The compiler sees only a record of unknowns, so this cast is what gives the hooks their
    // types. It holds as long as the loop and Definitions read the same kind for a key.
    return table as unknown as Definitions;
  },
});

/**
 * RTK Query makes these names at runtime from the endpoint's name and kind: Reviews gives
 * useReviewsQuery and useLazyReviewsQuery, SaveRecom gives useSaveRecomMutation. A name that no
 * endpoint yields fails the type check, but a hook left out of this list does not; the registry
 * test looks up each expected name to catch that.
 */
export const {
  useToggleFavMutation,
  useSaveMediaListItemMutation,
  useDeleteMediaListItemMutation,
  useChangeLanguageMutation,
  useUpdateViewerMutation,
  useSaveRecomMutation,
  useDeleteActMutation,
  useReviewRatingMutation,
  useUpdateUserMutation,
  useToggleFollowMutation,
  useWeeklyAnimeQuery,
  useLazyWeeklyAnimeQuery,
  useAnimeTrendingQuery,
  useLazyAnimeTrendingQuery,
  useAnimePopularQuery,
  useLazyAnimePopularQuery,
  useAnimeTopScoredQuery,
  useLazyAnimeTopScoredQuery,
  useAnimeThisSeasonQuery,
  useLazyAnimeThisSeasonQuery,
  useAnimeNextSeasonQuery,
  useLazyAnimeNextSeasonQuery,
  useMangaTrendingQuery,
  useLazyMangaTrendingQuery,
  useMangaPopularQuery,
  useLazyMangaPopularQuery,
  useMangaTopScoredQuery,
  useLazyMangaTopScoredQuery,
  useMangaNewReleasesQuery,
  useLazyMangaNewReleasesQuery,
  useManhwaTrendingQuery,
  useLazyManhwaTrendingQuery,
  useManhwaPopularQuery,
  useLazyManhwaPopularQuery,
  useManhwaTopScoredQuery,
  useLazyManhwaTopScoredQuery,
  useManhwaNewReleasesQuery,
  useLazyManhwaNewReleasesQuery,
  useManhuaTrendingQuery,
  useLazyManhuaTrendingQuery,
  useManhuaPopularQuery,
  useLazyManhuaPopularQuery,
  useManhuaTopScoredQuery,
  useLazyManhuaTopScoredQuery,
  useManhuaNewReleasesQuery,
  useLazyManhuaNewReleasesQuery,
  useNovelTrendingQuery,
  useLazyNovelTrendingQuery,
  useNovelPopularQuery,
  useLazyNovelPopularQuery,
  useNovelTopScoredQuery,
  useLazyNovelTopScoredQuery,
  useNovelNewReleasesQuery,
  useLazyNovelNewReleasesQuery,
  useRecommendationsQuery,
  useLazyRecommendationsQuery,
  useGenreTagCollectionQuery,
  useLazyGenreTagCollectionQuery,
  useStudioListQuery,
  useLazyStudioListQuery,
  useUserAnimeListCollectionQuery,
  useLazyUserAnimeListCollectionQuery,
  useUserMangaListCollectionQuery,
  useLazyUserMangaListCollectionQuery,
  useUserCustomListsQuery,
  useLazyUserCustomListsQuery,
  useRandomMediaQuery,
  useLazyRandomMediaQuery,
  useAniMediaQuery,
  useLazyAniMediaQuery,
  useMediaFollowingQuery,
  useLazyMediaFollowingQuery,
  useCharacterListQuery,
  useLazyCharacterListQuery,
  useCharacterDetailsQuery,
  useLazyCharacterDetailsQuery,
  useStaffListQuery,
  useLazyStaffListQuery,
  useStaffDetailsQuery,
  useLazyStaffDetailsQuery,
  useGetNotificationsQuery,
  useLazyGetNotificationsQuery,
  useReviewsQuery,
  useLazyReviewsQuery,
  useReviewsByIdQuery,
  useLazyReviewsByIdQuery,
  useExploreMediaQuery,
  useLazyExploreMediaQuery,
  useUserSearchQuery,
  useLazyUserSearchQuery,
  useCharacterSearchQuery,
  useLazyCharacterSearchQuery,
  useStaffSearchQuery,
  useLazyStaffSearchQuery,
  useStudioSearchQuery,
  useLazyStudioSearchQuery,
  useUserAnimeStatsQuery,
  useLazyUserAnimeStatsQuery,
  useUserMangaStatsQuery,
  useLazyUserMangaStatsQuery,
  useUserActivityQuery,
  useLazyUserActivityQuery,
  useUserDataQuery,
  useLazyUserDataQuery,
  useExtUserDataQuery,
  useLazyExtUserDataQuery,
  useUserOverviewQuery,
  useLazyUserOverviewQuery,
  useUserFollowingQuery,
  useLazyUserFollowingQuery,
  useUserFollowersQuery,
  useLazyUserFollowersQuery,
  useUserFavoritesOverviewQuery,
  useLazyUserFavoritesOverviewQuery,
  useUserAnimeFavoritesQuery,
  useLazyUserAnimeFavoritesQuery,
  useUserMangaFavoritesQuery,
  useLazyUserMangaFavoritesQuery,
  useUserWaifuFavoritesQuery,
  useLazyUserWaifuFavoritesQuery,
  useUserStaffFavoritesQuery,
  useLazyUserStaffFavoritesQuery,
  useUserStudiosFavoritesQuery,
  useLazyUserStudiosFavoritesQuery,
} = registry;

/**
 * At runtime this is the same object as registry, though its type lacks the endpoints added here.
 * Importing it from this module means the endpoints have been added before it is used.
 */
export { api };
export * from './enums';
export * from './documents';
