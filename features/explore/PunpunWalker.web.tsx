import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { startUnlessReducedMotion } from '@/components/kit/motionUnlessReduced';
import { useAppTheme } from '@/themes';

import { BOB, BOB_MS, Bird, WALK_DELAY_MS, WALK_MS, walkerStyles } from './PunpunBird';

/**
 * Walks across the header behind its title for as long as it is shown, bobbing as it goes. The
 * web draws the walk with the platform's own animation, so the explore page needs no animation
 * library; with reduced motion asked for, the bird stays out of sight.
 */
export function PunpunWalker() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [shift] = useState(() => new Animated.Value(width));
  const [bob] = useState(() => new Animated.Value(-BOB));

  useEffect(() => {
    shift.setValue(width);
    bob.setValue(-BOB);
    const timing = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    // Each crossing starts again at the right edge; the bob swings up and down.
    const walk = Animated.sequence([
      Animated.delay(WALK_DELAY_MS),
      Animated.loop(timing(shift, -width, WALK_MS, Easing.linear)),
    ]);
    const swing = Easing.inOut(Easing.sin);
    const bobbing = Animated.loop(
      Animated.sequence([timing(bob, BOB, BOB_MS, swing), timing(bob, -BOB, BOB_MS, swing)]),
    );
    return startUnlessReducedMotion([walk, bobbing]);
  }, [shift, bob, width]);

  return (
    <Animated.View
      testID="punpun-walker"
      pointerEvents="none"
      style={[walkerStyles.box, { transform: [{ translateX: shift }, { translateY: bob }] }]}
    >
      <Bird ink={colors.onSurface} body={colors.surface} />
    </Animated.View>
  );
}
