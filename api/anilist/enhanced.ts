/*
 * Adds cache behaviour to the endpoints of registry and exports the React hooks generated for
 * them. Queries declare tags for what they returned and mutations name the tags they make stale,
 * which is how a change leads to refetching. Paged endpoints leave the page number out of their
 * cache key, force a request for a later page and merge the response into the held list. The
 * merges share foldPage, which decides from page numbers whether to start over, append, overwrite
 * a tail or ignore the response. Response transforms run before a merge sees the data.
 */
import type { TagDescription } from '@reduxjs/toolkit/query';

import { registry } from './registry';
import {
  transformListDates,
  transformMediaDates,
  transformMediaSorts,
  transformReviewBody,
  transformStudioMediaDates,
  transformWeeklyDates,
} from './transforms';
import type * as T from './types.generated';

/** Cache tag types, in registration order. */
export const TAG_TYPES = [
  'ExploreAnime',
  'ExploreManga',
  'ExploreManhwa',
  'ExploreManhua',
  'ExploreNovel',
  'AniMedia',
  'AniSearch',
  'UserAnimeList',
  'UserMangaList',
  'CharacterDetails',
  'StaffDetails',
  'UserSearch',
  'UserFollowing',
  'CharacterSearch',
  'StaffSearch',
  'StudioSearch',
  'Notifications',
  'Activity',
  'UserOverview',
  'AnimeFav',
  'MangaFav',
  'CharFav',
  'StaffFav',
  'StudiosFav',
  'UserFavOverview',
  'Reviews',
  'ReviewFull',
  'WeeklyAnime',
  'StudioList',
] as const;
/**
 * Derived from the array, so a misspelled tag fails to compile.
 */
export type TagType = (typeof TAG_TYPES)[number];
/**
 * Either a bare type or a type with an id. Invalidating a bare type reaches every entry that
 * provides the type, with or without an id; invalidating a type with an id reaches only entries
 * that provide that same id.
 */
export type Tag = TagDescription<TagType>;

const EXPLORE_TAGS = [
  'ExploreAnime',
  'ExploreManga',
  'ExploreManhwa',
  'ExploreManhua',
  'ExploreNovel',
] as const;

/** Made stale by hand after a sign-in has stored the viewer. */
export const SIGN_IN_TAGS: Tag[] = ['AniMedia', 'AniSearch', ...EXPLORE_TAGS, 'UserOverview'];
/** Made stale by hand right after a logout. */
export const LOGOUT_TAGS: Tag[] = [...EXPLORE_TAGS, 'AniMedia'];

/**
 * Deliberately loose: GraphQL lists may contain nulls, and items of very different shapes pass
 * through perItem.
 */
type Item = object | null | undefined;

function idOf(item: Item): number | undefined {
  // The in check is needed because a selection may lack id, as with activities that return only
  // __typename.
  const id = item && 'id' in item ? (item as { id?: unknown }).id : undefined;
  // A string id is dropped rather than converted, so tags carry numeric ids only.
  return typeof id === 'number' ? id : undefined;
}

/** One tag per item with an id, then (optionally) the bare type; the bare type alone for a failure. */
function perItem(
  type: TagType,
  items: readonly Item[] | null | undefined,
  withType: boolean,
  failed: boolean,
): Tag[] {
  // A failed query still provides the bare type, even when withType is false, so invalidating the
  // whole type later can trigger a new attempt.
  if (failed) return [type];
  const tags: Tag[] = [];
  for (const item of items ?? []) {
    // Null items and items without a numeric id are skipped; repeated items give repeated tags.
    const id = idOf(item);
    if (id !== undefined) tags.push({ type, id });
  }
  // The bare type lets an empty result be invalidated too. Without it, a successful query with no
  // items provides no tags and no invalidation reaches it. Items 5 and 8 give two id tags, plus
  // the bare type when asked for.
  if (withType) tags.push(type);
  return tags;
}

