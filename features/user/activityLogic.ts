import type { MediaFormat, MediaStatus, MediaType, UserActivityQuery } from '@/api/anilist/types.generated';
import { capitalize } from '@/components/kit/tabBarRules';
import { parseId } from '@/utils/ids';

type FeedEntry = NonNullable<NonNullable<NonNullable<UserActivityQuery['Page']>['activities']>[number]>;

/** A list activity of the feed, as the cards read it. */
export type Activity = Extract<FeedEntry, { __typename: 'ListActivity' }>;

/** A list activity that the card can draw: it has an id and a media. */
export type ShownActivity = Activity & { media: NonNullable<Activity['media']> };

/**
 * The activities a feed can show, in the order given: entries of other kinds arrive without
 * id or media and are skipped, and an activity met a second time (pages that overlap after the
 * feed moved on) shows once.
 */
export function shownActivities(
  activities: readonly (FeedEntry | null)[] | null | undefined,
): ShownActivity[] {
  const seen = new Set<number>();
  const shown: ShownActivity[] = [];
  for (const entry of activities ?? []) {
    if (!entry || !('id' in entry) || typeof entry.id !== 'number' || !entry.media) continue;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    shown.push(entry as ShownActivity);
  }
  return shown;
}

/** "watched episode" and "7" -> "Watched Episode 7"; the status alone without a progress. */
export function statusLine(status: string | null | undefined, progress: string | null | undefined): string {
  const text = progress ? `${status ?? ''} ${progress}` : (status ?? '');
  return capitalize(text.trim());
}

type KindSource = {
  format?: MediaFormat | null;
  isLicensed?: boolean | null;
  status?: MediaStatus | null;
};

/**
 * The media's kind and state: "Anime" for a TV series, the format of other licensed media,
 * "Doujin" for unlicensed ones, then the release status in words ("??" when unknown).
 */
export function kindLine({ format, isLicensed, status }: KindSource): string {
  const kind = format === 'TV' ? 'Anime' : isLicensed ? (format ?? '') : 'Doujin';
  const state = status ? status.replace(/_/g, ' ') : '??';
  return capitalize(`${kind} · ${state}`);
}

/** The media page of an activity's media: "/ANIME/21". */
export function mediaRoute(type: MediaType | null | undefined, id: number): string {
  return `/${type ?? 'ANIME'}/${id}`;
}

/** What the activity route asks for: the viewer's feed, one user's feed, or nothing. */
export type FeedTarget = { kind: 'viewer' } | { kind: 'user'; userId: number } | { kind: 'none' };

/** "user" is the signed-in user's feed; a positive whole number is that user's; anything else none. */
export function feedTarget(param: string | string[] | undefined): FeedTarget {
  const value = Array.isArray(param) ? param[0] : param;
  if (value === 'user') return { kind: 'viewer' };
  const userId = parseId(value);
  return userId === undefined ? { kind: 'none' } : { kind: 'user', userId };
}
