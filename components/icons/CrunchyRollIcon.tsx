/*
 * Draws the emblem from two shapes in one colour and the name as SVG text in another, on a 46-unit
 * canvas. Caller props come after the default size, so they can override it.
 */
import Svg, { Circle, Path, Text, type SvgProps } from 'react-native-svg';

export type CrunchyRollIconProps = SvgProps & {
  /** Colour of the emblem. */
  logoColor?: string;
  /** Colour of the lettering. */
  fontColor?: string;
};

/** Crunchyroll's emblem above its name. */
export function CrunchyRollIcon({
  logoColor = '#f78b24',
  fontColor = '#3c3a39',
  ...props
}: CrunchyRollIconProps) {
  // The even-odd rule turns the inner circle into an off-centre hole.
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" {...props}>
      <Path
        d="M23 2a16 16 0 1 1 0 32 16 16 0 0 1 0-32zm4.5 4.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19z"
        fill={logoColor}
        fillRule="evenodd"
      />
      <Circle cx={29.5} cy={13.5} r={4.5} fill={logoColor} />
      <Text x={23} y={43.5} fontSize={7.6} fontWeight="bold" textAnchor="middle" fill={fontColor}>
        crunchyroll
      </Text>
    </Svg>
  );
}
