/*
 * Shows the editor of a list entry in a bottom sheet and saves when the sheet is dismissed. The
 * fields send their picks through `change` into a working copy held in state, so nothing is sent
 * while the sheet is open. On dismissal `submitNewEntry` reads the latest copy from a ref,
 * compares it with the entry and calls `updateEntry` only if they differ. The height follows the
 * content: the layout is measured, `sheetStops` turns it into stops, and an open sheet is moved to
 * the fitting one.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetTextInput,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { Text, TextInput } from 'react-native-paper';

import { CheckboxRow } from '@/components/kit/CheckboxRow';
import { sheetOfControls } from '@/components/kit/sheetControls';
import { ModalSheetScope } from '@/components/kit/ModalSheetScope';
import { useSheetRef } from '@/components/kit/sheetRef';
import type { ScoreFormat } from '@/api/anilist/enums';
import { useAppTheme } from '@/themes';

import { EntryNumInput, type EntryDateField } from './EntryNumInput';
import {
  isUnchanged,
  progressMax,
  takeWorkingCopy,
  toListEntryUpdate,
  updateParams,
  type ListEntryUpdate,
  type ShownStatus,
  type WorkingCopy,
  type WorkingCopyChange,
} from './listEntryUpdate';
import { ProgressInput } from './ProgressInput';
import { ScoreInput } from './ScoreInput';
import { StatusDropDown } from './StatusDropDown';
import type { FuzzyDateValue, ListEntry } from './types';

/**
 * `updateEntry` is the only way edits leave the sheet, at most once per dismissal. `customLists`
 * holds the names on offer; which of them are ticked is kept in the working copy.
 */
export type ListEntrySheetProps = {
  /** The sheet, for the row to present it. */
  ref?: Ref<BottomSheetModal>;
  entryData: ListEntry;
  scoreFormat: ScoreFormat | null | undefined;
  /** The row's shown status. */
  status: ShownStatus;
  /** The row's save operation. */
  updateEntry: (changes: ListEntryUpdate) => void;
  /** The viewer's custom list names for this media type, in the viewer's order. */
  customLists: readonly string[];
};

/**
 * The notes field's input: the sheet's own, which keeps it above the phone's keyboard. The web
 * has no such keyboard and the sheet's input cannot find its field there, so it keeps the kit's.
 */
const NOTES_INPUT: ComponentProps<typeof TextInput>['render'] =
  Platform.OS === 'web' ? undefined : (inputProps) => <BottomSheetTextInput {...inputProps} />;

/** Stop of an unmeasured sheet, as a share of the window. */
const UNMEASURED_STOP = 30;
/** Room below the measured content. */
const CONTENT_PAD = 20;
/** The drag handle above the content: its bar and the room around it. */
const HANDLE_HEIGHT = 24;

/** The sheet's stops in rising order, and the position of the one that fits the content. */
export function sheetStops(contentHeight: number | undefined, windowHeight: number) {
  // A percentage rounded to one decimal and capped at 100. A content height of 424 in a window of
  // 800 gives 444 / 800 = 55.5. A height that is undefined or 0, or a window of 0, gives 30.
  const fit =
    contentHeight && windowHeight > 0
      ? Math.min(Math.round(((contentHeight + CONTENT_PAD) / windowHeight) * 1000) / 10, 100)
      : UNMEASURED_STOP;
  // The set drops the duplicate when the fit is itself 50 or 100, and the comparator is needed
  // because the default sort compares text and would put 100 before 50. A fit of 55.5 gives 50,
  // 55.5, 100 and index 1; a fit of 30 gives index 0.
  const stops = [...new Set([fit, 50, 100])].sort((a, b) => a - b);
  return { snapPoints: stops.map((stop) => `${stop}%`), index: stops.indexOf(fit) };
}

