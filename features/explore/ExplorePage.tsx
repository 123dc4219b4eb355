/*
 * Turns the saved tab order and the enabled tabs into routes and hands them to a tab view, which
 * builds each scene when it is first shown. The page owns only the selected position; each tab
 * component starts and holds its own lists. Without routes an empty state takes the tab view's
 * place.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { RenderTabBar, ScreenState } from '@/components/kit';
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
    // A key without a tab draws an empty scene.
    default:
      return null;
  }
}

/** Stands in for a tab until it is first shown. */
function renderLazyPlaceholder() {
  return <View style={styles.fill} />;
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
  // Setting state during render makes React render again at once, and the `shown !== index` test
  // ends that after one pass. From position 4 with two routes left, 1 is stored. With no routes
  // the old position is kept.
  if (routes.length > 0 && shown !== index) setIndex(shown);
  // Uses `shown`, not `index`, so even the correcting render passes a position that has a route.
  const navigationState = useMemo(() => ({ index: shown, routes }), [shown, routes]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (routes.length === 0) {
    return (
      <ScreenState
        isEmpty
        emptyIcon="compass-off-outline"
        emptyText="No explore tabs"
        emptyHint="Every explore tab is turned off. Turn one on in the settings to see it here."
        style={{ backgroundColor: colors.background }}
      />
    );
  }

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
});