/**
 * Takes the tag type first and returns the providesTags callback, so endpoints with a Page.media
 * result differ only in that type.
 */
const pageMediaTags =
  (type: TagType) =>
  (result: { Page?: { media?: readonly Item[] | null } | null } | undefined, error: unknown): Tag[] =>
    perItem(type, result?.Page?.media, true, !result && !!error);

/**
 * Ignores result and error, so the tag is provided after a failure as well.
 */
const always = (type: TagType) => (): Tag[] => [type];

/** A positive whole number: the only kind of id a cache key or a tag is made from. */
function positive(id: unknown): id is number {
  // Rejects NaN, fractions, zero, negatives and integers too large to be exact. As a type guard it
  // also narrows null and undefined away for the caller.
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}

// ---- paging helpers -------------------------------------------------------------------

type PageInfo = { currentPage?: number | null; perPage?: number | null } | null | undefined;

/**
 * The from value is the number of held items to keep in front of the fetched ones.
 */
type Fold = 'replace' | 'keep' | { from: number };

/**
 * How a fetched page joins the held list: page 1 (or a list without a page) starts over, the
 * next page is appended, a page already held replaces the held items from its place on, and
 * a page that would leave a gap is not taken.
 */
export function foldPage(heldPage: number, fetchedPage: number, perPage: number | undefined): Fold {
  // A held page below 1 means the position of the held list is unknown, so there is nothing to
  // join to.
  if (fetchedPage <= 1 || heldPage < 1) return 'replace';
  // Infinity as the end of a slice keeps all held items, which makes this a plain append.
  if (fetchedPage === heldPage + 1) return { from: Infinity };
  // With 25 items a page and page 3 held, fetching page 2 gives from 25: the first page stays, and
  // pages 2 and 3 give way to the fetched items. Without a page size the cut cannot be placed, so
  // the fetched page replaces everything.
  if (fetchedPage <= heldPage) return perPage ? { from: (fetchedPage - 1) * perPage } : 'replace';
  // Page 5 arriving while page 3 is held would leave page 4 missing.
  return 'keep';
}

type PagedList = { pageInfo?: object | null } & Record<string, unknown>;

function currentPageOf(list: PagedList, items: unknown[], perPage: number | undefined): number {
  // A page reported by the server wins over any estimate from the item count.
  const page = (list.pageInfo as PageInfo)?.currentPage;
  if (typeof page === 'number') return page;
  // Rounds up, so 60 items at 25 a page count as page 3. With no items or no page size the answer
  // is 0, which foldPage treats as starting over.
  return perPage && items.length > 0 ? Math.ceil(items.length / perPage) : 0;
}

/** A merge that grows one paged list of the result (`items` names its item list). */
function appendPages<R>(locate: (result: R) => PagedList | null | undefined, items: string) {
  // The returned function is an RTK Query merge, where held is an Immer draft. Immer allows either
  // changing the draft or returning a different value, never both, so each return of fetched has
  // to come before the first write to held.
  return (held: R, fetched: R, { arg }: { arg: unknown }): R => {
    const heldList = locate(held);
    const fetchedList = locate(fetched);
    // If either side lacks the list there is nothing to join, and the response is taken whole.
    if (!heldList || !fetchedList) return fetched;
    const args = arg as PagedArgs;
    const heldItems = (heldList[items] as unknown[] | null) ?? [];
    const fetchedItems = (fetchedList[items] as unknown[] | null) ?? [];
    // The server's own page size first: it may serve fewer items a page than were asked for.
    const perPage =
      (fetchedList.pageInfo as PageInfo)?.perPage ??
      args?.perPage ??
      (heldList.pageInfo as PageInfo)?.perPage ??
      undefined;
    // Falls back to the requested page, then to 1, and page 1 makes foldPage start the list over.
    const fetchedPage = (fetchedList.pageInfo as PageInfo)?.currentPage ?? args?.page ?? 1;
    const fold = foldPage(currentPageOf(heldList, heldItems, perPage), fetchedPage, perPage);
    if (fold === 'replace') return fetched;
    if (fold === 'keep') return held;
    // With 75 held items and from 25, a fetched page of 25 leaves 50; with from Infinity it leaves
    // 100.
    heldList[items] = [...heldItems.slice(0, fold.from), ...fetchedItems];
    // The page info has to follow the fetched page. After page 2 overwrites the tail of a
    // three-page list, the held page becomes 2, so page 3 is again the next one to append. Fields
    // outside the list keep their held values.
    heldList.pageInfo = fetchedList.pageInfo;
    return held;
  };
}

