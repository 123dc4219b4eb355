/*
 * Builds the letter from strokes: a ring centred at x 20.5 with radius 7.5 touches the stem at x
 * 28, and caller props override the size.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Danbooru's mark: a white "d" on a blue tile. */
export function DanbooruIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Rect width={46} height={46} rx={9} fill="#0075f8" />
      <Circle cx={20.5} cy={27} r={7.5} fill="none" stroke="#fff" strokeWidth={3.2} />
      <Path d="M28 10v24.5" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}
