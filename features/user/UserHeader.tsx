/*
 * Puts a round avatar beside the name. Without an avatar address the source is null and the
 * blurhash placeholder and surface colour fill the circle; without a name the text is empty, and
 * the row keeps its place.
 */
import { Image } from '@/components/images/SafeImage';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { breakLongWords } from '@/components/kit/longText';
import { useAppTheme } from '@/themes';

/**
 * The corner radius is half of this, 50, which makes a circle as long as width and height stay
 * equal.
 */
const AVATAR_SIZE = 100;

export type UserHeaderProps = { avatar?: string | null; name?: string | null };

/** The viewer's avatar and name, laid over the lower part of the banner. */
export function UserHeader({ avatar, name }: UserHeaderProps) {
  const { colors } = useAppTheme();
  return (
    <View testID="user-header" style={styles.row}>
      <Image
        source={avatar ? { uri: avatar } : null}
        contentFit="cover"
        transition={500}
        placeholder={{ blurhash: colors.blurhash }}
        style={[styles.avatar, { backgroundColor: colors.surfaceVariant, borderColor: colors.background }]}
        {...decorative}
      />
      <Text variant="headlineMedium" numberOfLines={2} style={[styles.name, breakLongWords]}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets a long name wrap in the space beside the avatar instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 70, paddingHorizontal: 16, gap: 16 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, borderWidth: 2 },
  name: { flexShrink: 1, fontWeight: '700' },
});
