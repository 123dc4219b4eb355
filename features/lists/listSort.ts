// Sorting, filtering and tab building of the viewer's lists, done on the phone. This module
// holds no React, store or app imports at run time, so the benchmark can load it on its own.
import type { UserAnimeListCollectionQuery } from '@/api/anilist/types.generated';
import type { ListSortOption } from '@/store/slices/listFilter';

type Collection = NonNullable<UserAnimeListCollectionQuery['MediaListCollection']>;
/** One list of a collection: a status list or a custom list. */
export type ListGroup = NonNullable<NonNullable<Collection['lists']>[number]>;
/** One entry of a list, with its media. */
export type ListEntryRecord = NonNullable<NonNullable<ListGroup['entries']>[number]>;

/** A tab of the tab bar: its key and its "Name (count)" title. */
export type TabRoute = { key: string; title: string };

/** The sort every list falls back to, also for a stored key it does not know. */
export const DEFAULT_LIST_SORT = 'ADDED_TIME_DESC' satisfies ListSortOption;

/**
 * An entry with the title keys its sort compares, each worked out once per sort rather than on
 * every comparison (a title sort of thousands of entries compares each one a dozen times).
 */
type Keyed = {
  entry: ListEntryRecord;
  /** The romaji title upper-cased; '' when there is none. */
  romaji: string;
  /** The English title upper-cased; undefined when there is none. */
  english: string | undefined;
};

type Compare = (a: Keyed, b: Keyed) => number;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function keyed(entry: ListEntryRecord): Keyed {
  const title = entry.media?.title;
  return {
    entry,
    romaji: (title?.romaji ?? '').toUpperCase(),
    english: title?.english ? title.english.toUpperCase() : undefined,
  };
}

/** A score that counts: present and not 0. */
const scored = (score: number | null | undefined): number | undefined =>
  typeof score === 'number' && score !== 0 ? score : undefined;

const numberOf =
  (read: (entry: ListEntryRecord) => number | null | undefined, descending: boolean): Compare =>
  (a, b) => {
    const diff = (read(a.entry) ?? 0) - (read(b.entry) ?? 0);
    return descending ? -diff : diff;
  };

const romajiAtoZ: Compare = (a, b) => byText(a.romaji, b.romaji);

const thenRomaji =
  (first: Compare): Compare =>
  (a, b) =>
    first(a, b) || romajiAtoZ(a, b);

/**
 * A field that may be missing: with `missingLast` the missing ones go to the end and the rest
 * follow `present`; otherwise the missing ones come first and the rest follow `present`.
 */
function withMissing<T>(
  read: (entry: Keyed) => T | undefined,
  present: (a: T, b: T) => number,
  missingLast: boolean,
): Compare {
  return (a, b) => {
    const x = read(a);
    const y = read(b);
    if (x === undefined || y === undefined) {
      if (x === y) return 0;
      return (x === undefined) === missingLast ? 1 : -1;
    }
    return present(x, y);
  };
}

const english = (entry: Keyed) => entry.english;
const average = (entry: Keyed) => scored(entry.entry.media?.averageScore);
const mean = (entry: Keyed) => scored(entry.entry.media?.meanScore);
const high = (a: number, b: number) => b - a;
const low = (a: number, b: number) => a - b;

/**
 * The order of each key the sort sheet offers. The title keys that end in `_DESC` list A to Z,
 * because the sheet selects `_DESC` on a row's first press and a first press reads A to Z.
 */
const COMPARE: Record<string, Compare> = {
  ADDED_TIME_DESC: numberOf((e) => e.createdAt, true),
  ADDED_TIME: numberOf((e) => e.createdAt, false),
  UPDATED_TIME_DESC: thenRomaji(numberOf((e) => e.updatedAt, true)),
  UPDATED_TIME: thenRomaji(numberOf((e) => e.updatedAt, false)),
  PROGRESS_DESC: numberOf((e) => e.progress, true),
  PROGRESS: numberOf((e) => e.progress, false),
  SCORE_DESC: numberOf((e) => e.score, true),
  SCORE: numberOf((e) => e.score, false),
  MEDIA_TITLE_ROMAJI_DESC: romajiAtoZ,
  MEDIA_TITLE_ROMAJI: (a, b) => romajiAtoZ(b, a),
  MEDIA_TITLE_ENGLISH_DESC: withMissing(english, byText, true),
  MEDIA_TITLE_ENGLISH: withMissing(english, (x, y) => byText(y, x), false),
  AverageScore_DESC: withMissing(average, high, true),
  AverageScore: withMissing(average, low, false),
  MeanScore_DESC: withMissing(mean, high, true),
  MeanScore: withMissing(mean, low, false),
};

