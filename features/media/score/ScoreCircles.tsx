import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, Text, TouchableRipple } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ScoreColorThresholds } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';
import { getScoreColor } from '@/utils/colors';

/** Width and height of a score circle. */
export const CIRCLE_SIZE = 85;
const FILL_MS = 900;

type Score = number | null | undefined;

/** How high the fill of a circle stands: the score as a share of the circle, 0 without a score. */
export function fillHeight(score: Score, isMal = false): number {
  if (!score || !Number.isFinite(score)) return 0;
  const percent = isMal ? score * 10 : score;
  return (Math.min(Math.max(percent, 0), 100) / 100) * CIRCLE_SIZE;
}

export type ScoreContainerProps = {
  score?: Score;
  /** The score is on MyAnimeList's 0 to 10 scale. */
  isMal?: boolean;
  color?: string;
  opacity?: number;
  title?: string;
};

/** A circle that fills up to a score, with the score written in its middle. */
export function ScoreContainer({ score, isMal = false, color, opacity = 1, title }: ScoreContainerProps) {
  const { colors } = useAppTheme();
  const target = fillHeight(score, isMal);
  const height = useSharedValue(0);

  useEffect(() => {
    height.value = withTiming(target, { duration: FILL_MS, easing: Easing.out(Easing.cubic) });
  }, [height, target]);

  const fillStyle = useAnimatedStyle(() => ({ height: height.value }));
  const scored = typeof score === 'number' && score !== 0;
  const ringColor = scored && color ? color : colors.outline;

  return (
    <View style={styles.circle} testID={title ? `score-${title}` : 'score-circle'}>
      <Animated.View
        testID="score-fill"
        style={[styles.fill, { backgroundColor: color, opacity }, fillStyle]}
      />
      <View style={[styles.ring, { borderColor: ringColor }]} testID="score-ring">
        <Text variant="titleLarge" style={styles.number}>
          {typeof score === 'number' ? String(score) : '?'}
        </Text>
        {title ? (
          <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Where a score from another service stands: coming, in, or failed. */
export type ScoreSlot = 'loading' | 'failed' | 'shown';

export type ScoreCirclesProps = {
  meanScore?: Score;
  avgScore?: Score;
  malScore?: Score;
  /** The MyAnimeList circle while its record is asked for, or after it failed. */
  malSlot?: ScoreSlot;
  /** Asks MyAnimeList again, from the failed circle. */
  onMalRetry?: () => void;
  scoreColors: ScoreColorThresholds;
};

const colorOf = (score: Score, thresholds: ScoreColorThresholds, isMal = false) =>
  typeof score === 'number' ? getScoreColor(score, thresholds, isMal) : undefined;

/** The MyAnimeList circle before its score is in: a spinner, or a failure that asks again. */
function MalSlot({ slot, onRetry }: { slot: 'loading' | 'failed'; onRetry?: () => void }) {
  const { colors } = useAppTheme();
  const label = (
    <Text variant="labelMedium" style={{ color: colors.onSurfaceVariant }}>
      MAL
    </Text>
  );
  if (slot === 'loading') {
    return (
      <View style={styles.circle} testID="score-MAL-loading">
        <View style={[styles.ring, { borderColor: colors.outline }]}>
          <ActivityIndicator size="small" accessibilityLabel="Loading the MyAnimeList score" />
          {label}
        </View>
      </View>
    );
  }
  return (
    <TouchableRipple
      testID="score-MAL-failed"
      accessibilityRole="button"
      accessibilityLabel="Retry the MAL score"
      borderless
      style={styles.circle}
      onPress={onRetry}
    >
      <View style={[styles.ring, { borderColor: colors.error }]}>
        <Icon source="refresh" size={24} color={colors.error} />
        {label}
      </View>
    </TouchableRipple>
  );
}

/** The AniList mean and average scores and the MyAnimeList score, side by side. */
export function ScoreCircles({
  meanScore,
  avgScore,
  malScore,
  malSlot = 'shown',
  onMalRetry,
  scoreColors,
}: ScoreCirclesProps) {
  return (
    <View style={styles.row} testID="score-circles">
      <ScoreContainer title="Mean" score={meanScore} color={colorOf(meanScore, scoreColors)} opacity={0.35} />
      <ScoreContainer
        title="Average"
        score={avgScore}
        color={colorOf(avgScore, scoreColors)}
        opacity={0.35}
      />
      {malSlot === 'shown' ? (
        <ScoreContainer
          title="MAL"
          score={malScore}
          isMal
          color={colorOf(malScore, scoreColors, true)}
          opacity={0.35}
        />
      ) : (
        <MalSlot slot={malSlot} onRetry={onMalRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 12,
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  ring: {
    ...StyleSheet.absoluteFill,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontWeight: '600' },
});
