/*
 * Supplies the four favourites tabs as thin components, each handing a fixed spec to the shared
 * FavoritesTab. A spec pairs a hook that yields a page loader with a filter and a card renderer.
 * When the tab asks for a page, the loader triggers the lazy query for the signed-in user, picks
 * one connection out of the answer and flattens it into the page shape that the tab merges. Specs
 * and pickers live at module level, so their identities stay the same from one render to the next.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import {
  useLazyUserAnimeFavoritesQuery,
  useLazyUserMangaFavoritesQuery,
  useLazyUserStaffFavoritesQuery,
  useLazyUserWaifuFavoritesQuery,
} from '@/api/anilist/enhanced';
import type {
  UserAnimeFavoritesQuery,
  UserMangaFavoritesQuery,
  UserStaffFavoritesQuery,
  UserWaifuFavoritesQuery,
} from '@/api/anilist/types.generated';
import { CharacterCard, MediaCard, StaffCard } from '@/components/cards';
import { useUserId } from '@/store';

import {
  FAV_PAGE_SIZE,
  mediaMatches,
  personMatches,
  type FavPageInfo,
  type FavPages,
} from './favoritesLogic';
import { FavoritesTab, type FavTabSpec, type FetchFavPage, type UpdateTabTitle } from './FavoritesTab';

/**
 * Each level may be null or absent, as in the query answers, so pagesOf is the one place that
 * deals with gaps.
 */
type Connection<N> = { pageInfo?: FavPageInfo | null; nodes?: (N | null)[] | null } | null | undefined;

/** A page of an answer as the tabs hold it: its paging facts and its nodes, gaps dropped. */
function pagesOf<N>(connection: Connection<N>): FavPages<N> {
  // With no connection this yields empty paging facts and no nodes. mergeFavPage then counts the
  // answer as the page that was asked for, and nextPageOf finds no further page, so the tab
  // settles as loaded and empty.
  return {
    pageInfo: connection?.pageInfo ?? {},
    nodes: (connection?.nodes ?? []).filter((node): node is N => node != null),
  };
}

/**
 * The node types are derived from the generated query types: NonNullable strips the null at each
 * level and [number] takes the element of the list. A change to a query's fields therefore shows
 * up here as a type error in the cards.
 */
type Favourites = NonNullable<NonNullable<UserAnimeFavoritesQuery['User']>['favourites']>;
type AnimeNode = NonNullable<NonNullable<NonNullable<Favourites['anime']>['nodes']>[number]>;
type MangaFavourites = NonNullable<NonNullable<UserMangaFavoritesQuery['User']>['favourites']>;
type MangaNode = NonNullable<NonNullable<NonNullable<MangaFavourites['manga']>['nodes']>[number]>;
type WaifuFavourites = NonNullable<NonNullable<UserWaifuFavoritesQuery['User']>['favourites']>;
type CharacterNode = NonNullable<NonNullable<NonNullable<WaifuFavourites['characters']>['nodes']>[number]>;
type StaffFavourites = NonNullable<NonNullable<UserStaffFavoritesQuery['User']>['favourites']>;
type StaffNode = NonNullable<NonNullable<NonNullable<StaffFavourites['staff']>['nodes']>[number]>;

/**
 * The only part of a lazy query's trigger that the loader needs. unwrap turns a failed request
 * into a rejection, which FavoritesTab relies on to tell a failure from an answer.
 */
type PageTrigger<Data> = (args: { userID?: number; page: number; perPage: number }) => {
  unwrap(): Promise<Data>;
};

/** Turns a lazy favourites query into the tab's page loader for the signed-in user. */
function usePageLoader<Data, N>(
  trigger: PageTrigger<Data>,
  pick: (data: Data) => Connection<N>,
): FetchFavPage<N> {
  const userID = useUserId();
  // The loader must keep its identity between renders. FavoritesTab's first-load effect depends on
  // it, so a new function on each render would ask for page 1 again and again while nothing is
  // held.
  return useCallback(
    async (page: number) => pagesOf(pick(await trigger({ userID, page, perPage: FAV_PAGE_SIZE }).unwrap())),
    [trigger, pick, userID],
  );
}

/**
 * Declared outside the hooks because usePageLoader lists the picker as a dependency; an inline
 * arrow would give a new loader on every render. A null User yields undefined, which pagesOf turns
 * into an empty page.
 */
const pickAnime = (data: UserAnimeFavoritesQuery) => data.User?.favourites?.anime;
const pickManga = (data: UserMangaFavoritesQuery) => data.User?.favourites?.manga;
const pickCharacters = (data: UserWaifuFavoritesQuery) => data.User?.favourites?.characters;
const pickStaff = (data: UserStaffFavoritesQuery) => data.User?.favourites?.staff;

