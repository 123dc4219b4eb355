/*
 * Pins down the date helpers against a frozen clock. Fake timers are installed before each test,
 * `at` sets the instant a case needs, and the helper under test reads it back through Date.now(),
 * so the expected texts do not depend on the day of the run. Helpers that only convert their
 * arguments, such as convertDate and getDateDifferences, are called without setting the clock.
 */
import {
  convertDate,
  getChapterFrequency,
  getDateDifferences,
  getDatetoFuzzy,
  getEstimatedChapterTime,
  getFuzzytoDate,
  getReleaseTime,
  getTimeUntil,
  getWeekStartEnd,
  subtractMonths,
} from './dates';

// These tests run under TZ=UTC and TZ=America/New_York. Times are built in local terms
// (new Date(y, m, d, …)) unless a case says otherwise.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Needs fake timers to be active already. It sets what Date.now() returns without running any
 * timers.
 */
const at = (date: Date) => jest.setSystemTime(date);
const seconds = (date: Date) => date.getTime() / 1000;

// As the outermost hook this runs before the nested beforeEach blocks, which call `at` and rely on
// the faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getTimeUntil', () => {
  const now = new Date(2024, 4, 15, 12, 0, 0);
  /** Unix seconds of the instant `offset` ms from now. */
  const from = (offset: number) => (now.getTime() + offset) / 1000;

  beforeEach(() => at(now));

  describe('"until"', () => {
    // Parts that are zero are left out together with their unit, so 2 days 4 minutes has no "0h".
    // The blank belongs to the day and hour parts, which is why exactly 3 hours ends in one. The
    // past case reads like the future one because the distance is taken as an absolute value.
    it.each([
      ['2 days 3 hours 4 minutes 30 seconds ahead', 2 * DAY + 3 * HOUR + 4 * MINUTE + 30 * SECOND, '2d 3h 4m'],
      ['2 days 4 minutes ahead', 2 * DAY + 4 * MINUTE, '2d 4m'],
      ['45 days 1 hour 1 minute ahead (days are never folded)', 45 * DAY + HOUR + MINUTE, '45d 1h 1m'],
      ['exactly 3 hours ahead (trailing blank kept)', 3 * HOUR, '3h '],
      ['3 hours in the past', -3 * HOUR, '3h '],
      ['45 seconds ahead', 45 * SECOND, ''],
    ])('%s → %p', (_name, offset, text) => {
      expect(getTimeUntil(from(offset))).toBe(text);
      expect(getTimeUntil(from(offset), 'until')).toBe(text);
    });
  });

  describe('"createdAt"', () => {
    // The largest unit that fits at least once wins, and a month is 28 days: 60 / 28 floors to 2
    // months, while 27 days is still below one month and gives 27 / 7 = 3 weeks. Under a minute no
    // unit fits, so there is no text.
    it.each([
      [60 * DAY, '2 months ago'],
      [40 * DAY, '1 month ago'],
      [28 * DAY, '1 month ago'],
      [27 * DAY, '3 weeks ago'],
      [20 * DAY, '2 weeks ago'],
      [7 * DAY, '1 week ago'],
      [6 * DAY, '6 days ago'],
      [DAY, '1 day ago'],
      [5 * HOUR, '5 hours ago'],
      [HOUR, '1 hour ago'],
      [2 * MINUTE, '2 minutes ago'],
      [MINUTE, '1 minute ago'],
      [59 * SECOND, undefined],
    ])('%p ms ago → %p', (age, text) => {
      expect(getTimeUntil(from(-age), 'createdAt')).toBe(text);
    });
  });

  describe('"days"', () => {
    // Days are floored, not rounded, so 1 day 23 hours is still "1 day" and anything under 24
    // hours is "Soon".
    it.each([
      [2 * DAY, '2 days'],
      [DAY + 23 * HOUR, '1 day'],
      [23 * HOUR, 'Soon'],
      [0, 'Soon'],
    ])('%p ms ahead → %p', (offset, text) => {
      expect(getTimeUntil(from(offset), 'days')).toBe(text);
    });
  });

  // null and undefined become NaN inside the helper. Every comparison with NaN is false, so each
  // mode falls through to its last answer.
  it.each([
    ['until', ''],
    ['createdAt', undefined],
    ['days', 'Soon'],
  ] as const)('reads a missing instant in "%s" mode as an unusable number', (mode, text) => {
    expect(getTimeUntil(undefined, mode)).toBe(text);
    expect(getTimeUntil(null, mode)).toBe(text);
    expect(getTimeUntil(NaN, mode)).toBe(text);
  });

  it('gives no text for another mode', () => {
    // The cast gets a mode past the type checker that the union forbids, to reach the switch's
    // default branch.
    expect(getTimeUntil(from(DAY), 'weeks' as never)).toBeUndefined();
  });

  it('reads the clock at every call', () => {
    const airingAt = from(2 * DAY);
    expect(getTimeUntil(airingAt, 'days')).toBe('2 days');
    // Moves 25 hours on, leaving 23 of the original 48, which is less than a whole day.
    at(new Date(now.getTime() + DAY + HOUR));
    expect(getTimeUntil(airingAt, 'days')).toBe('Soon');
  });
});

