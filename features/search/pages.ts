import type { CharacterSort, StaffSort, StudioSort } from '@/api/anilist/enums';
import type {
  CharacterSearchQuery,
  CharacterSearchQueryVariables,
  ExploreMediaQuery,
  ExploreMediaQueryVariables,
  StaffSearchQuery,
  StaffSearchQueryVariables,
  StudioSearchQuery,
  StudioSearchQueryVariables,
} from '@/api/anilist/types.generated';

import type { SearchType } from './filter';

/** The four AniList searches, each with its own held results. */
export type ListKind = 'media' | 'characters' | 'staff' | 'studios';

export type KindTypes = {
  media: { variables: ExploreMediaQueryVariables; reply: ExploreMediaQuery };
  characters: { variables: CharacterSearchQueryVariables; reply: CharacterSearchQuery };
  staff: { variables: StaffSearchQueryVariables; reply: StaffSearchQuery };
  studios: { variables: StudioSearchQueryVariables; reply: StudioSearchQuery };
};

export type Replies = { [K in ListKind]?: KindTypes[K]['reply'] };

/** The list search a search type runs; none for the two picture searches. */
export function listKindOf(type: SearchType): ListKind | undefined {
  switch (type) {
    case 'ANIME':
    case 'MANGA':
      return 'media';
    case 'characters':
    case 'staff':
    case 'studios':
      return type;
    default:
      return undefined;
  }
}

const ITEMS_KEY = { media: 'media', characters: 'characters', staff: 'staff', studios: 'studios' } as const;

type PageInfo = { currentPage?: number | null; hasNextPage?: boolean | null } | null | undefined;
type Item = { id: number } | null;

function pageOf(reply: { Page?: unknown } | undefined) {
  return reply?.Page as ({ pageInfo?: PageInfo } & Record<string, unknown>) | null | undefined;
}

type MediaItem = NonNullable<NonNullable<NonNullable<ExploreMediaQuery['Page']>['media']>[number]>;
type CharacterItem = NonNullable<
  NonNullable<NonNullable<CharacterSearchQuery['Page']>['characters']>[number]
>;
type StaffItem = NonNullable<NonNullable<NonNullable<StaffSearchQuery['Page']>['staff']>[number]>;
type StudioItem = NonNullable<NonNullable<NonNullable<StudioSearchQuery['Page']>['studios']>[number]>;
type Items = { media: MediaItem; characters: CharacterItem; staff: StaffItem; studios: StudioItem };

/** One item of a kind's results. */
export type KindItem<K extends ListKind> = Items[K];

/** The held items of a reply, absent entries left out. */
export function itemsOf<K extends ListKind>(
  kind: K,
  reply: KindTypes[K]['reply'] | undefined,
): KindItem<K>[] {
  const items = pageOf(reply)?.[ITEMS_KEY[kind]] as Item[] | null | undefined;
  return (items ?? []).filter((item): item is NonNullable<Item> => !!item) as unknown as KindItem<K>[];
}

/** The page number a held reply reached; 0 without one. */
export function heldPage(reply: { Page?: unknown } | undefined): number {
  return pageOf(reply)?.pageInfo?.currentPage ?? 0;
}

/** Whether a held reply says there is a page after it. */
export function hasNextPage(reply: { Page?: unknown } | undefined): boolean {
  return !!pageOf(reply)?.pageInfo?.hasNextPage;
}

/**
 * A later page joined to the held reply: taken only when it is the page right after the held
 * one; its items follow the held ones, without those whose id is held already, and its page
 * information replaces the held one. Anything else leaves the held reply as it is.
 */
export function appendPage<K extends ListKind>(
  kind: K,
  held: KindTypes[K]['reply'] | undefined,
  fetched: KindTypes[K]['reply'],
): KindTypes[K]['reply'] | undefined {
  const heldList = pageOf(held);
  const fetchedList = pageOf(fetched);
  if (!held || !heldList || !fetchedList) return held;
  if ((fetchedList.pageInfo?.currentPage ?? 0) !== heldPage(held) + 1) return held;
  const key = ITEMS_KEY[kind];
  const heldItems = (heldList[key] as Item[] | null | undefined) ?? [];
  const ids = new Set(heldItems.map((item) => item?.id));
  const added = ((fetchedList[key] as Item[] | null | undefined) ?? []).filter(
    (item) => item && !ids.has(item.id),
  );
  return {
    ...held,
    Page: { ...heldList, pageInfo: fetchedList.pageInfo, [key]: [...heldItems, ...added] },
  } as KindTypes[K]['reply'];
}

const hasTerm = (term: string | null | undefined): term is string => !!term;

/**
 * The first-page variables of a character or staff search: the term by best match, or without
 * a term the people whose birthday is today, most favoured first.
 */
export function personVariables(
  term: string | null | undefined,
): CharacterSearchQueryVariables & StaffSearchQueryVariables {
  return hasTerm(term)
    ? { name: term, sort: ['SEARCH_MATCH' satisfies CharacterSort & StaffSort] }
    : { isBirthday: true, sort: ['FAVOURITES_DESC' satisfies CharacterSort & StaffSort] };
}

/** The first-page variables of a studio search: the term by best match, else every studio by favourites. */
export function studioVariables(term: string | null | undefined): StudioSearchQueryVariables {
  return hasTerm(term)
    ? { name: term, sort: ['SEARCH_MATCH' satisfies StudioSort] }
    : { sort: ['FAVOURITES_DESC' satisfies StudioSort] };
}

/** The look-up name of a tagger label: underscores as blanks, the bracketed qualifier dropped. */
export function taggerLookupName(label: string): string {
  return label.replaceAll('_', ' ').split('(')[0];
}

/** The scene-search failure toast: the status and the service's text up to its first address. */
export function sceneErrorText(status: string, serviceText: unknown): string {
  const text = typeof serviceText === 'string' ? serviceText : '';
  const address = text.search(/[a-z][a-z0-9+.-]*:\/\//i);
  const shown = (address >= 0 ? text.slice(0, address) : text).trim();
  return shown ? `Error ${status} - ${shown}` : `Error ${status}`;
}
