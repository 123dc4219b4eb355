import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useAppTheme } from '@/themes';

/** One crossing of the header, right edge to left edge. */
export const WALK_MS = 25_000;
export const WALK_DELAY_MS = 500;
/** One way of the bob, up or down. */
export const BOB_MS = 1_000;
const BOB = 5;

/** The theme's little bird: a round doodle with a beak and two stick legs. */
function Bird({ ink, body }: { ink: string; body: string }) {
  return (
    <Svg width={30} height={50} viewBox="0 0 30 50">
      <Ellipse cx={15} cy={20} rx={11} ry={15} fill={body} stroke={ink} strokeWidth={1.6} />
      <Circle cx={10.5} cy={15} r={1.6} fill={ink} />
      <Circle cx={19.5} cy={15} r={1.6} fill={ink} />
      <Path d="M12.5 19.5 L15 24 L17.5 19.5 Z" fill={ink} />
      <Path d="M11 34.5 V45 M19 34.5 V45 M8.5 45 H11 M19 45 H21.5" stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

/** Walks across the header behind its title for as long as it is shown, bobbing as it goes. */
export function PunpunWalker() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const shift = useSharedValue(width);
  const bob = useSharedValue(-BOB);

  useEffect(() => {
    shift.value = width;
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
    <Animated.View testID="punpun-walker" pointerEvents="none" style={[styles.box, walk]}>
      <Bird ink={colors.onSurface} body={colors.surface} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    bottom: BOB,
    width: 30,
    height: 60,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
