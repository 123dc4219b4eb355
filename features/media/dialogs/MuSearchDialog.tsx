/*
 * Searches MangaUpdates by title in a dialog and reports the id of the chosen series. Opening the
 * dialog, tapping an alternative title, submitting the field and pressing the search button all go
 * through `searchManga`, whose answer lands in `reply` and is drawn as rows. Pressing a row
 * changes only `selected`; the id goes out when the confirm button calls `onConfirm`. The parent
 * owns `visible`, so neither button hides the dialog by itself, and text, selection and results
 * survive a hide while the component stays mounted.
 */
import { Image } from '@/components/images/SafeImage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Dialog, Text, TextInput } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { type MuSeriesSearchResult, useSearchSeriesPostMutation } from '@/api/mangaupdates';
import { useAppTheme } from '@/themes';

export type MuSearchDialogProps = {
  /**
   * When null or empty, the field starts empty and opening the dialog searches nothing.
   */
  title?: string | null;
  /**
   * Empty strings in the list get no chip.
   */
  altTitles: readonly string[];
  /**
   * Read only when the component mounts, as the first selection; a later change of this prop does
   * not move it.
   */
  currentMuID?: number;
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (seriesId: number) => void;
};

/** A title without its first "[" and its first "]". */
export function withoutBrackets(title: string | null | undefined): string {
  // A string pattern replaces only its first match: "[Oshi no Ko]" becomes "Oshi no Ko", but "[[A]
  // B]" becomes "[A B]". Null and undefined give an empty string.
  return (title ?? '').replace('[', '').replace(']', '');
}

type SeriesResult = MuSeriesSearchResult['results'][number];

/** Lets the user search MangaUpdates by title and pick the series that belongs to the media. */
export function MuSearchDialog({
  title,
  altTitles,
  currentMuID,
  visible,
  onDismiss,
  onConfirm,
}: MuSearchDialogProps) {
  const { colors } = useAppTheme();
  const [searchSeries] = useSearchSeriesPostMutation();
  // Computed once on mount. A later `title` changes what an opening searches for, not the text in
  // the field.
  const [text, setText] = useState(() => withoutBrackets(title));
  // New results do not clear this, so a picked id stays confirmable even when its row is no longer
  // listed.
  const [selected, setSelected] = useState<number | undefined>(currentMuID);
  const [reply, setReply] = useState<MuSeriesSearchResult | undefined>();

  // Only the newest search may fill the list; an older one that answers late is dropped.
  const lastSearch = useRef(0);
  // A ref, because the effect below must read the current value without running again when it
  // changes.
  const hasReply = useRef(false);
  const searchManga = useCallback(
    async (search: string) => {
      // Two quick searches take tickets 1 and 2. If the first answers last, 1 no longer equals
      // `lastSearch.current` and its result is not shown.
      const ticket = ++lastSearch.current;
      try {
        // `unwrap` turns a failed request into a throw; without it an error would come back as a
        // value and be counted as a success.
        const found = await searchSeries({ seriesSearchRequestV1: { search, stype: 'title' } }).unwrap();
        // Set before the ticket is compared, so even an answer that arrives too late to be shown
        // ends the automatic searches.
        hasReply.current = true;
        if (ticket === lastSearch.current) setReply(found);
      } catch {
        // The store's error toast tells of it; the list stays as it was.
      }
    },
    [searchSeries],
  );

  // Each opening searches for the media's title until a search has succeeded.
  useEffect(() => {
    // The title goes out as given, brackets included. Nothing needs to await the promise, since
    // `searchManga` catches its own failures.
    if (visible && title && !hasReply.current) void searchManga(title);
  }, [visible, title, searchManga]);

  const pickTitle = (alt: string) => {
    // The new text is not visible in `text` until the next render, so the search is given `alt`
    // directly.
    setText(alt);
    void searchManga(alt);
  };

  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog}>
      <Dialog.Title>Select Media</Dialog.Title>
      <Dialog.Content style={styles.controls}>
        <TextInput
          mode="outlined"
          accessibilityLabel="Select Media"
          value={text}
          onChangeText={setText}
          onSubmitEditing={({ nativeEvent }) => {
            void searchManga(nativeEvent.text);
          }}
          returnKeyType="search"
          dense
          testID="mu-search-text"
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {altTitles.map((alt, index) =>
            alt ? (
              <Chip key={`${index}-${alt}`} mode="flat" compact onPress={() => pickTitle(alt)}>
                {alt}
              </Chip>
            ) : null,
          )}
        </ScrollView>
        <Button mode="outlined" icon="magnify" onPress={() => void searchManga(text)}>
          Search
        </Button>
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView testID="mu-results" contentContainerStyle={styles.results}>
          {reply?.results?.map((result, index) => (
            <SeriesRow
              key={`${result?.record?.series_id ?? index}`}
              result={result}
              selected={result?.record?.series_id === selected}
              selectedColor={colors.secondaryContainer}
              onPress={() => setSelected(result?.record?.series_id)}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button
          disabled={selected === undefined}
          onPress={() => {
            // The check narrows the type to a number for `onConfirm`. Comparing with undefined
            // rather than testing for truth lets an id of 0 through.
            if (selected !== undefined) onConfirm(selected);
          }}
        >
          Confirm
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

type SeriesRowProps = {
  result: SeriesResult | null | undefined;
  selected: boolean;
  selectedColor: string;
  onPress: () => void;
};

/**
 * A missing result or record still gives a row, with empty texts and no image source. The
 * selection lives in the dialog; the row only shows it, as a background colour and as
 * accessibility state.
 */
function SeriesRow({ result, selected, selectedColor, onPress }: SeriesRowProps) {
  const { colors } = useAppTheme();
  const record = result?.record;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: selected ? selectedColor : 'transparent' },
        pressed ? styles.pressed : null,
      ]}
    >
      <Image
        source={record?.image?.url?.original ? { uri: record.image.url.original } : undefined}
        style={styles.cover}
        contentFit="cover"
        placeholder={{ blurhash: colors.blurhash }}
        transition={200}
        {...decorative}
      />
      <View style={styles.rowText}>
        <Text variant="titleSmall" numberOfLines={3}>
          {record?.title ?? ''}
        </Text>
        <Text variant="bodySmall" numberOfLines={3} style={{ color: colors.onSurfaceVariant }}>
          {record?.type ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The dialog stops at 90% of the height and the result area may shrink, so a long list scrolls
 * instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', maxWidth: 560, width: '92%', alignSelf: 'center' },
  controls: { gap: 10 },
  chips: { gap: 8 },
  scrollArea: { paddingHorizontal: 0, flexShrink: 1 },
  results: { paddingVertical: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    marginHorizontal: 8,
  },
  pressed: { transform: [{ scale: 0.9 }] },
  cover: { width: 100, height: 140, borderRadius: 8 },
  rowText: { flex: 1, gap: 4 },
});
