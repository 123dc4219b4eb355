import Svg, { Path, type SvgProps } from 'react-native-svg';

export type AnimeThemesIconProps = SvgProps & {
  /** Fills the mark light, for a dark background. */
  isDark?: boolean;
};

/** AnimeThemes' mark: a play button inside a ring. */
export function AnimeThemesIcon({ isDark = false, ...props }: AnimeThemesIconProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Path
        d="M23 2a21 21 0 1 1 0 42 21 21 0 0 1 0-42zm0 4.5a16.5 16.5 0 1 0 0 33 16.5 16.5 0 0 0 0-33zM18.5 14.5 32 23l-13.5 8.5z"
        fill={isDark ? '#fefefe' : '#000'}
        fillRule="evenodd"
      />
    </Svg>
  );
}
