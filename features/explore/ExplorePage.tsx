import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { RenderTabBar } from '@/components/kit';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';

import { exploreRoutes, shownIndex, type ExploreRoute } from './exploreRoutes';
import { AnimeTab, MangaTab, ManhuaTab, ManhwaTab, NovelsTab } from './ExploreTabs';

function renderScene({ route }: SceneRendererProps & { route: ExploreRoute }) {
  switch (route.key) {
    case 'anime':
      return <AnimeTab />;
    case 'manga':
      return <MangaTab />;
    case 'manhwa':
      return <ManhwaTab />;
    case 'manhua':
      return <ManhuaTab />;
    case 'novels':
      return <NovelsTab />;
    default:
      return null;
  }
}

/** Stands in for a tab until it is first shown. */
function renderLazyPlaceholder() {
  return <View style={styles.fill} />;
}

function NoTabs() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.empty, { backgroundColor: colors.background }]}>
      <Icon source="compass-off-outline" size={48} color={colors.onSurfaceVariant} />
      <Text variant="titleMedium" style={[styles.emptyTitle, { color: colors.onSurface }]}>
        No explore tabs
      </Text>
      <Text variant="bodyMedium" style={[styles.emptyText, { color: colors.onSurfaceVariant }]}>
        Every explore tab is turned off. Turn one on in the settings to see it here.
      </Text>
    </View>
  );
}

/** The explore page: a swipeable tab of media lists for each enabled media kind. */
export function ExplorePage() {
  const { colors } = useAppTheme();
  const layout = useWindowDimensions();
  const exploreTabs = useAppSelector((state) => state.persistedSettings.exploreTabs);
  const exploreTabOrder = useAppSelector((state) => state.persistedSettings.exploreTabOrder);
  const routes = useMemo(() => exploreRoutes(exploreTabOrder, exploreTabs), [exploreTabOrder, exploreTabs]);
  const [index, setIndex] = useState(0);
  // When tabs are switched off, the position moves to the last tab that still exists.
  const shown = shownIndex(index, routes.length);
  if (routes.length > 0 && shown !== index) setIndex(shown);
  const navigationState = useMemo(() => ({ index: shown, routes }), [shown, routes]);

  if (routes.length === 0) return <NoTabs />;

  return (
    <TabView
      testID="explore-tabs"
      style={{ backgroundColor: colors.background }}
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={setIndex}
      lazy
      renderLazyPlaceholder={renderLazyPlaceholder}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props: TabBarProps<ExploreRoute>) => (
        <RenderTabBar {...props} disableAutoWidth={routes.length < 4} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  emptyTitle: { marginTop: 8 },
  emptyText: { textAlign: 'center' },
});
