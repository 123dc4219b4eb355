/*
 * Checks the week's plain functions without drawing anything: sorting airings into weekdays,
 * counting them for the tab titles, and gathering the pages. weekAt yields the window of a chosen
 * week, and the airings built by airing are sorted into it. The paging tests use a scripted
 * fetcher that records which pages were asked for and how many requests overlapped.
 */
import type { WeeklyAnimeQuery } from '@/api/anilist/types.generated';
import { getWeekStartEnd } from '@/utils';

import {
  dayRoutes,
  gatherWeek,
  MAX_WEEK_PAGES,
  splitWeek,
  WEEKDAY_KEYS,
  type AiringSchedule,
  type Weekday,
} from './week';

// These tests run under TZ=UTC and TZ=America/New_York. Every instant is built in local terms
// (new Date(y, m, d, h, …)), so each case means the same local time in both zones.

const seconds = (date: Date) => Math.round(date.getTime() / 1000);

/**
 * Never reset, so two airings built anywhere in these tests get different ids unless a test sets
 * its own.
 */
let nextId = 1;
function airing(
  at: Date | number,
  media: Partial<NonNullable<AiringSchedule['media']>> = {},
): AiringSchedule {
  // A number is taken as epoch seconds and a Date is converted. The given media fields are spread
  // last, so a case can override the defaults, such as isAdult.
  const id = nextId++;
  return {
    id,
    episode: 1,
    airingAt: typeof at === 'number' ? at : seconds(at),
    timeUntilAiring: 'Aired',
    media: { id: 1000 + id, isAdult: false, mediaListEntry: null, ...media } as AiringSchedule['media'],
  };
}

/** The weekday each airing was put under; undefined when it is under none. */
function dayOf(week: ReturnType<typeof splitWeek>, schedule: AiringSchedule): Weekday | undefined {
  // includes compares by identity, so the object passed here must be the very one given to
  // splitWeek. The check below fails when an airing sits under two days.
  const days = WEEKDAY_KEYS.filter((key) => week[key].includes(schedule));
  expect(days.length).toBeLessThanOrEqual(1);
  return days[0];
}

/** The week window of the week that holds `now`. */
function weekAt(now: Date) {
  // Faking the timers also fixes the clock, so getWeekStartEnd works out the week around the given
  // moment. The real timers must come back even after an error, or the fetcher's setTimeout
  // further down would never fire.
  jest.useFakeTimers({ now });
  try {
    return getWeekStartEnd();
  } finally {
    jest.useRealTimers();
  }
}