describe('getWeekStartEnd', () => {
  // The New Year row relies on Date carrying day numbers below 1 into the previous month:
  // Wednesday is weekday 3, so the start is January day 1 − 3 = −2, which is 29 December. The end
  // is day 1 + 6 − 3 = 4 January.
  it.each([
    ['on a Sunday', new Date(2024, 4, 12, 15, 30), new Date(2024, 4, 12), new Date(2024, 4, 18, 23, 59, 59)],
    ['on a Saturday', new Date(2024, 4, 18, 23, 30), new Date(2024, 4, 12), new Date(2024, 4, 18, 23, 59, 59)],
    [
      'on Wednesday 1 January',
      new Date(2025, 0, 1, 9),
      new Date(2024, 11, 29),
      new Date(2025, 0, 4, 23, 59, 59),
    ],
    ['at Sunday midnight', new Date(2024, 4, 19, 0, 0, 0), new Date(2024, 4, 19), new Date(2024, 4, 25, 23, 59, 59)],
  ])('%s runs from Sunday 00:00:00 to Saturday 23:59:59', (_name, now, start, end) => {
    at(now);
    expect(getWeekStartEnd()).toEqual({ start: seconds(start), end: seconds(end) });
  });

  it('follows the local calendar in a week with a daylight-saving change', () => {
    // New York moves its clocks forward on Sunday 10 March 2024; UTC has no change.
    at(new Date(2024, 2, 13, 12));
    const start = new Date(2024, 2, 10);
    const end = new Date(2024, 2, 16, 23, 59, 59);
    const { start: from, end: to } = getWeekStartEnd();
    expect({ start: from, end: to }).toEqual({ start: seconds(start), end: seconds(end) });
    // One hour shorter in New York, exactly a week less a second in UTC.
    const shift = (start.getTimezoneOffset() - end.getTimezoneOffset()) * 60;
    // getTimezoneOffset is in minutes and falls from 300 to 240 in New York, so `shift` is 3600
    // and the window lasts 601,199 seconds. In UTC `shift` is 0 and it lasts 604,799.
    expect(to - from).toBe(7 * 86_400 - 1 - shift);
  });
});

