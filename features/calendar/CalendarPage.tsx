import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ScreenState, TabBarWithChip, type AppTabBarProps } from '@/components/kit';
import { useCalendarListOnly, useShowNSFW, useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import { CalendarFilterSheet, type CalendarFilterSheetHandle } from './CalendarFilterSheet';
import { DayTabMemo } from './DayTab';
import { useCalendar } from './useCalendar';
import { dayRoutes, emptyWeek, WEEKDAY_KEYS, withoutAdult, type DayRoute, type WeekData } from './week';

function renderTabBar(props: AppTabBarProps<DayRoute>) {
  return <TabBarWithChip {...props} />;
}

/** The calendar tab: this week's airings, one tab per weekday, opened on today. */
export function CalendarPage() {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { data, loading, error, retry } = useCalendar();
  const showNSFW = useShowNSFW();
  const listOnly = useCalendarListOnly();
  const signedIn = useSignedIn();
  const sheetRef = useRef<CalendarFilterSheetHandle>(null);

  const [index, setIndex] = useState(() => new Date().getDay());
  // The titles follow the week, the adult-content switch and the stored "list only" choice, so a
  // change in the filter sheet updates every tab at once.
  const routes = useMemo(() => dayRoutes(data, showNSFW, listOnly), [data, showNSFW, listOnly]);

  // One stable list per day, so a day's tab is drawn again only when its airings change.
  const shown = useMemo<WeekData>(() => {
    const week = emptyWeek();
    if (data) for (const key of WEEKDAY_KEYS) week[key] = withoutAdult(data[key], showNSFW);
    return week;
  }, [data, showNSFW]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: DayRoute }) => (
      <View testID={`calendar-day-${route.key}`} style={styles.page}>
        <DayTabMemo data={shown[route.key]} />
      </View>
    ),
    [shown],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Appbar.Header>
        <Appbar.Content title="Calendar" />
        {signedIn ? (
          <Appbar.Action
            icon="filter-outline"
            accessibilityLabel="Filter"
            onPress={() => sheetRef.current?.present()}
          />
        ) : null}
      </Appbar.Header>
      <ScreenState
        isLoading={loading}
        error={error}
        errorTitle="The calendar could not be loaded."
        onRetry={retry}
      >
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          lazy={false}
        />
      </ScreenState>
      <CalendarFilterSheet ref={sheetRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
