/*
 * Checks the wording `estimateNextChapter` returns for lists of release dates, newest first. Each
 * test fixes the clock with `at` before asking for the estimate, since the answer counts days from
 * now, and the mock is removed after each test.
 */
import { estimateNextChapter } from './estimate';

/**
 * Wraps bare dates in the nested record shape the function reads; null stands for a release
 * without a date.
 */
const releases = (...dates: (string | null)[]) => dates.map((release_date) => ({ record: { release_date } }));
const WEEKLY = ['2024-03-20', '2024-03-13', '2024-03-06', '2024-03-01'];

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces only `Date.now`, so parsing and building dates from given values still work normally.
 */
function at(utc: string) {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(utc));
}

describe('estimateNextChapter', () => {
  it.each([
    ['no releases', undefined],
    ['an empty list', releases()],
    ['one release', releases('2024-03-20')],
    ['two releases whose dates cannot be read', releases('soon', 'not a date')],
  ])('makes no estimate from %s', (_, list) => {
    at('2024-03-25T00:00:00Z');
    expect(estimateNextChapter(list)).toBeUndefined();
  });

  // Gaps of 7, 7 and 5 days: weekly, so the next chapter is due on 2024-03-27.
  it.each([
    ['2024-03-25T00:00:00Z', '2 days'],
    ['2024-03-26T00:00:00Z', '1 day'],
    ['2024-03-27T00:00:00Z', 'Today'],
    // An estimate already past reads like a future one.
    ['2024-03-30T00:00:00Z', '3 days'],
  ])('weekly releases at %s read %s', (now, expected) => {
    at(now);
    expect(estimateNextChapter(releases(...WEEKLY))).toBe(expected);
  });

  it('takes the first gap met on a tie', () => {
    // Gaps 7, 5, 5, 7: both occur twice and 7 comes first, so 2024-03-27 again.
    at('2024-03-25T00:00:00Z');
    expect(
      estimateNextChapter(releases('2024-03-20', '2024-03-13', '2024-03-08', '2024-03-03', '2024-02-25')),
    ).toBe('2 days');
  });

  it('leaves a date that cannot be read out of the gaps', () => {
    at('2024-03-25T00:00:00Z');
    // 2024-02-30 has the right form, but `Date.UTC` rolls it over to 1 March, so the day no longer
    // matches. The remaining dates are 7 days apart, due 2024-03-27.
    expect(estimateNextChapter(releases('2024-03-20', '2024-02-30', '2024-03-13', null, '2024-03-06'))).toBe(
      '2 days',
    );
  });

  it('counts from the newest readable release when the first date cannot be read', () => {
    at('2024-03-25T00:00:00Z');
    // Newest readable 2024-03-13, weekly: due 2024-03-20, five days ago.
    expect(estimateNextChapter(releases('tomorrow', '2024-03-13', '2024-03-06', '2024-02-28'))).toBe(
      '5 days',
    );
  });
});
