/*
 * Moves the bird with two Reanimated shared values: an effect starts endless animations on them,
 * and one animated style turns both into a transform. A new window width cancels the running
 * animations and starts the walk over from the new right edge.
 */
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/themes';

import { BOB, BOB_MS, Bird, WALK_DELAY_MS, WALK_MS, walkerStyles } from './PunpunBird';

/** Walks across the header behind its title for as long as it is shown, bobbing as it goes. */
export function PunpunWalker() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const shift = useSharedValue(width);
  const bob = useSharedValue(-BOB);

  useEffect(() => {
    shift.value = width;
    // withRepeat runs without reversing here, so after reaching -width the bird jumps back to the
    // right edge and crosses again.
    shift.value = withDelay(
      WALK_DELAY_MS,
      withRepeat(withTiming(-width, { duration: WALK_MS, easing: Easing.linear }), -1, false),
    );
    bob.value = withRepeat(withTiming(BOB, { duration: BOB_MS, easing: Easing.inOut(Easing.sin) }), -1, true);
    return () => {
      cancelAnimation(shift);
      cancelAnimation(bob);
    };
  }, [shift, bob, width]);

  const walk = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.value }, { translateY: bob.value }],
  }));

  return (
    <Animated.View testID="punpun-walker" pointerEvents="none" style={[walkerStyles.box, walk]}>
      <Bird ink={colors.onSurface} body={colors.surface} />
    </Animated.View>
  );
}
