/*
 * Renders the score circles under a real theme and reads colours, labels and fill heights back
 * from the test ids. The colour tests sit on the threshold boundaries, for both the 0 to 100 and
 * the 0 to 10 scale. The height arithmetic is checked on its own first, then as an animation
 * driven by fake timers.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { availableThemes } from '@/themes';

import { fillHeight, ScoreCircles, ScoreContainer } from './ScoreCircles';

const theme = availableThemes.light.mi_chan;
/**
 * Each threshold is the last score of its colour: 64 is still red and 65 orange, 74 is still
 * orange and 75 green.
 */
const DEFAULTS = { red: 64, yellow: 74 };
const RED = '#FF0000';
const ORANGE = '#FFA500';
const GREEN = '#00d400';

function showCircles(scores: {
  meanScore?: number | null;
  avgScore?: number | null;
  malScore?: number | null;
}) {
  render(
    <PaperProvider theme={theme}>
      <ScoreCircles scoreColors={DEFAULTS} {...scores} />
    </PaperProvider>,
  );
}

const circle = (title: string) => within(screen.getByTestId(`score-${title}`));
/**
 * The ring's style is an array of a shared style and an inline border colour, so it has to be
 * flattened before the colour can be read.
 */
const ringColor = (title: string) =>
  StyleSheet.flatten(circle(title).getByTestId('score-ring').props.style).borderColor;
const fillColor = (title: string) =>
  StyleSheet.flatten(circle(title).getByTestId('score-fill').props.style).backgroundColor;

describe('ScoreCircles', () => {
  it.each([
    [64, RED],
    [65, ORANGE],
    [74, ORANGE],
    [75, GREEN],
  ])('an AniList score of %s is %s', (score, colour) => {
    showCircles({ meanScore: score, avgScore: score });
    expect(fillColor('Mean')).toBe(colour);
    expect(ringColor('Average')).toBe(colour);
  });

  it.each([
    [6.4, RED],
    [7.4, ORANGE],
    [7.5, GREEN],
  ])('a MyAnimeList score of %s is %s and keeps its decimals', (score, colour) => {
    showCircles({ malScore: score });
    expect(fillColor('MAL')).toBe(colour);
    expect(circle('MAL').getByText(String(score))).toBeTruthy();
  });

  // Zero is a number, so it is written as "0", yet it counts as unscored for the ring; null and
  // the omitted malScore give "?".
  it('shows "?" and an outline ring without a score, and "0" with the outline ring for 0', () => {
    showCircles({ meanScore: 0, avgScore: null });
    expect(circle('Mean').getByText('0')).toBeTruthy();
    expect(circle('Average').getByText('?')).toBeTruthy();
    expect(circle('MAL').getByText('?')).toBeTruthy();
    for (const title of ['Mean', 'Average', 'MAL']) expect(ringColor(title)).toBe(theme.colors.outline);
  });

  it('labels the circles Mean, Average and MAL, left to right', () => {
    showCircles({ meanScore: 80, avgScore: 78, malScore: 7.8 });
    expect(screen.getAllByText(/^(Mean|Average|MAL)$/).map((t) => t.props.children)).toEqual([
      'Mean',
      'Average',
      'MAL',
    ]);
  });
});

describe('the fill', () => {
  // The circle is 85 high, so 80 fills 0.8 × 85 = 68, and a MyAnimeList 7.5 is first scaled to 75,
  // giving 63.75.
  it.each([
    [80, false, 68],
    [7.5, true, 63.75],
    [100, false, 85],
    [0, false, 0],
    [null, false, 0],
    [undefined, true, 0],
  ])('a score of %s (MyAnimeList: %s) fills %s of 85', (score, isMal, height) => {
    expect(fillHeight(score, isMal)).toBeCloseTo(height);
  });

  it('grows from empty to the score and follows a new score', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(
        <PaperProvider theme={theme}>
          <ScoreContainer score={80} color={GREEN} opacity={0.35} title="Mean" />
        </PaperProvider>,
      );
      const fill = () => screen.getByTestId('score-fill');
      expect(fill()).toHaveAnimatedStyle({ height: 0 });
      // The fill takes 900 ms, so 2000 ms is well past its end.
      act(() => jest.advanceTimersByTime(2000));
      expect(fill()).toHaveAnimatedStyle({ height: 68 });
      expect(StyleSheet.flatten(fill().props.style).opacity).toBe(0.35);

      // Rerendering the same tree keeps the component mounted, so its shared height carries on
      // from 68 and runs down to 0.4 × 85 = 34.
      rerender(
        <PaperProvider theme={theme}>
          <ScoreContainer score={40} color={RED} opacity={0.35} title="Mean" />
        </PaperProvider>,
      );
      act(() => jest.advanceTimersByTime(2000));
      expect(fill()).toHaveAnimatedStyle({ height: 34 });
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
