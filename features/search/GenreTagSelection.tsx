/*
 * Renders the genre and tag parts of the media filter as chips that cycle through included,
 * excluded and neither. A chip holds no state: `chipState` derives it from the filter's two lists,
 * a press asks `nextChipState` for the next step, and the section turns that step into a filter
 * action. The changed lists then come back as props and recolour the chip. Names the user
 * shouldn't see are filtered out before the list is built. Layout and blacklist come from the
 * persisted settings, not from the filter.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type Dispatch } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Chip, IconButton, Text } from 'react-native-paper';

import type { GenreTagCollectionQuery } from '@/api/anilist/types.generated';
import { useAppDispatch, useAppSelector } from '@/store';
import { setSettings } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';

import { TagBanSwitch } from './controls/selectors';
import type { FilterAction } from './filter';

/** A chip's state: included, excluded, or neither. */
export type ChipState = 'in' | 'not_in' | undefined;
/**
 * Differs from `ChipState` in its third value: this one is an instruction, and `remove` tells the
 * section to send a removal instead of a toggle.
 */
export type ChipToggle = 'in' | 'not_in' | 'remove';

/** The state a press moves a chip to: neither, then included, then excluded, then neither again. */
export function nextChipState(state: ChipState): ChipToggle {
  // A chip reaches `remove` from the excluded state alone. The sections rely on this: their
  // removal actions always name the `not_in` list.
  if (state === 'in') return 'not_in';
  if (state === 'not_in') return 'remove';
  return 'in';
}

/**
 * The included list is checked first, so a name in both lists would show as included and its press
 * would ask for exclusion again. The cycle therefore works only if the reducer takes a name out of
 * one list when adding it to the other. Missing lists count as empty.
 */
const chipState = (name: string, included?: readonly string[], excluded?: readonly string[]): ChipState =>
  included?.includes(name) ? 'in' : excluded?.includes(name) ? 'not_in' : undefined;

/**
 * Keep both colours as six-digit hex: `Tag` appends two alpha digits to them, which would not give
 * a valid colour with a named or `rgb()` value.
 */
const GREEN = '#2e7d32';
const RED = '#c62828';

export type TagProps = {
  name: string;
  state: ChipState;
  onToggle: (next: ChipToggle) => void;
  disabled?: boolean;
};

/** One genre or tag chip: green while included, red while excluded. */
export const Tag = memo(function Tag({ name, state, onToggle, disabled }: TagProps) {
  const { colors } = useAppTheme();
  // Without a tint the chip keeps the theme's text colour and the default border. With one, the
  // `22` added to the background is hex alpha, 34 of 255 or about 13%, so the label in the full
  // colour stays readable on it.
  const tint = state === 'in' ? GREEN : state === 'not_in' ? RED : undefined;
  return (
    <Chip
      mode="outlined"
      elevated
      selected={!!state}
      showSelectedCheck={false}
      disabled={disabled}
      selectedColor={tint}
      onPress={() => onToggle(nextChipState(state))}
      accessibilityHint={state ?? 'none'}
      style={[
        styles.chip,
        tint ? { borderColor: tint, shadowColor: tint, backgroundColor: `${tint}22` } : null,
      ]}
      textStyle={tint ? { color: tint } : { color: colors.onSurface }}
      testID={`chip-${name}`}
    >
      {name}
    </Chip>
  );
});

type Layout = 'row' | 'list';

/**
 * The same names in one of two shapes: a strip that scrolls sideways, or a grid three wide at full
 * height. `render` comes from the section, so this component knows nothing about filters.
 */
function ChipList({
  names,
  layout,
  render,
}: {
  names: readonly string[];
  layout: Layout;
  render: (name: string) => React.ReactElement;
}) {
  // Changes exactly when `render` does, and `render` changes with the filter lists. That chain is
  // what gets visible chips redrawn after a press, since `names` stays the same array.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<string>) => render(item), [render]);
  // The two lists have different keys, so switching the layout mounts a new list instead of
  // changing the direction and column count of a live one. Names serve as item keys in both and
  // have to be unique.
  if (layout === 'row') {
    return (
      <FlashList
        key="row"
        horizontal
        data={names as string[]}
        renderItem={renderItem}
        keyExtractor={(name) => name}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      />
    );
  }
  // Scrolling is off because the grid sits inside the sheet's vertical `ScrollView`, which does
  // the moving. Seven names fill three lines of 3, 3 and 1; the flexible cell gives each chip a
  // third of the width.
  return (
    <FlashList
      key="list"
      data={names as string[]}
      numColumns={3}
      scrollEnabled={false}
      renderItem={({ item }) => <View style={styles.listCell}>{render(item)}</View>}
      keyExtractor={(name) => name}
    />
  );
}

