/*
 * Edits the list of banned tag names as a local draft and writes it to the settings in one go.
 * Chips in the banned row and in the grid toggle names in the same draft, so both areas stay in
 * step. The grid's tags come from an AniList query and are narrowed by filterTags, using the
 * search text and the adult setting. The save callback is handed to the header, which sits outside
 * the page's own layout.
 */
import { Stack, useNavigation } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip, Searchbar, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import { BanTagHeader } from '@/components/headers/BanTagHeader';
import { goBackFrom, type WayBackNavigation } from '@/components/headers/wayBack';
import { ListSubheader } from '@/components/ListSubheader';
import { useAppDispatch, useAppSelector, useShowNSFW } from '@/store';
import { setSettings } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';

import { filterTags, toggleBlacklisted } from './media/tabRules';

/**
 * Holds no state: the parent's draft decides how it looks. The border colour is what marks a
 * banned tag in both places, since the selected check is switched off.
 */
function TagChip({
  name,
  banned,
  adult,
  inGrid = false,
  onPress,
}: {
  name: string;
  banned: boolean;
  /**
   * Left out in the banned row, which knows only names, so chips there carry no adult icon.
   */
  adult?: boolean;
  /**
   * Picks the width limit: a full row in the grid, 260 in the sideways-scrolling banned row.
   */
  inGrid?: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Chip
      mode="outlined"
      icon={adult ? 'emoticon-devil' : undefined}
      selected={banned}
      showSelectedCheck={false}
      style={[
        inGrid ? styles.gridChip : styles.chip,
        { borderColor: banned ? colors.primary : colors.outline },
      ]}
      onPress={onPress}
    >
      {name}
    </Chip>
  );
}

/** Edits the tags whose media are never shown; stored by the header's check, dropped by going back. */
export function TagBlackListPage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const stored = useAppSelector((state) => state.persistedSettings.tagBlacklist);
  const showNSFW = useShowNSFW();
  // The initializer runs on the first render only, so a later change of the stored list does not
  // overwrite an edit in progress. A missing list counts as empty.
  const [blacklist, setBlacklist] = useState<string[]>(() => stored ?? []);
  const [search, setSearch] = useState('');
  // isFetching is also true during a refetch, so Retry swaps the error for the spinner. A failed
  // request shows the error only if there is no earlier data to display.
  const tags = api.useGenreTagCollectionQuery();
  // Toggling a chip changes none of these dependencies, so the tags are not filtered again for it.
  const offered = useMemo(
    () => filterTags(tags.data?.MediaTagCollection ?? undefined, search, showNSFW),
    [tags.data, search, showNSFW],
  );
  // The updater form works on the latest draft, so two quick presses before a render both count.
  const toggle = (name: string) => setBlacklist((list) => toggleBlacklisted(list, name));

  // Depends on the draft, because a callback kept from an earlier render would store an outdated
  // list.
  const onSave = useCallback(() => {
    // Replaces the whole stored list. Banned names that the grid currently hides, through the
    // search or the adult setting, are still in the draft and so are kept.
    dispatch(setSettings({ entryType: 'tagBlacklist', value: blacklist }));
    goBackFrom(navigation as WayBackNavigation);
  }, [dispatch, blacklist, navigation]);

  // The banned row is drawn from the draft and not from the query, so tags can be removed even
  // while the query loads or after it fails. The "handled" setting lets a chip take the first tap
  // while the search keyboard is open.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Stack.Screen
        options={{
          headerShown: true,
          header: (props) => <BanTagHeader {...props} iconColor={colors.primary} onSave={onSave} />,
        }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ListSubheader title="Banned Tags" />
        {blacklist.length === 0 ? (
          <Text variant="bodyMedium" style={[styles.none, { color: colors.onSurfaceVariant }]}>
            No tags added yet!
          </Text>
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.bannedRow}
          >
            {blacklist.map((name) => (
              <TagChip key={name} name={name} banned onPress={() => toggle(name)} />
            ))}
          </ScrollView>
        )}
        <ListSubheader title="Available Tags" />
        <Searchbar
          placeholder="Search tags"
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          testID="tag-search"
        />
        {tags.isFetching ? (
          <ActivityIndicator style={styles.spinner} accessibilityLabel="Loading tags" />
        ) : tags.isError && !tags.data ? (
          <View style={styles.retryRow}>
            <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
              The tags could not be loaded.
            </Text>
            <Button icon="refresh" onPress={() => tags.refetch()}>
              Retry
            </Button>
          </View>
        ) : (
          <View style={styles.grid} testID="tag-grid">
            {offered.map((tag) => (
              <TagChip
                key={tag.id}
                name={tag.name}
                adult={!!tag.isAdult}
                inGrid
                banned={blacklist.includes(tag.name)}
                onPress={() => toggle(tag.name)}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 32 },
  none: { paddingHorizontal: 16, paddingVertical: 8 },
  bannedRow: { paddingHorizontal: 12, paddingVertical: 4, gap: 8 },
  search: { marginHorizontal: 12, marginBottom: 8 },
  spinner: { marginVertical: 24 },
  retryRow: { alignItems: 'center', paddingVertical: 16, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, gap: 6 },
  chip: { maxWidth: 260 },
  // As wide as its name (a row at most): a tag's name is the chip's whole label.
  gridChip: { maxWidth: '100%' },
});
