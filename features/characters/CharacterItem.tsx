/*
 * Draws a person as a pressable portrait tile and, as a separate component, the two lines of text
 * that go under it. The tile reads everything from the edge's node and reports a press with the
 * node's id, leaving navigation to the caller. The label takes the role and the count as plain
 * props, so the caller places the two together. Neither keeps state of its own.
 */
import { Image } from '@/components/images/SafeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { availableThemes, useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

import { capitalised } from './charLogic';

/** Text laid over a picture keeps the dark theme's light text whatever the theme. */
export const ON_PICTURE = availableThemes.dark.mi_chan.colors.onBackground;

/**
 * The id is the one field a node must have; a null or absent picture, name or favourite flag is
 * handled by the tile.
 */
export type PersonEdge = {
  node?: {
    id: number;
    image?: { large?: string | null } | null;
    name?: { full?: string | null } | null;
    isFavourite?: boolean | null;
  } | null;
};

/**
 * Without onNavigation the tile is drawn the same but has no press handler.
 */
export type CharacterItemProps = { item: PersonEdge; onNavigation?: (id: number) => void };

/** A person's portrait tile with the name over a dark fade, and a heart when a favourite. */
export const CharacterItem = memo(function CharacterItem({ item, onNavigation }: CharacterItemProps) {
  // Read before the early return below, because React needs the same hooks on every render even if
  // the item changes to one without a node.
  const { colors } = useAppTheme();
  const node = item.node;
  if (!node) return null;
  // The address doubles as the recycling key, so a tile reused by a list for another person is
  // told that its picture changed.
  const image = node.image?.large;
  // Later children draw over earlier ones, so the order picture, fade, name, heart matters. The
  // fade stays transparent down to 40% of the height and is fully black from 95%, which puts the
  // name at the bottom on dark ground. The picture is marked decorative because the ripple already
  // carries the name as its label.
  return (
    <TouchableRipple
      testID="character-item"
      accessibilityRole="button"
      accessibilityLabel={node.name?.full ?? undefined}
      borderless
      rippleColor={rgbToRgba(colors.primary, 0.3)}
      style={styles.tile}
      onPress={onNavigation ? () => onNavigation(node.id) : undefined}
    >
      <View style={[styles.fill, { backgroundColor: colors.surfaceVariant }]}>
        <Image
          source={image ? { uri: image } : null}
          recyclingKey={image ?? undefined}
          contentFit="cover"
          transition={300}
          placeholder={{ blurhash: colors.blurhash }}
          style={StyleSheet.absoluteFill}
          {...decorative}
        />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['transparent', 'black']}
          locations={[0.4, 0.95]}
        />
        <NativeText numberOfLines={2} style={[styles.name, { color: ON_PICTURE }]}>
          {node.name?.full ?? ''}
        </NativeText>
        {node.isFavourite ? (
          <View style={styles.heart} testID="favourite-heart">
            <Icon source="heart" size={20} color="#e53935" />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
});

export type CharacterLabelProps = {
  role?: string | null;
  favourites?: number | null;
  /**
   * White unless given; a caller on a themed background passes a colour that can be read there.
   */
  fontColor?: string;
};

/** The two lines under a tile: the role, then the favourites count. */
export function CharacterLabel({ role, favourites, fontColor = 'white' }: CharacterLabelProps) {
  return (
    <View style={styles.label}>
      <Text variant="labelMedium" numberOfLines={2} style={[styles.labelText, { color: fontColor }]}>
        {capitalised(role)}
      </Text>
      <Text variant="labelSmall" style={[styles.labelText, { color: fontColor }]}>
        {`❤️ ${favourites ?? 0}`}
      </Text>
    </View>
  );
}

/**
 * The tile takes its parent's width and derives its height from it: 120 points wide gives 180
 * high.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 2 / 3, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  name: { textAlign: 'center', fontWeight: '600', fontSize: 14, paddingHorizontal: 6, paddingBottom: 8 },
  heart: { position: 'absolute', top: 6, right: 6 },
  label: { alignItems: 'center', paddingVertical: 4, paddingHorizontal: 2 },
  labelText: { textAlign: 'center' },
});
