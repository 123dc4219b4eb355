import { AccessibilityInfo, type Animated } from 'react-native';

/**
 * Starts `animations` unless the system asks for reduced motion, which is read first; gives back
 * the call that stops them (and keeps a late answer from starting them), for an effect's cleanup.
 */
export function startUnlessReducedMotion(animations: readonly Animated.CompositeAnimation[]): () => void {
  let live = true;
  void AccessibilityInfo.isReduceMotionEnabled()
    .catch(() => false)
    .then((reduced) => {
      if (!live || reduced) return;
      for (const animation of animations) animation.start();
    });
  return () => {
    live = false;
    for (const animation of animations) animation.stop();
  };
}
