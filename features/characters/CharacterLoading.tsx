/*
 * Shows two floating logos, each above a spinner or a status icon for its own request. The parent
 * passes a fetching flag and an error for each service. ServiceItem runs every change of that pair
 * through nextLoadingMark and remembers the resulting icon, while the floating motion loops on its
 * own, whatever the requests do.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { AnilistIcon, DanbooruIcon } from '@/components/icons';
import { useAppTheme } from '@/themes';

/**
 * One direction of the motion; up and back down takes 3000 ms.
 */
const PASS_MS = 1500;
const FADE_MS = 500;
const CHECK_GREEN = '#2e7d32';

export type LoadingMark = 'check' | 'network-off-outline';

/** The status icon after a change: offline for a request that got no answer, check once it settled cleanly. */
export function nextLoadingMark(mark: LoadingMark, fetching: boolean, error: unknown): LoadingMark {
  // The error is of unknown type, so a status is read from objects alone; a plain string or true
  // counts as an error without one. FETCH_ERROR is the status RTK Query's fetch base query gives
  // when the request itself failed, as opposed to a numeric HTTP status.
  const status = error && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  if (status === 'FETCH_ERROR') return 'network-off-outline';
  if (!fetching && !error) return 'check';
  // A running request, or an error with another status such as 500, keeps the earlier icon. A
  // service marked offline therefore stays so through a retry until it settles without an error.
  return mark;
}

function Floating({ delay, children }: { delay: number; children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // After the delay, progress runs from 0 to 1 and back: -1 repeats without end and true
    // reverses every other pass.
    progress.set(
      withDelay(
        delay,
        withRepeat(withTiming(1, { duration: PASS_MS, easing: Easing.inOut(Easing.ease) }), -1, true),
      ),
    );
    // The repeat never ends by itself, so it is stopped on unmount and before a changed delay
    // starts a new one.
    return () => cancelAnimation(progress);
  }, [delay, progress]);
  // At progress 0.5 the logo is 7.5 points up and turned 180 degrees; at 1 it is 15 points up
  // after a full turn, which the way back undoes.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -15 * progress.value }, { rotate: `${360 * progress.value}deg` }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function ServiceItem({
  fetching,
  error,
  delay,
  testID,
  children,
}: {
  fetching: boolean;
  error: unknown;
  delay: number;
  testID: string;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  // The first state goes through the same rule, so a request that had already failed to connect
  // shows as offline from the first render.
  const [mark, setMark] = useState<LoadingMark>(() => nextLoadingMark('check', fetching, error));
  const [seen, setSeen] = useState({ fetching, error });
  // Adjusts state during render instead of in an effect, so no frame pairs the new flags with the
  // old icon. Storing the new pair makes this test false on the repeated render, which ends the
  // cycle.
  if (seen.fetching !== fetching || seen.error !== error) {
    setSeen({ fetching, error });
    setMark(nextLoadingMark(mark, fetching, error));
  }
  return (
    <View style={styles.item} testID={testID}>
      <Floating delay={delay}>{children}</Floating>
      {fetching ? (
        <ActivityIndicator style={styles.status} color={colors.primary} />
      ) : (
        <View style={styles.status}>
          <Icon source={mark} size={24} color={mark === 'check' ? CHECK_GREEN : colors.error} />
        </View>
      )}
    </View>
  );
}

export type CharacterLoadingProps = {
  aniLoading: boolean;
  artLoading: boolean;
  aniError?: unknown;
  artError?: unknown;
};

/** The character page's loading view: the AniList and Danbooru logos, each with its request's state. */
export const CharacterLoading = memo(function CharacterLoading({
  aniLoading,
  artLoading,
  aniError,
  artError,
}: CharacterLoadingProps) {
  const { dark, colors } = useAppTheme();
  // The delays of 100 and 400 ms keep the two logos out of step.
  return (
    <Animated.View
      style={[styles.fill, { backgroundColor: colors.background }]}
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      testID="character-loading"
    >
      <ServiceItem fetching={aniLoading} error={aniError} delay={100} testID="loading-anilist">
        <AnilistIcon isDark={dark} />
      </ServiceItem>
      <ServiceItem fetching={artLoading} error={artError} delay={400} testID="loading-danbooru">
        <DanbooruIcon />
      </ServiceItem>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { padding: 20, alignItems: 'center' },
  status: { marginTop: 10, height: 24, justifyContent: 'center' },
});
