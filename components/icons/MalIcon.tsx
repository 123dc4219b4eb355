/*
 * Draws all three letters as one unfilled, stroked path, so a single stroke width sets their
 * weight, and caller props can override the default 46 by 46 size.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** MyAnimeList's mark: the white "MAL" on its blue tile. */
export function MalIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Rect width={46} height={46} rx={9} fill="#2e51a2" />
      <Path
        d="M6.5 30V16l4.75 7.5L16 16v14M19 30l4.5-14 4.5 14m-7.4-5h5.8M31.5 16v14h8"
        fill="none"
        stroke="#fff"
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
