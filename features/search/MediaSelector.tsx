import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { SearchType } from './filter';

export type MediaSelectorProps = {
  selection: SearchType;
  onSelect: (type: SearchType) => void;
};

const MEDIA_ROW = [
  { value: 'ANIME', label: 'Anime' },
  { value: 'MANGA', label: 'Manga' },
];
const PEOPLE_ROW = [
  { value: 'characters', label: 'Characters' },
  { value: 'staff', label: 'Staff' },
  { value: 'studios', label: 'Studios' },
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
