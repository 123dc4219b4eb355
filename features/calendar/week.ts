import type { WeeklyAnimeQuery } from '@/api/anilist/types.generated';
import type { WeekWindow } from '@/utils';

/** One airing of the week's schedule, as the AniList client hands it over. */
export type AiringSchedule = NonNullable<
  NonNullable<NonNullable<WeeklyAnimeQuery['Page']>['airingSchedules']>[number]
>;

/** The tab keys of the week, Sunday first. */
export const WEEKDAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;

export type Weekday = (typeof WEEKDAY_KEYS)[number];

/** The week's airings, one list per weekday. */
export type WeekData = Record<Weekday, AiringSchedule[]>;

/** A tab of the calendar: the weekday and its title "monday (4)". */
export type DayRoute = { key: Weekday; title: string };

/** The most pages one gathering asks for, whatever the answers say about further pages. */
export const MAX_WEEK_PAGES = 20;

/**
 * Epoch seconds at which each day of the week begins, followed by the second after the week's
 * end. Days begin at local midnight, so a day that gains or loses an hour to a clock change
 * still holds exactly that weekday's airings.
 */
export function dayBoundaries({ start, end }: WeekWindow): number[] {
  const first = new Date(start * 1000);
  const bounds: number[] = [];
  for (let k = 0; k < WEEKDAY_KEYS.length; k += 1) {
    const midnight = new Date(first.getFullYear(), first.getMonth(), first.getDate() + k);
    bounds.push(Math.round(midnight.getTime() / 1000));
  }
  bounds.push(end + 1);
  return bounds;
}

/**
 * Splits the airings of the week window into its seven days, keeping the order of the list
 * within each day. An airing outside the window belongs to no day.
 */
export function splitWeek(schedules: readonly AiringSchedule[], window: WeekWindow): WeekData {
  const bounds = dayBoundaries(window);
  const week = emptyWeek();
  for (const schedule of schedules) {
    const at = schedule.airingAt;
    if (!(at >= bounds[0] && at < bounds[WEEKDAY_KEYS.length])) continue;
    let day = 0;
    while (at >= bounds[day + 1]) day += 1;
    week[WEEKDAY_KEYS[day]].push(schedule);
  }
  return week;
}

export function emptyWeek(): WeekData {
  return {
    sunday: [],
    monday: [],
    tuesday: [],
    wednesday: [],
    thursday: [],
    friday: [],
    saturday: [],
  };
}

/** The airings that may be shown: adult media only while adult content is on. */
export function withoutAdult(schedules: readonly AiringSchedule[], showNSFW: boolean): AiringSchedule[] {
  return showNSFW ? [...schedules] : schedules.filter((schedule) => schedule.media?.isAdult !== true);
}

/** The airings of media on the viewer's lists while "list only" is on, else all of them. */
export function onLists(schedules: readonly AiringSchedule[], listOnly: boolean): AiringSchedule[] {
  return listOnly ? schedules.filter((schedule) => !!schedule.media?.mediaListEntry) : [...schedules];
}

/** The seven tabs with the number of airings each day shows. */
export function dayRoutes(data: WeekData | undefined, showNSFW: boolean, listOnly: boolean): DayRoute[] {
  return WEEKDAY_KEYS.map((key) => {
    const count = data ? onLists(withoutAdult(data[key], showNSFW), listOnly).length : 0;
    return { key, title: `${key} (${count})` };
  });
}

/** One page of the week as the deferred query answers it. */
export type WeekPageFetcher = (page: number) => Promise<WeeklyAnimeQuery>;

/**
 * Asks for the week's pages one after another from page 1 while the answers report a next page,
 * up to `maxPages`. A failed page (told to `onFailure`), or `isCancelled()` turning true, ends
 * the gathering; the airings of the pages that arrived before are kept.
 */
export async function gatherWeek(
  fetchPage: WeekPageFetcher,
  {
    maxPages = MAX_WEEK_PAGES,
    isCancelled = () => false,
    onFailure = () => undefined,
  }: { maxPages?: number; isCancelled?: () => boolean; onFailure?: (error: unknown) => void } = {},
): Promise<AiringSchedule[]> {
  const gathered: AiringSchedule[] = [];
  for (let page = 1; page <= maxPages; page += 1) {
    let answer: WeeklyAnimeQuery;
    try {
      answer = await fetchPage(page);
    } catch (error) {
      onFailure(error);
      break;
    }
    if (isCancelled()) break;
    for (const schedule of answer?.Page?.airingSchedules ?? []) {
      if (schedule) gathered.push(schedule);
    }
    if (!answer?.Page?.pageInfo?.hasNextPage) break;
  }
  return gathered;
}
