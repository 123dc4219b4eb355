import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';
import { Text } from 'react-native-paper';
import { TabBar, type Route, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { useAppTheme } from '@/themes';

import { tabContentLabel } from './contentLabel';
import { capitalize, splitChipTitle, tabBarLayout } from './tabBarRules';

export type AppTabBarProps<T extends Route> = TabBarProps<T> & {
  /** The bar's background; the theme's surface when not given. */
  bgColor?: ColorValue;
  /** Keeps the even split of the width for 3 or more tabs. */
  disableAutoWidth?: boolean;
};

type LabelRenderer<T extends Route> = NonNullable<TabDescriptor<T>['label']>;

/** The tab view's bar with the app's look: theme colours, a rounded inset indicator. */
function AppTabBar<T extends Route>({
  bgColor,
  disableAutoWidth,
  label,
  ...props
}: AppTabBarProps<T> & { label: LabelRenderer<T> }) {
  const { colors } = useAppTheme();
  const { routes } = props.navigationState;
  const { autoWidth, scrollEnabled } = tabBarLayout(routes.length, disableAutoWidth);

  const options = useMemo(() => {
    const given = props.options;
    return Object.fromEntries(
      routes.map((route) => [
        route.key,
        {
          accessibilityLabel: tabContentLabel(route.accessibilityLabel ?? route.title),
          ...given?.[route.key],
          label,
        },
      ]),
    );
  }, [props.options, routes, label]);

  return (
    <TabBar
      {...props}
      options={options}
      scrollEnabled={scrollEnabled}
      tabStyle={[props.tabStyle, autoWidth ? styles.autoWidth : null]}
      style={[
        props.style,
        styles.bar,
        { backgroundColor: bgColor ?? colors.surface, borderBottomColor: colors.elevation.level5 },
      ]}
      indicatorStyle={[props.indicatorStyle, styles.indicator, { backgroundColor: colors.primary }]}
      activeColor={colors.primary}
      inactiveColor={colors.onBackground}
      pressColor={colors.primary}
      android_ripple={{ color: colors.primary, borderless: true }}
    />
  );
}

/**
 * The tab bar draws each label twice, in the active and the inactive colour, and fades between
 * them. On web a tab is named by its label's texts, so the active-colour copy is hidden from
 * assistive technology and the tab is read once.
 */
const webLayerProps = (focused: boolean) =>
  Platform.OS === 'web' && focused ? { 'aria-hidden': true } : null;

/** Tab bar whose labels are the routes' titles, capitalised. */
export function RenderTabBar<T extends Route>(props: AppTabBarProps<T>) {
  const label = useMemo<LabelRenderer<T>>(
    () =>
      function TabLabel({ route, labelText, color, focused }) {
        return (
          <Text testID="tabbar-title" variant="titleSmall" style={{ color }} {...webLayerProps(focused)}>
            {capitalize(labelText ?? route.title ?? '')}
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
      function ChipLabel({ route, labelText, color, focused }) {
        const { label: name, chip } = splitChipTitle(labelText ?? route.title ?? '');
        return (
          <View testID="tabbar-title" style={styles.chipRow} {...webLayerProps(focused)}>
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
  autoWidth: { width: 'auto' },
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    elevation: 0,
    shadowOpacity: 0,
  },
  indicator: { height: 4, borderRadius: 12, marginHorizontal: 12 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { marginLeft: 6, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 999 },
});