describe('subtractMonths', () => {
  // At noon local time the UTC reading lands on the same day in both zones.
  it.each([
    ['17 December', new Date(2024, 11, 17, 12), 3, '20240800'],
    ['5 July', new Date(2024, 6, 5, 12), 3, '20240300'],
    ['5 August (31 April carries to 1 May)', new Date(2024, 7, 5, 12), 3, '20240500'],
    ['5 September', new Date(2024, 8, 5, 12), 3, '20240500'],
    ['15 January (31 September carries to 1 October)', new Date(2025, 0, 15, 12), 3, '20241000'],
    ['10 March, a year back (29 February 2023 carries to 1 March)', new Date(2024, 2, 10, 12), 12, '20230300'],
    ['20 May, no months back', new Date(2024, 4, 20, 12), 0, '20240400'],
  ])('on %s with n = %p → %p', (_name, now, n, result) => {
    at(now);
    // The helper first steps to the last day of the previous month, so the result lies n + 1
    // months back unless a missing day carries over. On 17 December with n = 3 it goes to 30
    // November, then 30 August.
    expect(subtractMonths(n)).toBe(result);
  });

  it('reads the month in UTC, so an evening behind UTC can give the next month', () => {
    // 5 October, 22:00 → 30 June 22:00 local, which is already 1 July in UTC when the zone is
    // more than two hours behind UTC (New York); in UTC it is still June.
    at(new Date(2024, 9, 5, 22));
    // The offset is taken at the June date, not at the October clock, because that is the instant
    // whose UTC month is read. New York is 240 minutes behind then.
    const behindEnough = new Date(2024, 5, 30, 22).getTimezoneOffset() > 120;
    expect(subtractMonths(3)).toBe(behindEnough ? '20240700' : '20240600');
  });
});

