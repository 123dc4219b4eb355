/*
 * Draws a person as a pressable column: a round picture, then the name, then an optional role. The
 * language setting picks between the two names, and the chosen one serves both the visible text
 * and the screen reader label, so they agree. The picture itself is marked decorative. Characters
 * and staff share this one component.
 */
import { Image } from '@/components/images/SafeImage';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { contentLabel } from '@/components/kit/contentLabel';
import { useMediaLanguage } from '@/store';
import { useAppTheme } from '@/themes';

const PICTURE_SIZE = 110;
/**
 * Ten wider than the picture, and fixed, so a long name wraps under it and is cut after two lines
 * instead of widening the card.
 */
const TEXT_WIDTH = 120;

export type CharacterCardProps = {
  imgUrl?: string | null;
  name?: string | null;
  /**
   * Shown only while the media language is 'native'; an empty string counts as missing and gives
   * way to the name.
   */
  nativeName?: string | null;
  /** The character's role or the staff member's job. */
  role?: string | null;
  /**
   * Only recolours the name, from the normal text colour to the primary one.
   */
  isFavourite?: boolean | null;
  onPress?: () => void;
};

/** A character's or staff member's round picture with the name and role under it. */
export function CharacterCard({ imgUrl, name, nativeName, role, isFavourite, onPress }: CharacterCardProps) {
  const { colors } = useAppTheme();
  const mediaLanguage = useMediaLanguage();
  // A person without a native name keeps the one they have.
  const shownName = mediaLanguage === 'native' && nativeName ? nativeName : name;

  // Press feedback differs by platform: Android draws the ripple over the content, the others dim
  // the card to 0.85. An empty role adds no text element, so no gap is left under the name.
  return (
    <Pressable
      testID="character-card"
      onPress={onPress}
      accessibilityRole="button"
      {...contentLabel(shownName)}
      android_ripple={{ color: colors.primary, foreground: true }}
      style={({ pressed }) => [styles.card, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <Image
        source={imgUrl ? { uri: imgUrl } : null}
        recyclingKey={imgUrl ?? undefined}
        contentFit="cover"
        transition={500}
        placeholder={{ blurhash: colors.blurhash }}
        style={[styles.picture, { backgroundColor: colors.surfaceVariant }]}
        {...decorative}
      />
      <Text
        variant="labelLarge"
        numberOfLines={2}
        style={[styles.text, { color: isFavourite ? colors.primary : colors.onBackground }]}
      >
        {shownName}
      </Text>
      {role ? (
        <Text
          variant="labelMedium"
          numberOfLines={2}
          style={[styles.text, styles.role, { color: colors.onSurfaceVariant }]}
        >
          {role}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Staff members are drawn the same way as characters. */
export const StaffCard = CharacterCard;
export type StaffCardProps = CharacterCardProps;

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 6, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  text: { width: TEXT_WIDTH, textAlign: 'center', marginTop: 4 },
  role: { textTransform: 'capitalize', marginTop: 2 },
});
