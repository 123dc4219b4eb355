/*
 * Shows the anime and manga lists under two type tabs, each with its own bar of list tabs.
 * `useList` supplies the data, the routes and the load state, while the page keeps the open type
 * and the list tab chosen in each. Those choices are held here because the inner tabs are taken
 * down while a refresh runs; `ListTabs` gets them back through `selected`. The header opens the
 * sort sheet through a ref, and the sheet changes the sort in the store.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { ListHeader } from '@/components/headers/ListHeader';
import { ScreenState, TabBarWithChip } from '@/components/kit';
import { useUserId } from '@/store';
import { useAppTheme } from '@/themes';

import { ListFilterSheet } from './ListFilterSheet';
import { ListTabs } from './ListTabs';
import type { TabRoute } from './listSort';
import { useList } from './useList';

/** The list tab: the viewer's anime and manga lists, a tab per list, with filter and sort. */
export function ListPage() {
  const { colors } = useAppTheme();
  const layout = useWindowDimensions();
  const userId = useUserId();
  const {
    animeList,
    mangaList,
    rootRoutes,
    animeRoutes,
    mangaRoutes,
    loading,
    error,
    isRefreshing,
    refreshAnimeList,
    refreshMangaList,
    retry,
  } = useList(userId);
  const [index, setIndex] = useState(0);
  // The chosen list tab of each type, by key: the tabs are drawn anew after a refresh.
  const [chosen, setChosen] = useState<{ anime?: string; manga?: string }>({});
  // The updater form keeps the other type's choice and lets the callback stay the same between
  // renders.
  const chooseAnime = useCallback((key: string) => setChosen((now) => ({ ...now, anime: key })), []);
  const chooseManga = useCallback((key: string) => setChosen((now) => ({ ...now, manga: key })), []);
  const sheetRef = useRef<BottomSheetModal>(null);

  // The header refreshes just the type in view; after an error it gets `retry` instead.
  const onRefresh = index === 0 ? refreshAnimeList : refreshMangaList;
  const openFilter = useCallback(() => sheetRef.current?.present(), []);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      // Any key other than "anime" is drawn as manga.
      const anime = route.key === 'anime';
      return (
        <ListTabs
          type={anime ? 'ANIME' : 'MANGA'}
          data={anime ? animeList.data : mangaList.data}
          routes={anime ? animeRoutes : mangaRoutes}
          onRefresh={anime ? refreshAnimeList : refreshMangaList}
          selected={anime ? chosen.anime : chosen.manga}
          onSelect={anime ? chooseAnime : chooseManga}
        />
      );
    },
    [
      animeList.data,
      mangaList.data,
      animeRoutes,
      mangaRoutes,
      refreshAnimeList,
      refreshMangaList,
      chosen,
      chooseAnime,
      chooseManga,
    ],
  );
  const navigationState = useMemo(() => ({ index, routes: rootRoutes }), [index, rootRoutes]);

  // The last part covers a render with no routes yet and no load flagged, which would otherwise
  // hand TabView an empty route list. An error is left out there, so that a failed first fetch
  // shows its error and not an endless loading text.
  const busy = loading || isRefreshing || (!error && rootRoutes.length === 0);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <ListHeader openFilter={openFilter} onRefresh={error ? retry : onRefresh} />
      <ScreenState
        isLoading={busy && !error}
        loadingText="Fetching lists"
        error={loading ? undefined : error}
        onRetry={retry}
      >
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={setIndex}
          swipeEnabled={false}
          initialLayout={{ width: layout.width }}
          renderTabBar={(props: TabBarProps<TabRoute>) => <TabBarWithChip {...props} />}
        />
      </ScreenState>
      <ListFilterSheet ref={sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
