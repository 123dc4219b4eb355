/*
 * Renders one entry of the activity feed as a fixed-width column: the media card, with a corner
 * control laid over it, then the status, kind and age lines. The corner depends on who is looking:
 * the author gets a delete button, others see the author's avatar if there is one. Deleting isn't
 * done here; the activity's id goes up through the callback.
 */
import { Image } from '@/components/images/SafeImage';
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MediaCard } from '@/components/cards';
import { pictureAlt } from '@/components/kit/a11y';
import { useUserId } from '@/store';
import { useAppTheme } from '@/themes';
import { getTimeUntil } from '@/utils/dates';

import { kindLine, mediaRoute, statusLine, type ShownActivity } from './activityLogic';

/**
 * The feed page works out its number of columns from this same width, so changing it changes both
 * the card and the grid.
 */
export const ACTIVITY_CARD_WIDTH = 150;
const AVATAR_SIZE = 32;

export type ActivityItemProps = {
  item: ShownActivity;
  /** Called with the activity's id when its author asks to delete it. */
  onTrash: (id: number) => void;
};

/** One list activity: the media's cover, what changed, the media's kind and how long ago. */
export function ActivityItem({ item, onTrash }: ActivityItemProps) {
  const { colors } = useAppTheme();
  const userId = useUserId();
  // The media is read without a null check, so an activity that lacks one must be filtered out
  // before it gets here.
  const { media } = item;
  // The check for undefined matters when nobody is signed in: an activity without a user would
  // otherwise compare undefined with undefined and offer the delete button.
  const own = userId !== undefined && item.user?.id === userId;
  const avatar = item.user?.avatar?.large;

  return (
    <View testID="activity-item" style={styles.item}>
      <View>
        <MediaCard
          titles={media.title ?? {}}
          coverImg={media.coverImage?.extraLarge}
          imgBgColor={media.coverImage?.color}
          width={ACTIVITY_CARD_WIDTH}
          navigate={() => router.push(mediaRoute(media.type, media.id))}
        />
        <View style={styles.corner}>
          {own ? (
            <IconButton
              testID="activity-trash"
              icon="trash-can"
              mode="contained-tonal"
              size={18}
              accessibilityLabel="Delete activity"
              onPress={() => onTrash(item.id)}
            />
          ) : avatar ? (
            <Image
              testID="activity-avatar"
              source={{ uri: avatar }}
              contentFit="cover"
              style={[styles.avatar, { backgroundColor: colors.surfaceVariant }]}
              {...pictureAlt(item.user?.name)}
            />
          ) : null}
        </View>
      </View>
      <Text variant="labelLarge" numberOfLines={2} style={styles.center}>
        {statusLine(item.status, item.progress)}
      </Text>
      <Text
        variant="labelMedium"
        numberOfLines={1}
        style={[styles.center, { color: colors.onSurfaceVariant }]}
      >
        {kindLine(media)}
      </Text>
      <Text variant="labelSmall" style={[styles.center, { color: colors.onSurfaceVariant }]}>
        {getTimeUntil(item.createdAt, 'createdAt') ?? ''}
      </Text>
    </View>
  );
}

/**
 * The memo compares props shallowly, so it saves a render only while the item and the delete
 * callback keep their identity; an inline callback would defeat it.
 */
export const ActivityItemMemo = memo(ActivityItem);

/**
 * The corner is positioned absolutely so that it overlays the cover without taking up room. Half
 * of the avatar's size of 32 gives a radius of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  item: { width: ACTIVITY_CARD_WIDTH, marginHorizontal: 8, marginBottom: 12, alignItems: 'center', gap: 2 },
  corner: { position: 'absolute', top: 4, right: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, margin: 4 },
  center: { textAlign: 'center', marginTop: 2 },
});
