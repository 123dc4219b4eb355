import type { ScoreColorThresholds } from '@/store/slices/settings';

import { scoreStepColor } from './colors';

/** One step of a media's score distribution as AniList sends it. */
export type ScoreDistributionEntry = { score?: number | null; amount?: number | null } | null | undefined;
export type ScoreDistribution = readonly ScoreDistributionEntry[];

export type ScoreStep = {
  score: number | null;
  /** Users who gave this score; anything that is not a positive finite number counts as 0. */
  amount: number;
  /** Share of all votes, 0 to 1; 0 for every step when nobody voted. */
  share: number;
  color: string;
};

const NO_COLOR = 'transparent';

/** The steps of a distribution in AniList's order, each with its share and colour. */
export function distributionSteps(scores: ScoreDistribution | null | undefined): ScoreStep[] {
  const entries = (scores ?? []).filter(
    (entry): entry is NonNullable<ScoreDistributionEntry> => entry != null,
  );
  const amounts = entries.map(({ amount }) =>
    typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : 0,
  );
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  return entries.map((entry, i) => ({
    score: entry.score ?? null,
    amount: amounts[i],
    share: total > 0 ? amounts[i] / total : 0,
    color: scoreStepColor(entry.score) ?? NO_COLOR,
  }));
}

export type GradientStops = {
  colors: [string, string, ...string[]];
  locations: [number, number, ...number[]];
};

/**
 * Colour stops of the gradient bar: colour i stands at the running share of steps 1 to i.
 * Nothing when there are no votes to place the stops by.
 */
export function gradientStops(steps: readonly ScoreStep[]): GradientStops | null {
  if (steps.length === 0 || steps.every((step) => step.share === 0)) return null;
  let running = 0;
  const colors: string[] = [];
  const locations: number[] = [];
  for (const step of steps) {
    running += step.share;
    colors.push(step.color);
    locations.push(Math.min(running, 1));
  }
  // A gradient needs two stops; a single step is one colour all along.
  if (colors.length === 1) {
    colors.push(colors[0]);
    locations.push(locations[0]);
  }
  return {
    colors: colors as GradientStops['colors'],
    locations: locations as GradientStops['locations'],
  };
}

/** Height of the bar graph for a distribution of `count` steps. */
export function graphHeight(count: number): number {
  if (count > 4) return 92;
  if (count >= 2) return 34.5;
  if (count === 1) return 11.5;
  return 0;
}

/** The column colour: the step colour at opacity 0.9. */
export function columnColor(color: string): string {
  return color.replace(/, 1\)$/, ', 0.9)');
}

/** Which of the three hearts are filled: the first always, then one per threshold passed. */
export function heartFills(
  score: number,
  { red, yellow }: ScoreColorThresholds,
): [boolean, boolean, boolean] {
  return [true, score > red, score > yellow];
}
