import { DeviceMotion } from 'expo-sensors';
import { useEffect } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export const SENSOR_INTERVAL_MS = 20;

/**
 * Feeds the phone's rotation (pitch and roll, in radians) into two animated numbers while
 * `enabled` is on. The sensor is not touched while it is off, and both numbers go back to 0.
 */
export function useRotationSensor(enabled: boolean, pitch: SharedValue<number>, roll: SharedValue<number>) {
  useEffect(() => {
    if (!enabled) return;
    let subscription: { remove: () => void } | undefined;
    let stopped = false;
    DeviceMotion.isAvailableAsync()
      .then((available) => {
        if (!available || stopped) return;
        DeviceMotion.setUpdateInterval(SENSOR_INTERVAL_MS);
        subscription = DeviceMotion.addListener((reading) => {
          pitch.set(reading.rotation?.beta ?? 0);
          roll.set(reading.rotation?.gamma ?? 0);
        });
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      subscription?.remove();
      pitch.set(0);
      roll.set(0);
    };
  }, [enabled, pitch, roll]);
}
