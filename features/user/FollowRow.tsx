/*
 * Shows users as a horizontal row of round avatars with names, each opening that user's AniList
 * page in the browser. The row does not fetch, sort or filter by itself: it draws the list its
 * parent passes in, skipping null entries.
 */
import { Image } from '@/components/images/SafeImage';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { VelmioActivityIndicator } from '@/components/kit';
import { decorative } from '@/components/kit/a11y';
import { userPageUrl } from '@/features/media/sections/sectionLogic';
import { useAppTheme } from '@/themes';
import { config } from '@/utils/config';
import { openWebBrowser } from '@/utils/openWebBrowser';

const AVATAR_SIZE = 80;

/**
 * Names only the fields the row reads, so users from different queries fit as long as they carry
 * these.
 */
export type FollowUser = { id: number; name: string; avatar?: { large?: string | null } | null };

export type FollowUserItemProps = { user: FollowUser };

/** One user of a follow list; a press opens their AniList page. */
export function FollowUserItem({ user }: FollowUserItemProps) {
  const { colors } = useAppTheme();
  const onPress = () => {
    // A browser that fails to open is ignored: the press has no effect, and no rejected promise is
    // left unhandled.
    openWebBrowser(userPageUrl(config.anilistSite, user.name)).catch(() => undefined);
  };
  return (
    <Animated.View entering={ZoomIn}>
      <Pressable
        testID="follow-user"
        accessibilityRole="button"
        accessibilityLabel={user.name}
        onPress={onPress}
        style={styles.item}
      >
        <Image
          source={user.avatar?.large ? { uri: user.avatar.large } : null}
          contentFit="cover"
          placeholder={{ blurhash: colors.blurhash }}
          style={[styles.avatar, { backgroundColor: colors.surfaceVariant }]}
          {...decorative}
        />
        <Text variant="labelLarge" numberOfLines={1} style={styles.name}>
          {user.name}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

export type FollowRowProps = {
  data: readonly (FollowUser | null)[] | null | undefined;
  /**
   * Swaps the users for a spinner, but only once `data` is present; a first load without data
   * draws nothing.
   */
  isLoading?: boolean;
};

/** A row of users, in the order given; nothing until the list is known. */
export function FollowRow({ data, isLoading }: FollowRowProps) {
  // Null and undefined draw nothing, while an empty list passes and gives an empty row with its
  // padding.
  if (!data) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {isLoading ? (
        <View style={styles.loading}>
          <VelmioActivityIndicator size="small" />
        </View>
      ) : (
        data.map((user) => (user ? <FollowUserItem key={user.id} user={user} /> : null))
      )}
    </ScrollView>
  );
}

/**
 * Sizes derive from the avatar's 80: an item is 100 wide, the radius of 40 makes the picture a
 * circle, and the spinner's box is 104 high, leaving 24 beyond the avatar.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 4 },
  item: { width: AVATAR_SIZE + 20, alignItems: 'center', paddingHorizontal: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { marginTop: 6, textAlign: 'center' },
  loading: { height: AVATAR_SIZE + 24, justifyContent: 'center', paddingHorizontal: 16 },
});
