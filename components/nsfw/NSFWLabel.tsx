/*
 * Draws a small coloured chip naming a picture's rating, or nothing when the rating has no entry
 * in the chip table. The rating letter is the table's key, so adding an entry is enough to give
 * another rating a chip. The chip is positioned absolutely over its parent and ignores touches, so
 * presses reach the picture beneath.
 */
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, Text } from 'react-native-paper';

import { DanbooruRating } from '@/api/danbooru/rating';

/** Chip text and background of each rating that gets a chip. */
export const NSFW_CHIPS: Readonly<Record<string, { label: string; color: string }>> = Object.freeze({
  [DanbooruRating.Sensitive]: { label: 'Sensitive', color: 'rgba(252, 196, 25, 0.6)' },
  [DanbooruRating.Questionable]: { label: 'Questionable', color: 'rgba(247, 103, 7, 0.6)' },
  [DanbooruRating.Explicit]: { label: 'Explicit', color: 'rgba(201, 42, 42, 0.6)' },
});

export type NSFWLabelProps = { level: string | null | undefined };

/** The rating chip over a picture's top-left corner; none for general or unknown ratings. */
export function NSFWLabel({ level }: NSFWLabelProps) {
  // Only the table's own keys count. A plain lookup of "constructor" would find the function every
  // object inherits and draw a chip with no label or colour.
  const chip =
    level != null && Object.prototype.hasOwnProperty.call(NSFW_CHIPS, level) ? NSFW_CHIPS[level] : null;
  if (!chip) return null;
  return (
    <View testID="nsfw-label" pointerEvents="none" style={[styles.chip, { backgroundColor: chip.color }]}>
      <Text variant="labelMedium" style={styles.text}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
    zIndex: 1,
  },
  text: { fontWeight: '900', color: MD3LightTheme.colors.onBackground },
});
