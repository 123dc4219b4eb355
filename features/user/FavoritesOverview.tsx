import { Image } from '@/components/images/SafeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { UserFavoritesOverviewQuery } from '@/api/anilist/types.generated';
import { useImageRotation } from '@/components/cards';
import { ListHeading } from '@/components/kit';
import { decorative } from '@/components/kit/a11y';
import { useAppSelector } from '@/store';
import { availableThemes, useAppTheme } from '@/themes';

type Favourites = NonNullable<NonNullable<UserFavoritesOverviewQuery['User']>['favourites']>;

/** How many pictures of a kind a tile cycles through. */
export const TILE_IMAGES = 10;
const TILE_SIZE = 160;
const CROSS_FADE_MS = 2000;

export type FavoriteItemProps = {
  images: readonly (string | null | undefined)[] | undefined;
  title: string;
  size?: number;
  onPress: () => void;
};

/** A square tile that cycles through a kind's favourite pictures, its name in the middle. */
export function FavoriteItem({ images, title, size = TILE_SIZE, onPress }: FavoriteItemProps) {
  const { colors } = useAppTheme();
  const mode = useAppSelector((state) => state.persistedTheme.mode);
  // The rotation puts its first address before the list's; the rest of the list follows it, so
  // the first picture gets one turn like the others.
  const rest = useMemo(() => images?.slice(1), [images]);
  const shown = useImageRotation(images?.[0], rest);
  // Nothing is known of the kind yet: no tile.
  if (!images) return null;
  const textColor = (availableThemes.dark[mode] ?? availableThemes.dark.mi_chan).colors.onBackground;
  return (
    <View style={{ width: size + 20, alignItems: 'center' }}>
      <Pressable
        testID="favorite-tile"
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[styles.tile, { width: size, height: size, backgroundColor: colors.surfaceVariant }]}
      >
        <Image
          testID="favorite-tile-image"
          source={shown ? { uri: shown } : null}
          contentFit="cover"
          transition={CROSS_FADE_MS}
          style={StyleSheet.absoluteFill}
          {...decorative}
        />
        <LinearGradient
          colors={['rgba(0,0,0,0.4)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.5)']}
          style={StyleSheet.absoluteFill}
        />
        <Text variant="titleMedium" style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

type Node = {
  coverImage?: { extraLarge: string | null } | null;
  image?: { large: string | null } | null;
} | null;

/** The first pictures of a kind; none when the kind is absent, an empty list when it is empty. */
export function tileImages(
  nodes: readonly Node[] | null | undefined,
): (string | null | undefined)[] | undefined {
  if (!nodes) return undefined;
  return nodes.slice(0, TILE_IMAGES).map((node) => node?.coverImage?.extraLarge ?? node?.image?.large);
}

const TILES = [
  { title: 'Waifus', kind: 'characters', route: '/favorites/characters' },
  { title: 'Anime', kind: 'anime', route: '/favorites/anime' },
  { title: 'Manga', kind: 'manga', route: '/favorites/manga' },
  { title: 'Staff', kind: 'staff', route: '/favorites/staff' },
] as const;

export type FavoritesOverviewProps = { data: Favourites | null | undefined };

/** The viewer's favourites of four kinds, one rotating tile each, leading to the favourites page. */
export function FavoritesOverview({ data }: FavoritesOverviewProps) {
  const images = useMemo(
    () => ({
      characters: tileImages(data?.characters?.nodes),
      anime: tileImages(data?.anime?.nodes),
      manga: tileImages(data?.manga?.nodes),
      staff: tileImages(data?.staff?.nodes),
    }),
    [data],
  );
  return (
    <View testID="favorites-overview" style={styles.section}>
      <ListHeading title="Favorites" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {TILES.map(({ title, kind, route }) => (
          <FavoriteItem
            key={kind}
            title={title}
            images={images[kind]}
            size={TILE_SIZE}
            onPress={() => router.push(route)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  row: { paddingHorizontal: 5 },
  tile: { borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '900', textAlign: 'center' },
});