describe('convertDate', () => {
  // The long form depends on the month's name, so a missing month or a 13 gives no text even when
  // the year is known. A missing day or year only becomes question marks.
  it.each([
    [{ year: 2021, month: 3, day: 5 }, 'Mar 5, 2021'],
    [{ year: 2021, month: 3, day: null }, 'Mar ??, 2021'],
    [{ year: null, month: 6, day: 5 }, 'June 5, ????'],
    [{ year: 2020, month: 7, day: 1 }, 'July 1, 2020'],
    [{ year: 2020, month: 9, day: 30 }, 'Sep 30, 2020'],
    [{ year: 2021, month: null, day: null }, undefined],
    [{ year: 2021, month: 13, day: 1 }, undefined],
    [{}, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('long form of %p → %p', (date, text) => {
    expect(convertDate(date, true)).toBe(text);
  });

  // Here a single known part is enough for a text; the absent ones are filled with question marks.
  it.each([
    [{ year: 2021, month: 3, day: 5 }, '3-5-2021'],
    [{ year: 2021, month: null, day: null }, '??-??-2021'],
    [{ year: null, month: 12, day: 25 }, '12-25-????'],
    [{ year: null, month: null, day: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('short form of %p → %p', (date, text) => {
    expect(convertDate(date)).toBe(text);
  });
});

describe('partial dates and calendar dates', () => {
  it('turns a full partial date into that local day at 00:00', () => {
    const date = getFuzzytoDate({ year: 2021, month: 3, day: 5 });
    expect(date?.getTime()).toBe(new Date(2021, 2, 5).getTime());
  });

  // A part may be null or left out altogether; both count as missing.
  it.each([{ year: 2021, month: 3, day: null }, { year: null, month: 3, day: 5 }, { year: 2021, day: 5 }, null])(
    'gives no calendar date for %p',
    (date) => {
      expect(getFuzzytoDate(date)).toBeUndefined();
    },
  );

  it('reads the local day, month and year of a date', () => {
    // 23:59 on 31 January is already 1 February in UTC when the zone is New York, so this row
    // would fail if the parts were read in UTC.
    expect(getDatetoFuzzy(new Date(2021, 0, 31, 23, 59))).toEqual({ year: 2021, month: 1, day: 31 });
    expect(getDatetoFuzzy(new Date(2024, 11, 1, 0, 0))).toEqual({ year: 2024, month: 12, day: 1 });
  });

  it('round-trips a partial date', () => {
    const fuzzy = { year: 2024, month: 2, day: 29 };
    expect(getDatetoFuzzy(getFuzzytoDate(fuzzy)!)).toEqual(fuzzy);
  });
});

describe('getReleaseTime', () => {
  const now = new Date(2024, 4, 15, 12);
  // Counts from the fixed `now`, not from the clock, because the table below is built before any
  // hook has set the time.
  const inDays = (days: number) => ({ airingAt: (now.getTime() + days * DAY) / 1000, episode: 5 });

  beforeEach(() => at(now));

  // After the name, the columns follow the helper's parameter order: type, status, next episode,
  // estimate, chapters, episodes, volumes. Hiatus outranks every count and the next episode. A
  // chapter count of 0 is treated as absent, so the volumes are shown instead.
  it.each([
    ['a manga with chapters', 'MANGA', 'RELEASING', null, '2 days', 120, null, 12, '120 chapters'],
    ['a manga with volumes only', 'MANGA', 'FINISHED', null, '2 days', 0, null, 12, '12 volumes'],
    ['a manga without counts', 'MANGA', 'RELEASING', null, '2 days', null, null, null, '2 days'],
    ['a manga without counts or estimate', 'MANGA', 'RELEASING', null, '', null, null, null, ''],
    ['a manga on hiatus, even with chapters', 'MANGA', 'HIATUS', null, '2 days', 120, null, 12, 'Unknown'],
    ['an anime on hiatus', 'ANIME', 'HIATUS', inDays(3), '', null, 12, null, 'Unknown'],
    ['an anime three days before its episode', 'ANIME', 'RELEASING', inDays(3.5), '', null, 12, null, '3 days\nEP 5'],
    ['an anime a day before its episode', 'ANIME', 'RELEASING', inDays(1.5), '', null, 12, null, '1 day\nEP 5'],
    ['an anime hours before its episode', 'ANIME', 'RELEASING', inDays(0.5), '', null, 12, null, 'Soon\nEP 5'],
    ['a finished anime with 12 episodes', 'ANIME', 'FINISHED', null, '', null, 12, null, '12 Episodes'],
    ['an unreleased anime with an episode count', 'ANIME', 'NOT_YET_RELEASED', null, '', null, 12, null, 'Unreleased'],
    ['a releasing anime without next episode or count', 'ANIME', 'RELEASING', null, '', null, null, null, undefined],
    ['a media without a type', null, 'RELEASING', null, '', 10, 10, 10, 'Unknown'],
  ] as const)('%s', (_name, type, status, next, estimate, chapters, episodes, volumes, text) => {
    expect(getReleaseTime(type, status, next, estimate, chapters, episodes, volumes)).toBe(text);
  });
});

describe('getDateDifferences', () => {
  // There is one gap fewer than there are dates, so an empty or single-element list gives none.
  // Newest-first lists give positive gaps, oldest-first lists negative ones.
  it.each([
    [[], []],
    [[0], []],
    [[3 * DAY, DAY, DAY], [2, 0]],
    [[DAY, 3 * DAY], [-2]],
    // Halves go toward plus infinity.
    [[2.5 * DAY, 0], [3]],
    [[0, 2.5 * DAY], [-2]],
  ])('%p → %p', (dates, gaps) => {
    expect(getDateDifferences(dates)).toEqual(gaps);
  });
});

describe('getChapterFrequency', () => {
  // Unreadable dates are dropped before the gaps are taken, so their neighbours become a pair: the
  // mixed list shrinks to 24, 17 and 10 March and gives 7 twice. '2024-02-31' has the right shape
  // but is rejected because February has no such day.
  it.each([
    ['the most common gap', ['2024-03-24', '2024-03-17', '2024-03-17', '2024-03-10'], 7],
    ['the earliest gap of a tie (0, 7, 7, 0)', ['2024-03-24', '2024-03-24', '2024-03-17', '2024-03-10', '2024-03-10'], 0],
    ['the earliest gap of a tie (7, 14)', ['2024-03-31', '2024-03-24', '2024-03-10'], 7],
    ['a negative gap for oldest-first dates', ['2024-03-10', '2024-03-17'], -7],
    ['whole days across a clock change', ['2024-03-14', '2024-03-07'], 7],
    [
      'gaps with unreadable dates left out',
      ['2024-03-24', 'soon', '2024-03-17', '2024-02-31', '', null, '24/03/2024', '2024-03-10'],
      7,
    ],
    ['no frequency for one date', ['2024-03-24'], undefined],
    ['no frequency for no dates', [], undefined],
    ['no frequency when only one date can be read', ['2024-03-24', 'not a date'], undefined],
  ])('gives %s', (_name, dates, frequency) => {
    expect(getChapterFrequency(dates)).toBe(frequency);
  });
});

describe('getEstimatedChapterTime', () => {
  // Release dates are read as midnight UTC, and the cases are stated for noon UTC. No clock
  // change lies between 24 and 31 March 2024 in UTC or in New York, so moving the release
  // forward seven local days lands on the same instant in both zones and the texts agree.
  const lastRelease = Date.UTC(2024, 2, 24);

  // The next release is expected on 31 March at 00:00 UTC. From 28 March noon that is 2.5 days,
  // rounded to 3. From 31 March noon it is −0.5, which rounds to zero and reads "Today", and from
  // 3 April noon −3.5 rounds to −3, shown without its sign.
  it.each([
    [Date.UTC(2024, 2, 28, 12), '3 days'],
    [Date.UTC(2024, 2, 30, 12), '1 day'],
    [Date.UTC(2024, 2, 31, 12), 'Today'],
    [Date.UTC(2024, 3, 3, 12), '3 days'], // three days past the expected day reads the same
  ])('last release 24 March, every 7 days: at %p → %p', (now, text) => {
    at(new Date(now));
    expect(getEstimatedChapterTime(lastRelease, 7)).toBe(text);
    expect(getEstimatedChapterTime(new Date(lastRelease), 7)).toBe(text);
  });

  it('moves on the local calendar, keeping the time of day', () => {
    // Expected: 12 March 10:00 local. Across New York's clock change that is 167 hours after the
    // release, not 168, so 12.5 hours later reads "1 day"; adding a fixed 7 × 24 hours would
    // make it 11.5 hours and "Today" there.
    at(new Date(2024, 2, 12, 22, 30));
    // −12.5 / 24 is about −0.52 and rounds to −1, whereas −11.5 / 24 is about −0.48 and would
    // round to 0.
    expect(getEstimatedChapterTime(new Date(2024, 2, 5, 10), 7)).toBe('1 day');
  });

  it('counts back for a negative frequency', () => {
    at(new Date(Date.UTC(2024, 2, 28, 12)));
    // Seven days back from 24 March is 17 March, 11.5 days before the clock; −11.5 rounds to −11.
    expect(getEstimatedChapterTime(lastRelease, -7)).toBe('11 days');
  });

  it('gives the days since the last release for a frequency of 0', () => {
    at(new Date(Date.UTC(2024, 2, 28, 12)));
    // 4.5 days ago: −4.5 rounds toward plus infinity to −4.
    expect(getEstimatedChapterTime(lastRelease, 0)).toBe('4 days');
  });

  // Each missing value is turned into NaN, which makes the expected date invalid and fails both
  // day checks. A null frequency needs this: added as it is, it would count as 0 and give "4 days"
  // here.
  it.each([
    ['no frequency', lastRelease, undefined],
    ['a null frequency', lastRelease, null],
    ['an unreadable release', NaN, 7],
    ['no release', undefined, 7],
  ])('reads "Today" with %s', (_name, release, frequency) => {
    at(new Date(Date.UTC(2024, 2, 28, 12)));
    expect(getEstimatedChapterTime(release, frequency)).toBe('Today');
  });
});
