import Svg, { Path, type SvgProps } from 'react-native-svg';

export type AnilistIconProps = SvgProps & {
  /** Draws the letter light, for a dark background. */
  isDark?: boolean;
};

/** AniList's mark: the "A" beside the blue "L". */
export function AnilistIcon({ isDark = false, ...props }: AnilistIconProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Path d="M27 7h8.5v24H41v8H27z" fill="#02a9ff" />
      <Path
        d="M5 39 11.5 7h7L25 39h-6.3l-1.3-6h-4.8l-1.3 6zm8.8-11.5h2.4L15 20z"
        fill={isDark ? '#fefefe' : '#000'}
        fillRule="evenodd"
      />
    </Svg>
  );
}