type PagedArgs = { page?: number | null; perPage?: number | null } | undefined;

/** Asks the server only for a later page than the last one asked. */
function laterPage({
  currentArg,
  previousArg,
}: {
  currentArg?: PagedArgs;
  previousArg?: PagedArgs;
}): boolean {
  // No previous argument means a first request, which runs without being forced because nothing is
  // cached yet.
  if (!currentArg || !previousArg) return false;
  // A missing page counts as 0, so going from no page to page 1 forces a request. Going back from
  // page 3 to page 1 does not, and the grown list is served from the cache.
  return (currentArg.page ?? 0) > (previousArg.page ?? 0);
}

/**
 * For endpoints whose cached entry should be fetched again on each new request, even with an
 * unchanged key.
 */
const everyRequest = () => true;

/** The paged sub-lists of a staff record, with the argument that sets each one's page size. */
const STAFF_SUB_LISTS = [
  ['staffMedia', 'staff_media_perPage'],
  ['characters', 'char_perPage'],
] as const;

/**
 * Leaves the page out, so that all pages of one id share an entry: id 12 gives CharacterList12.
 * The endpoint name has to be part of the key, because RTK Query uses a returned string as it is,
 * and two endpoints with the same id would otherwise collide.
 */
function keyWithId(name: string, id: unknown): string {
  return positive(id) ? `${name}${id}` : name;
}

// ---- the enhancement -------------------------------------------------------------------

