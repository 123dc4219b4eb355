/*
 * Lets the user query Danbooru's tags and hands one chosen value to the caller. The typed text,
 * the hits and the selection are separate states: a search replaces the hits alone, a press on a
 * hit changes the selection alone, and neither callback for the tag runs before Save. Visibility
 * belongs to the caller, which has to react to onDismiss.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button, Dialog, TextInput } from 'react-native-paper';

import { type DanbooruTagHit, useLazySearchTagsQuery } from '@/api/danbooru';
import { useAppTheme } from '@/themes';

export type TagSearchDialogProps = {
  visible: boolean;
  initialQuery: string;
  /**
   * Order matters: the first entry starts out selected.
   */
  initialTags?: DanbooruTagHit[];
  onDismiss: () => void;
  onTagChange: (tag: string) => void;
  saveTag: (tag: string) => void;
};

/** "Find Character": search Danbooru's tags by name and pick the one whose fan art the page shows. */
export function TagSearchDialog({
  visible,
  initialQuery,
  initialTags,
  onDismiss,
  onTagChange,
  saveTag,
}: TagSearchDialogProps) {
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // This state and the two below are seeded on mount only, so hiding the dialog through visible
  // keeps them while it stays mounted, and later initial props are ignored.
  const [query, setQuery] = useState(initialQuery);
  const [options, setOptions] = useState<DanbooruTagHit[]>(() => initialTags ?? []);
  const [selected, setSelected] = useState(() => initialTags?.[0]?.value ?? '');
  const [search, { isFetching }] = useLazySearchTagsQuery();

  // Runs on the button and on the keyboard's submit key, so typing alone sends no request.
  const onSearch = () => {
    // "Mio Amane" is sent as "mio amane", for at most 20 hits. Without unwrap a failed request
    // would resolve with an error object, and the then step would run without hits.
    search({ 'search[query]': query.toLowerCase(), 'search[type]': 'tag', limit: 20 })
      .unwrap()
      .then((hits) => setOptions(hits))
      // The store has shown the error toast; the options stay as they were.
      .catch(() => undefined);
  };

  // The callbacks run in one go and none is awaited, so the dialog asks to close without waiting
  // for the save.
  const onSave = () => {
    saveTag(selected);
    onTagChange(selected);
    onDismiss();
  };

  return (
    <Dialog
      visible={visible}
      onDismiss={onDismiss}
      style={{ maxHeight: height * 0.9 }}
      testID="tag-search-dialog"
    >
      <Dialog.Title>Find Character</Dialog.Title>
      <View style={styles.field}>
        <TextInput
          mode="outlined"
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={onSearch}
          autoCapitalize="none"
          accessibilityLabel="Character tag"
          testID="tag-search-field"
        />
        <Button mode="outlined" onPress={onSearch} style={styles.search}>
          Search
        </Button>
      </View>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.options}>
          {isFetching ? (
            <ActivityIndicator style={styles.loading} />
          ) : (
            options.map((hit) => {
              // Compared by value, not by object, so a tag that a new search brings back is still
              // marked as selected.
              const isSelected = hit.value === selected;
              return (
                <Button
                  key={hit.value}
                  mode="outlined"
                  icon={isSelected ? 'check' : undefined}
                  style={[styles.option, isSelected && { borderColor: colors.primary }]}
                  onPress={() => setSelected(hit.value)}
                  testID={isSelected ? 'selected-tag' : undefined}
                >
                  {hit.label}
                </Button>
              );
            })
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={onDismiss}>Cancel</Button>
        <Button onPress={onSave}>Save</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 24, gap: 8, marginBottom: 8 },
  search: { alignSelf: 'stretch' },
  area: { paddingHorizontal: 0 },
  options: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  option: { borderWidth: 1 },
  loading: { marginVertical: 16 },
});