describe('the seven days of the week', () => {
  // Sunday 12 May to Saturday 18 May 2024: no clock change in either zone.
  const window = weekAt(new Date(2024, 4, 15, 9));

  // The cases sit on both sides of midnights and one second outside each end of the window, where
  // an off-by-one would show.
  it.each<[string, Date, Weekday | undefined]>([
    ['Sunday 00:00:00, the start', new Date(2024, 4, 12, 0, 0, 0), 'sunday'],
    ['Sunday 23:59:59', new Date(2024, 4, 12, 23, 59, 59), 'sunday'],
    ['Monday 00:00:00', new Date(2024, 4, 13, 0, 0, 0), 'monday'],
    ['Tuesday noon', new Date(2024, 4, 14, 12), 'tuesday'],
    ['Wednesday 23:59:59', new Date(2024, 4, 15, 23, 59, 59), 'wednesday'],
    ['Thursday 00:00:00', new Date(2024, 4, 16, 0, 0, 0), 'thursday'],
    ['Friday noon', new Date(2024, 4, 17, 12), 'friday'],
    ['Saturday 00:00:00', new Date(2024, 4, 18, 0, 0, 0), 'saturday'],
    ['Saturday 23:59:59, the end', new Date(2024, 4, 18, 23, 59, 59), 'saturday'],
    ['the second before the week', new Date(2024, 4, 11, 23, 59, 59), undefined],
    ['the next Sunday 00:00:00', new Date(2024, 4, 19, 0, 0, 0), undefined],
  ])('%s lands on the day it falls on', (_name, at, day) => {
    const schedule = airing(at);
    expect(dayOf(splitWeek([schedule], window), schedule)).toBe(day);
  });

  it('keeps the order of the pages within a day and puts every airing of the window on one day', () => {
    const late = airing(new Date(2024, 4, 13, 22));
    const early = airing(new Date(2024, 4, 13, 1));
    const friday = airing(new Date(2024, 4, 17, 8));
    // The later Monday airing is passed first and must stay first: the order within a day is that
    // of the input, not of the time.
    const week = splitWeek([late, friday, early], window);
    expect(week.monday).toEqual([late, early]);
    expect(week.friday).toEqual([friday]);
    // A total of 3 for three airings shows that none was dropped or entered twice.
    expect(WEEKDAY_KEYS.reduce((sum, key) => sum + week[key].length, 0)).toBe(3);
  });

  describe.each([
    // New York moves its clocks forward on Sunday 10 March 2024 at 02:00…
    ['forward', new Date(2024, 2, 13, 12), 10],
    // …and back on Sunday 3 November 2024 at 02:00.
    ['back', new Date(2024, 10, 6, 12), 3],
  ])('in a week whose clocks go %s', (_direction, now, sunday) => {
    const dst = weekAt(now);
    const month = now.getMonth();
    const local = (day: number, h: number, m = 0, s = 0) => new Date(2024, month, sunday + day, h, m, s);

    // These times catch a split made in fixed 24-hour steps. In New York's forward week Sunday
    // lasts 23 hours, so such a step would end at Monday 01:00 and put Monday 00:30 under Sunday.
    // In the back week it would end at Sunday 23:00 and put Sunday 23:59:59 under Monday. Under
    // UTC both are ordinary weeks.
    it.each<[string, Date, Weekday]>([
      ['Sunday 23:59:59', local(0, 23, 59, 59), 'sunday'],
      ['Monday 00:00:00', local(1, 0), 'monday'],
      ['Monday 00:30', local(1, 0, 30), 'monday'],
      ['Wednesday 23:30', local(3, 23, 30), 'wednesday'],
      ['Thursday 00:30', local(4, 0, 30), 'thursday'],
      ['Saturday 00:00:00', local(6, 0), 'saturday'],
      ['Saturday 23:59:59', local(6, 23, 59, 59), 'saturday'],
    ])('%s local time lands on that weekday', (_name, at, day) => {
      const schedule = airing(at);
      expect(dayOf(splitWeek([schedule], dst), schedule)).toBe(day);
    });
  });
});

describe('tab titles', () => {
  const window = weekAt(new Date(2024, 4, 15, 9));
  const listed = {
    id: 1,
    mediaId: 1,
    status: 'CURRENT',
    score: 0,
    progress: 2,
    progressVolumes: 0,
    repeat: 0,
  } as const;
  // Monday holds a listed, an unlisted and a listed adult airing; Thursday holds one unlisted
  // airing.
  const week = splitWeek(
    [
      airing(new Date(2024, 4, 13, 10), { mediaListEntry: listed }),
      airing(new Date(2024, 4, 13, 11)),
      airing(new Date(2024, 4, 13, 12), { isAdult: true, mediaListEntry: listed }),
      airing(new Date(2024, 4, 16, 12)),
    ],
    window,
  );

  // Monday's three airings make each filter visible: leaving out adult media gives 2, list only
  // gives 2, and both together give 1. Thursday drops to 0 as soon as list only is on.
  it.each([
    ['adult content off', false, false, [0, 2, 0, 0, 1, 0, 0]],
    ['adult content on', true, false, [0, 3, 0, 0, 1, 0, 0]],
    ['list only, adult content off', false, true, [0, 1, 0, 0, 0, 0, 0]],
    ['list only, adult content on', true, true, [0, 2, 0, 0, 0, 0, 0]],
  ])('count what each day shows with %s', (_name, showNSFW, listOnly, counts) => {
    expect(dayRoutes(week, showNSFW, listOnly)).toEqual(
      WEEKDAY_KEYS.map((key, k) => ({ key, title: `${key} (${counts[k]})` })),
    );
  });

  it('counts 0 on every day before the week has arrived', () => {
    // The seven tabs are there even without data, so the tab bar need not wait for the week.
    expect(dayRoutes(undefined, true, false).map((route) => route.title)).toEqual(
      WEEKDAY_KEYS.map((key) => `${key} (0)`),
    );
  });
});

