import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

import { entryValue, pickerEntries, shownPosition, startPosition } from './scoreFormats';

export type NumberPickerMode =
  'hours' | 'POINT_100' | 'POINT_10_DECIMAL' | 'POINT_10' | 'POINT_5' | 'POINT_3' | (string & {});

export type NumberPickerProps = {
  /** "hours" when not given; a score format; anything else is the plain list "0" to "2000". */
  mode?: NumberPickerMode;
  /** Entries to offer instead of the mode's list. */
  options?: readonly string[];
  /** A score in a score format, else the position of the starting entry. */
  defaultValue?: number;
  /** Called with the value of the entry shown: once at first show, then after every move. */
  onChange?: (value: number) => void;
  /** What the wheel picks ("Score", "Hours"), as the screen reader names it. */
  label?: string;
};

export const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD = ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2);
/** A scroll that has been still this long after a drag (or, on the web, at all) has come to rest. */
const SETTLE_MS = 150;

const positionAt = (offset: number, count: number) =>
  Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), Math.max(count - 1, 0));

/** A wheel of text entries with a band over the selected one. */
export function NumberPicker({
  mode = 'hours',
  options,
  defaultValue = 0,
  onChange,
  label,
}: NumberPickerProps) {
  const { colors } = useAppTheme();
  const entries = useMemo(() => pickerEntries(mode, options), [mode, options]);
  const [position, setPosition] = useState(() =>
    shownPosition(startPosition(mode, defaultValue), entries.length),
  );
  const listRef = useRef<FlatList<string>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const initialScrollDone = useRef(false);
  const current = useRef({ position, entries, mode, onChange });
  useEffect(() => {
    current.current = { ...current.current, entries, mode, onChange };
  });

  const report = useCallback((at: number) => {
    const { entries: list, mode: currentMode, onChange: notify } = current.current;
    const text = list[at];
    if (text !== undefined) notify?.(entryValue(text, currentMode));
  }, []);

  // The caller learns the starting value at once, before any scrolling.
  useEffect(() => {
    report(current.current.position);
    return () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, [report]);

  const select = useCallback(
    (at: number) => {
      if (at === current.current.position || current.current.entries[at] === undefined) return;
      current.current.position = at;
      setPosition(at);
      report(at);
    },
    [report],
  );

  const scrollTo = (at: number, animated: boolean) =>
    listRef.current?.scrollToOffset({ offset: at * ROW_HEIGHT, animated });

  const settle = (offset: number) => {
    const at = positionAt(offset, entries.length);
    if (Platform.OS === 'web' && Math.abs(offset - at * ROW_HEIGHT) > 1) scrollTo(at, true);
    select(at);
  };

  const cancelSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };
  const settleLater = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    cancelSettle();
    settleTimer.current = setTimeout(() => settle(offset), SETTLE_MS);
  };
  const settleNow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    cancelSettle();
    settle(event.nativeEvent.contentOffset.y);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const at = Math.min(Math.max(position + step, 0), entries.length - 1);
    scrollTo(at, true);
    select(at);
  };

  return (
    <View
      testID="number-picker"
      accessible
      accessibilityRole="adjustable"
      aria-label={label}
      // The position on the wheel, and the entry there as the words to read.
      aria-valuemin={0}
      aria-valuemax={Math.max(entries.length - 1, 0)}
      aria-valuenow={position}
      aria-valuetext={entries[position] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={styles.wheel}
    >
      <View pointerEvents="none" style={[styles.band, { backgroundColor: rgbToRgba(colors.primary, 0.2) }]} />
      <FlatList
        ref={listRef}
        testID="number-picker-list"
        data={entries as string[]}
        keyExtractor={(item, index) => `${index}:${item}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => {
              scrollTo(index, true);
              select(index);
            }}
            style={styles.row}
          >
            <Text style={[styles.entry, { color: colors.onSecondaryContainer }]}>{item}</Text>
          </Pressable>
        )}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: PAD + ROW_HEIGHT * index, index })}
        initialScrollIndex={position > 2 ? position - 2 : undefined}
        contentOffset={{ x: 0, y: position * ROW_HEIGHT }}
        onContentSizeChange={() => {
          if (initialScrollDone.current) return;
          initialScrollDone.current = true;
          scrollTo(current.current.position, false);
        }}
        contentContainerStyle={styles.content}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        // The browser sends neither drag nor momentum events: a scroll has ended once it stays still.
        onScroll={Platform.OS === 'web' ? settleLater : undefined}
        // A drag let go without a fling ends without momentum; a fling ends when its momentum does.
        onScrollEndDrag={Platform.OS === 'web' ? undefined : settleLater}
        onMomentumScrollBegin={Platform.OS === 'web' ? undefined : cancelSettle}
        onMomentumScrollEnd={settleNow}
        windowSize={5}
        initialNumToRender={VISIBLE_ROWS + 4}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS, minWidth: 120, alignSelf: 'stretch', overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: PAD,
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    borderRadius: 8,
  },
  content: { paddingVertical: PAD },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  entry: { fontSize: 20, lineHeight: 26, textAlign: 'center' },
});
