/*
 * Pins Date.now to local dates, many at the season borders, and checks getSeason for the current
 * and the following season, with the year that goes with each.
 */
import { getSeason } from './season';

// Local calendar dates; built with the local constructor so the table holds in any time zone.
const at = (year: number, month: number, day: number, hour = 12) => ({
  // Supplies the readable date that %s prints in the case title.
  toString: () => `${year}-${month}-${day} ${hour}:00 local`,
  time: new Date(year, month - 1, day, hour).getTime(),
});

afterEach(() => jest.restoreAllMocks());

describe('getSeason', () => {
  it.each([
    // date, current season, next season
    [at(2025, 1, 1, 0), ['WINTER', 2025], ['SPRING', 2025]],
    [at(2025, 3, 31, 23), ['WINTER', 2025], ['SPRING', 2025]],
    [at(2025, 4, 1, 0), ['SPRING', 2025], ['SUMMER', 2025]],
    [at(2025, 6, 30), ['SPRING', 2025], ['SUMMER', 2025]],
    [at(2025, 7, 1), ['SUMMER', 2025], ['FALL', 2025]],
    [at(2025, 9, 30, 23), ['SUMMER', 2025], ['FALL', 2025]],
    [at(2025, 10, 1, 0), ['FALL', 2025], ['WINTER', 2026]],
    [at(2025, 11, 15), ['FALL', 2025], ['WINTER', 2026]],
    [at(2025, 12, 31, 23), ['FALL', 2025], ['WINTER', 2026]],
    [at(2024, 2, 29), ['WINTER', 2024], ['SPRING', 2024]],
  ])('on %s', (date, [season, year], [nextSeason, nextYear]) => {
    jest.spyOn(Date, 'now').mockReturnValue(date.time);
    expect(getSeason()).toEqual({ current_season: season, year });
    expect(getSeason(false)).toEqual({ current_season: season, year });
    // From October on the next season crosses the year: month 10 plus 3 is 13, past 12, so a date
    // in 2025 gives WINTER of 2026.
    expect(getSeason(true)).toEqual({ current_season: nextSeason, year: nextYear });
  });
});
