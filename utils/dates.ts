import type { MediaStatus, MediaType } from '@/api/anilist/enums';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;
/** Four weeks: the app's month for "ago" texts. */
const MONTH = 2_419_200_000;

type Maybe<T> = T | null | undefined;

/** AniList's partial date; any part may be missing. */
export type FuzzyDate = { year?: Maybe<number>; month?: Maybe<number>; day?: Maybe<number> };

/** A week window in whole Unix seconds. */
export type WeekWindow = { start: number; end: number };

export type TimeUntilMode = 'until' | 'createdAt' | 'days';

const MONTH_NAMES: Record<number, string> = {
  1: 'Jan',
  2: 'Feb',
  3: 'Mar',
  4: 'Apr',
  5: 'May',
  6: 'June',
  7: 'July',
  8: 'Aug',
  9: 'Sep',
  10: 'Oct',
  11: 'Nov',
  12: 'Dec',
};

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * The distance between now and an instant in Unix seconds, past or future alike:
 * "until" → "2d 3h 4m", "createdAt" → "3 weeks ago", "days" → "2 days" / "1 day" / "Soon".
 * A missing instant reads like an unusable number: "", undefined and "Soon".
 */
export function getTimeUntil(
  instant: Maybe<number>,
  mode: TimeUntilMode = 'until',
): string | undefined {
  const diff = Math.abs((instant ?? NaN) * 1000 - Date.now());
  const months = Math.floor(diff / MONTH);
  const weeks = Math.floor(diff / WEEK);
  const days = Math.floor(diff / DAY);
  const hours = Math.floor(diff / HOUR) % 24;
  const minutes = Math.floor(diff / MINUTE) % 60;

  switch (mode) {
    case 'until':
      return (
        (days > 0 ? `${days}d ` : '') + (hours > 0 ? `${hours}h ` : '') + (minutes > 0 ? `${minutes}m` : '')
      );
    case 'createdAt':
      if (months > 0) return plural(months, 'month');
      if (weeks > 0) return plural(weeks, 'week');
      if (days > 0) return plural(days, 'day');
      if (hours > 0) return plural(hours, 'hour');
      if (minutes > 0) return plural(minutes, 'minute');
      return undefined;
    case 'days':
      if (days > 1) return `${days} days`;
      if (days === 1) return '1 day';
      return 'Soon';
    default:
      return undefined;
  }
}

/** This week from Sunday 00:00:00 to Saturday 23:59:59, local time, in Unix seconds. */
export function getWeekStartEnd(): WeekWindow {
  const now = new Date(Date.now());
  const weekday = now.getDay();
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  const start = new Date(year, month, day - weekday, 0, 0, 0, 0);
  const end = new Date(year, month, day + 6 - weekday, 23, 59, 59, 0);
  return { start: Math.round(start.getTime() / 1000), end: Math.round(end.getTime() / 1000) };
}

/**
 * The FuzzyDateInt ("YYYYMM00") of the previous month's last day moved back n months, a missing
 * day carrying into the next month (31 April → 1 May). The year and month are read in UTC.
 */
