/*
 * Draws a media's score over a card as a numeric badge, a row of hearts, or a strip along the top
 * edge built from the vote distribution. ScoreVisual is the entry point: it settles on a type, the
 * caller's before the stored one, and hands the score to the badge drawings or the distribution to
 * ScoreBar, which picks one of three strips. Shares, colours, stops and heights come from the
 * helpers in scoreMath, so the components here only lay them out. The drawings are absolutely
 * positioned and ignore touches, which therefore reach the card underneath.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { scoreLabel } from '@/components/kit/a11y';
import { useScoreVisualType } from '@/store';
import type { ScoreColorThresholds, ScoreVisualType } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

import {
  columnColor,
  distributionSteps,
  gradientStops,
  graphHeight,
  heartFills,
  type ScoreDistribution,
} from './scoreMath';

/**
 * Shared by the badge corners and the outer ends of the strips, so both change together.
 */
const BADGE_RADIUS = 12;
const HEART_SIZE = 12;
/**
 * Height of the plain and gradient strips; the graph takes its height from graphHeight instead.
 */
const BAR_HEIGHT = 6;

/** A score worth drawing: present and not 0. */
const hasScore = (score: number | null | undefined): score is number =>
  typeof score === 'number' && Number.isFinite(score) && score !== 0;

/** A score drawing speaks as one picture named by its score, or not at all without one. */
const scorePicture = (label: string | null) =>
  label ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const) : {};

/**
 * Common frame of the number and the hearts, pinned to the top right of its parent. Without a
 * label scorePicture spreads no props, so the badge is not announced as an image.
 */
function Badge({
  horizontal = false,
  label = null,
  children,
}: {
  /**
   * Chooses the rounded corners: both left ones when true, otherwise bottom left and top right.
   */
  horizontal?: boolean;
  label?: string | null;
  children: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      pointerEvents="none"
      testID="score-badge"
      {...scorePicture(label)}
      style={[
        styles.badge,
        { backgroundColor: rgbToRgba(colors.primaryContainer, 0.75) },
        horizontal ? styles.badgeHorizontal : styles.badgeUpright,
      ]}
    >
      {children}
    </View>
  );
}

export type ScoreIconTextProps = {
  score?: number | null;
  textColor?: string;
};

/** The score as a number on the corner badge; nothing without a score. */
export function ScoreIconText({ score, textColor }: ScoreIconTextProps) {
  // Leaves before Badge is built, so a null, NaN or 0 score shows no empty coloured corner.
  if (!hasScore(score)) return null;
  return (
    <Badge label={scoreLabel(score)}>
      <Text variant="labelMedium" style={{ color: textColor }}>
        {score}
      </Text>
    </Badge>
  );
}

export type ScoreHealthBarProps = {
  /**
   * Required here, unlike in ScoreIconText: ScoreVisual turns a missing score into 0 first.
   */
  score: number;
  scoreColors: ScoreColorThresholds;
  textColor?: string;
  heartColor?: string;
  showScore?: boolean;
  horizontal?: boolean;
};

/** Three hearts, filled one per score band reached, optionally followed by the score. */
export function ScoreHealthBar({
  score,
  scoreColors,
  textColor,
  heartColor = 'red',
  showScore = false,
  horizontal = false,
}: ScoreHealthBarProps) {
  // With red 64 and yellow 74, a score of 70 gives [true, true, false], two filled hearts. A score
  // of 0 still fills the first one.
  const fills = heartFills(score, scoreColors);
  return (
    <Badge horizontal={horizontal} label={scoreLabel(score)}>
      {fills.map((filled, i) => (
        <View key={i} testID={filled ? 'score-heart-filled' : 'score-heart-outline'}>
          <Icon source={filled ? 'heart' : 'heart-outline'} size={HEART_SIZE} color={heartColor} />
        </View>
      ))}
      {showScore ? (
        <Text variant="labelMedium" style={{ color: textColor }}>
          {` ${score}`}
        </Text>
      ) : null}
    </Badge>
  );
}

export type ScoreBarProps = {
  scores?: ScoreDistribution | null;
  /** What the bar says to a screen reader, e.g. "Score 78 of 100"; hidden without one. */
  label?: string | null;
  isGradient?: boolean;
  isGraph?: boolean;
};

/**
 * The three strips take the same props, so ScoreBar can swap one for another without converting
 * anything.
 */
type BarDrawingProps = { scores?: ScoreDistribution | null; label?: string | null };

function PlainBar({ scores, label = null }: BarDrawingProps) {
  // Shares become percentage widths: amounts 10, 30 and 60 give segments of 10%, 30% and 60%. A
  // null distribution has no steps, and one without votes has steps of width 0%; either way the
  // strip stays in place with nothing visible in it.
  const steps = distributionSteps(scores);
  return (
    <View
      pointerEvents="none"
      testID="score-bar"
      {...scorePicture(label)}
      style={[styles.edge, styles.plainBar]}
    >
      {steps.map((step, i) => (
        <View
          key={i}
          testID="score-bar-segment"
          style={{
            width: `${step.share * 100}%`,
            backgroundColor: step.color,
            borderTopLeftRadius: i === 0 ? BADGE_RADIUS : 0,
            borderBottomLeftRadius: i === 0 ? BADGE_RADIUS : 0,
            borderTopRightRadius: i === steps.length - 1 ? BADGE_RADIUS : 0,
            borderBottomRightRadius: i === steps.length - 1 ? BADGE_RADIUS : 0,
          }}
        />
      ))}
    </View>
  );
}

