/** One step of the step buttons, in milliseconds. */
export const STEP_MS = 5000;

/** Where a 5-second step lands, held within the song. */
export function stepPosition(position: number, duration: number, direction: 'forward' | 'back'): number {
  if (direction === 'forward') return Math.min(position + STEP_MS, duration);
  return Math.max(position - STEP_MS, 0);
}

/** The bar's share of the song: 0 until the song is loaded and has a length. */
export function progressOf(position: number, duration: number, loaded: boolean): number {
  if (!loaded || !(duration > 0)) return 0;
  return Math.min(Math.max(position / duration, 0), 1);
}

/** The row's label: the kind, then its number when it has one ("OP", "ED 2"). */
export function themeLabel(type: string | null | undefined, sequence: number | null | undefined): string {
  const kind = type ?? '';
  return sequence !== null && sequence !== undefined ? `${kind} ${sequence}` : kind;
}

/** The theme's page on the AnimeThemes site, each slug a path segment of its own. */
export function themePageUrl(site: string, animeSlug: string, themeSlug: string): string {
  return `${site}/anime/${encodeURIComponent(animeSlug)}/${encodeURIComponent(themeSlug)}`;
}
