import type { MuReleaseRecord } from '@/api/mangaupdates';
import { getChapterFrequency, getEstimatedChapterTime } from '@/utils/dates';

const RELEASE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A year-month-day text as midnight UTC of that day (ms), or undefined when it is no such date. */
function releaseInstant(text: string | null | undefined): number | undefined {
  const match = text ? RELEASE_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = Date.UTC(year, month - 1, day);
  const read = new Date(instant);
  if (read.getUTCMonth() !== month - 1 || read.getUTCDate() !== day) return undefined;
  return instant;
}

type ReleaseResult =
  { record?: { release_date?: MuReleaseRecord['release_date'] | null } | null } | null | undefined;

/**
 * When the next chapter should come out, from a series' releases newest first: "Today", "1 day"
 * or "n days" from now (an estimate already past reads the same way). Undefined when there are
 * fewer than two releases or no gap between readable dates to go by.
 */
export function estimateNextChapter(
  releases: readonly ReleaseResult[] | null | undefined,
): string | undefined {
  if (!releases || releases.length < 2) return undefined;
  const dates = releases.map((release) => release?.record?.release_date);
  const frequency = getChapterFrequency(dates);
  if (frequency === undefined) return undefined;
  // The first release the service lists is the newest; one whose date cannot be read is passed over.
  const newest = dates.map(releaseInstant).find((instant) => instant !== undefined);
  if (newest === undefined) return undefined;
  return getEstimatedChapterTime(newest, frequency);
}
