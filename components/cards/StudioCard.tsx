/*
 * Draws a studio as a wide tile in three layers: a banner that changes over time, a gradient that
 * darkens it, and an outlined button with the name. The rotation hook supplies the current banner,
 * and each change of it renders the tile again.
 */
import { Image } from '@/components/images/SafeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { useAppTheme } from '@/themes';

import { useImageRotation } from './useImageRotation';

export type StudioCardProps = {
  name?: string | null;
  /** Banners of the studio's media, in list order. */
  banners?: readonly (string | null | undefined)[] | null;
  /**
   * Adds a heart icon before the name and changes nothing else.
   */
  isFavourite?: boolean | null;
  onPress?: () => void;
};

/** A studio's tile: its media's banners cross-fading behind a button with its name. */
export function StudioCard({ name, banners, isFavourite, onPress }: StudioCardProps) {
  const { colors } = useAppTheme();
  // The first banner is passed along with the list, and a missing list gives undefined for both.
  // Without a banner no image is drawn and the tile's background colour shows.
  const banner = useImageRotation(banners?.[0], banners);

  // The image stays mounted while its source changes, which lets the transition of 2000 ms blend
  // one banner into the next. The gradient runs from left to right and is darkest in the middle,
  // behind the white name.
  return (
    <View testID="studio-card" style={[styles.tile, { backgroundColor: colors.surfaceVariant }]}>
      {banner ? (
        <Image
          testID="studio-card-banner"
          source={{ uri: banner }}
          contentFit="cover"
          transition={2000}
          placeholder={{ blurhash: colors.blurhash }}
          style={StyleSheet.absoluteFill}
          {...decorative}
        />
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,0.3)']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Button
        mode="outlined"
        icon={isFavourite ? 'heart' : undefined}
        onPress={onPress}
        textColor="white"
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={styles.label}
      >
        {name ?? ''}
      </Button>
    </View>
  );
}

/**
 * The tile has no height of its own: the banner and gradient are absolutely placed, so the
 * button's content height of 110 sets it.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  button: { borderRadius: 20, borderColor: 'rgba(255,255,255,0.6)' },
  buttonContent: { height: 110 },
  label: { fontSize: 18, lineHeight: 24 },
});
