/** Longest list `arrayRange` builds; a longer range is cut off here. */
export const MAX_RANGE_LENGTH = 100_000;

/**
 * The numbers start, start + step, … up to stop, as texts. A step of 0, or any argument that is
 * not a finite number, gives an empty list.
 */
export function arrayRange(start: number, stop: number, step: number): string[] {
  if (![start, stop, step].every(Number.isFinite) || step === 0) return [];
  const count = Math.trunc((stop - start) / step + 1);
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.min(count, MAX_RANGE_LENGTH) }, (_, i) => String(start + i * step));
}

type Fraction = [numerator: number, denominator: number];

/** Walk steps allowed after the whole part; more than any denominator limit of use needs. */
const MAX_AR_STEPS = 100_000;

/**
 * The fraction with a denominator of at most `maxDenominator` that names `ratio`, found by
 * walking the mediants of the Stern–Brocot tree with exact double-precision comparisons.
 * NaN gives 0/1 and Infinity 1/0; a negative ratio gives the fraction of its absolute value
 * with the numerator negated; a limit below 1 (or NaN) is taken as 1.
 */
export function getAR(ratio: number, maxDenominator = 50): Fraction {
  if (Number.isNaN(ratio)) return [0, 1];
  if (ratio < 0) {
    const [numerator, denominator] = getAR(-ratio, maxDenominator);
    return [numerator === 0 ? 0 : -numerator, denominator];
  }
  if (ratio === Infinity) return [1, 0];
  const limit = maxDenominator >= 1 ? maxDenominator : 1;

  // While the upper bound is 1/0 the walk only climbs through the whole numbers; jump straight
  // to the two around the ratio (an exact whole number is its own answer).
  const whole = Math.max(1, Math.ceil(ratio));
  if (ratio === whole) return [whole, 1];
  let lower: Fraction = [whole - 1, 1];
  let upper: Fraction = [whole, 1];

  for (let step = 0; step < MAX_AR_STEPS; step++) {
    const mediant: Fraction = [lower[0] + upper[0], lower[1] + upper[1]];
    const scaled = ratio * mediant[1];
    if (scaled > mediant[0]) {
      lower = mediant;
      if (mediant[1] > limit) return upper;
    } else if (scaled === mediant[0]) {
      if (mediant[1] <= limit) return mediant;
      return lower[1] < upper[1] ? lower : upper;
    } else {
      upper = mediant;
      if (mediant[1] > limit) return lower;
    }
  }
  // Only reached with an enormous limit: settle for the nearer bound.
  return Math.abs(ratio - lower[0] / lower[1]) <= Math.abs(upper[0] / upper[1] - ratio) ? lower : upper;
}
