/*
 * Draws an upward arrow and springs its rotation between 0 and 180 degrees whenever the open flag
 * changes.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SPRING } from '@/components/springs';
import { useAppTheme } from '@/themes';

export type ToggableChevronProps = { isExpanded: boolean };

/** An arrow that points up for an open section and turns to point down for a closed one. */
export function ToggableChevron({ isExpanded }: ToggableChevronProps) {
  const { colors } = useAppTheme();
  // The turn starts at 0 whatever the flag says, so a section that is closed on mount visibly
  // swings from 0 to 180, while one that is open springs from 0 to 0 and stays still.
  const rotation = useSharedValue(0);

  useEffect(() => {
    rotation.value = withSpring(isExpanded ? 0 : 180, SPRING);
  }, [isExpanded, rotation]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <Animated.View testID="toggable-chevron" style={[styles.center, turn]}>
      <Icon source="chevron-up" size={24} color={colors.onSurfaceVariant} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
