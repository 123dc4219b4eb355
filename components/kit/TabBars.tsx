import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from 'react-native-paper';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

import { useAppTheme } from '@/themes';

import { tabContentLabel } from './contentLabel';
import { capitalize, splitChipTitle, tabBarLayout } from './tabBarRules';

export type AppTabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  /** Per-tab options from the tab view; only `accessibilityLabel` and `testID` are read. */
  options?: Record<string, TabDescriptor<T>>;
  /** The bar's background; the theme's surface when not given. */
  bgColor?: ColorValue;
  /** Keeps the even split of the width for 3 or more tabs. */
  disableAutoWidth?: boolean;
};

type LabelRenderer<T extends Route> = (props: { route: T; focused: boolean; color: string }) => ReactNode;

type Box = { x: number; width: number };

/** The inset of the indicator from each side of its tab. */
const INDICATOR_INSET = 12;

/** On the phone the position is driven natively, and only transforms follow a native value. */
const nativePosition = Platform.OS !== 'web';

/**
 * Where the indicator sits and how wide it is for each tab: the tab's box less the inset on
 * both sides, following the pager's position between tabs.
 */
function useIndicatorStyle(position: SceneRendererProps['position'], boxes: Box[] | null, even: boolean) {
  return useMemo(() => {
    if (!boxes || boxes.length === 0) return null;
    const widths = boxes.map((box) => Math.max(0, box.width - 2 * INDICATOR_INSET));
    const follow = (output: number[]) =>
      output.length > 1
        ? position.interpolate({ inputRange: output.map((_, i) => i), outputRange: output, extrapolate: 'clamp' })
        : (output[0] ?? 0);
    const translateX = follow(boxes.map((box) => box.x));
    if (even) return { width: widths[0], transform: [{ translateX }] };
    // The indicator is 1 wide and scaled to each tab's width from its start edge.
    if (nativePosition) return { width: 1, transform: [{ translateX }, { scaleX: follow(widths) }, { translateX: 0.5 }] };
    return { width: follow(widths), transform: [{ translateX }] };
  }, [position, boxes, even]);
}

/**
 * The tab view's bar with the app's look: theme colours, a rounded inset indicator that follows
 * the pager, tabs that share the width or take their labels' width and scroll into view.
 */
function AppTabBar<T extends Route>({
  navigationState,
  position,
  jumpTo,
  layout,
  options,
  bgColor,
  disableAutoWidth,
  label,
}: AppTabBarProps<T> & { label: LabelRenderer<T> }) {
  const { colors } = useAppTheme();
  const { routes, index } = navigationState;
  const { autoWidth, scrollEnabled } = tabBarLayout(routes.length, disableAutoWidth);
  const [barWidth, setBarWidth] = useState(layout.width);
  const [measured, setMeasured] = useState<Record<string, Box>>({});
  const scrollRef = useRef<ScrollView>(null);

  const tabWidth = routes.length > 0 ? barWidth / routes.length : 0;
  const boxes = useMemo<Box[] | null>(() => {
    if (!autoWidth) return barWidth > 0 ? routes.map((_, i) => ({ x: i * tabWidth, width: tabWidth })) : null;
    const found = routes.map((route) => measured[route.key]);
    return found.every(Boolean) ? (found as Box[]) : null;
  }, [autoWidth, barWidth, routes, tabWidth, measured]);
  const indicator = useIndicatorStyle(position, boxes, !autoWidth);

  // The chosen tab scrolls to the middle of the bar, or as near as the ends allow.
  const active = boxes?.[index];
  useEffect(() => {
    if (!scrollEnabled || !active || !boxes) return;
    const last = boxes[boxes.length - 1];
    const room = Math.max(0, last.x + last.width - barWidth);
    const x = Math.min(room, Math.max(0, active.x + active.width / 2 - barWidth / 2));
    scrollRef.current?.scrollTo({ x, animated: true });
  }, [scrollEnabled, active, boxes, barWidth]);

  const onBarLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setBarWidth((old) => (old === width ? old : width));
  };
  const onTabLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setMeasured((old) => (old[key]?.x === x && old[key]?.width === width ? old : { ...old, [key]: { x, width } }));
  };

  const tabs = routes.map((route, i) => {
    const focused = i === index;
    const given = options?.[route.key];
    return (
      <Pressable
        key={route.key}
        testID={given?.testID}
        role="tab"
        aria-selected={focused}
        aria-label={given?.accessibilityLabel ?? tabContentLabel(route.accessibilityLabel ?? route.title)}
        onPress={() => jumpTo(route.key)}
        onLayout={autoWidth ? onTabLayout(route.key) : undefined}
        android_ripple={{ color: colors.primary, borderless: true }}
        style={({ pressed }) => [
          styles.tab,
          autoWidth ? null : { width: tabWidth },
          pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        <View pointerEvents="none" style={styles.item}>
          {label({ route, focused, color: focused ? colors.primary : colors.onBackground })}
        </View>
      </Pressable>
    );
  });

  return (
    <View
      onLayout={onBarLayout}
      style={[styles.bar, { backgroundColor: bgColor ?? colors.surface, borderBottomColor: colors.elevation.level5 }]}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        role="tablist"
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        overScrollMode="never"
        contentContainerStyle={styles.row}
      >
        {tabs}
        {indicator ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.indicator, { backgroundColor: colors.primary }, indicator]}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** Tab bar whose labels are the routes' titles, capitalised. */
export function RenderTabBar<T extends Route>(props: AppTabBarProps<T>) {
  const label = useMemo<LabelRenderer<T>>(
    () =>
      function TabLabel({ route, color }) {
        return (
          <Text testID="tabbar-title" variant="titleSmall" style={{ color }}>
            {capitalize(route.title ?? '')}
          </Text>
        );
      },
    [],
  );
  return <AppTabBar {...props} label={label} />;
}

/** Tab bar for titles of the form "Name (count)": the name as the label, the count in a chip. */
export function TabBarWithChip<T extends Route>(props: AppTabBarProps<T>) {
  const { colors } = useAppTheme();
  const label = useMemo<LabelRenderer<T>>(
    () =>
      function ChipLabel({ route, color }) {
        const { label: name, chip } = splitChipTitle(route.title ?? '');
        return (
          <View testID="tabbar-title" style={styles.chipRow}>
            <Text variant="titleSmall" style={{ color }}>
              {capitalize(name)}
            </Text>
            {chip ? (
              <View testID="tab-chip" style={[styles.chip, { backgroundColor: colors.surfaceVariant }]}>
                <Text variant="labelSmall" style={{ color: colors.onSurfaceVariant }}>
                  {chip}
                </Text>
              </View>
            ) : null}
          </View>
        );
      },
    [colors.surfaceVariant, colors.onSurfaceVariant],
  );
  return <AppTabBar {...props} label={label} />;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexGrow: 1, flexDirection: 'row', flexWrap: 'nowrap' },
  tab: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 4,
    borderRadius: 12,
    marginHorizontal: INDICATOR_INSET,
  },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 999 },
});
