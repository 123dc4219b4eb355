import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The app's mark on a transparent background: a "V" inside an open ring with a small star at
 * the ring's gap. Its view box is square, and it scales to fit its frame without cropping.
 */
export function VelmioMark(props: SvgProps) {
  return (
    <Svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" {...props}>
      <Path
        d="M50 8a42 42 0 1 0 36.4 21"
        fill="none"
        stroke="#7c5cff"
        strokeWidth={8}
        strokeLinecap="round"
      />
      <Path
        d="M30 33h11l9 24 9-24h11L55.5 70h-11z"
        fill="#ff5c9d"
        stroke="#ff5c9d"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M76 10l2.6 6.4L85 19l-6.4 2.6L76 28l-2.6-6.4L67 19l6.4-2.6z" fill="#ffc94d" />
    </Svg>
  );
}
