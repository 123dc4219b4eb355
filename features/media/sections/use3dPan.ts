import { useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppSelector } from '@/store';

import { DEFAULT_TILT_LIMITS, tiltTransform, tiltX, tiltY, type TiltLimits } from './motion';

export const SETTLE_MS = 1000;
export const SPIN_DELAY_MS = 600;
export const SPIN_MS = 15000;

/**
 * A tilt under the finger: attach `panGesture` to a view and give it `animatedStyle`. The view
 * turns only while 3-D interaction is on; with auto-rotation on it also spins about its
 * vertical axis until a pan takes over.
 */
export function use3dPan(limits: TiltLimits = DEFAULT_TILT_LIMITS) {
  const interaction3D = useAppSelector((state) => state.persistedSettings.interaction3D);
  const autoRotation = useAppSelector((state) => state.persistedSettings.autoRotation);
  const rotateX = useSharedValue(0);
  const rotateY = useSharedValue(0);

  // The limits are read by value, so a caller's fresh literal each render keeps the gesture.
  const [xLow, xHigh] = limits.xLimit;
  const [yLow, yHigh] = limits.yLimit;

  const panGesture = useMemo(() => {
    const bounds: TiltLimits = { xLimit: [xLow, xHigh], yLimit: [yLow, yHigh] };
    return Gesture.Pan()
      .onUpdate((event) => {
        // Setting a value stops a running spin: the pan takes its place.
        rotateY.set(tiltY(event.translationX, bounds, autoRotation));
        rotateX.set(tiltX(event.translationY, bounds));
      })
      .onEnd(() => {
        rotateX.set(withTiming(0, { duration: SETTLE_MS }));
        rotateY.set(withTiming(0, { duration: SETTLE_MS }));
      });
  }, [xLow, xHigh, yLow, yHigh, autoRotation, rotateX, rotateY]);

  useEffect(() => {
    if (!autoRotation) return;
    rotateY.set(0);
    rotateY.set(
      withDelay(
        SPIN_DELAY_MS,
        withRepeat(withTiming(360, { duration: SPIN_MS, easing: Easing.linear }), -1, false),
      ),
    );
    return () => {
      cancelAnimation(rotateY);
      rotateY.set(0);
    };
  }, [autoRotation, rotateY]);

  const animatedStyle = useAnimatedStyle(() => {
    if (!interaction3D) return {};
    return { transform: tiltTransform(rotateX.value, rotateY.value) };
  }, [interaction3D]);

  return { panGesture, animatedStyle };
}
