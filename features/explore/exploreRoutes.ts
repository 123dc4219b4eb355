import { EXPLORE_TABS } from '@/store/slices/settings';

export type ExploreRoute = { key: string; title: string };

/**
 * The explore page's tabs: the saved order without the tabs that are switched off. A name
 * appears once even if the stored order repeats it.
 */
export function exploreRoutes(
  order: readonly string[] | undefined,
  enabled: readonly string[] | undefined,
): ExploreRoute[] {
  const on = new Set(enabled ?? EXPLORE_TABS);
  const seen = new Set<string>();
  const routes: ExploreRoute[] = [];
  for (const name of order ?? EXPLORE_TABS) {
    if (!on.has(name) || seen.has(name)) continue;
    seen.add(name);
    routes.push({ key: name, title: name });
  }
  return routes;
}

/** The kept tab position, within the tabs there are now. */
export function shownIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}
