/*
 * Pins the exact words and props a screen reader gets for progress, scores and pictures, with
 * missing, zero and NaN inputs next to ordinary ones.
 */
import { bannerAlt, pictureAlt, progressLabel, scoreLabel } from './a11y';

describe('what the kit says to a screen reader', () => {
  it.each([
    [7, 12, 'episodes', '7 of 12 episodes'],
    [3, 0, 'chapters', '3 chapters'],
    [null, 24, 'episodes', '0 of 24 episodes'],
    [5, null, 'episodes', '5 episodes'],
  ] as const)('progress %p of %p %s reads %p', (progress, total, unit, text) => {
    expect(progressLabel(progress, total, unit)).toBe(text);
  });

  // Zero counts as "no score" and gives null just as null and NaN do, so "Score 0 of 100" is never
  // read.
  it.each([
    [78, 'Score 78 of 100'],
    [0, null],
    [null, null],
    [Number.NaN, null],
  ])('score %p reads %p', (score, text) => {
    expect(scoreLabel(score)).toBe(text);
  });

  it('names a picture by its text, and hides one without any', () => {
    expect(pictureAlt(' Starlit Bakery ')).toEqual({
      accessible: true,
      accessibilityLabel: 'Starlit Bakery',
    });
    expect(pictureAlt('')).toEqual({ accessible: false, accessibilityLabel: '' });
    // A missing title reaches pictureAlt as null, so a bare "Banner of" is never read.
    expect(bannerAlt('Starlit Bakery')).toMatchObject({ accessibilityLabel: 'Banner of Starlit Bakery' });
    expect(bannerAlt(null)).toEqual({ accessible: false, accessibilityLabel: '' });
  });
});
