/*
 * Renders the score display with a settings store behind it and checks what reaches the screen:
 * hearts, a number, a bar, a gradient or a graph, chosen by the type passed in or, without one, by
 * the stored setting. The tests share one pair of colour thresholds and one distribution of votes,
 * and read the result mainly through test ids and flattened styles. The helpers await a ready
 * store before rendering, so the tests await them in turn. The later groups render the hearts and
 * the bars directly, without the choice of type.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import { Provider } from 'react-redux';

import {
  changeSettings,
  readyStore,
  renderWith,
  testTheme as theme,
} from '@/components/cards/testing/storeHarness';

import { ScoreColors } from './colors';
import { ScoreBar, ScoreHealthBar, ScoreVisual } from './ScoreVisual';

/**
 * Both limits belong to the lower band: 64 fills one heart and 65 two, 74 still two and 75 three.
 */
const thresholds = { red: 64, yellow: 74 };
/**
 * The amounts add up to 100, so an amount is also its share in percent.
 */
const distribution = [
  { score: 10, amount: 10 },
  { score: 50, amount: 30 },
  { score: 100, amount: 60 },
];

/**
 * Hands the store back with the queries, so that a test can change a setting while the same
 * element stays mounted.
 */
async function renderWithStore(ui: React.ReactElement) {
  const store = await readyStore();
  return { ...(await renderWith(store, ui)), store };
}

const hearts = () => [
  screen.queryAllByTestId('score-heart-filled').length,
  screen.queryAllByTestId('score-heart-outline').length,
];
/** Whether `ui` draws nothing at all (rendered outside the kit provider, which draws a host of its own). */
const drawsNothing = async (ui: React.ReactElement) => {
  const store = await readyStore();
  return render(<Provider store={store}>{ui}</Provider>).toJSON() === null;
};
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ScoreVisual by visual type', () => {
  it.each([
    ['healthbar-full', 82, [3, 0], ' 82'],
    ['healthbar', 82, [3, 0], null],
    ['healthbar-full', 64, [1, 2], ' 64'],
    ['healthbar', 65, [2, 1], null],
    ['healthbar', 74, [2, 1], null],
    ['healthbar', 75, [3, 0], null],
  ] as const)(
    '%p with a score of %p shows %p hearts (filled, outlined) and %p',
    async (type, score, counts, text) => {
      await renderWithStore(<ScoreVisual score={score} scoreColors={thresholds} scoreVisualType={type} />);
      expect(hearts()).toEqual(counts);
      // Where no number is expected, the pattern looks for the score anywhere in a text, so it
      // would also catch one set between other characters.
      if (text) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(new RegExp(String(score)))).toBeNull();
    },
  );

  it('draws hearts and number on a translucent primary-container badge in its text colour', async () => {
    await renderWithStore(
      <ScoreVisual score={82} scoreColors={thresholds} scoreVisualType="healthbar-full" />,
    );
    const badge = flat('score-badge');
    expect(badge.backgroundColor).toBe('rgba(188, 242, 147, 0.75)');
    expect(badge).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      borderBottomLeftRadius: 12,
      borderTopRightRadius: 12,
    });
    expect(StyleSheet.flatten(screen.getByText(' 82').props.style).color).toBe(
      theme.colors.onPrimaryContainer,
    );
  });

  it('rounds the top-left corner instead of the top-right on the wide card', async () => {
    await renderWithStore(
      <ScoreVisual score={82} scoreColors={thresholds} scoreVisualType="healthbar-full" horizontal />,
    );
    const badge = flat('score-badge');
    expect(badge.borderTopLeftRadius).toBe(12);
    // Undefined, not 0: the wide badge has no value for this corner in its style.
    expect(badge.borderTopRightRadius).toBeUndefined();
  });

  it('shows the number alone for "number"', async () => {
    await renderWithStore(<ScoreVisual score={71} scoreColors={thresholds} scoreVisualType="number" />);
    expect(screen.getByText('71')).toBeTruthy();
    expect(hearts()).toEqual([0, 0]);
  });

  it.each([[0], [undefined]])('draws nothing for "number" with the score %p', async (score) => {
    expect(
      await drawsNothing(<ScoreVisual score={score} scoreColors={thresholds} scoreVisualType="number" />),
    ).toBe(true);
  });

  // Of these three only the plain bar has segments, so a count of 0 tells the other two from it;
  // none of them comes with the badge.
  it.each([
    ['bar', 'score-bar', 3],
    ['gradient-bar', 'score-bar-gradient', 0],
    ['bar-graph', 'score-graph', 0],
  ] as const)('%p draws %p along the top edge', async (type, testID, segments) => {
    await renderWithStore(
      <ScoreVisual
        score={80}
        scoreDistributions={distribution}
        scoreColors={thresholds}
        scoreVisualType={type}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryAllByTestId('score-bar-segment')).toHaveLength(segments);
    expect(screen.queryByTestId('score-badge')).toBeNull();
  });

  it('draws nothing for a type outside the six', async () => {
    expect(
      await drawsNothing(<ScoreVisual score={80} scoreColors={thresholds} scoreVisualType="sparkles" />),
    ).toBe(true);
    // The control: the same score with a known type does draw, so the empty result above comes
    // from the type and not from the setup.
    expect(
      await drawsNothing(<ScoreVisual score={80} scoreColors={thresholds} scoreVisualType="number" />),
    ).toBe(false);
  });

  it('follows the setting when it is not given a type', async () => {
    const { store } = await renderWithStore(
      <ScoreVisual score={82} scoreDistributions={distribution} scoreColors={thresholds} />,
    );
    expect(hearts()).toEqual([3, 0]); // "healthbar-full" by default
    expect(screen.getByText(' 82')).toBeTruthy();

    // Nothing is rendered again by hand; the mounted element must pick the change up from the
    // store.
    await changeSettings(store, { entryType: 'scoreVisualType', value: 'bar' });
    expect(hearts()).toEqual([0, 0]);
    expect(screen.getAllByTestId('score-bar-segment')).toHaveLength(3);
  });

  // A given type wins over the stored one: with `healthbar` stored, hearts would appear if the
  // setting were followed.
  it('keeps a type of its own when the setting changes', async () => {
    const { store } = await renderWithStore(
      <ScoreVisual score={82} scoreColors={thresholds} scoreVisualType="number" />,
    );
    await changeSettings(store, { entryType: 'scoreVisualType', value: 'healthbar' });
    expect(screen.getByText('82')).toBeTruthy();
    expect(hearts()).toEqual([0, 0]);
  });
});

