import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { SearchType } from './filter';

export type MediaSelectorProps = {
  selection: SearchType;
  onSelect: (type: SearchType) => void;
};

/**
 * The buttons of a row share its width from their labels' widths up, rather than in equal
 * parts, so that "Characters" is not cut short at a large system font while "Staff" has room
 * to spare.
 */
const style = { flexBasis: 'auto' } as const;

const MEDIA_ROW = [
  { value: 'ANIME', label: 'Anime', style },
  { value: 'MANGA', label: 'Manga', style },
];
const PEOPLE_ROW = [
  { value: 'characters', label: 'Characters', style },
  { value: 'staff', label: 'Staff', style },
  { value: 'studios', label: 'Studios', style },
];

/** The search-type selector: media kinds above, people and studios below. */
export function MediaSelector({ selection, onSelect }: MediaSelectorProps) {
  const media = selection === 'imageSearch' ? 'ANIME' : selection;
  const people = selection === 'waifuSearch' ? 'characters' : selection;
  return (
    <View style={styles.column} testID="media-selector">
      <SegmentedButtons
        density="small"
        value={media}
        onValueChange={(value) => onSelect(value as SearchType)}
        buttons={MEDIA_ROW}
        style={styles.row}
      />
      <SegmentedButtons
        density="small"
        value={people}
        onValueChange={(value) => onSelect(value as SearchType)}
        buttons={PEOPLE_ROW}
        style={styles.row}
      />
    </View>
  );
}

export const MediaSelectorMem = memo(MediaSelector);

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingBottom: 8, paddingTop: 2 },
  row: { alignSelf: 'stretch' },
});
