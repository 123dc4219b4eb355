// The favourites page's pure rules: how loaded pages merge, and what the header filter keeps.

/** Paging facts of one answered page. */
export type FavPageInfo = {
  total?: number | null;
  perPage?: number | null;
  currentPage?: number | null;
  hasNextPage?: boolean | null;
  lastPage?: number | null;
};

/** What a tab holds: the paging facts of the last page merged, and every node so far. */
export type FavPages<N> = { pageInfo: FavPageInfo; nodes: N[] };

/** The number of favourites asked for per page. */
export const FAV_PAGE_SIZE = 24;

/** The page a loaded set ends at (0 when nothing is held). */
export function loadedPage(held: FavPages<unknown> | undefined): number {
  return held?.pageInfo.currentPage ?? 0;
}

/** The page to ask for next, or undefined when the last answer says there is none. */
export function nextPageOf(held: FavPages<unknown> | undefined): number | undefined {
  if (!held?.pageInfo.hasNextPage) return undefined;
  return loadedPage(held) + 1;
}

/**
 * Merges an answered page into what a tab holds. Page 1 replaces everything (a first load or a
 * refresh); the page right after the loaded one is appended; any other page (a repeat, one that
 * skips ahead, or a late answer from before a refresh) leaves the held set as it is. An answer
 * without a page number counts as the page that was asked for.
 */
export function mergeFavPage<N>(
  held: FavPages<N> | undefined,
  fetched: FavPages<N>,
  requestedPage: number,
): FavPages<N> | undefined {
  const page = fetched.pageInfo.currentPage ?? requestedPage;
  const pageInfo = { ...fetched.pageInfo, currentPage: page };
  if (page === 1) return { pageInfo, nodes: fetched.nodes };
  if (held && page === loadedPage(held) + 1) return { pageInfo, nodes: [...held.nodes, ...fetched.nodes] };
  return held;
}

type Maybe<T> = T | null | undefined;
type Name = Maybe<{ full?: Maybe<string>; native?: Maybe<string> }>;

/** The fields of a favourite anime or manga that the filter reads. */
export type FilterableMedia = {
  title?: Maybe<{ romaji?: Maybe<string>; english?: Maybe<string>; native?: Maybe<string> }>;
  synonyms?: Maybe<Maybe<string>[]>;
  characters?: Maybe<{ nodes?: Maybe<Maybe<{ name?: Name }>[]> }>;
};

/** The fields of a favourite character or staff member that the filter reads. */
export type FilterablePerson = { name?: Name };

/** How many of a media's characters the filter looks at. */
export const FILTERED_CHARACTERS = 50;

const folds = (text: Maybe<string>, query: string) => !!text && text.toLowerCase().includes(query);
const holds = (text: Maybe<string>, query: string) => !!text && text.includes(query);

/** A name matches on its full form case-blind, or on its native form exactly as typed. */
function nameMatches(name: Name, query: string): boolean {
  return folds(name?.full, query.toLowerCase()) || holds(name?.native, query);
}

/**
 * Whether a favourite media passes the filter: its romaji or English title or a synonym
 * (case-blind), its native title (as typed), or the name of one of its first 50 characters.
 * An empty filter passes everything.
 */
export function mediaMatches(media: FilterableMedia, query: string): boolean {
  if (query === '') return true;
  const lower = query.toLowerCase();
  const { title } = media;
  if (folds(title?.romaji, lower) || folds(title?.english, lower) || holds(title?.native, query)) return true;
  if ((media.synonyms ?? []).some((synonym) => folds(synonym, lower))) return true;
  const characters = (media.characters?.nodes ?? []).slice(0, FILTERED_CHARACTERS);
  return characters.some((character) => nameMatches(character?.name, query));
}

/** Whether a favourite character or staff member passes the filter (an empty one passes all). */
export function personMatches(person: FilterablePerson, query: string): boolean {
  return query === '' || nameMatches(person.name, query);
}
