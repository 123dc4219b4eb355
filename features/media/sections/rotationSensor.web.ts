import type { SharedValue } from 'react-native-reanimated';

export const SENSOR_INTERVAL_MS = 20;

/** The web build reads no sensor: the banner stays still. */
export function useRotationSensor(
  _enabled: boolean,
  _pitch: SharedValue<number>,
  _roll: SharedValue<number>,
) {}