describe('gathering the pages of the week', () => {
  // The given id replaces the one from airing, so a test can tell from the ids alone which page an
  // entry came from and in which place.
  const page = (ids: number[], hasNextPage: boolean): WeeklyAnimeQuery => ({
    Page: {
      pageInfo: { hasNextPage, total: null },
      airingSchedules: ids.map((id) => ({ ...airing(1_700_000_000 + id), id })),
    },
  });

  /** A fetcher answering from `answers` by page number, one request at a time at most. */
  function fetcher(answer: (n: number) => WeeklyAnimeQuery | Error) {
    const asked: number[] = [];
    let inFlight = 0;
    let most = 0;
    const fetchPage = async (n: number) => {
      asked.push(n);
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The wait keeps a request open for a moment, so calls made in parallel would overlap and
      // raise the peak above 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      const result = answer(n);
      if (result instanceof Error) throw result;
      return result;
    };
    // The peak is handed out through a function because it changes after this return; a plain
    // number would stay at 0.
    return { fetchPage, asked, most: () => most };
  }

  const ids = (list: AiringSchedule[]) => list.map((schedule) => schedule.id);

  it('asks for pages 1, 2 and 3 one after another and appends them in order', async () => {
    // Ids carry the page number in the tens, so 21 is the first entry of page 2 and the expected
    // list shows the order of joining.
    const { fetchPage, asked, most } = fetcher((n) => page([n * 10 + 1, n * 10 + 2], n < 3));
    expect(ids(await gatherWeek(fetchPage))).toEqual([11, 12, 21, 22, 31, 32]);
    expect(asked).toEqual([1, 2, 3]);
    expect(most()).toBe(1);
  });

  it.each([
    ['the given limit', 4, 4],
    ['the default limit', undefined, MAX_WEEK_PAGES],
  ])('stops after %s when every answer claims a next page', async (_name, maxPages, pages) => {
    // An answer that always promises more would keep the loop going without end, so only the limit
    // can stop it. Passing undefined must act like leaving the option out.
    const { fetchPage, asked } = fetcher((n) => page([n], true));
    const pagesAsked = Array.from({ length: pages }, (_, i) => i + 1);
    expect(ids(await gatherWeek(fetchPage, { maxPages }))).toEqual(pagesAsked);
    expect(asked).toEqual(pagesAsked);
  });

  it.each([
    ['page 2', 2, [11, 12]],
    ['page 1', 1, []],
  ])('keeps what arrived before a failure on %s and asks no further', async (_name, failing, kept) => {
    const { fetchPage, asked } = fetcher((n) =>
      n === failing ? new Error('500') : page([n * 10 + 1, n * 10 + 2], true),
    );
    const onFailure = jest.fn();
    expect(ids(await gatherWeek(fetchPage, { onFailure }))).toEqual(kept);
    expect(asked).toEqual(Array.from({ length: failing }, (_, i) => i + 1));
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('skips empty entries and a page without schedules', async () => {
    const { fetchPage } = fetcher((n) =>
      n === 1
        ? {
            Page: {
              pageInfo: { hasNextPage: true, total: null },
              airingSchedules: [null, page([7], false).Page!.airingSchedules![0]],
            },
          }
        : { Page: { pageInfo: { hasNextPage: false, total: null }, airingSchedules: null } },
    );
    // The null entry is dropped, and the second page, whose schedules are null, adds nothing and
    // causes no error.
    expect(ids(await gatherWeek(fetchPage))).toEqual([7]);
  });

  it('asks for nothing more once cancelled', async () => {
    let cancelled = false;
    const { fetchPage, asked } = fetcher((n) => {
      // The flag flips while page 1 is being answered. That page is then thrown away, hence the
      // empty result, and page 2 is not asked for although it was announced.
      cancelled = true;
      return page([n], true);
    });
    expect(ids(await gatherWeek(fetchPage, { isCancelled: () => cancelled }))).toEqual([]);
    expect(asked).toEqual([1]);
  });
});
