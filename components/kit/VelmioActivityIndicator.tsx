/*
 * Turns the mark inside a square frame with Reanimated. An effect drives one shared angle and the
 * animated style reads it, so the turning needs no React render per frame.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ACTIVITY_INDICATOR_SIDE, TURN_MS, type VelmioActivityIndicatorProps } from './activityIndicatorSize';
import { VelmioMark } from './VelmioMark';

export type { VelmioActivityIndicatorProps, VelmioActivityIndicatorSize } from './activityIndicatorSize';

/** The app's loading state: its mark turning steadily, one full turn per second. */
export function VelmioActivityIndicator({ size = 'large' }: VelmioActivityIndicatorProps) {
  // A size missing from the table at run time falls back to large.
  const side = ACTIVITY_INDICATOR_SIDE[size] ?? ACTIVITY_INDICATOR_SIDE.large;
  const angle = useSharedValue(0);

  // The -1 repeats without end, and linear easing keeps the speed even where 360 degrees meets 0.
  useEffect(() => {
    // Each turn starts again at 0 degrees, so the mark never winds back.
    angle.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    // The repeat never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(angle);
  }, [angle]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <Animated.View
      testID="velmio-activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={[styles.frame, { width: side, height: side }, spin]}
    >
      <VelmioMark width={side} height={side} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
