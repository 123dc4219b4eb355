import { Image } from '@/components/images/SafeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type AnimatedStyle,
} from 'react-native-reanimated';

import { bannerAlt } from '@/components/kit/a11y';
import { useImageRotation } from '@/components/cards';
import { useAppTheme } from '@/themes';

import { bannerDrift } from './motion';
import { useRotationSensor } from './rotationSensor';

export const BANNER_HEIGHT = 200;
const CROSS_FADE_MS = 2000;
const DRIFT_SPRING = { mass: 1, damping: 200, stiffness: 100 } as const;

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type MediaBannerProps = {
  url?: string | null;
  additionalUrls?: readonly (string | null | undefined)[] | null;
  /** Let the picture drift against the phone's tilt. */
  allowMotion?: boolean;
  /** The page's title: the banner reads as "Banner of <title>"; without one it is decoration. */
  title?: string | null;
  /** The header's scroll-driven style for its background. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
};

/**
 * The banner behind a page header: it cycles through its pictures, melts into the page below
 * and, when allowed, drifts against the phone's tilt.
 */
export function MediaBanner({ url, additionalUrls, allowMotion = false, title, style }: MediaBannerProps) {
  const { colors } = useAppTheme();
  const shown = useImageRotation(url, additionalUrls);
  const pitch = useSharedValue(0);
  const roll = useSharedValue(0);
  useRotationSensor(allowMotion, pitch, roll);

  const driftStyle = useAnimatedStyle(() => {
    const { x, y } = bannerDrift(pitch.value, roll.value, allowMotion);
    return {
      transform: [{ translateX: withSpring(x, DRIFT_SPRING) }, { translateY: withSpring(y, DRIFT_SPRING) }],
    };
  }, [allowMotion]);

  return (
    <Animated.View testID="media-banner" style={[styles.box, style]}>
      <AnimatedImage
        testID="media-banner-image"
        source={shown ? { uri: shown } : undefined}
        contentFit="cover"
        cachePolicy="memory"
        transition={CROSS_FADE_MS}
        style={[styles.fill, driftStyle]}
        {...bannerAlt(title)}
      />
      <Animated.View pointerEvents="none" style={[styles.fill, driftStyle]}>
        <LinearGradient
          style={styles.fill}
          colors={['rgba(0,0,0,.2)', colors.background]}
          locations={[0, 0.85]}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: BANNER_HEIGHT },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
