import { memo, useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SPRING } from '@/components/springs';

export type TransYUpViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Milliseconds before the block starts to move. */
  delay?: number;
  /** Off: a plain container that shows its children in place at once. On by default. */
  animation?: boolean;
};

function RisingView({ children, style, delay }: Omit<TransYUpViewProps, 'animation'>) {
  const { height } = useWindowDimensions();
  // The entry plays once; later props do not replay it.
  const [startDelay] = useState(delay ?? 0);
  const offset = useSharedValue(height);

  useEffect(() => {
    offset.value = withDelay(startDelay, withSpring(0, SPRING));
  }, [offset, startDelay]);

  const rise = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return <Animated.View style={[style, rise]}>{children}</Animated.View>;
}

/** A block that rises into place from below the window when it first shows. */
export function TransYUpView({ animation = true, ...props }: TransYUpViewProps) {
  if (!animation) return <View style={props.style}>{props.children}</View>;
  return <RisingView {...props} />;
}

export const TransYUpViewMem = memo(TransYUpView);

export type TransXInViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "left" enters from the left edge; anything else from the right. */
  direction?: 'left' | 'right' | (string & {});
  /** Milliseconds before the block starts to move. */
  delay?: number;
};

/** Where a sideways entry starts: a full window width off to the left or the right. */
export function entryOffset(direction: string | undefined, width: number): number {
  return direction === 'left' ? -width : width;
}

/** A block that slides in from the left or right edge of the window when it first shows. */
export function TransXInView({ children, style, direction, delay }: TransXInViewProps) {
  const { width } = useWindowDimensions();
  const [start] = useState(() => ({ x: entryOffset(direction, width), delay: delay ?? 0 }));
  const [moving, setMoving] = useState(true);
  const offset = useSharedValue(start.x);

  useEffect(() => {
    offset.value = withDelay(
      start.delay,
      withSpring(0, SPRING, (finished) => {
        if (finished) scheduleOnRN(setMoving, false);
      }),
    );
  }, [offset, start]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Animated.View style={[style, slide]} renderToHardwareTextureAndroid={moving}>
      {children}
    </Animated.View>
  );
}

export const TransXInViewMem = memo(TransXInView);
