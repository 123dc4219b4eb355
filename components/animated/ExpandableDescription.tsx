import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { IconButton } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SPRING } from '@/components/springs';
import { useAppTheme } from '@/themes';

export type ExpandableDescriptionProps = {
  /** The collapsed height. */
  initialHeight: number;
  /** Called on a long press of the toggle button. */
  toggleTextTransform?: () => void;
  children?: ReactNode;
};

/** What the collapsed description shows for a shown and a measured content height. */
export function descriptionView(
  shownHeight: number,
  contentHeight: number,
  initialHeight: number,
  expanded: boolean,
) {
  return {
    /** The fade's colour stops: the lower half fades out while the text is cut off. */
    fadeStops: (Math.trunc(shownHeight) < Math.trunc(contentHeight) ? [0.5, 1] : [1, 1]) as [number, number],
    // An open description keeps its button even when its content has shrunk meanwhile, so it
    // can always be closed again.
    showToggle: expanded || shownHeight <= contentHeight,
    icon: Math.trunc(shownHeight) !== initialHeight ? 'chevron-up' : 'chevron-down',
  };
}

/** A text block shown at a fixed height under a fade, opened to its full height by a button. */
export function ExpandableDescription({
  initialHeight,
  toggleTextTransform,
  children,
}: ExpandableDescriptionProps) {
  const { colors, dark } = useAppTheme();
  const [contentHeight, setContentHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(initialHeight);
  const [expanded, setExpanded] = useState(false);
  const boxHeight = useSharedValue(initialHeight);

  // Only a toggle moves the box; a change of the content's height waits for the next one.
  const toggle = () => {
    const open = !expanded;
    const target = open ? contentHeight : initialHeight;
    boxHeight.value = withSpring(target, SPRING);
    setShownHeight(target);
    setExpanded(open);
  };

  const boxStyle = useAnimatedStyle(() => ({ height: boxHeight.value }));
  const { fadeStops, showToggle, icon } = descriptionView(
    shownHeight,
    contentHeight,
    initialHeight,
    expanded,
  );
  const clear = dark ? 'rgba(0,0,0,0)' : 'rgba(255,255,255,0)';

  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.container}>
      <Animated.View testID="expandable-description-box" style={[styles.clip, boxStyle]}>
        <View style={styles.pinned}>
          <View testID="expandable-description-content" style={styles.content} onLayout={onLayout}>
            {children}
          </View>
        </View>
        {!expanded ? (
          <LinearGradient
            testID="expandable-description-fade"
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            colors={[clear, colors.background]}
            locations={fadeStops}
          />
        ) : null}
      </Animated.View>
      {showToggle ? (
        <IconButton
          testID="expandable-description-toggle"
          icon={icon}
          accessibilityLabel={expanded ? 'Show less' : 'Show more'}
          accessibilityState={{ expanded }}
          style={styles.toggle}
          onPress={toggle}
          onLongPress={toggleTextTransform}
        />
      ) : null}
    </View>
  );
}

// The button's lower edge lies 35 below the box. The container reaches down to it (padding
// below, a margin pulled back by as much) so the whole button takes touches on Android too.
const TOGGLE_DROP = 35;
const MARGIN = 25;

const styles = StyleSheet.create({
  container: { marginTop: MARGIN, marginBottom: MARGIN - TOGGLE_DROP, paddingBottom: TOGGLE_DROP },
  clip: { overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 10 },
  content: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 20,
    borderRadius: 12,
    margin: 15,
  },
  toggle: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
