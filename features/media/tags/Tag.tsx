import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Chip, MD3LightTheme } from 'react-native-paper';

import { CHIP_MAX_WIDTH, chipLabel } from '@/components/kit/longText';

import type { MediaTag } from '../types';

/** The chip colour of an adult tag, in light and dark themes alike. */
export const ADULT_TAG_COLOR = '#FF69B4';

export type TagProps = {
  tag?: MediaTag | null;
  openTag: (tag: MediaTag) => void;
  /** Whether adult tags show their names. */
  allowAdult: boolean;
};

export function isSpoilerTag(tag: Pick<MediaTag, 'isGeneralSpoiler' | 'isMediaSpoiler'>): boolean {
  return Boolean(tag.isGeneralSpoiler || tag.isMediaSpoiler);
}

/** The text of a tag chip: "✝" for a hidden adult tag, "Spoiler" until a spoiler is revealed. */
export function tagLabel(tag: MediaTag, revealed: boolean, allowAdult: boolean): string {
  if (tag.isAdult && !allowAdult) return '✝';
  if (!revealed) return 'Spoiler';
  return `${tag.name} | ${tag.rank ?? ''}%`;
}

/** One AniList tag: spoilers stay hidden until pressed, adult tags are marked in pink. */
export function Tag({ tag, openTag, allowAdult }: TagProps) {
  const spoiler = tag ? isSpoilerTag(tag) : false;
  const [revealed, setRevealed] = useState(!spoiler);
  if (!tag) return null;

  const handleTagPress = () => {
    if (!spoiler || revealed) openTag(tag);
    else setRevealed(true);
  };

  return (
    <Chip
      style={[styles.chip, tag.isAdult ? styles.adult : null]}
      textStyle={[chipLabel, tag.isAdult ? styles.adultText : null]}
      icon={spoiler ? 'chili-alert-outline' : undefined}
      onPress={handleTagPress}
      accessibilityLabel={tagLabel(tag, revealed, allowAdult)}
    >
      {tagLabel(tag, revealed, allowAdult)}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { marginHorizontal: 4, maxWidth: CHIP_MAX_WIDTH },
  adult: { backgroundColor: ADULT_TAG_COLOR },
  adultText: { color: MD3LightTheme.colors.onBackground },
});
