import { Image } from '@/components/images/SafeImage';
import { Pressable, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { decorative } from '@/components/kit/a11y';
import { NSFW_CHIPS, NSFWLabel, useNsfwBlur } from '@/components/nsfw';
import { useAppTheme } from '@/themes';

/** One size of a Danbooru post's picture. */
export type DanbooruVariant = { type: string; url: string; width: number; height: number };

/** The fields of a Danbooru post that its tile reads. */
export type DanbooruPostTile = {
  id: number;
  rating?: string | null;
  media_asset?: { variants?: readonly DanbooruVariant[] | null } | null;
};

export type DanbooruImageCardProps = {
  item: DanbooruPostTile;
  /** Equal tiles for a row, instead of the picture's own proportions. */
  disableAR?: boolean;
  onNavigate?: (id: number) => void;
};

const TILE_VARIANT = '360x360';

/** The variant a tile shows; undefined when the post has none of that size. */
export function tileVariant(item: DanbooruPostTile): DanbooruVariant | undefined {
  return item.media_asset?.variants?.find((variant) => variant.type === TILE_VARIANT);
}

/** What a fan-art tile says: "Fan Art" and the rating chip it shows, if any. */
export function fanArtLabel(item: DanbooruPostTile): string {
  const rating = item.rating;
  const chip =
    rating != null && Object.prototype.hasOwnProperty.call(NSFW_CHIPS, rating) ? NSFW_CHIPS[rating] : null;
  return chip ? `Fan Art, ${chip.label}` : 'Fan Art';
}

/** A fan-art tile: the picture, blurred by its rating, with its rating chip. */
export function DanbooruImageCard({ item, disableAR = false, onNavigate }: DanbooruImageCardProps) {
  const variant = tileVariant(item);
  if (!variant) return null;
  return <DanbooruTile item={item} variant={variant} disableAR={disableAR} onNavigate={onNavigate} />;
}

function DanbooruTile({
  item,
  variant,
  disableAR,
  onNavigate,
}: Required<Pick<DanbooruImageCardProps, 'item' | 'disableAR'>> &
  Pick<DanbooruImageCardProps, 'onNavigate'> & { variant: DanbooruVariant }) {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const { blurAmount, toggleBlur } = useNsfwBlur(item.rating, item.id);

  const size: ViewStyle = disableAR
    ? { width: windowWidth / 2 - 8, height: 200 }
    : { width: '100%', aspectRatio: variant.height > 0 ? variant.width / variant.height : 1 };

  return (
    <Pressable
      testID="danbooru-card"
      onPress={() => onNavigate?.(item.id)}
      onLongPress={toggleBlur}
      accessibilityRole="button"
      accessibilityLabel={fanArtLabel(item)}
      android_ripple={{ color: colors.primary, foreground: true }}
      style={[styles.tile, size]}
    >
      <Image
        testID="danbooru-card-image"
        source={{ uri: variant.url }}
        recyclingKey={variant.url}
        contentFit="cover"
        transition={800}
        placeholder={{ blurhash: colors.blurhash }}
        blurRadius={blurAmount}
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
      <NSFWLabel level={item.rating} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, overflow: 'hidden' },
});