export const api = registry.enhanceEndpoints({
  addTagTypes: TAG_TYPES,
  endpoints: {
    // Mutations
    ToggleFav: {
      invalidatesTags: (_result, _error, arg) => {
        // Without arguments there is no telling what was toggled, so the broad set of types is
        // made stale.
        if (!arg)
          return [
            ...EXPLORE_TAGS,
            'AniMedia',
            'AniSearch',
            'CharacterDetails',
            'StaffDetails',
            'CharacterSearch',
          ];
        // The first usable id wins, in the order anime, manga, character, staff, studio. Ids that
        // are null or 0 are passed over. In the studio case a missing id leaves undefined, which
        // acts like the bare type.
        let chosen: Tag;
        if (positive(arg.animeId)) chosen = { type: 'ExploreAnime', id: arg.animeId };
        else if (positive(arg.mangaId)) chosen = { type: 'ExploreManga', id: arg.mangaId };
        else if (positive(arg.characterId)) chosen = { type: 'CharacterSearch', id: arg.characterId };
        else if (positive(arg.staffId)) chosen = { type: 'StaffSearch', id: arg.staffId };
        else chosen = { type: 'StudioSearch', id: arg.studioId ?? undefined };
        // The detail types are bare, so every cached media, character and staff page is affected,
        // not just the chosen one.
        return [chosen, 'AniMedia', 'CharacterDetails', 'StaffDetails'];
      },
    },
    SaveMediaListItem: {
      invalidatesTags: (result, _error, arg) => {
        if (!arg) return [...EXPLORE_TAGS, 'AniSearch', 'UserAnimeList', 'UserMangaList'];
        const media = result?.SaveMediaListEntry?.media;
        // A failed save, or a response without its media, makes nothing stale, since the list to
        // refresh is picked from the returned media.
        if (!result || !media) return [];
        const id = arg.mediaId ?? undefined;
        let explore: Tag;
        // The order matters: the novel format is tested before the country, so a Japanese novel
        // goes to ExploreNovel and not to ExploreManga. Any country other than JP or KR, including
        // a missing one, lands in ExploreManhua. Only anime are narrowed by id; the other groups
        // go stale as a whole.
        if (media.type === 'ANIME') explore = { type: 'ExploreAnime', id };
        else if (media.format === 'NOVEL') explore = 'ExploreNovel';
        else if (media.countryOfOrigin === 'JP') explore = 'ExploreManga';
        else if (media.countryOfOrigin !== 'KR') explore = 'ExploreManhua';
        else explore = 'ExploreManhwa';
        return [
          explore,
          { type: 'AniSearch', id },
          { type: media.type === 'ANIME' ? 'UserAnimeList' : 'UserMangaList', id },
        ];
      },
    },
    DeleteMediaListItem: { invalidatesTags: () => ['AniSearch', ...EXPLORE_TAGS] },
    ToggleFollow: { invalidatesTags: () => ['UserSearch', 'AniMedia', 'UserFollowing'] },
    DeleteAct: {
      // A usable id limits the refresh to feeds that contain that activity; otherwise all feeds go
      // stale.
      invalidatesTags: (_result, _error, arg) =>
        arg && positive(arg.id) ? [{ type: 'Activity', id: arg.id }] : ['Activity'],
    },

    // Media lists
    ExploreMedia: {
      transformResponse: transformMediaDates<T.ExploreMediaQuery>,
      providesTags: pageMediaTags('AniSearch'),
    },
    AnimeTrending: {
      transformResponse: transformMediaDates<T.AnimeTrendingQuery>,
      providesTags: pageMediaTags('ExploreAnime'),
    },
    AnimePopular: {
      transformResponse: transformMediaDates<T.AnimePopularQuery>,
      providesTags: pageMediaTags('ExploreAnime'),
    },
    AnimeTopScored: {
      transformResponse: transformMediaDates<T.AnimeTopScoredQuery>,
      providesTags: pageMediaTags('ExploreAnime'),
    },
    AnimeThisSeason: {
      transformResponse: transformMediaDates<T.AnimeThisSeasonQuery>,
      providesTags: pageMediaTags('ExploreAnime'),
    },
    AnimeNextSeason: {
      transformResponse: transformMediaDates<T.AnimeNextSeasonQuery>,
      providesTags: pageMediaTags('ExploreAnime'),
    },
    MangaTrending: { providesTags: pageMediaTags('ExploreManga') },
    MangaPopular: { providesTags: pageMediaTags('ExploreManga') },
    MangaTopScored: { providesTags: pageMediaTags('ExploreManga') },
    MangaNewReleases: { providesTags: pageMediaTags('ExploreManga') },
    ManhwaTrending: { providesTags: pageMediaTags('ExploreManhwa') },
    ManhwaPopular: { providesTags: pageMediaTags('ExploreManhwa') },
    ManhwaTopScored: { providesTags: pageMediaTags('ExploreManhwa') },
    ManhwaNewReleases: { providesTags: pageMediaTags('ExploreManhwa') },
    ManhuaTrending: { providesTags: pageMediaTags('ExploreManhua') },
    ManhuaPopular: { providesTags: pageMediaTags('ExploreManhua') },
    ManhuaTopScored: { providesTags: pageMediaTags('ExploreManhua') },
    ManhuaNewReleases: { providesTags: pageMediaTags('ExploreManhua') },
    NovelTrending: { providesTags: pageMediaTags('ExploreNovel') },
    NovelPopular: { providesTags: pageMediaTags('ExploreNovel') },
    NovelTopScored: { providesTags: pageMediaTags('ExploreNovel') },
    NovelNewReleases: { providesTags: pageMediaTags('ExploreNovel') },
    WeeklyAnime: {
      transformResponse: transformWeeklyDates,
      // The tags use the id of the scheduled media, not that of the schedule entry.
      providesTags: (result, error) =>
        perItem(
          'WeeklyAnime',
          result?.Page?.airingSchedules?.map((s) => s?.media),
          true,
          !result && !!error,
        ),
    },

    // The media page
    AniMedia: {
      transformResponse: transformMediaSorts,
      // The tag comes from the argument, not the result, so a failed media page can also be
      // invalidated by its id.
      providesTags: (_result, _error, arg) => [{ type: 'AniMedia', id: arg?.id ?? undefined }],
    },

    // The viewer's lists
    UserAnimeListCollection: {
      transformResponse: transformListDates<T.UserAnimeListCollectionQuery>,
      // Flattens all lists into one run of entries and tags each by its media id, not its entry
      // id. That matches the mediaId used by SaveMediaListItem. A title that also sits in a custom
      // list is tagged more than once.
      providesTags: (result, error) =>
        perItem(
          'UserAnimeList',
          result?.MediaListCollection?.lists
            ?.flatMap((list) => list?.entries ?? [])
            .map((entry) => entry?.media),
          false,
          !result && !!error,
        ),
    },
    UserMangaListCollection: {
      transformResponse: transformListDates<T.UserMangaListCollectionQuery>,
      providesTags: (result, error) =>
        perItem(
          'UserMangaList',
          result?.MediaListCollection?.lists
            ?.flatMap((list) => list?.entries ?? [])
            .map((entry) => entry?.media),
          false,
          !result && !!error,
        ),
    },

    // People, studios, reviews
    CharacterList: {
      serializeQueryArgs: ({ queryArgs }) => keyWithId('CharacterList', queryArgs?.id),
      forceRefetch: laterPage,
      merge: appendPages<T.CharacterListQuery>((r) => r.Media?.characters, 'edges'),
    },
    StaffList: {
      serializeQueryArgs: ({ queryArgs }) => keyWithId('StaffList', queryArgs?.id),
      forceRefetch: laterPage,
      merge: appendPages<T.StaffListQuery>((r) => r.Media?.staff, 'edges'),
    },
    Reviews: {
      serializeQueryArgs: ({ queryArgs }) => keyWithId('Reviews', queryArgs?.mediaId),
      forceRefetch: laterPage,
      providesTags: always('Reviews'),
      merge: appendPages<T.ReviewsQuery>((r) => r.Page, 'reviews'),
    },
    StudioList: {
      transformResponse: transformStudioMediaDates,
      serializeQueryArgs: ({ queryArgs }) => keyWithId('StudioList', queryArgs?.studioId),
      forceRefetch: laterPage,
      // Gives id tags only, so a studio page without media provides no tag unless the request
      // failed.
      providesTags: (result, error) =>
        perItem('StudioList', result?.Studio?.media?.nodes, false, !result && !!error),
      merge: appendPages<T.StudioListQuery>((r) => r.Studio?.media, 'nodes'),
    },
    UserActivity: {
      // Without a user id the key ends in the word user, which keeps that feed apart from those of
      // numbered accounts.
      serializeQueryArgs: ({ queryArgs }) => `UserActivity${queryArgs?.userId ?? 'user'}`,
      forceRefetch: laterPage,
      // The ids here are what DeleteAct matches against.
      providesTags: (result, error) =>
        perItem('Activity', result?.Page?.activities, false, !result && !!error),
      // The feed grows by the next page; page 1 starts it over, and a refetch of a page already
      // held (after an activity is deleted) replaces that page and what follows it.
      merge: appendPages<T.UserActivityQuery>((r) => r.Page, 'activities'),
    },
    StaffDetails: {
      // Page arguments stay out of the key, so the pages of both sub-lists collect in one entry
      // per staff id.
      serializeQueryArgs: ({ queryArgs }) => `StaffDetails${queryArgs?.id ?? ''}`,
      forceRefetch: everyRequest,
      providesTags: always('StaffDetails'),
      // Each sub-list pages on its own, as the other paged lists do: page 1 starts it over, its
      // next page is appended, a page already held replaces from its place on, and a page that
      // would leave a gap is not taken.
      merge: (held, fetched, { arg }) => {
        if (!held.Staff || !fetched.Staff) return fetched;
        const heldStaff = held.Staff as unknown as Record<string, PagedList | null>;
        // A shallow copy to assemble the result in. Starting from the fetched record means plain
        // staff fields always take their newest values, while the sub-lists are decided one by one
        // below.
        const next = { ...fetched.Staff } as unknown as Record<string, PagedList | null>;
        const args = (arg ?? {}) as Record<string, unknown>;
        for (const [key, perPageArg] of STAFF_SUB_LISTS) {
          const heldList = heldStaff[key];
          const fetchedList = next[key];
          // With no held list, the fetched one already in next stands as it is.
          if (!heldList) continue;
          // A response without this sub-list must not erase the pages already collected.
          if (!fetchedList) {
            next[key] = heldList;
            continue;
          }
          const heldItems = (heldList.edges as unknown[] | null) ?? [];
          const fetchedItems = (fetchedList.edges as unknown[] | null) ?? [];
          const asked = args[perPageArg];
          const perPage =
            (fetchedList.pageInfo as PageInfo)?.perPage ?? (typeof asked === 'number' ? asked : undefined);
          // Unlike currentPageOf, a missing page is not estimated from the item count; it becomes
          // 0, and foldPage then takes the fetched list.
          const heldPage = (heldList.pageInfo as PageInfo)?.currentPage ?? 0;
          const fetchedPage = (fetchedList.pageInfo as PageInfo)?.currentPage ?? 0;
          const fold = foldPage(heldPage, fetchedPage, perPage);
          // Replace needs no branch, because next already holds the fetched list. As an example,
          // with both sub-lists held at page 2, a response with staffMedia page 3 and characters
          // page 2 appends to the first and overwrites the second from its page 2 on.
          if (fold === 'keep') next[key] = heldList;
          else if (fold !== 'replace')
            next[key] = { ...fetchedList, edges: [...heldItems.slice(0, fold.from), ...fetchedItems] };
        }
        // Returns a new object, so held must stay unmodified throughout this merge.
        return { ...fetched, Staff: next as unknown as typeof fetched.Staff };
      },
    },
    CharacterDetails: {
      serializeQueryArgs: ({ queryArgs }) => `CharacterDetails${queryArgs?.id ?? ''}`,
      providesTags: always('CharacterDetails'),
    },
    ReviewsById: {
      transformResponse: transformReviewBody,
      // There is no merge here, so each forced request simply overwrites the held review.
      serializeQueryArgs: ({ queryArgs }) => `ReviewsById${queryArgs?.reviewId ?? ''}`,
      forceRefetch: everyRequest,
      providesTags: always('ReviewFull'),
    },
    GetNotifications: {
      // Here the page is part of the key, so pages 1 and 2 have separate entries. The other
      // arguments do not create new ones.
      serializeQueryArgs: ({ queryArgs }) => `GetNotifications${queryArgs?.page ?? ''}`,
      forceRefetch: everyRequest,
      providesTags: always('Notifications'),
      merge: (held, fetched) => {
        const heldPage = held.Page?.pageInfo?.currentPage ?? 0;
        const fetchedPage = fetched.Page?.pageInfo?.currentPage ?? 0;
        // Only the directly following page is appended; anything else, such as a repeat of page 1,
        // replaces the entry. The check on heldPage is needed because missing page info counts as
        // 0, and page 1 would then pass as the next page.
        if (!held.Page || !fetched.Page || fetchedPage !== heldPage + 1 || heldPage < 1) return fetched;
        held.Page.pageInfo = fetched.Page.pageInfo;
        held.Page.notifications = [...(held.Page.notifications ?? []), ...(fetched.Page.notifications ?? [])];
        // Viewer carries the unread count, so the newer value has to win even when the
        // notifications are appended.
        held.Viewer = fetched.Viewer;
        return held;
      },
    },

    // Searches and the user tab
    UserSearch: { providesTags: always('UserSearch') },
    UserFollowing: { providesTags: always('UserFollowing') },
    UserOverview: { providesTags: always('UserOverview') },
    CharacterSearch: {
      // Searches also provide the bare type, so a search that found nothing can still be
      // invalidated.
      providesTags: (result, error) =>
        perItem('CharacterSearch', result?.Page?.characters, true, !result && !!error),
    },
    StaffSearch: {
      providesTags: (result, error) => perItem('StaffSearch', result?.Page?.staff, true, !result && !!error),
    },
    StudioSearch: {
      providesTags: (result, error) =>
        perItem('StudioSearch', result?.Page?.studios, true, !result && !!error),
    },
    UserFavoritesOverview: { providesTags: always('UserFavOverview') },
    UserAnimeFavorites: {
      // The favourites lists are tagged by the ids of their nodes, with the bare type provided
      // only after a failure.
      providesTags: (result, error) =>
        perItem('AnimeFav', result?.User?.favourites?.anime?.nodes, false, !result && !!error),
    },
    UserMangaFavorites: {
      providesTags: (result, error) =>
        perItem('MangaFav', result?.User?.favourites?.manga?.nodes, false, !result && !!error),
    },
    UserWaifuFavorites: {
      providesTags: (result, error) =>
        perItem('CharFav', result?.User?.favourites?.characters?.nodes, false, !result && !!error),
    },
    UserStaffFavorites: {
      providesTags: (result, error) =>
        perItem('StaffFav', result?.User?.favourites?.staff?.nodes, false, !result && !!error),
    },
    UserStudiosFavorites: {
      providesTags: (result, error) =>
        perItem('StudiosFav', result?.User?.favourites?.studios?.nodes, false, !result && !!error),
    },
  },
});

