/*
 * Checks the pure blur rule without rendering or a store: first the order of the ratings and their
 * ranks, then which ratings end up blurred for a level and a set of switches. The rule compares
 * ranks, so the order checked first is what the later results rest on.
 */
import { DanbooruRating } from '@/api/danbooru/rating';

import { BLUR_AMOUNT, blurAmountFor, ratingSeverity } from './blurRule';

describe('DanbooruRating', () => {
  it('lists the ratings least severe first', () => {
    expect(Object.entries(DanbooruRating)).toEqual([
      ['General', 'g'],
      ['Sensitive', 's'],
      ['Questionable', 'q'],
      ['Explicit', 'e'],
    ]);
  });

  it.each([
    ['g', 0],
    ['s', 1],
    ['q', 2],
    ['e', 3],
    ['x', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
  ])('ranks %p at %p', (rating, rank) => {
    expect(ratingSeverity(rating)).toBe(rank);
  });
});

const ratings = ['g', 's', 'q', 'e'] as const;
/**
 * Returns the ratings that get blurred at a level, in order of severity. All three switches
 * default to on, so a test names only the one it turns off.
 */
const blurredBy = (
  level: string,
  options: { blurNSFW?: boolean; showNSFW?: boolean; toggle?: boolean } = {},
) =>
  ratings.filter(
    (rating) =>
      blurAmountFor({
        rating,
        level,
        blurNSFW: options.blurNSFW ?? true,
        showNSFW: options.showNSFW ?? true,
        toggle: options.toggle ?? true,
      }) === BLUR_AMOUNT,
  );

describe('the blur rule with adult content allowed', () => {
  // The level itself stays sharp, as only a strictly higher rank is hidden: at "q" (2) just "e"
  // (3) is blurred, and at "e" nothing is.
  it.each([
    ['g', ['s', 'q', 'e']],
    ['s', ['q', 'e']],
    ['q', ['e']],
    ['e', []],
  ])('at level %p blurs %p', (level, blurred) => {
    expect(blurredBy(level)).toEqual(blurred);
  });

  it('blurs nothing while the blur switch is off', () => {
    expect(blurredBy('g', { blurNSFW: false })).toEqual([]);
  });

  it('shows a picture sharp once its own toggle is off', () => {
    expect(blurredBy('g', { toggle: false })).toEqual([]);
  });

  // An unknown rating ranks -1, which is never above a level, so it stays sharp even at "g" (0)
  // with every switch on.
  it.each([['x'], [''], [null], [undefined]])('never blurs a picture rated %p', (rating) => {
    expect(blurAmountFor({ rating, level: 'g', blurNSFW: true, showNSFW: true, toggle: true })).toBe(0);
  });

  it('treats an unreadable level as the strictest', () => {
    // An unknown level ranks -1 as well, so even "g" (0) lies above it and is blurred.
    expect(blurredBy('?')).toEqual(['g', 's', 'q', 'e']);
  });
});

describe('the blur rule while adult content is not allowed', () => {
  it.each([
    ['g', ['s', 'q', 'e']],
    ['q', ['e']],
  ])('at level %p still blurs %p with the blur switch off', (level, blurred) => {
    // Disallowed adult content takes the place of the blur switch but not of the level, so "g" at
    // level "g" still stays sharp.
    expect(blurredBy(level, { blurNSFW: false, showNSFW: false })).toEqual(blurred);
  });

  it('still lets one picture be unblurred by its toggle', () => {
    expect(blurredBy('g', { showNSFW: false, toggle: false })).toEqual([]);
  });
});
