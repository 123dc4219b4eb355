/*
 * Draws the guide's navigation bar: an arrow at each end and a row of dots between them. Nothing
 * here holds the page; it comes in as a prop, and arrows and dots alike hand a wanted index to
 * onPageChange. A dot therefore fills or starts pulsing only after the parent passes the new page
 * back down.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme } from '@/themes';

export type SetupNavButtonProps = { icon: string; disabled: boolean; onPress: () => void; label: string };

export function SetupNavButton({ icon, disabled, onPress, label }: SetupNavButtonProps) {
  return <IconButton icon={icon} disabled={disabled} onPress={onPress} accessibilityLabel={label} />;
}

/**
 * Length of one half of a pulse: 750 ms growing and 750 ms shrinking make a full beat of 1500 ms.
 */
const PULSE_MS = 750;

function Dot({ index, page, onPress }: { index: number; page: number; onPress: (page: number) => void }) {
  const { colors } = useAppTheme();
  const current = index === page;
  const scale = useSharedValue(1);

  // Runs again when this dot gains or loses the current page, so one turn starts the pulse on the
  // new dot and stops it on the old.
  useEffect(() => {
    if (current) {
      // The count of -1 repeats without end; as the sequence finishes at 1, where it began, the
      // beats join without a jump.
      scale.value = withRepeat(
        withSequence(
          withTiming(1.3, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
          withTiming(1, { duration: PULSE_MS, easing: Easing.inOut(Easing.ease) }),
        ),
        -1,
      );
    } else {
      cancelAnimation(scale);
      // Cancelling freezes the scale wherever the beat was, perhaps at 1.2, so it has to be put
      // back to 1 by hand.
      scale.value = 1;
    }
    // The repeat has no end of its own, so unmounting a pulsing dot needs this to stop it.
    return () => cancelAnimation(scale);
  }, [current, scale]);

  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      testID={`page-dot-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={`Page ${index + 1}`}
      aria-selected={current}
      hitSlop={6}
      onPress={() => onPress(index)}
    >
      <Animated.View
        testID={`page-dot-fill-${index}`}
        style={[styles.dot, { backgroundColor: index <= page ? colors.primary : colors.onBackground }, pulse]}
      />
    </Pressable>
  );
}

export type PageIndicatorProps = { page: number; numPages: number; onPress: (page: number) => void };

/** One dot per page: the pages up to the current one filled, the current one pulsing. */
export function PageIndicator({ page, numPages, onPress }: PageIndicatorProps) {
  // With numPages 7 and page 2, dots 0, 1 and 2 are filled and 3 to 6 are not; the spoken labels
  // count from 1.
  return (
    <View style={styles.dots} accessibilityRole="tablist">
      {Array.from({ length: numPages }, (_, index) => (
        <Dot key={index} index={index} page={page} onPress={onPress} />
      ))}
    </View>
  );
}

export type SetupNavBarProps = { page: number; numPages: number; onPageChange: (page: number) => void };

/** The arrows and the page dots under the wizard's pages. */
export function SetupNavBar({ page, numPages, onPageChange }: SetupNavBarProps) {
  return (
    <View style={styles.bar}>
      <SetupNavButton
        icon="arrow-left"
        label="Previous page"
        disabled={page <= 0}
        onPress={() => onPageChange(page - 1)}
      />
      <PageIndicator page={page} numPages={numPages} onPress={onPageChange} />
      <SetupNavButton
        icon="arrow-right"
        label="Next page"
        disabled={page >= numPages - 1}
        onPress={() => onPageChange(page + 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