/**
 * The editor of the viewer's entry. Changes go to a working copy; dismissing the sheet saves the
 * copy when it differs from the entry. The copy is taken again when the entry is replaced by
 * another one, and, while the sheet is closed, when the entry comes back changed.
 */
export function ListEntrySheet({
  ref,
  entryData,
  scoreFormat,
  status,
  updateEntry,
  customLists,
}: ListEntrySheetProps) {
  const { colors } = useAppTheme();
  const { height: windowHeight } = useWindowDimensions();
  const sheetRef = useSheetRef(ref);

  const [isOpen, setIsOpen] = useState(false);
  // The entry object behind the current copy. It is compared by identity, so a refetched entry
  // counts as new even when its id is the same.
  const [takenFrom, setTakenFrom] = useState(entryData);
  const [copy, setCopy] = useState<WorkingCopy>(() => takeWorkingCopy(entryData, status));
  // Setting state during render makes React render again before anything of the old copy is shown.
  // Updating `takenFrom` turns the condition false on that second pass, which ends the repetition.
  // With the sheet open, a new object of the same id is passed over so that edits survive a
  // refetch; it is taken once `isOpen` is false. A change of `status` alone does not retake the
  // copy.
  if (entryData !== takenFrom && (entryData.id !== takenFrom.id || !isOpen)) {
    setTakenFrom(entryData);
    setCopy(takeWorkingCopy(entryData, status));
  }

  // The updater form applies each change to the newest copy, so two changes made before a render
  // both count and the callback needs no dependencies.
  const change = useCallback(
    (...args: WorkingCopyChange) => setCopy((current) => updateParams(current, ...args)),
    [],
  );

  // Serves both date fields; `EntryNumInput` derives `field` from its title.
  const changeDate = useCallback(
    (field: EntryDateField, value: FuzzyDateValue) =>
      field === 'startedAt' ? change('startedAt', value) : change('completedAt', value),
    [change],
  );

  // The dismissal reads the values of the latest render.
  const latest = useRef({ copy, entryData, status, updateEntry });
  // There is no dependency list, so this runs after every committed render, and `submitNewEntry`
  // can keep one identity while still reading the newest values.
  useEffect(() => {
    latest.current = { copy, entryData, status, updateEntry };
  });

  // `setIsOpen(false)` comes before the early return, so a sheet closed without edits can also
  // take a changed entry again. The ref still holds the edited copy here, because the state set
  // above takes effect only in a later render.
  const submitNewEntry = useCallback(() => {
    setIsOpen(false);
    const { copy: current, entryData: entry, status: shown, updateEntry: save } = latest.current;
    if (isUnchanged(current, entry, shown)) return;
    save(toListEntryUpdate(entry.mediaId, current));
  }, []);

  const [contentHeight, setContentHeight] = useState<number>();
  // Memoised so that `snapPoints` stays the same array until a height changes. A new array on each
  // render would rerun the snapping effect and pull back a sheet the user had dragged to another
  // stop.
  const { snapPoints, index } = useMemo(
    () => sheetStops(contentHeight, windowHeight),
    [contentHeight, windowHeight],
  );
  const onContentLayout = useCallback((event: LayoutChangeEvent) => {
    // The layout covers only the content view, so the handle is added here: a content of 400 is
    // stored as 424, to which `sheetStops` adds its own padding.
    const measured = event.nativeEvent.layout.height + HANDLE_HEIGHT;
    setContentHeight((known) => (known === measured ? known : measured));
  }, []);

  // Once the content is measured, an open sheet moves to the stop that fits it.
  useEffect(() => {
    // `snapPoints` is a dependency beside `index` because the position can stay the same while the
    // stop moves: fits of 60 and 70 are both at index 1.
    if (isOpen) sheetRef.current?.snapToIndex(index);
  }, [sheetRef, isOpen, index, snapPoints]);

  // Position -1 is the closed sheet, so the backdrop shows from the lowest stop upwards.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  // False as well when the entry has no media. When true, progress, score, repeats and dates are
  // hidden, but the copy keeps their values.
  const isUnreleased = entryData.media?.status === 'NOT_YET_RELEASED';
  const maxProgress = progressMax(entryData.media);

  return (
    <ModalSheetScope>
      <BottomSheetModal
        ref={sheetRef}
        index={index}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: colors.elevation.level5 }}
        handleIndicatorStyle={{ backgroundColor: colors.onSurfaceVariant }}
        {...sheetOfControls}
        onChange={(at: number) => {
          // Only opening is noted here. Closing is left to `onDismiss`, where the flag is cleared
          // and the copy is saved in one step.
          if (at >= 0) setIsOpen(true);
        }}
        onDismiss={submitNewEntry}
      >
        <BottomSheetView testID="list-entry-sheet" onLayout={onContentLayout} style={styles.content}>
          <StatusDropDown
            value={copy.status}
            isUnreleased={isUnreleased}
            onSelect={(picked) => change('status', picked)}
          />
          <View style={styles.row}>
            <CheckboxRow
              label="Private"
              status={copy.private ? 'checked' : 'unchecked'}
              onPress={() => change('private', !copy.private)}
              style={styles.tick}
              labelVariant="bodyMedium"
            />
            <CheckboxRow
              label="Hide from status lists"
              status={copy.hideFromStatusList ? 'checked' : 'unchecked'}
              onPress={() => change('hideFromStatusList', !copy.hideFromStatusList)}
              style={styles.tick}
              labelVariant="bodyMedium"
            />
          </View>
          {isUnreleased ? null : (
            <>
              <View style={[styles.row, styles.fields]}>
                <ProgressInput
                  value={copy.progress}
                  maxValue={maxProgress}
                  onChange={(value) => change('progress', value)}
                />
                <ScoreInput
                  value={copy.score}
                  scoreFormat={scoreFormat}
                  onChange={(value) => change('score', value)}
                />
                <EntryNumInput
                  title="Repeats"
                  inputType="number"
                  value={copy.repeat}
                  onChange={(value) => change('repeat', value)}
                />
              </View>
              <View style={[styles.row, styles.fields]}>
                <EntryNumInput
                  title="Start Date"
                  inputType="date"
                  value={copy.startedAt}
                  containerHeight={64}
                  onChange={changeDate}
                />
                <EntryNumInput
                  title="End Date"
                  inputType="date"
                  value={copy.completedAt}
                  containerHeight={64}
                  onChange={changeDate}
                />
              </View>
            </>
          )}
          {customLists.length > 0 ? (
            <View style={styles.section}>
              <Text variant="titleSmall" style={[styles.heading, { color: colors.primary }]}>
                Custom Lists
              </Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.lists}
              >
                {customLists.map((name) => (
                  <CheckboxRow
                    key={name}
                    label={name}
                    status={copy.customLists.includes(name) ? 'checked' : 'unchecked'}
                    onPress={() => change('customLists', name)}
                    style={styles.listTick}
                    labelVariant="bodyMedium"
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}
          <View style={styles.section}>
            <Text variant="titleSmall" style={[styles.heading, { color: colors.primary }]}>
              Notes
            </Text>
            <TextInput
              testID="notes-input"
              accessibilityLabel="Notes"
              mode="outlined"
              multiline
              numberOfLines={4}
              value={copy.notes ?? ''}
              onChangeText={(text) => change('notes', text)}
              style={styles.notes}
              render={NOTES_INPUT}
            />
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </ModalSheetScope>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fields: { gap: 4 },
  tick: { paddingHorizontal: 0, paddingVertical: 4 },
  section: { gap: 4 },
  heading: { paddingHorizontal: 4 },
  lists: { gap: 4 },
  listTick: { paddingHorizontal: 0, paddingVertical: 4, paddingRight: 8 },
  notes: { minHeight: 96 },
});
