import { useMemo } from 'react';
import {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

/** How far the background image moves up for a scroll offset: a third of it, never down. */
export function backgroundShift(offset: number): number {
  'worklet';
  return offset <= 0 ? 0 : -offset / 3;
}

/**
 * The scroll-driven animation of a detail page's header: over the offsets from `start` to
 * `end` the title fades in, the bar takes the header tint and the patches behind its buttons
 * give theirs up; the background image scrolls up at a third of the speed and grows.
 */
export function useHeaderAnim(start = 40, end = 110) {
  const { colors } = useAppTheme();
  const level3 = colors.elevation.level3;
  const tint = useMemo(() => rgbToRgba(level3, 0.85), [level3]);

  const scrollOffset = useSharedValue(0);
  const bgShift = useDerivedValue(() => backgroundShift(scrollOffset.value));

  const scrollHandler = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.set(event.contentOffset.y);
    },
  });

  const headerStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(scrollOffset.value, [start, end], ['transparent', tint]),
  }));

  const headerTitleStyle = useAnimatedStyle(() => ({
    // Past the end the value keeps rising, which draws as fully opaque.
    opacity: interpolate(scrollOffset.value, [start, end], [0, 1], {
      extrapolateLeft: Extrapolation.CLAMP,
      extrapolateRight: Extrapolation.EXTEND,
    }),
  }));

  const headerActionStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(scrollOffset.value, [start, end], [tint, 'transparent']),
  }));

  const bgImageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: bgShift.value },
      { scale: interpolate(scrollOffset.value, [0, end], [1.05, 1.2], Extrapolation.CLAMP) },
    ],
  }));

  return { scrollHandler, headerStyle, headerTitleStyle, headerActionStyle, bgImageStyle };
}
