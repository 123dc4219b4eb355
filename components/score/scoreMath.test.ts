/*
 * Pins down the colour tables and the pure helpers behind the score drawings, without rendering a
 * component. The cases concentrate on boundaries: scores exactly on a threshold, step counts where
 * the graph height jumps, and distributions with no usable votes. Several tests feed the result of
 * distributionSteps into gradientStops, the same path the gradient bar takes.
 */
import { ScoreColors, StatusColors, scoreStepColor } from './colors';
import { columnColor, distributionSteps, gradientStops, graphHeight, heartFills } from './scoreMath';

/**
 * Both bounds are exclusive: a score has to be above 64 for the second heart and above 74 for the
 * third.
 */
const thresholds = { red: 64, yellow: 74 };

describe('colour tables', () => {
  it('give every distribution step from 10 to 100 its colour, red to green', () => {
    // The table is spelled out again so that an accidental edit to a single colour fails here.
    expect(ScoreColors).toEqual({
      10: 'rgba(210, 72, 45, 1)',
      20: 'rgba(210, 100, 45, 1)',
      30: 'rgba(210, 128, 45, 1)',
      40: 'rgba(210, 155, 45, 1)',
      50: 'rgba(210, 183, 45, 1)',
      60: 'rgba(210, 210, 45, 1)',
      70: 'rgba(183, 210, 45, 1)',
      80: 'rgba(155, 210, 45, 1)',
      90: 'rgba(128, 210, 45, 1)',
      100: 'rgba(100, 210, 45, 1)',
    });
  });

  it('give each list status but repeating its colour', () => {
    expect(StatusColors).toEqual({
      CURRENT: 'rgba(146, 86, 243, 1)',
      PLANNING: 'rgba(2, 169, 255, 1)',
      COMPLETED: 'rgba(104, 214, 57, 1)',
      DROPPED: 'rgba(232, 93, 117, 1)',
      PAUSED: 'rgba(247, 121, 164, 1)',
    });
    // Needed beside toEqual, which ignores keys whose value is undefined and would let an
    // undefined REPEATING entry through.
    expect(Object.keys(StatusColors)).not.toContain('REPEATING');
  });

  it('cannot be changed by a reader', () => {
    expect(Object.isFrozen(ScoreColors)).toBe(true);
    expect(Object.isFrozen(StatusColors)).toBe(true);
  });

  // The string 'toString' is a name every plain object inherits; it would find a function if the
  // lookup did not check for own keys.
  it.each([[15], [0], [null], [undefined], ['toString' as unknown as number]])(
    'have no colour for %p, which is not a step',
    (score) => {
      expect(scoreStepColor(score)).toBeUndefined();
    },
  );
});

describe('hearts', () => {
  // The pairs 64/65 and 74/75 sit on either side of each threshold, so changing > to >= would
  // fail.
  it.each([
    [0, [true, false, false]],
    [64, [true, false, false]],
    [65, [true, true, false]],
    [74, [true, true, false]],
    [75, [true, true, true]],
    [100, [true, true, true]],
  ])('a score of %p fills %p', (score, fills) => {
    expect(heartFills(score, thresholds)).toEqual(fills);
  });

  // With the shared thresholds 50 would fill one heart; here it passes both 40 and 49.
  it('follow the thresholds of the settings', () => {
    expect(heartFills(50, { red: 40, yellow: 49 })).toEqual([true, true, true]);
  });
});

describe('distribution bars', () => {
  // The amounts add up to 100, so each share is simply the amount divided by 100.
  const scores = [
    { score: 10, amount: 10 },
    { score: 50, amount: 30 },
    { score: 100, amount: 60 },
  ];

  it('split the width by each step\u2019s share, in the order AniList sends', () => {
    const steps = distributionSteps(scores);
    expect(steps.map((s) => s.share)).toEqual([0.1, 0.3, 0.6]);
    expect(steps.map((s) => s.color)).toEqual([ScoreColors[10], ScoreColors[50], ScoreColors[100]]);
  });

  // The shares 0.1, 0.3 and 0.6 add up to stops at 0.1, 0.4 and 1. toBeCloseTo allows for rounding
  // in the floating point sums.
  it('place the gradient stops at the running shares', () => {
    const stops = gradientStops(distributionSteps(scores));
    expect(stops?.colors).toEqual([ScoreColors[10], ScoreColors[50], ScoreColors[100]]);
    expect(stops?.locations[0]).toBeCloseTo(0.1);
    expect(stops?.locations[1]).toBeCloseTo(0.4);
    expect(stops?.locations[2]).toBeCloseTo(1);
  });

  // The only step holds all votes, 5 / 5, so its stop is at 1 and is repeated as it is.
  it('give a single step a one-colour gradient with the two stops a gradient needs', () => {
    expect(gradientStops(distributionSteps([{ score: 80, amount: 5 }]))).toEqual({
      colors: [ScoreColors[80], ScoreColors[80]],
      locations: [1, 1],
    });
  });

  // Three ways to reach a total of 0: real zeros, null or absent amounts, and negative or NaN
  // ones.
  describe.each([
    [
      'nobody voted',
      [
        { score: 10, amount: 0 },
        { score: 20, amount: 0 },
      ],
    ],
    ['the amounts are missing', [{ score: 10, amount: null }, { score: 20 }]],
    [
      'the amounts are not usable',
      [
        { score: 10, amount: -3 },
        { score: 20, amount: Number.NaN },
      ],
    ],
  ])('when %s', (_, distribution) => {
    // Dividing by that total would give NaN, so the shares must be 0, yet both steps stay in the
    // list.
    it('draws empty segments, never NaN, and no gradient', () => {
      const steps = distributionSteps(distribution);
      expect(steps).toHaveLength(2);
      for (const step of steps) expect(step.share).toBe(0);
      expect(gradientStops(steps)).toBeNull();
    });
  });

  // Each inner array is one argument list, so the last row passes an empty distribution.
  it.each([[undefined], [null], [[]]])('draw nothing for the distribution %p', (distribution) => {
    expect(distributionSteps(distribution)).toEqual([]);
    expect(gradientStops([])).toBeNull();
  });

  // The null entry is dropped before counting, but the vote for 33 still counts: the total is 2
  // and each share 0.5.
  it('skip missing entries and leave steps of unknown scores uncoloured', () => {
    const steps = distributionSteps([null, { score: 30, amount: 1 }, { score: 33, amount: 1 }]);
    expect(steps.map((s) => s.color)).toEqual([ScoreColors[30], 'transparent']);
    expect(steps.map((s) => s.share)).toEqual([0.5, 0.5]);
  });

  // Covers both ends of the middle range, 2 and 4, and the first count on either side of it.
  it.each([
    [0, 0],
    [1, 11.5],
    [2, 34.5],
    [4, 34.5],
    [5, 92],
    [10, 92],
  ])('make a graph of %p columns %p high', (count, height) => {
    expect(graphHeight(count)).toBe(height);
  });

  // Only the closing alpha is replaced; the three colour channels stay as they were.
  it('draw graph columns at opacity 0.9', () => {
    expect(columnColor(ScoreColors[70])).toBe('rgba(183, 210, 45, 0.9)');
  });
});
