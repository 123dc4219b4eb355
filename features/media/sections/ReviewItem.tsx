/*
 * Draws a review as a pressable card that opens the full review by its id. It accepts either a
 * bare review or a list edge around one, unwraps it first, and renders nothing when the edge is
 * empty. Colours for the card and icons come from the caller, the text colours from the theme.
 */
import { Image } from '@/components/images/SafeImage';
import { useRouter } from 'expo-router';
import { Platform, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { useAppTheme } from '@/themes';

import type { Review } from './sectionTypes';

const AVATAR_SIZE = 68;

export type ReviewItemProps = {
  /** A review, or a list edge holding one. */
  item: Review | { node?: Review | null };
  /** Colour of the reviewer and rating icons. */
  iconColor: string;
  /** The card's colour. */
  backgroundColor: string;
  maxWidth?: DimensionValue;
  marginVertical?: number;
};

/**
 * Tells the two shapes apart by the id key: an object that has one is taken as the review itself,
 * so an edge passed here must not carry its own id. An edge with a null or absent node gives null.
 */
function reviewOf(item: ReviewItemProps['item']): Review | null {
  if ('id' in item) return item;
  return item.node ?? null;
}

/** One review: the reviewer's avatar and summary, their name and the review's rating. */
export function ReviewItem({
  item,
  iconColor,
  backgroundColor,
  maxWidth = 320,
  marginVertical = 0,
}: ReviewItemProps) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const review = reviewOf(item);
  // Comes after the hooks, so they run in the same order whether or not there is a review.
  if (!review) return null;

  // The maxWidth prop sets both width and maxWidth, so the card is 320 wide by default even with a
  // short summary. Android shows a press by its ripple, other platforms by dimming to 0.85. A
  // missing avatar passes a null source, and a missing rating reads 0.
  return (
    <Pressable
      testID="review-item"
      accessibilityRole="button"
      onPress={() => router.push(`/reviews/full/${review.id}`)}
      android_ripple={{ color: colors.primary, foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor, width: maxWidth, maxWidth, marginVertical },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.top}>
        <Image
          source={review.user?.avatar?.large ? { uri: review.user.avatar.large } : null}
          recyclingKey={review.user?.avatar?.large ?? undefined}
          contentFit="cover"
          transition={500}
          placeholder={{ blurhash: colors.blurhash }}
          style={[styles.avatar, { backgroundColor: colors.surfaceVariant }]}
          {...decorative}
        />
        <Text variant="bodyMedium" numberOfLines={4} style={[styles.summary, { color: colors.onSurface }]}>
          {review.summary}
        </Text>
      </View>
      <View style={styles.bottom}>
        <View style={[styles.iconText, styles.reviewer]}>
          <Icon source="account" size={18} color={iconColor} />
          <Text variant="labelLarge" numberOfLines={1} style={[styles.label, { color: colors.onSurface }]}>
            {review.user?.name}
          </Text>
        </View>
        <View style={[styles.iconText, styles.likes]}>
          <Icon source="thumb-up" size={18} color={iconColor} />
          <Text variant="labelLarge" style={[styles.label, { color: colors.onSurface }]}>
            {review.rating ?? 0}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * With the height capped at 150 and overflow hidden, whatever does not fit is clipped rather than
 * stretching the card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    maxHeight: 150,
    padding: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: 8 },
  summary: { flex: 1, marginLeft: 10 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  iconText: { flexDirection: 'row', alignItems: 'center' },
  /** The reviewer's name takes the room the like count leaves, and ends in an ellipsis. */
  reviewer: { flex: 1, flexShrink: 1, minWidth: 0, marginRight: 8 },
  likes: { flexShrink: 0 },
  label: { marginLeft: 4, flexShrink: 1 },
});
