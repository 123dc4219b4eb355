/** A media tag as the setup guide's blacklist page uses it. */
export type SetupTag = { id: number; name: string; isAdult?: boolean | null };

/**
 * The tags the setup guide offers for the blacklist: the tags not on it, in the answer's order,
 * narrowed to names that contain the search in any case; adult tags never; nothing before the
 * tag data have arrived.
 */
export function offeredTags<T extends SetupTag>(
  tags: readonly (T | null)[] | null | undefined,
  blacklist: readonly string[],
  search: string,
): T[] {
  if (!tags) return [];
  const needle = search.toLowerCase();
  return tags.filter(
    (tag): tag is T =>
      !!tag &&
      !tag.isAdult &&
      !blacklist.includes(tag.name) &&
      (needle === '' || tag.name.toLowerCase().includes(needle)),
  );
}

/** The blacklist with a name added at its end; a name already there is not added twice. */
export function withTag(blacklist: readonly string[], name: string): string[] {
  return blacklist.includes(name) ? [...blacklist] : [...blacklist, name];
}
