/*
 * Joins the router's tab navigator to Paper's bottom bar. RootLayout declares the tabs from stored
 * settings and the sign-in; MaterialBottomTabs hands them to Tabs, which passes its state and
 * descriptors back through `tabBar` to MaterialTabBar. The bar holds no navigation state of its
 * own: a press is sent to the navigator as an event, and the new state comes back as props.
 */
import { router } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';
import { View, type ColorValue } from 'react-native';
import { Avatar, BottomNavigation, Icon } from 'react-native-paper';

import { focusedTabPressRoot } from '@/components/headers/wayBack';
import { MainLandmark } from '@/components/kit/MainLandmark';
import { useAppSelector, useSignedIn } from '@/store';

type TabsProps = ComponentProps<typeof Tabs>;
/**
 * Taken from the `tabBar` prop itself, so the bar's props follow the router's own types.
 */
type TabBarProps = Parameters<NonNullable<TabsProps['tabBar']>>[0];

/** The router's tab navigator, drawn with the kit's material bottom bar. */
export function MaterialBottomTabs({
  labeled,
  shifting,
  ...props
}: TabsProps & { labeled: boolean; shifting: boolean }) {
  return (
    <Tabs
      {...props}
      screenOptions={{ headerShown: false, ...props.screenOptions }}
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
      tabBar={(bar: TabBarProps) => <MaterialTabBar {...bar} labeled={labeled} shifting={shifting} />}
    />
  );
}

// The navigator's own Screen is reused as it is, because the router reads these children as
// declarations of its tabs.
MaterialBottomTabs.Screen = Tabs.Screen;

function MaterialTabBar({
  navigation,
  state,
  descriptors,
  insets,
  labeled,
  shifting,
}: TabBarProps & { labeled: boolean; shifting: boolean }) {
  // The bar is the app's main navigation landmark on web.
  return (
    <View role="navigation">
      <BottomNavigation.Bar
        navigationState={state}
        safeAreaInsets={insets}
        labeled={labeled}
        shifting={shifting}
        onTabPress={({ route, preventDefault }) => {
          // Compared by key before anything navigates, since the outcome decides between switching
          // tabs and going to the root.
          const focused = state.routes[state.index]?.key === route.key;
          // The event goes out first so that a listener on the pressed tab can cancel it; a
          // cancelled press is also reported to the bar, and nothing navigates.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) {
            preventDefault();
            return;
          }
          if (!focused) {
            navigation.navigate(route.name, route.params);
            return;
          }
          // The focused tab, pressed again, leads to its root.
          const root = focusedTabPressRoot(route);
          // Without a root to return to, pressing the focused tab does nothing.
          if (root) router.dismissTo(root);
        }}
        renderIcon={({ route, focused, color }) =>
          descriptors[route.key]?.options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
        }
        getLabelText={({ route }) => {
          // A title is optional, so the route name stands in for a missing one: a tab "more"
          // without a title would be labelled "more".
          const title = descriptors[route.key]?.options.title;
          return typeof title === 'string' ? title : route.name;
        }}
        getTestID={({ route }) => `tab-${route.name}`}
      />
    </View>
  );
}

/**
 * The bar calls the result as a plain function, not as a component type, so making a new one on
 * each render remounts nothing. The colour is turned into text for Icon.
 */
function icon(source: string) {
  function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Icon source={source} color={String(color)} size={size} />;
  }
  return TabIcon;
}

/** The bottom tabs: explore, calendar, list (signed in only), user and more. */
export function RootLayout() {
  const { avatar, username } = useAppSelector((state) => state.persistedAniLogin);
  const { btmTabLabels, btmTabShifting } = useAppSelector((state) => state.persistedSettings);
  // Signed out, the list tab is redirected away and the user tab reads "Login", even if a username
  // is still stored.
  const signedIn = useSignedIn();

  return (
    <MaterialBottomTabs initialRouteName="explore" labeled={btmTabLabels} shifting={btmTabShifting}>
      <MaterialBottomTabs.Screen
        name="explore"
        options={{ title: 'Explore', tabBarIcon: icon('campfire') }}
      />
      <MaterialBottomTabs.Screen
        name="calendar"
        options={{ title: 'Calendar', tabBarIcon: icon('calendar') }}
      />
      <MaterialBottomTabs.Screen
        name="list"
        redirect={!signedIn}
        options={{ title: 'List', tabBarIcon: icon('bookshelf') }}
      />
      <MaterialBottomTabs.Screen
        name="user"
        options={{
          title: username && signedIn ? username : 'Login',
          tabBarIcon: avatar ? () => <Avatar.Image size={24} source={{ uri: avatar }} /> : icon('login'),
        }}
      />
      <MaterialBottomTabs.Screen
        name="more"
        options={{ title: 'More', tabBarIcon: icon('dots-horizontal') }}
      />
    </MaterialBottomTabs>
  );
}
