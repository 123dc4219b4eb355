import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ACTIVITY_INDICATOR_SIDE, TURN_MS, type VelmioActivityIndicatorProps } from './activityIndicatorSize';
import { startUnlessReducedMotion } from './motionUnlessReduced';
import { VelmioMark } from './VelmioMark';

export type { VelmioActivityIndicatorProps, VelmioActivityIndicatorSize } from './activityIndicatorSize';

/**
 * The app's loading state: its mark turning steadily, one full turn per second. The web draws
 * the turn with the platform's own animation, so a loading view needs no animation library;
 * with reduced motion asked for, the mark stands still.
 */
export function VelmioActivityIndicator({ size = 'large' }: VelmioActivityIndicatorProps) {
  const side = ACTIVITY_INDICATOR_SIDE[size] ?? ACTIVITY_INDICATOR_SIDE.large;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Each turn starts again at 0 degrees, so the mark never winds back.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    return startUnlessReducedMotion([spin]);
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID="velmio-activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.frame, { width: side, height: side, transform: [{ rotate }] }]}
    >
      <VelmioMark width={side} height={side} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
