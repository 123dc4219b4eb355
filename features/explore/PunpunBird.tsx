import { StyleSheet } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

/** One crossing of the header, right edge to left edge. */
export const WALK_MS = 25_000;
export const WALK_DELAY_MS = 500;
/** One way of the bob, up or down. */
export const BOB_MS = 1_000;
/** How far the bird bobs above and below its line. */
export const BOB = 5;

/** The theme's little bird: a round doodle with a beak and two stick legs. */
export function Bird({ ink, body }: { ink: string; body: string }) {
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

export const walkerStyles = StyleSheet.create({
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