function GradientBar({ scores, label = null }: BarDrawingProps) {
  // Null when there are no votes; the container is then drawn without a gradient inside. Otherwise
  // colours and locations pair up by index, and the container's hidden overflow cuts the gradient
  // to the rounded ends.
  const stops = gradientStops(distributionSteps(scores));
  return (
    <View
      pointerEvents="none"
      testID="score-bar"
      {...scorePicture(label)}
      style={[styles.edge, styles.gradientBar]}
    >
      {stops ? (
        <LinearGradient
          testID="score-bar-gradient"
          colors={stops.colors}
          locations={stops.locations}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

function BarGraph({ scores, label = null }: BarDrawingProps) {
  // Measured width of the strip in layout units. It is 0 until the first onLayout, so the columns
  // have no width on the first render and get their real one on the next.
  const [width, setWidth] = useState(0);
  const steps = distributionSteps(scores);
  // Also the height of a column holding every vote: with ten steps it is 92, so a share of 0.25
  // draws a column 23 high. Columns hang down from the top edge.
  const height = graphHeight(steps.length);
  // The guard avoids 0 / 0, which is NaN, when there are no steps. A strip 300 wide with ten steps
  // gives columns of 30.
  const columnWidth = steps.length > 0 ? width / steps.length : 0;
  // Runs again when the layout changes, so the columns follow a resized card. The strip is pinned
  // left and right, so the column widths set here do not alter the width being measured.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      pointerEvents="none"
      testID="score-graph"
      {...scorePicture(label)}
      onLayout={onLayout}
      style={[styles.edge, styles.graph, { height }]}
    >
      {steps.map((step, i) => (
        <View
          key={i}
          testID="score-graph-column"
          style={{
            width: columnWidth,
            height: step.share * height,
            backgroundColor: columnColor(step.color),
            borderTopLeftRadius: i === 0 ? BADGE_RADIUS : 0,
            borderTopRightRadius: i === steps.length - 1 ? BADGE_RADIUS : 0,
          }}
        />
      ))}
    </View>
  );
}

/** A media's score distribution along the card's top edge: plain, as a gradient or as a graph. */
export function ScoreBar({ scores, isGradient = false, isGraph = false, label }: ScoreBarProps) {
  // The graph is tested first, so it wins when both flags are set.
  if (isGraph) return <BarGraph scores={scores} label={label} />;
  if (isGradient) return <GradientBar scores={scores} label={label} />;
  return <PlainBar scores={scores} label={label} />;
}

export type ScoreVisualProps = {
  /**
   * When missing, the number draws nothing, while the hearts count it as 0.
   */
  score?: number | null;
  scoreDistributions?: ScoreDistribution | null;
  scoreColors: ScoreColorThresholds;
  /** Overrides the visual type of the settings. */
  scoreVisualType?: ScoreVisualType | (string & {});
  horizontal?: boolean;
};

/** A card's score, drawn the way the settings (or the caller) ask. */
export function ScoreVisual({
  score,
  scoreDistributions,
  scoreColors,
  scoreVisualType,
  horizontal = false,
}: ScoreVisualProps) {
  const { colors } = useAppTheme();
  // Read even when the caller overrides it, because hooks must run in the same order on every
  // render.
  const storedType = useScoreVisualType();
  // Only null or undefined falls back to the stored type; an unknown string is kept and ends in
  // the default case.
  const type = scoreVisualType ?? storedType;
  const textColor = colors.onPrimaryContainer;

  switch (type) {
    case 'healthbar-full':
      return (
        <ScoreHealthBar
          score={score ?? 0}
          scoreColors={scoreColors}
          textColor={textColor}
          showScore
          horizontal={horizontal}
        />
      );
    // Hearts alone: showScore keeps its default of false, and a missing score shows one filled
    // heart.
    case 'healthbar':
      return <ScoreHealthBar score={score ?? 0} scoreColors={scoreColors} textColor={textColor} />;
    case 'number':
      return <ScoreIconText score={score} textColor={textColor} />;
    // In the three strip cases the label comes from the overall score, while the drawing comes
    // from the distribution.
    case 'bar':
      return <ScoreBar scores={scoreDistributions} label={scoreLabel(score)} />;
    case 'gradient-bar':
      return <ScoreBar scores={scoreDistributions} isGradient label={scoreLabel(score)} />;
    case 'bar-graph':
      return <ScoreBar scores={scoreDistributions} isGraph label={scoreLabel(score)} />;
    // The prop accepts any string, so a type not listed above draws nothing instead of throwing.
    default:
      return null;
  }
}

/**
 * Every drawing is placed against the top of its parent, and zIndex 1 lifts it above siblings with
 * a lower one.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    zIndex: 1,
  },
  badgeUpright: { borderBottomLeftRadius: BADGE_RADIUS, borderTopRightRadius: BADGE_RADIUS },
  badgeHorizontal: { borderBottomLeftRadius: BADGE_RADIUS, borderTopLeftRadius: BADGE_RADIUS },
  edge: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  plainBar: { height: BAR_HEIGHT, flexDirection: 'row' },
  gradientBar: { height: BAR_HEIGHT, borderRadius: BADGE_RADIUS, overflow: 'hidden' },
  graph: { flexDirection: 'row', alignItems: 'flex-start' },
});