/** The sort keys the list tab sorts by; any other key sorts as `DEFAULT_LIST_SORT`. */
export const LIST_SORT_KEYS = Object.keys(COMPARE) as ListSortOption[];

/** Whether the list tab sorts by `sort` itself (and not by the fallback). */
export function isListSortKey(sort: string): boolean {
  return Object.prototype.hasOwnProperty.call(COMPARE, sort);
}

/**
 * A sorted copy of one list's entries (absent ones left out); the given list stays as it was.
 * The sort is stable: entries that compare equal keep the collection's order.
 */
export function sortLists(
  entries: readonly (ListEntryRecord | null | undefined)[] | null | undefined,
  sort: string,
): ListEntryRecord[] {
  const compare = isListSortKey(sort) ? COMPARE[sort] : COMPARE[DEFAULT_LIST_SORT];
  const present = (entries ?? []).filter((entry): entry is ListEntryRecord => !!entry);
  return present
    .map(keyed)
    .sort(compare)
    .map((item) => item.entry);
}

/**
 * The entries whose title holds `query`: the romaji and English titles and the synonyms in any
 * case, the native title exactly as typed. The query is taken as typed (not trimmed); an empty
 * query keeps every entry.
 */
export function filterEntries(
  entries: readonly ListEntryRecord[],
  query: string,
): readonly ListEntryRecord[] {
  if (query.length === 0) return entries;
  const folded = query.toLowerCase();
  const holds = (text: string | null | undefined) => !!text && text.toLowerCase().includes(folded);
  return entries.filter((entry) => {
    const media = entry.media;
    if (!media) return false;
    const title = media.title;
    return (
      holds(title?.romaji) ||
      holds(title?.english) ||
      (!!title?.native && title.native.includes(query)) ||
      (media.synonyms ?? []).some(holds)
    );
  });
}

// Two lists of one collection may share a name (a custom list named like a status list); each
// gets a tab of its own. The first keeps its name as its key, later ones get a numbered key.
const KEY_MARK = '\u241F';

/** The list name a tab key stands for. */
export function keyName(key: string): string {
  const at = key.indexOf(KEY_MARK);
  return at < 0 ? key : key.slice(0, at);
}

/** One distinct tab key for each list name, in the order given. */
export function listKeys(names: readonly string[]): string[] {
  const taken = new Set<string>();
  return names.map((name) => {
    let key = name;
    for (let n = 2; taken.has(key); n++) key = `${name}${KEY_MARK}${n}`;
    taken.add(key);
    return key;
  });
}

/** The tab keys of a collection's lists, in the order received, each with its list. */
export function keyedGroups(
  lists: readonly (ListGroup | null | undefined)[] | null | undefined,
): { key: string; group: ListGroup }[] {
  const groups = (lists ?? []).filter((list): list is ListGroup => !!list);
  const keys = listKeys(groups.map((group) => group.name ?? ''));
  return groups.map((group, i) => ({ key: keys[i], group }));
}

/** A tab title: the list's name and a count. */
export function tabTitle(key: string, count: number): string {
  return `${keyName(key)} (${count})`;
}

/**
 * The list tabs: one per name of the saved order, in that order, whether or not the collection
 * holds that list (its count is then 0); then the collection's other lists in the order received.
 */
export function sortListTabs(
  names: readonly string[],
  order: readonly string[],
  counts: Readonly<Record<string, number>>,
): TabRoute[] {
  const saved = [...new Set(order)];
  const inOrder = new Set(saved);
  const rest = names.filter((name) => !inOrder.has(name));
  return [...saved, ...new Set(rest)].map((key) => ({
    key,
    title: tabTitle(key, Object.prototype.hasOwnProperty.call(counts, key) ? counts[key] : 0),
  }));
}

/** The saved order followed by the names it lacks, each name once. */
export function mergeTabOrder(order: readonly string[], names: readonly string[]): string[] {
  return [...new Set([...order, ...names.map(keyName)])];
}
