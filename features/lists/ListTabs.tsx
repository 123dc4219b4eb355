import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { TabBarWithChip } from '@/components/kit';
import { compareArrays } from '@/features/media/listEntry/compareArrays';
import { useAppSelector } from '@/store';
import { useAppTheme } from '@/themes';

import { ListScreen } from './ListScreen';
import { keyedGroups, sortListTabs, tabTitle, type TabRoute } from './listSort';
import type { ListCollection } from './useList';

export type ListTabsProps = {
  type: 'ANIME' | 'MANGA';
  /** The collection the grids are built from. */
  data: ListCollection | undefined;
  /** The list tabs, in tab order. */
  routes: TabRoute[];
  /** Run by pulling a grid down. */
  onRefresh?: () => void;
  /** The key of the chosen list tab; the first tab shows while it is absent or names no tab. */
  selected: string | undefined;
  /** Told the key of the list tab the user chooses. */
  onSelect: (key: string) => void;
};

/**
 * The list tabs of one media type. Each chip shows how many entries of its list pass the title
 * filter; when the saved tab order changes, the tabs move at once and keep their counts. The
 * chosen tab is held by the page, by its key, so it outlives a refresh that redraws the tabs.
 */
export function ListTabs({ type, data, routes: given, onRefresh, selected, onSelect }: ListTabsProps) {
  const { colors } = useAppTheme();
  const layout = useWindowDimensions();
  const order = useAppSelector((state) =>
    type === 'ANIME' ? state.listFilter.animeTabOrder : state.listFilter.mangaTabOrder,
  );
  const [keys, setKeys] = useState(() => given.map((route) => route.key));
  const [counts, setCounts] = useState<Record<string, number>>({});

  // A new saved order rebuilds the tab order; the tabs stay as they are when it is the same.
  const [seenOrder, setSeenOrder] = useState(order);
  if (order !== seenOrder) {
    setSeenOrder(order);
    const next = sortListTabs(keys, order, {}).map((route) => route.key);
    if (!compareArrays(next, keys)) setKeys(next);
  }

  const givenTitles = useMemo(() => new Map(given.map((route) => [route.key, route.title])), [given]);
  const routes = useMemo(
    () =>
      keys.map((key) => ({
        key,
        title: Object.hasOwn(counts, key)
          ? tabTitle(key, counts[key])
          : (givenTitles.get(key) ?? tabTitle(key, 0)),
      })),
    [keys, counts, givenTitles],
  );

  const groups = useMemo(
    () => new Map(keyedGroups(data?.lists).map(({ key, group }) => [key, group])),
    [data],
  );

  // One stable count callback per tab, so a grid reports only when its count changes.
  const reporters = useRef(new Map<string, (count: number) => void>());
  const reporterOf = useCallback((key: string) => {
    let report = reporters.current.get(key);
    if (!report) {
      report = (count: number) =>
        setCounts((known) => (known[key] === count ? known : { ...known, [key]: count }));
      reporters.current.set(key, report);
    }
    return report;
  }, []);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => (
      <ListScreen
        data={groups.get(route.key)}
        updateTitle={reporterOf(route.key)}
        onRefresh={onRefresh}
        type={type}
        testID={`list-grid-${type.toLowerCase()}-${route.key}`}
      />
    ),
    [groups, reporterOf, onRefresh, type],
  );

  const onIndexChange = useCallback(
    (index: number) => {
      const key = routes[index]?.key;
      if (key !== undefined) onSelect(key);
    },
    [routes, onSelect],
  );

  if (routes.length === 0) return null;
  const chosen = selected === undefined ? -1 : routes.findIndex((route) => route.key === selected);
  const shownIndex = Math.max(chosen, 0);

  return (
    <TabView
      style={{ backgroundColor: colors.background }}
      navigationState={{ index: shownIndex, routes }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props: TabBarProps<TabRoute>) => <TabBarWithChip {...props} />}
    />
  );
}
