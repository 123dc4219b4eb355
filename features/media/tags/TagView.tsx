/*
 * Lays the genres and tags of a media out in one scrolling row and keeps which tag's details are
 * open. A press travels from a `Tag` chip through `openTag`, which stores the tag and opens the
 * `TagDialog` next to the row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { CHIP_MAX_WIDTH, chipLabel } from '@/components/kit/longText';
import { useShowNSFW } from '@/store';

import type { AniMediaRecord, MediaTag } from '../types';

import { Tag } from './Tag';
import { TagDialog } from './TagDialog';

export type TagViewProps = {
  genres?: AniMediaRecord['genres'];
  tags?: AniMediaRecord['tags'];
};

/** The media's genres and tags in one sideways row; a tag opens its details. */
export function TagView({ genres, tags }: TagViewProps) {
  const showNSFW = useShowNSFW();
  // Kept apart from `open`: dismissing lowers the flag alone, so the dialog still has its text
  // while it fades out.
  const [chosen, setChosen] = useState<MediaTag | null>(null);
  const [open, setOpen] = useState(false);

  const openTag = (tag: MediaTag) => {
    // A `Tag` passes on presses of hidden adult tags too, so this check is what keeps their
    // details closed.
    if (tag.isAdult && !showNSFW) return;
    setChosen(tag);
    setOpen(true);
  };

  // Genre keys include the index, so a repeated genre keeps a key of its own.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="media-tags"
      >
        {(genres ?? []).map((genre, index) =>
          genre ? (
            <Chip key={`genre-${index}-${genre}`} style={styles.chip} textStyle={chipLabel}>
              {genre}
            </Chip>
          ) : null,
        )}
        {tags?.map((tag, index) => (
          <Tag key={`tag-${tag?.id ?? index}`} tag={tag} openTag={openTag} allowAdult={showNSFW} />
        ))}
      </ScrollView>
      {tags ? <TagDialog visible={open} onDismiss={() => setOpen(false)} tag={chosen} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  chip: { marginHorizontal: 4, maxWidth: CHIP_MAX_WIDTH },
});
