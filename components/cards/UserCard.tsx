/*
 * Draws a pressable card for one user: a circular picture over the name, then up to two small
 * lines. The relation and status lines are worked out from the props before anything is drawn, and
 * one that comes out null takes no space. The card holds no state of its own. A press shows as a
 * ripple on Android and as a slight fade on other platforms.
 */
import { Image } from '@/components/images/SafeImage';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { contentLabel } from '@/components/kit/contentLabel';
import { useAppTheme } from '@/themes';

export type UserCardProps = {
  avatarImg?: string | null;
  /**
   * Side of the avatar in layout units. The card is 16 wider, for its padding of 8 on either side,
   * so the default 110 gives a card of 126.
   */
  size?: number;
  username?: string | null;
  isFollower?: boolean | null;
  isFollowing?: boolean | null;
  /** The user's list status of a media, as AniList writes it. */
  status?: string | null;
  progress?: number | string | null;
  onPress?: () => void;
};

/** A user's round avatar with their name, follow relation and list status. */
export function UserCard({
  avatarImg,
  size = 110,
  username,
  isFollower,
  isFollowing,
  status,
  progress,
  onPress,
}: UserCardProps) {
  const { colors } = useAppTheme();
  // Following wins when both flags are set; false, null and undefined count alike as no relation.
  const relation = isFollowing ? 'Following' : isFollower ? 'Follower' : null;
  // Progress needs a status to stand beside. With 'watching', 12 gives 'watching 12' and 0 gives
  // 'watching 0', while null or an empty string leaves 'watching'.
  const statusLine = status ? `${status}${progress != null && progress !== '' ? ` ${progress}` : ''}` : null;

  return (
    <Pressable
      testID="user-card"
      onPress={onPress}
      accessibilityRole="button"
      {...contentLabel(username)}
      android_ripple={{ color: colors.primary, foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { width: size + 16 },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Image
        source={avatarImg ? { uri: avatarImg } : null}
        recyclingKey={avatarImg ?? undefined}
        contentFit="cover"
        transition={500}
        placeholder={{ blurhash: colors.blurhash }}
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.surfaceVariant }}
        {...decorative}
      />
      <View style={styles.texts}>
        <Text variant="titleSmall" numberOfLines={2} style={[styles.center, { color: colors.onBackground }]}>
          {username}
        </Text>
        {relation ? (
          <Text variant="labelMedium" style={[styles.center, { color: colors.primary }]}>
            {relation}
          </Text>
        ) : null}
        {statusLine ? (
          <Text
            variant="labelMedium"
            style={[styles.center, styles.capitalize, { color: colors.onSurfaceVariant }]}
          >
            {statusLine}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', padding: 8, borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  texts: { marginTop: 6, alignItems: 'center' },
  center: { textAlign: 'center' },
  capitalize: { textTransform: 'capitalize' },
});
