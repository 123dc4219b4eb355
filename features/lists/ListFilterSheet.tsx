import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { List } from 'react-native-paper';
import { TabView, type TabBarProps } from 'react-native-tab-view';

import { sheetOfControls } from '@/components/kit/sheetControls';
import { ModalSheetScope } from '@/components/kit/ModalSheetScope';
import { useSheetRef } from '@/components/kit/sheetRef';
import { RenderTabBar } from '@/components/kit';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateListFilter } from '@/store/slices/listFilter';
import { useAppTheme } from '@/themes';

import { SORT_ROWS, isCurrentRow, onSortSelect, sortIcon, type SortRow } from './sortSheet';

/** Room added to the measured content for the handle and the sheet's edges. */
const SHEET_PAD = 70;
/** The lower stop before the content is measured, and the upper stop. */
const UNMEASURED_STOP = '30%';
const TOP_STOP = 80;
/** The tab bar above the rows. */
const TAB_BAR_HEIGHT = 48;
/** A row, until the rows are measured. */
const ROW_HEIGHT = 56;

/** The sheet's stops: the one that fits its content (as a share of the window), and 80%. */
export function filterSheetStops(contentHeight: number, windowHeight: number): string[] {
  if (!(contentHeight > 0) || !(windowHeight > 0)) return [UNMEASURED_STOP, `${TOP_STOP}%`];
  const fit = ((contentHeight + SHEET_PAD) / windowHeight) * 100;
  // Content taller than the upper stop opens at that stop, which is then the only one.
  if (fit >= TOP_STOP) return [`${TOP_STOP}%`];
  return [`${fit.toFixed(2)}%`, `${TOP_STOP}%`];
}

export type ListSortItemProps = {
  row: SortRow;
  sort: string;
  onPress: (row: SortRow) => void;
};

/** A sort row: its title, and the direction icon, visible only on the row of the current sort. */
export function ListSortItem({ row, sort, onPress }: ListSortItemProps) {
  const { colors } = useAppTheme();
  const current = isCurrentRow(row, sort);
  const icon = sortIcon(sort);
  return (
    <List.Item
      testID={`sort-row-${row.key}`}
      title={row.title}
      titleStyle={styles.title}
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      left={(props) => <List.Icon {...props} icon={icon} color={current ? colors.primary : 'transparent'} />}
      onPress={() => onPress(row)}
    />
  );
}

/** The sort rows; a press stores the new sort at once, and the sheet stays open. */
export function ListFilterSort({ onLayout }: { onLayout?: (event: LayoutChangeEvent) => void }) {
  const dispatch = useAppDispatch();
  const sort = useAppSelector((state) => state.listFilter.sort);
  const select = useCallback(
    (row: SortRow) => dispatch(updateListFilter({ entryType: 'sort', value: onSortSelect(row, sort) })),
    [dispatch, sort],
  );
  return (
    <View onLayout={onLayout}>
      {SORT_ROWS.map((row) => (
        <ListSortItem key={row.key} row={row} sort={sort} onPress={select} />
      ))}
    </View>
  );
}

type SheetRoute = { key: 'sort'; title: string };
const SHEET_ROUTES: SheetRoute[] = [{ key: 'sort', title: 'sort' }];

export type ListFilterSheetProps = {
  /** The sheet, for the page to present it. */
  ref?: Ref<BottomSheetModal>;
};

/** The list tab's sort sheet, a modal bottom sheet over the page. */
export function ListFilterSheet({ ref }: ListFilterSheetProps) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  const sheetRef = useSheetRef(ref);

  const [contentHeight, setContentHeight] = useState(0);
  const [rowsHeight, setRowsHeight] = useState(SORT_ROWS.length * ROW_HEIGHT);
  const snapPoints = useMemo(
    () => filterSheetStops(contentHeight, window.height),
    [contentHeight, window.height],
  );

  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight((known) => (known === measured ? known : measured));
  }, []);
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setRowsHeight((known) => (known === measured ? known : measured));
  }, []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  const background = colors.elevation.level5;
  const renderScene = useCallback(() => <ListFilterSort onLayout={onRowsLayout} />, [onRowsLayout]);

  return (
    <ModalSheetScope>
      <BottomSheetModal
        ref={sheetRef}
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: background }}
        handleIndicatorStyle={{ backgroundColor: colors.onSurfaceVariant }}
        {...sheetOfControls}
      >
        <BottomSheetView testID="list-filter-sheet" onLayout={onContentLayout}>
          <TabView
            style={{ height: TAB_BAR_HEIGHT + rowsHeight }}
            navigationState={{ index: 0, routes: SHEET_ROUTES }}
            renderScene={renderScene}
            onIndexChange={noop}
            swipeEnabled={false}
            initialLayout={{ width: window.width }}
            renderTabBar={(props: TabBarProps<SheetRoute>) => (
              <RenderTabBar {...props} bgColor={background} />
            )}
          />
        </BottomSheetView>
      </BottomSheetModal>
    </ModalSheetScope>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  title: { textTransform: 'capitalize' },
});
