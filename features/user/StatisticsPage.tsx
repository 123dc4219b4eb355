/*
 * Shows two statistics tabs and lets the route's `type` choose which one opens first. After that
 * the index lives in local state, which `TabView` changes on a swipe or a tab press.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { RenderTabBar, type AppTabBarProps } from '@/components/kit';
import { useAppTheme } from '@/themes';

import { AnimeStatTab, MangaStatTab } from './statistics/StatTabs';

type StatRoute = { key: 'anime' | 'manga'; title: string };

/**
 * The order is tied to `statTabIndex`, which returns 0 for anime and 1 for manga.
 */
const STAT_ROUTES: StatRoute[] = [
  { key: 'anime', title: 'Anime' },
  { key: 'manga', title: 'Manga' },
];

/** "anime" opens the anime tab; any other type opens the manga tab. */
export function statTabIndex(type: string | string[] | undefined): number {
  return (Array.isArray(type) ? type[0] : type) === 'anime' ? 0 : 1;
}

/**
 * Made once outside the component: a new scene map on each render would remount the tabs and lose
 * their state.
 */
const renderScene = SceneMap({ anime: AnimeStatTab, manga: MangaStatTab });

function renderTabBar(props: AppTabBarProps<StatRoute>) {
  return <RenderTabBar {...props} />;
}

/** The signed-in user's anime and manga statistics, one swipeable tab each. */
export function StatisticsPage() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  // The initializer runs on the first render only, so a later change of `type` does not move the
  // tab.
  const [index, setIndex] = useState(() => statTabIndex(type));
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TabView
        navigationState={{ index, routes: STAT_ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