function useAnimePages() {
  // Only the trigger is taken. The query's own result state is left aside because FavoritesTab
  // holds the merged pages itself.
  const [trigger] = useLazyUserAnimeFavoritesQuery();
  return usePageLoader(trigger, pickAnime);
}
function useMangaPages() {
  const [trigger] = useLazyUserMangaFavoritesQuery();
  return usePageLoader(trigger, pickManga);
}
function useCharacterPages() {
  const [trigger] = useLazyUserWaifuFavoritesQuery();
  return usePageLoader(trigger, pickCharacters);
}
function useStaffPages() {
  const [trigger] = useLazyUserStaffFavoritesQuery();
  return usePageLoader(trigger, pickStaff);
}

/** A favourite anime's or manga's cover card; a press opens its media page. */
function mediaCard(fallbackType: 'ANIME' | 'MANGA') {
  // The node's own type decides the route, and the fallback serves only when it is missing: type
  // ANIME with id 170002 opens /ANIME/170002.
  return function FavoriteMediaCard(node: AnimeNode | MangaNode) {
    return (
      <MediaCard
        titles={node.title ?? {}}
        coverImg={node.coverImage?.extraLarge}
        imgBgColor={node.coverImage?.color}
        averageScore={node.averageScore}
        meanScore={node.meanScore}
        scoreDistributions={node.stats?.scoreDistribution}
        navigate={() => router.push(`/${node.type ?? fallbackType}/${node.id}`)}
      />
    );
  };
}

/** A favourite character's or staff member's round card; a press opens their page. */
function personCard(Card: typeof CharacterCard, route: string) {
  // Both card components are called with the same props, so a Card passed in has to accept what
  // CharacterCard accepts.
  return function FavoritePersonCard(node: CharacterNode | StaffNode) {
    return (
      <Card
        imgUrl={node.image?.large}
        name={node.name?.full}
        nativeName={node.name?.native}
        isFavourite={node.isFavourite}
        onPress={() => router.push(`${route}/${node.id}`)}
      />
    );
  };
}

const MEDIA_CELL = 150;
const PERSON_CELL = 110;

/**
 * usePages is a hook that FavoritesTab calls on every render, so a mounted tab must keep the same
 * spec.
 */
const ANIME_SPEC: FavTabSpec<AnimeNode> = {
  key: 'anime',
  name: 'Anime',
  cellWidth: MEDIA_CELL,
  cellMargin: 10,
  usePages: useAnimePages,
  matches: mediaMatches,
  renderCard: mediaCard('ANIME'),
};

const MANGA_SPEC: FavTabSpec<MangaNode> = {
  key: 'manga',
  name: 'Manga',
  cellWidth: MEDIA_CELL,
  cellMargin: 10,
  usePages: useMangaPages,
  matches: mediaMatches,
  renderCard: mediaCard('MANGA'),
};

/**
 * The key and the shown name differ here: the key addresses the tab in updateTabTitle and in the
 * grid's test ID, while the name builds the title, as in "Waifus (2)".
 */
const WAIFU_SPEC: FavTabSpec<CharacterNode> = {
  key: 'characters',
  name: 'Waifus',
  cellWidth: PERSON_CELL,
  cellMargin: 15,
  usePages: useCharacterPages,
  matches: personMatches,
  renderCard: personCard(CharacterCard, '/characters/info'),
};

const STAFF_SPEC: FavTabSpec<StaffNode> = {
  key: 'staff',
  name: 'Staff',
  cellWidth: PERSON_CELL,
  cellMargin: 15,
  usePages: useStaffPages,
  matches: personMatches,
  renderCard: personCard(StaffCard, '/staff/info'),
};

/**
 * FavoritesTab's title effect depends on this callback, so a caller that passes a new function on
 * each render makes the effect run each time.
 */
export type FavTabProps = { updateTabTitle: UpdateTabTitle };

export function AnimeTab({ updateTabTitle }: FavTabProps) {
  return <FavoritesTab spec={ANIME_SPEC} updateTabTitle={updateTabTitle} />;
}

export function MangaTab({ updateTabTitle }: FavTabProps) {
  return <FavoritesTab spec={MANGA_SPEC} updateTabTitle={updateTabTitle} />;
}

export function WaifuTab({ updateTabTitle }: FavTabProps) {
  return <FavoritesTab spec={WAIFU_SPEC} updateTabTitle={updateTabTitle} />;
}

export function StaffTab({ updateTabTitle }: FavTabProps) {
  return <FavoritesTab spec={STAFF_SPEC} updateTabTitle={updateTabTitle} />;
}
