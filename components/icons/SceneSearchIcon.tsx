import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** The scene-search service's mark: a magnifier over a film frame, white on a blue tile. */
export function SceneSearchIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Rect width={46} height={46} rx={9} fill="#3a7bd5" />
      <Rect x={8} y={11} width={22} height={16} rx={2} fill="none" stroke="#fff" strokeWidth={2.6} />
      <Path d="M16.5 15.5v7l6-3.5z" fill="#fff" />
      <Circle cx={28} cy={28} r={7} fill="#3a7bd5" stroke="#fff" strokeWidth={3} />
      <Path d="M33 33l5.5 5.5" stroke="#fff" strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}
