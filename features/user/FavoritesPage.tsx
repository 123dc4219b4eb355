import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ScreenState, TabBarWithChip, type AppTabBarProps } from '@/components/kit';
import { useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import { AnimeTab, MangaTab, StaffTab, WaifuTab } from './favorites/FavoriteTabs';
import type { FavTabKey } from './favorites/FavoritesTab';

type FavRoute = { key: FavTabKey; title: string };

/** The tabs in their order, with the titles they show before their first page arrives. */
export const FAV_ROUTES: readonly FavRoute[] = [
  { key: 'characters', title: 'Characters' },
  { key: 'anime', title: 'Anime' },
  { key: 'manga', title: 'Manga' },
  { key: 'staff', title: 'Staff' },
];

/** The tab a route parameter opens on: the one with that key, else the first. */
export function favTabIndex(tab: string | string[] | undefined): number {
  const key = Array.isArray(tab) ? tab[0] : tab;
  return Math.max(
    0,
    FAV_ROUTES.findIndex((route) => route.key === key),
  );
}

function renderTabBar(props: AppTabBarProps<FavRoute>) {
  return <TabBarWithChip {...props} />;
}

/**
 * The signed-in user's favourite characters, anime, manga and staff, one paged tab each. All
 * four load when the page opens; the header's filter narrows every tab, and each tab's title
 * counts what passes it.
 */
export function FavoritesPage() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  const signedIn = useSignedIn();
  const [index, setIndex] = useState(() => favTabIndex(tab));
  const [routes, setRoutes] = useState<FavRoute[]>(() => [...FAV_ROUTES]);

  const updateTabTitle = useCallback((key: FavTabKey, title: string) => {
    setRoutes((current) =>
      current.some((route) => route.key === key && route.title !== title)
        ? current.map((route) => (route.key === key ? { ...route, title } : route))
        : current,
    );
  }, []);

  const renderScene = useMemo(() => {
    const scenes = {
      characters: <WaifuTab updateTabTitle={updateTabTitle} />,
      anime: <AnimeTab updateTabTitle={updateTabTitle} />,
      manga: <MangaTab updateTabTitle={updateTabTitle} />,
      staff: <StaffTab updateTabTitle={updateTabTitle} />,
    };
    return function FavScene({ route }: SceneRendererProps & { route: FavRoute }) {
      return (
        <View style={styles.page} testID={`favorites-tab-${route.key}`}>
          {scenes[route.key]}
        </View>
      );
    };
  }, [updateTabTitle]);

  if (!signedIn) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <ScreenState isEmpty emptyIcon="heart-outline" emptyText="Sign in to see your favorites." />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled
        lazy={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
