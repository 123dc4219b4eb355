import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/themes';

import { rangeValue } from './rangeValue';

export type VelmioSliderProps = {
  value: number;
  /** Called with every new value while the thumb moves. */
  updateValue: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  /** What the slider sets ("Pitch"), as the screen reader names it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** Decimal places of a step: 0.1 has one, 5 has none. */
function decimalsOf(step: number): number {
  const text = String(step);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * A value on the slider's grid: within the range, a whole number of steps from the minimum,
 * and written with no more decimals than the step has (0.1 steps give 0.3, not 0.30000000000000004).
 */
export function snapToStep(value: number, minValue: number, maxValue: number, step: number): number {
  const low = Math.min(minValue, maxValue);
  const high = Math.max(minValue, maxValue);
  if (!Number.isFinite(value)) return low;
  const clamped = Math.min(high, Math.max(low, value));
  if (!(step > 0) || !Number.isFinite(step)) return clamped;
  const steps = Math.round((clamped - low) / step);
  const snapped = Number((low + steps * step).toFixed(Math.max(decimalsOf(step), decimalsOf(low))));
  return Math.min(high, Math.max(low, snapped));
}

/** The app's slider: primary track below the thumb, secondary above it, a primary thumb. */
export function VelmioSlider({
  value,
  updateValue,
  minValue = 0,
  maxValue = 100,
  step = 5,
  label,
  style,
}: VelmioSliderProps) {
  const { colors } = useAppTheme();
  const shown = snapToStep(value, minValue, maxValue, step);
  return (
    <Slider
      testID="velmio-slider"
      style={style}
      accessibilityLabel={label}
      {...rangeValue(shown, minValue, maxValue)}
      value={shown}
      minimumValue={minValue}
      maximumValue={maxValue}
      step={step}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={colors.secondary}
      thumbTintColor={colors.primary}
      onValueChange={(next) => updateValue(snapToStep(next, minValue, maxValue, step))}
    />
  );
}