/**
 * `title` also builds the reset button's label and the badge's test id, such as `Reset Tags` and
 * `badge-Tags`, so renaming a section changes what the tests look up. The badge is hidden at zero,
 * while the reset button stays.
 */
function SectionHeader({
  title,
  count,
  onReset,
  children,
}: {
  title: string;
  count: number;
  onReset: () => void;
  children?: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <Text variant="titleMedium" style={{ color: colors.primary }}>
        {title}
      </Text>
      <View style={styles.headerActions}>
        {children}
        <View>
          <IconButton icon="filter-off-outline" accessibilityLabel={`Reset ${title}`} onPress={onReset} />
          {count > 0 ? (
            <Badge style={styles.badge} testID={`badge-${title}`}>
              {count}
            </Badge>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A missing `data` hides the section altogether, whereas an empty array still shows the header
 * with no chips. Missing filter lists count as empty.
 */
export type GenreSelectionProps = {
  data?: GenreTagCollectionQuery['GenreCollection'];
  genre_in?: readonly string[];
  genre_not_in?: readonly string[];
  /** The filter asks for adult media and the adult switch is on. */
  isAdult: boolean;
  toggleGenreTag: Dispatch<FilterAction>;
};

/** The genre chips with their layout switch and reset. */
export function GenreSelection({
  data,
  genre_in,
  genre_not_in,
  isAdult,
  toggleGenreTag,
}: GenreSelectionProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.persistedSettings.defaultGenreLayout);
  // The stored layout is read once as the starting value; from then on the local state decides. A
  // change made to the setting elsewhere shows up after the next mount.
  const [layout, setLayout] = useState<Layout>(stored);
  // Drops null entries as well as the adult genre, which is recognised by its exact name because
  // genres are plain strings without an adult flag. The type guard is what turns the nullable
  // entries into `string[]`.
  const names = useMemo(
    () => (data ?? []).filter((name): name is string => !!name && (isAdult || name !== 'Hentai')),
    [data, isAdult],
  );
  // Turns a chip's step into an action. For `Drama`, `in` toggles it in `genre_in`, `not_in`
  // toggles it in `genre_not_in`, and `remove` takes it out of `genre_not_in`. The filter lists
  // belong in the dependencies: without them the chips would keep their old colour and repeat the
  // same step.
  const render = useCallback(
    (name: string) => (
      <Tag
        name={name}
        state={chipState(name, genre_in, genre_not_in)}
        onToggle={(next) =>
          toggleGenreTag(
            next === 'remove'
              ? { type: 'REMOVE_GENRE', key: 'genre_not_in', payload: name }
              : { type: 'TOGGLE_TAG', key: next === 'in' ? 'genre_in' : 'genre_not_in', payload: name },
          )
        }
      />
    ),
    [genre_in, genre_not_in, toggleGenreTag],
  );
  // Placed after the hooks, because React needs the same hooks to run on each render, including
  // the first one where the data hasn't arrived.
  if (!data) return null;
  const switchLayout = () => {
    // Written to both places: the local state changes the view at once, and the setting keeps the
    // choice for the next time the section mounts.
    const next = layout === 'list' ? 'row' : 'list';
    setLayout(next);
    dispatch(setSettings({ entryType: 'defaultGenreLayout', value: next }));
  };
  return (
    <View style={styles.section} testID="genre-section">
      <SectionHeader
        title="Genres"
        count={(genre_in?.length ?? 0) + (genre_not_in?.length ?? 0)}
        onReset={() => toggleGenreTag({ type: 'RESET_TAGS_GENRES', payload: 'genre' })}
      >
        <IconButton
          icon={layout === 'list' ? 'arrow-expand-vertical' : 'arrow-expand-horizontal'}
          accessibilityLabel="Genre layout"
          onPress={switchLayout}
        />
      </SectionHeader>
      <ChipList names={names} layout={layout} render={render} />
    </View>
  );
}

/**
 * Both flags come from the parent, but the blacklist itself doesn't: `tagBanEnabled` says whether
 * it applies, and the component reads the names from the settings.
 */
export type TagSelectionProps = {
  data?: GenreTagCollectionQuery['MediaTagCollection'];
  tags_in?: readonly string[];
  tags_not_in?: readonly string[];
  /** The filter asks for adult media and the adult switch is on. */
  isAdult: boolean;
  tagBanEnabled: boolean;
  toggleGenreTag: Dispatch<FilterAction>;
};

/** The tag chips with the blacklist switch and reset; blacklisted chips rest while the switch is on. */
export function TagSelection({
  data,
  tags_in,
  tags_not_in,
  isAdult,
  tagBanEnabled,
  toggleGenreTag,
}: TagSelectionProps) {
  const tagBlacklist = useAppSelector((state) => state.persistedSettings.tagBlacklist);
  // Read straight from the store with no local copy, since this section has no switch for it; a
  // changed setting takes effect at once.
  const layout = useAppSelector((state) => state.persistedSettings.defaultTagLayout);
  // Tags carry their own `isAdult` flag, so no name is compared here. Blacklisted tags are kept in
  // the list on purpose: they are shown disabled by `render` rather than removed.
  const names = useMemo(
    () =>
      (data ?? [])
        .filter((tag): tag is NonNullable<typeof tag> => !!tag && (isAdult || !tag.isAdult))
        .map((tag) => tag.name),
    [data, isAdult],
  );
  // Works like the genre version with the tag lists and `REMOVE_TAG`. Disabling needs both the
  // switch and a match by name. It blocks presses but leaves the chip's state alone, so a tag that
  // was included before it was blacklisted still shows green and still counts in the badge.
  const render = useCallback(
    (name: string) => (
      <Tag
        name={name}
        state={chipState(name, tags_in, tags_not_in)}
        disabled={tagBanEnabled && tagBlacklist.includes(name)}
        onToggle={(next) =>
          toggleGenreTag(
            next === 'remove'
              ? { type: 'REMOVE_TAG', key: 'tag_not_in', payload: name }
              : { type: 'TOGGLE_TAG', key: next === 'in' ? 'tag_in' : 'tag_not_in', payload: name },
          )
        }
      />
    ),
    [tags_in, tags_not_in, tagBanEnabled, tagBlacklist, toggleGenreTag],
  );
  // The hooks above have to run before this return, as in the genre section.
  if (!data) return null;
  return (
    <View style={styles.section} testID="tag-section">
      <SectionHeader
        title="Tags"
        count={(tags_in?.length ?? 0) + (tags_not_in?.length ?? 0)}
        onReset={() => toggleGenreTag({ type: 'RESET_TAGS_GENRES', payload: 'tag' })}
      >
        <TagBanSwitch
          initialState={tagBanEnabled}
          totalBanned={tagBlacklist.length}
          onPress={(value) => toggleGenreTag({ type: 'ENABLE_TAGBAN', payload: value })}
        />
      </SectionHeader>
      <ChipList names={names} layout={layout} render={render} />
    </View>
  );
}

/**
 * With these, moving a score slider doesn't redraw the chips, provided `updateFilter` and the
 * filter lists keep their identity. A parent that passes a new function on each render loses the
 * benefit but not the correct result.
 */
export const GenreSelectionMem = memo(GenreSelection);
export const TagSelectionMem = memo(TagSelection);

/**
 * `badge` is positioned absolutely over the corner of the reset button, so its coming and going
 * doesn't shift the header.
 */
const styles = StyleSheet.create({
  section: { gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 4 },
  headerActions: { flexDirection: 'row', alignItems: 'center' },
  badge: { position: 'absolute', top: 2, right: 2 },
  chip: { margin: 4 },
  rowContent: { paddingHorizontal: 4 },
  listCell: { flex: 1 },
});
