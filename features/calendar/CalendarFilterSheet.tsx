import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { List } from 'react-native-paper';

import { sheetOfControls } from '@/components/kit/sheetControls';
import { ModalSheetScope } from '@/components/kit/ModalSheetScope';
import { VelmioSwitch } from '@/components/kit';
import { useAppDispatch, useCalendarListOnly, useSignedIn } from '@/store';
import { updateCalendarDisplay } from '@/store/slices/displaySettings';
import { useAppTheme } from '@/themes';

/** The handle the calendar page opens the sheet with. */
export type CalendarFilterSheetHandle = BottomSheetModal;

export type CalendarFilterSheetProps = {
  ref?: Ref<CalendarFilterSheetHandle>;
  /**
   * Called with the new "list only" choice after it has been stored. The calendar page needs
   * none: its tab titles follow the stored choice.
   */
  updateAllTitles?: (listOnly: boolean) => void;
};

/** Share of the window the sheet opens at before its content has been measured. */
const FIRST_SHARE = 30;
const MAX_SHARE = 50;

/** Opening height of the sheet: its content plus 20, as a share of the window, at most half of it. */
export function sheetShare(contentHeight: number | undefined, windowHeight: number): number {
  if (!contentHeight || !(windowHeight > 0)) return FIRST_SHARE;
  return Math.min(MAX_SHARE, ((contentHeight + 20) / windowHeight) * 100);
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The calendar's filter sheet: for a signed-in user, whether only media on their lists show. */
export function CalendarFilterSheet({ ref, updateAllTitles }: CalendarFilterSheetProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const signedIn = useSignedIn();
  const listOnly = useCalendarListOnly();
  const [contentHeight, setContentHeight] = useState<number | undefined>();

  const snapPoints = useMemo(() => {
    const share = sheetShare(contentHeight, height);
    return share < MAX_SHARE ? [`${share}%`, `${MAX_SHARE}%`] : [`${MAX_SHARE}%`];
  }, [contentHeight, height]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  }, []);

  const onListOnly = (value: boolean) => {
    dispatch(updateCalendarDisplay({ list_only: value }));
    updateAllTitles?.(value);
  };

  return (
    <ModalSheetScope>
      <BottomSheetModal
        ref={ref}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        backdropComponent={Backdrop}
        backgroundStyle={{ backgroundColor: colors.elevation.level1 }}
        handleIndicatorStyle={{ backgroundColor: colors.onSurfaceVariant }}
        {...sheetOfControls}
      >
        <BottomSheetView onLayout={onLayout} style={[styles.content, { paddingBottom: 16 + bottom }]}>
          {signedIn ? (
            <List.Item
              title="Show List Only"
              right={() => (
                <VelmioSwitch
                  testID="calendar-list-only"
                  accessibilityLabel="Show List Only"
                  value={listOnly}
                  onValueChange={onListOnly}
                />
              )}
            />
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </ModalSheetScope>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingHorizontal: 8 },
});
