import { useRecyclingState } from '@/components/kit/useRecyclingState';
import { useEffect, useState, type Key, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { SPRING } from '@/components/springs';
import { useAppTheme } from '@/themes';

import { ToggableChevron } from './ToggableChevron';

export type AccordionProps = {
  title: string;
  titleNumberOfLines?: number;
  /** When absent the title takes the large title style. */
  titleFontSize?: number;
  titleStyle?: StyleProp<TextStyle>;
  /** Shown before the title. */
  left?: ReactNode;
  /** A second line under the title. */
  description?: string;
  descriptionNumberOfLines?: number;
  descriptionStyle?: StyleProp<TextStyle>;
  /** The section starts open. */
  initialExpand?: boolean;
  /** Identity of the content box: a new value builds a fresh box. */
  containerKey?: Key;
  /** The item the section shows: a list row given another item opens or shuts as `initialExpand` says. */
  itemKey?: Key;
  children?: ReactNode;
};

/** A titled section that folds its content open and shut. */
export function Accordion({
  title,
  titleNumberOfLines,
  titleFontSize,
  titleStyle,
  left,
  description,
  descriptionNumberOfLines,
  descriptionStyle,
  initialExpand = false,
  containerKey = 1,
  itemKey,
  children,
}: AccordionProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useRecyclingState(initialExpand, [itemKey]);
  const [contentHeight, setContentHeight] = useState(0);
  const boxHeight = useSharedValue(0);

  // An open section follows its content; a closed one stays shut whatever its content does.
  useEffect(() => {
    if (!expanded) boxHeight.value = withSpring(0, SPRING);
    else if (contentHeight > 0) boxHeight.value = withSpring(contentHeight, SPRING);
  }, [expanded, contentHeight, boxHeight]);

  const boxStyle = useAnimatedStyle(() => ({ height: boxHeight.value }));
  const onLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);

  return (
    <View>
      <TouchableRipple
        testID="accordion-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        borderless
        rippleColor={colors.background}
        style={[styles.header, { backgroundColor: colors.background }]}
        onPress={() => setExpanded((open) => !open)}
      >
        <View style={styles.row}>
          {left}
          <View style={styles.texts}>
            <Text
              selectable={false}
              numberOfLines={titleNumberOfLines}
              variant={titleFontSize === undefined ? 'titleLarge' : undefined}
              style={[titleStyle, titleFontSize === undefined ? null : { fontSize: titleFontSize }]}
            >
              {title}
            </Text>
            {description ? (
              <Text
                selectable={false}
                numberOfLines={descriptionNumberOfLines}
                style={[styles.description, { color: colors.onSurfaceVariant }, descriptionStyle]}
              >
                {description}
              </Text>
            ) : null}
          </View>
          <View style={styles.chevron}>
            <ToggableChevron isExpanded={expanded} />
          </View>
        </View>
      </TouchableRipple>
      <Animated.View key={containerKey} testID="accordion-box" style={[styles.clip, boxStyle]}>
        <View style={styles.pinned}>
          <View testID="accordion-content" onLayout={onLayout}>
            {children}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingRight: 24 },
  row: { flexDirection: 'row', marginVertical: 6 },
  texts: { flex: 1, paddingLeft: 16, justifyContent: 'center' },
  description: { fontSize: 14 },
  chevron: { marginVertical: 6, marginRight: 8, justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, paddingBottom: 10 },
});
