/*
 * Strokes both letters in one unfilled path over a disc of radius 23 that touches every edge of
 * the view box; caller props can override the size.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** MangaUpdates' mark: a white "MU" on an orange disc. */
export function MangaUpdatesIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Circle cx={23} cy={23} r={23} fill="#f5822a" />
      <Path
        d="M9 30V16l5.5 8 5.5-8v14M25.5 16v9.5a5.25 5.25 0 0 0 10.5 0V16"
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