/**
 * RTK Query derives each hook name from its endpoint name, so renaming an endpoint breaks this
 * list. Endpoints without an entry above, such as UserFollowers, still have hooks because they are
 * defined in registry. The lazy variants send nothing until their trigger is called.
 */
export const {
  useToggleFavMutation,
  useSaveMediaListItemMutation,
  useDeleteMediaListItemMutation,
  useDeleteActMutation,
  useToggleFollowMutation,
  useAnimeTrendingQuery,
  useAnimePopularQuery,
  useAnimeTopScoredQuery,
  useAnimeThisSeasonQuery,
  useAnimeNextSeasonQuery,
  useMangaTrendingQuery,
  useMangaPopularQuery,
  useMangaTopScoredQuery,
  useMangaNewReleasesQuery,
  useManhwaTrendingQuery,
  useManhwaPopularQuery,
  useManhwaTopScoredQuery,
  useManhwaNewReleasesQuery,
  useManhuaTrendingQuery,
  useManhuaPopularQuery,
  useManhuaTopScoredQuery,
  useManhuaNewReleasesQuery,
  useNovelTrendingQuery,
  useNovelPopularQuery,
  useNovelTopScoredQuery,
  useNovelNewReleasesQuery,
  useCharacterListQuery,
  useCharacterDetailsQuery,
  useStaffListQuery,
  useLazyUserSearchQuery,
  useLazyCharacterSearchQuery,
  useLazyStaffSearchQuery,
  useLazyStudioSearchQuery,
  useStudioListQuery,
  useLazyStudioListQuery,
  useUserAnimeListCollectionQuery,
  useLazyUserAnimeListCollectionQuery,
  useUserMangaListCollectionQuery,
  useLazyUserMangaListCollectionQuery,
  useReviewsQuery,
  useLazyReviewsQuery,
  useReviewsByIdQuery,
  useLazyReviewsByIdQuery,
  useExploreMediaQuery,
  useLazyExploreMediaQuery,
  useUserActivityQuery,
  useLazyUserActivityQuery,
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
} = api;
