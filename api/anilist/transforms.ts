/*
 * Rewrites AniList answers in place, turning raw airing times, relation lists and review bodies
 * into the form the app displays. The exported transforms change the object they are given and
 * hand the same one back, so a caller must pass data it may modify. Countdowns replace the value
 * of timeUntilAiring, computed afresh from airingAt. Missing levels of an answer are passed over
 * rather than raising an error.
 */
import { getTimeUntil } from '@/utils/dates';

import { postProcessReviewBody } from './reviewBody';
import type * as T from './types.generated';

export { postProcessReviewBody };

type Countdown = {
  airingAt?: number | null;
  episode?: number | null;
  /**
   * Holds a number or nothing before a transform runs and the finished display text afterwards.
   */
  timeUntilAiring?: number | string | null;
};
type WithCountdown = { format?: string | null; nextAiringEpisode?: Countdown | null } | null | undefined;

/**
 * Episode 5 of a series gives "EP 5: ", a null episode gives "EP : ", and a movie ignores its
 * episode number.
 */
function prefix(format: string | null | undefined, episode: number | null | undefined): string {
  return format === 'MOVIE' ? 'Movie: ' : `EP ${episode ?? ''}: `;
}

function setCountdowns(media: readonly WithCountdown[] | null | undefined): void {
  for (const item of media ?? []) {
    const next = item?.nextAiringEpisode;
    if (!item || !next) continue;
    next.timeUntilAiring = prefix(item.format, next.episode) + (getTimeUntil(next.airingAt, 'until') ?? '');
  }
}

/** Countdown texts of the media of a page (explore lists and media search). */
export function transformMediaDates<R extends { Page?: { media?: readonly WithCountdown[] | null } | null }>(
  result: R,
): R {
  if (!result?.Page) return result;
  setCountdowns(result.Page.media);
  return result;
}

/** A studio's media: repeats within the page removed, then countdown texts. */
export function transformStudioMediaDates(result: T.StudioListQuery): T.StudioListQuery {
  const media = result?.Studio?.media;
  if (!result?.Studio) return result;
  if (media?.nodes) {
    const seen = new Set<number>();
    // The first node with an id wins and order is kept: ids 5, null, 5, 7 become 5, null, 7, since
    // empty nodes can't be compared.
    media.nodes = media.nodes.filter((node) => {
      if (!node) return true;
      if (seen.has(node.id)) return false;
      seen.add(node.id);
      return true;
    });
    setCountdowns(media.nodes);
  }
  return result;
}

/** The week's airing schedules: "Aired" for the past, else a countdown. */
export function transformWeeklyDates(result: T.WeeklyAnimeQuery): T.WeeklyAnimeQuery {
  // Date.now() counts milliseconds while airingAt is in seconds, so the division makes them
  // comparable.
  const now = Date.now() / 1000;
  if (!result?.Page) return result;
  for (const schedule of result.Page.airingSchedules ?? []) {
    // A missing or zero airingAt leaves the schedule untouched.
    if (!schedule || !schedule.airingAt) continue;
    schedule.timeUntilAiring =
      schedule.airingAt < now
        ? 'Aired'
        : prefix(schedule.media?.format, schedule.episode) + (getTimeUntil(schedule.airingAt, 'until') ?? '');
  }
  return result;
}

type ListCollection = T.UserAnimeListCollectionQuery | T.UserMangaListCollectionQuery;

/** Countdown texts of the list page, with the short "EP: " prefix. */
export function transformListDates<R extends ListCollection>(result: R): R {
  for (const list of result?.MediaListCollection?.lists ?? []) {
    for (const entry of list?.entries ?? []) {
      const media = entry?.media;
      const next = media?.nextAiringEpisode;
      if (!media || !next) continue;
      next.timeUntilAiring =
        (media.format === 'MOVIE' ? 'Movie: ' : 'EP: ') + (getTimeUntil(next.airingAt, 'until') ?? '');
    }
  }
  return result;
}

/** Reading order of a media's relations; other relation types are left out. */
export const RELATION_ORDER = [
  'SOURCE',
  'ADAPTATION',
  'PREQUEL',
  'SEQUEL',
  'ALTERNATIVE',
  'SIDE_STORY',
  'SPIN_OFF',
  'SUMMARY',
  'CHARACTER',
  'OTHER',
  'PARENT',
] as const;

export function transformMediaSorts(result: T.AniMediaQuery): T.AniMediaQuery {
  const relations = result?.Media?.relations;
  if (!relations) return result;
  const edges = relations.edges ?? [];
  // Walking the order list groups edges by type while keeping the received order within a type:
  // SEQUEL a, SOURCE b, SEQUEL c become b, a, c. Null edges match no type and drop out.
  relations.edges = RELATION_ORDER.flatMap((type) => edges.filter((edge) => edge?.relationType === type));
  return result;
}

export function transformReviewBody(result: T.ReviewsByIdQuery): T.ReviewsByIdQuery {
  if (result?.Review && typeof result.Review.body === 'string') {
    result.Review.body = postProcessReviewBody(result.Review.body);
  }
  return result;
}