describe('ScoreHealthBar', () => {
  // A score of 70 lies between the limits 64 and 74, hence two filled hearts and one outlined. The
  // outline takes the same colour as the filled ones, red when none is given.
  it.each([
    [undefined, 'red'],
    ['pink', 'pink'],
  ])('paints the hearts in %p as %p', async (heartColor, painted) => {
    await renderWithStore(<ScoreHealthBar score={70} scoreColors={thresholds} heartColor={heartColor} />);
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.source, icon.props.color]);
    expect(icons).toEqual([
      ['heart', painted],
      ['heart', painted],
      ['heart-outline', painted],
    ]);
  });
});

describe('ScoreBar', () => {
  it('splits the plain bar into segments of each step\u2019s share and colour', async () => {
    await renderWithStore(<ScoreBar scores={distribution} />);
    const segments = screen.getAllByTestId('score-bar-segment').map((s) => StyleSheet.flatten(s.props.style));
    expect(segments.map((s) => s.width)).toEqual(['10%', '30%', '60%']);
    expect(segments.map((s) => s.backgroundColor)).toEqual([
      ScoreColors[10],
      ScoreColors[50],
      ScoreColors[100],
    ]);
    // The outer ends of the bar are rounded, while the inner corners of the end segments are an
    // explicit 0.
    expect(segments[0]).toMatchObject({
      borderTopLeftRadius: 12,
      borderBottomLeftRadius: 12,
      borderTopRightRadius: 0,
    });
    expect(segments[2]).toMatchObject({
      borderTopRightRadius: 12,
      borderBottomRightRadius: 12,
      borderTopLeftRadius: 0,
    });
    expect(flat('score-bar').height).toBe(6);
  });

  it('puts the gradient stops at the running shares, bottom-left to top-right', async () => {
    await renderWithStore(<ScoreBar scores={distribution} isGradient />);
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient.colors).toEqual([ScoreColors[10], ScoreColors[50], ScoreColors[100]]);
    // Each stop is the sum of the shares up to and including its own: 0.1, then 0.1 + 0.3 = 0.4,
    // then 1. Rounding to two decimals hides floating-point remainders.
    expect(gradient.locations.map((l: number) => Number(l.toFixed(2)))).toEqual([0.1, 0.4, 1]);
    // y grows downwards, so a y of 1 is the bottom edge.
    expect(gradient.start).toEqual({ x: 0, y: 1 });
    expect(gradient.end).toEqual({ x: 1, y: 0 });
  });

  it('prefers the graph when both flags are set', async () => {
    await renderWithStore(<ScoreBar scores={distribution} isGradient isGraph />);
    expect(screen.getByTestId('score-graph')).toBeTruthy();
    expect(screen.queryByTestId('score-bar-gradient')).toBeNull();
  });

  // One step gives a height of 11.5 and three give 3 * 11.5 = 34.5, but ten give 92 and not 115,
  // so the height does not keep growing in proportion to the steps.
  it.each([
    [[{ score: 70, amount: 4 }], 11.5],
    [distribution, 34.5],
    [Array.from({ length: 10 }, (_, i) => ({ score: (i + 1) * 10, amount: 1 })), 92],
  ])('sizes the graph columns by the measured width and the graph height', async (scores, height) => {
    await renderWithStore(<ScoreBar scores={scores} isGraph />);
    const graph = screen.getByTestId('score-graph');
    expect(StyleSheet.flatten(graph.props.style).height).toBe(height);
    // No layout is measured in tests, so the width is sent by hand. With three steps on a width of
    // 200 a column is 66.67 wide, and 30 of 100 votes on a height of 34.5 stand 10.35 high.
    act(() => {
      graph.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height } } });
    });
    const columns = screen.getAllByTestId('score-graph-column').map((c) => StyleSheet.flatten(c.props.style));
    const total = scores.reduce((sum, s) => sum + s.amount, 0);
    columns.forEach((column, i) => {
      expect(column.width).toBeCloseTo(200 / scores.length);
      expect(column.height).toBeCloseTo((scores[i].amount / total) * height);
      expect(column.backgroundColor).toMatch(/, 0\.9\)$/);
    });
    // With a single step the first and last column are the same one, which then carries both
    // corners.
    expect(columns[0].borderTopLeftRadius).toBe(12);
    expect(columns[columns.length - 1].borderTopRightRadius).toBe(12);
  });

  // With a total of 0, a share worked out as amount / total would be NaN and could reach the
  // styles. Segments must come out at "0%" and columns at height 0, and the gradient is left out
  // altogether.
  it.each([
    ['plain', {}],
    ['gradient', { isGradient: true }],
    ['graph', { isGraph: true }],
  ])('draws empty %s bars when nobody voted', async (_, flags) => {
    await renderWithStore(
      <ScoreBar
        scores={[
          { score: 10, amount: 0 },
          { score: 20, amount: 0 },
        ]}
        {...flags}
      />,
    );
    const parts = [
      ...screen.queryAllByTestId('score-bar-segment'),
      ...screen.queryAllByTestId('score-graph-column'),
    ];
    for (const part of parts) {
      const style = StyleSheet.flatten(part.props.style);
      expect(Number.isNaN(Number.parseFloat(String(style.width)))).toBe(false);
      expect(style.height === undefined || style.height === 0).toBe(true);
      if (typeof style.width === 'string') expect(style.width).toBe('0%');
    }
    expect(screen.queryByTestId('score-bar-gradient')).toBeNull();
  });

  it.each([[undefined], [[]]])('draws no segments for the distribution %p', async (scores) => {
    await renderWithStore(<ScoreBar scores={scores} />);
    expect(screen.queryAllByTestId('score-bar-segment')).toHaveLength(0);
  });
});
