import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';

import { rangeValue } from '@/components/kit/rangeValue';
import { useAppTheme } from '@/themes';

export type ScoreSliderProps = {
  title: string;
  initialScore?: number | null;
  minValue?: number | null;
  maxValue?: number | null;
  /** Told the value once the user lets go of the thumb. */
  updateScore: (score: number) => void;
};

/** A 0 to 100 score in steps of 5, its thumb held between the given limits. */
export function ScoreSlider({ title, initialScore, minValue, maxValue, updateScore }: ScoreSliderProps) {
  const { colors } = useAppTheme();
  const [value, setValue] = useState(initialScore ?? 0);
  // Dragging the thumb never hands the gesture over to the sheet that scrolls around it.
  const [hold] = useState(() => Gesture.Native().disallowInterruption(true));
  return (
    <View style={styles.column}>
      <Text variant="labelLarge">{`${title} - ${value}`}</Text>
      <GestureDetector gesture={hold}>
        <Slider
          testID={`slider-${title}`}
          accessibilityLabel={title}
          {...rangeValue(value, 0, 100)}
          value={value}
          minimumValue={0}
          maximumValue={100}
          step={5}
          lowerLimit={minValue ?? 0}
          upperLimit={maxValue ?? 100}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor={colors.outline}
          thumbTintColor={colors.primary}
          onValueChange={(next) => setValue(Math.round(next))}
          onSlidingComplete={(next) => updateScore(Math.round(next))}
          style={styles.slider}
        />
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4, paddingHorizontal: 4 },
  slider: { height: 36 },
});