export function subtractMonths(n: number): string {
  const date = new Date(Date.now());
  date.setDate(0);
  date.setMonth(date.getMonth() - n);
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${year}${month}00`;
}

/**
 * A partial date as text. Long: "Mar 5, 2021" (none without a month). Short: "3-5-2021"
 * (none without any part). Missing parts read "??" or "????".
 */
export function convertDate(date: Maybe<FuzzyDate>, long = false): string | undefined {
  if (!date) return undefined;
  const { year, month, day } = date;
  if (long) {
    const name = month != null ? MONTH_NAMES[month] : undefined;
    if (!name) return undefined;
    return `${name} ${day ?? '??'}, ${year ?? '????'}`;
  }
  if (year == null && month == null && day == null) return undefined;
  return `${month ?? '??'}-${day ?? '??'}-${year ?? '????'}`;
}

/** The local date at 00:00 of a partial date with all three parts, else undefined. */
export function getFuzzytoDate(date: Maybe<FuzzyDate>): Date | undefined {
  if (date?.year == null || date.month == null || date.day == null) return undefined;
  return new Date(date.year, date.month - 1, date.day);
}

/** The local day, month and year of a date. */
export function getDatetoFuzzy(date: Date): { year: number; month: number; day: number } {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export type NextAiringEpisode = { airingAt: number; episode: number };

/**
 * The release cell of a media page: chapter or volume count (or the estimate) for a manga, the
 * next episode or episode count for an anime, "Unknown" on hiatus, "Unreleased" before release.
 */
export function getReleaseTime(
  type: Maybe<MediaType>,
  status: Maybe<MediaStatus>,
  nextAiringEpisode: Maybe<NextAiringEpisode>,
  estimate: string,
  chapters?: Maybe<number>,
  episodes?: Maybe<number>,
  volumes?: Maybe<number>,
): string | undefined {
  if (type === 'MANGA' && status !== 'HIATUS') {
    if (chapters) return `${chapters} chapters`;
    if (volumes) return `${volumes} volumes`;
    return estimate;
  }
  if (type !== 'ANIME' || status === 'HIATUS') return 'Unknown';
  if (nextAiringEpisode) {
    return `${getTimeUntil(nextAiringEpisode.airingAt, 'days')}\nEP ${nextAiringEpisode.episode}`;
  }
  if (episodes && status !== 'NOT_YET_RELEASED') return `${episodes} Episodes`;
  if (status === 'NOT_YET_RELEASED') return 'Unreleased';
  return undefined;
}

/** Whole days from each instant (ms) to the next one: earlier element minus the following. */
export function getDateDifferences(dates: number[]): number[] {
  const gaps: number[] = [];
  for (let i = 0; i + 1 < dates.length; i++) {
    gaps.push(Math.round((dates[i] - dates[i + 1]) / DAY));
  }
  return gaps;
}

const RELEASE_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A year-month-day text as midnight UTC of that day (ms), or undefined when it is no such date. */
function readReleaseDate(text: Maybe<string>): number | undefined {
  const match = text ? RELEASE_DATE.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = Date.UTC(year, month - 1, day);
  const read = new Date(instant);
  // Reject days the calendar does not have (31 April, 30 February…).
  if (read.getUTCMonth() !== month - 1 || read.getUTCDate() !== day) return undefined;
  return instant;
}

/**
 * The most common gap in days between consecutive release dates (year-month-day texts), the
 * earliest such gap winning a tie. Dates that cannot be read are left out. Undefined with no gaps.
 */
export function getChapterFrequency(dates: Maybe<string>[]): number | undefined {
  const instants = dates.map(readReleaseDate).filter((instant) => instant !== undefined);
  const counts = new Map<number, number>();
  for (const gap of getDateDifferences(instants)) counts.set(gap, (counts.get(gap) ?? 0) + 1);

  let frequency: number | undefined;
  let best = 0;
  // Map order is first-occurrence order, so a strict comparison keeps the earliest of a tie.
  for (const [gap, count] of counts) {
    if (count > best) {
      frequency = gap;
      best = count;
    }
  }
  return frequency;
}

/**
 * Days until (or since) the next release expected `frequency` days after the last one:
 * "3 days", "1 day" or "Today". Anything that cannot be worked out reads "Today".
 */
export function getEstimatedChapterTime(
  lastRelease: Maybe<Date | number>,
  frequency: Maybe<number>,
): string {
  const expected = new Date(lastRelease ?? NaN);
  expected.setDate(expected.getDate() + (frequency ?? NaN));
  const n = Math.abs(Math.round((expected.getTime() - Date.now()) / DAY));
  if (n > 1) return `${n} days`;
  if (n === 1) return '1 day';
  return 'Today';
}
