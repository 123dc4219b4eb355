/*
 * Builds the top of a character page from fields its parent has already loaded. The favourite flag
 * and the sending callback go through useFavToggle, and the flag and toggle it returns drive the
 * action bar. The chosen media language and the first media's country go to the name viewer, while
 * the portrait and the alternative names work from plain props and know nothing of the character's
 * id.
 */
import { Image } from '@/components/images/SafeImage';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Chip, Text } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { pictureAlt } from '@/components/kit/a11y';
import { use3dPan } from '@/features/media/sections/use3dPan';
import { useMediaLanguage } from '@/store';
import { useAppTheme } from '@/themes';
import { copyToClipboard } from '@/utils';
import { config } from '@/utils/config';

import { CharStaffInteractionBar } from './CharStaffInteractionBar';
import { defaultNameForm } from './charLogic';
import { NameViewer } from './NameViewer';
import { useFavToggle } from './useFavToggle';
import { useSpeakName } from './useSpeakName';

/**
 * Held at module level so that use3dPan receives the same object on every render; a literal inside
 * the component would have a new identity each time.
 */
const PORTRAIT_TILT = { xLimit: [-25, 25] as const, yLimit: [-25, 25] as const };
/**
 * With the 2 / 3 aspect ratio in the styles, this height gives a portrait 160 points wide.
 */
const PORTRAIT_HEIGHT = 240;

/** A person's portrait that tilts under the finger, with the favourites count on its corner. */
export function Portrait({
  image,
  favourites,
  name,
}: {
  /**
   * A null, missing or empty address gives the image a null source, not an object with an empty
   * uri.
   */
  image?: string | null;
  /**
   * A missing count is shown as 0 on the badge.
   */
  favourites?: number | null;
  /** The person's name: the portrait's text alternative. */
  name?: string | null;
}) {
  const { colors } = useAppTheme();
  const { panGesture, animatedStyle } = use3dPan(PORTRAIT_TILT);
  return (
    <GestureDetector gesture={panGesture}>
      <Animated.View style={[styles.portrait, animatedStyle]} testID="portrait">
        <Image
          source={image ? { uri: image } : null}
          contentFit="cover"
          transition={400}
          placeholder={{ blurhash: colors.blurhash }}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surfaceVariant }]}
          {...pictureAlt(name)}
        />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${favourites ?? 0} ❤`}</Text>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

/** Alternative names as chips: a tap copies one, a long press reads it with the English voice. */
export function AlternativeNames({ names }: { names?: readonly (string | null)[] | null }) {
  const speakName = useSpeakName();
  // Drops nulls and empty strings: ['Ann', null, ''] leaves one chip. With nothing left the whole
  // row is omitted, so its top padding takes no space either. The same name may occur twice, which
  // is why the chip keys also carry the index.
  const list = (names ?? []).filter((name): name is string => Boolean(name));
  if (list.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {list.map((name, index) => (
        <Chip
          key={`${name}-${index}`}
          compact
          style={styles.chip}
          onPress={() => {
            // The copy is fire-and-forget: a failure is swallowed and the chip shows no sign of
            // it.
            copyToClipboard(name).catch(() => undefined);
          }}
          onLongPress={() => speakName(name, 'english')}
        >
          {name}
        </Chip>
      ))}
    </ScrollView>
  );
}

export type CharacterFrontProps = {
  /**
   * Used here just to build the share and edit links.
   */
  id: number;
  favorites?: number | null;
  isFavorite?: boolean | null;
  image_url?: string | null;
  names?: { full?: string | null; native?: string | null; alternative?: (string | null)[] | null } | null;
  /** The character's media: the first one's country gives the native name's voice. */
  mediaEdges?: readonly ({ node?: { countryOfOrigin?: string | null } | null } | null)[] | null;
  /** Sends the toggle; a rejection puts the heart back. */
  onToggleFavorite: () => Promise<unknown>;
};

/** The top of a character page: portrait, name, alternative names and the action bar. */
export function CharacterFront({
  id,
  favorites,
  isFavorite,
  image_url,
  names,
  mediaEdges,
  onToggleFavorite,
}: CharacterFrontProps) {
  const mediaLanguage = useMediaLanguage();
  // The bar shows the hook's flag, not the isFavorite prop directly. The count on the portrait
  // still reads the favorites prop, so a toggle changes that number once the parent passes a new
  // one.
  const { isFav, toggle } = useFavToggle(isFavorite, onToggleFavorite);
  // favLoading is fixed to false, so on this page the bar keeps its heart and never swaps in the
  // spinner.
  return (
    <View style={styles.front}>
      <Portrait image={image_url} favourites={favorites} name={names?.full} />
      <NameViewer
        names={names}
        nativeLang={mediaEdges?.[0]?.node?.countryOfOrigin}
        defaultTitle={defaultNameForm(mediaLanguage)}
      />
      <AlternativeNames names={names?.alternative} />
      <CharStaffInteractionBar
        isFav={isFav}
        favLoading={false}
        share_url={`${config.anilistSite}/character/${id}`}
        edit_url={`${config.anilistSite}/edit/character/${id}`}
        toggleFav={toggle}
      />
    </View>
  );
}

/**
 * The portrait's hidden overflow clips both the picture and the badge to the rounded corners; the
 * badge is positioned against the portrait's bottom right.
 */
const styles = StyleSheet.create({
  front: { alignItems: 'center' },
  portrait: {
    height: PORTRAIT_HEIGHT,
    aspectRatio: 2 / 3,
    borderRadius: 12,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderTopLeftRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: 'white', fontWeight: 'bold' },
  chips: { paddingHorizontal: 12, paddingTop: 10, gap: 6 },
  chip: { marginHorizontal: 2 },
});
