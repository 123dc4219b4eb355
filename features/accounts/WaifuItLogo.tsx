import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Waifu.it's mark: a white heart on a pink disc. */
export function WaifuItLogo(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill="#f06292" />
      <Path d="M20 30.5 11.4 22a5.6 5.6 0 0 1 7.9-7.9l.7.7.7-.7a5.6 5.6 0 0 1 7.9 7.9z" fill="#fff" />
    </Svg>
  );
}
