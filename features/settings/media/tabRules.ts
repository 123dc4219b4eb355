import type { ExploreTab } from '@/store/slices/settings';

/** "novels" reads "Novels", "custom list" reads "Custom List". */
export function capitalWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

/** The enabled explore tabs in the stored order, capitalised and joined with ", ". */
export function exploreTabsSummary(order: readonly ExploreTab[], enabled: readonly ExploreTab[]): string {
  return order
    .filter((tab) => enabled.includes(tab))
    .map(capitalWords)
    .join(', ');
}

/** A tab in the enabled set is taken out; any other is added at the end. */
export function toggleTab<T extends string>(enabled: readonly T[], tab: T): T[] {
  return enabled.includes(tab) ? enabled.filter((t) => t !== tab) : [...enabled, tab];
}

/** "0 <-- 64 <--> 74 --> 100" */
export function scoreWeightsText(red: number, yellow: number): string {
  return `0 <-- ${red} <--> ${yellow} --> 100`;
}

/** A media tag as the blacklist pages use it. */
export type BlacklistTag = { id: number; name: string; isAdult?: boolean | null };

/**
 * The tags the grid offers: all of them while the search is empty, else those whose name
 * contains the search in any case; adult tags only while adult content is shown.
 */
export function filterTags<T extends BlacklistTag>(
  tags: readonly (T | null)[] | null | undefined,
  search: string,
  showNSFW: boolean,
): T[] {
  if (!tags) return [];
  const needle = search.toLowerCase();
  return tags.filter(
    (tag): tag is T =>
      !!tag && (showNSFW || !tag.isAdult) && (needle === '' || tag.name.toLowerCase().includes(needle)),
  );
}

/** A tag on the list is taken off (every copy of it); any other is added at the end. */
export function toggleBlacklisted(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}
