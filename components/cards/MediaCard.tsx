/*
 * Draws a media either as an upright cover tile or as a wide row. Both take the same path: the
 * settings and the props are reduced to one title and one score, then a picture, a darkening
 * gradient, the title and the score are stacked over each other. The handler decides the role of
 * the whole: with one the element is a labelled button with a decorative picture, without one it
 * is disabled and the picture carries the title as its description.
 */
import { Image } from '@/components/images/SafeImage';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { decorative, pictureAlt } from '@/components/kit/a11y';
import { contentLabelOr, UNTITLED } from '@/components/kit/contentLabel';
import { ScoreVisual, type ScoreDistribution } from '@/components/score';
import { useAppSelector, useMediaLanguage, useScoreColors } from '@/store';
import type { MediaLanguage, ScoreVisualType } from '@/store/slices/settings';
import { useAppTheme } from '@/themes';

import { AiringBannerMemo } from './AiringBanner';
import { cardScore, cardTitle, type MediaTitles } from './cardLogic';

/**
 * Width divided by height, so a width is a height times this, and a height is a width divided by
 * it.
 */
const CARD_RATIO = 2 / 3;
/**
 * Replaces black as the gradient's last colour, which tints the bottom of a favourite's card
 * behind the title.
 */
const FAVOURITE_RED = 'rgba(79, 0, 0, 1)';

export type MediaCardProps = {
  titles: MediaTitles;
  /** Title language that wins over the settings' one when the media has that title. */
  titleLang?: MediaLanguage;
  /** The cover's address, or a picture bundled with the app (the number `require` gives). */
  coverImg?: string | number | null;
  /** Shown behind the cover: AniList's cover colour. */
  imgBgColor?: string | null;
  isFavorite?: boolean | null;
  /**
   * Which of the two scores is shown depends on the viewer's default score setting; both are
   * passed on so that one can stand in for the other.
   */
  meanScore?: number | null;
  averageScore?: number | null;
  scoreDistributions?: ScoreDistribution | null;
  scoreVisualType?: ScoreVisualType;
  showBanner?: boolean;
  /**
   * Drawn only together with showBanner, and then also read out after the title when the card is a
   * button. A missing text leaves an empty strip.
   */
  bannerText?: string | null;
  /**
   * Leaving it out turns off the press, the ripple, the button role and the label.
   */
  navigate?: () => void;
  height?: number;
  width?: number;
  /**
   * Wins over width, which in turn wins over height.
   */
  fitToParent?: boolean;
};

/** Size of an upright card: as wide as its parent, a given width, or a given height. */
export function mediaCardSize({
  height = 210,
  width,
  fitToParent = false,
}: Pick<MediaCardProps, 'height' | 'width' | 'fitToParent'>): ViewStyle {
  // The parent's width isn't known here, so the height is left to the layout through the aspect
  // ratio.
  if (fitToParent) return { width: '100%', aspectRatio: CARD_RATIO };
  // A width of 120 gives a height of 180. The test is against undefined, so a width of 0 is taken
  // as given.
  if (width !== undefined) return { width, height: width / CARD_RATIO };
  // The default height of 210 gives a width of 140. MediaCard hands its own height on even when
  // undefined, which lets that default apply.
  return { height, width: height * CARD_RATIO };
}

/**
 * Shared by both variants so that they choose the score alike. A null score means there is nothing
 * to draw, and callers must test for null before they render the visual.
 */
function useCardScore(averageScore?: number | null, meanScore?: number | null) {
  const defaultScore = useAppSelector((state) => state.persistedSettings.defaultScore);
  const scoreColors = useScoreColors();
  return { score: cardScore(defaultScore, averageScore, meanScore), scoreColors };
}

/** A media's cover tile with its title, score and an optional airing strip. */
export function MediaCard({
  titles,
  titleLang,
  coverImg,
  imgBgColor,
  isFavorite,
  meanScore,
  averageScore,
  scoreDistributions,
  scoreVisualType,
  showBanner = false,
  bannerText,
  navigate,
  height,
  width,
  fitToParent,
}: MediaCardProps) {
  const { colors } = useAppTheme();
  const mediaLanguage = useMediaLanguage();
  const { score, scoreColors } = useCardScore(averageScore, meanScore);
  // The same string feeds the visible title and the button label or picture description, so what
  // is read matches what is shown.
  const title = cardTitle(titles, titleLang, mediaLanguage);

  // Later children cover earlier ones, so the gradient has to follow the cover and the texts the
  // gradient. An empty cover address becomes a null source, while a bundled picture's number
  // passes through as it is and is turned into a string only for the recycling key.
  return (
    <View testID="media-card" style={[styles.card, mediaCardSize({ height, width, fitToParent })]}>
      <Pressable
        testID="media-card-press"
        onPress={navigate}
        disabled={!navigate}
        accessibilityRole={navigate ? 'button' : undefined}
        {...(navigate ? contentLabelOr(title, UNTITLED, showBanner ? bannerText : null) : null)}
        android_ripple={navigate ? { color: colors.primary, foreground: true } : undefined}
        style={({ pressed }) => [
          styles.fill,
          navigate && pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <Image
          testID="media-card-cover"
          source={typeof coverImg === 'string' ? (coverImg ? { uri: coverImg } : null) : (coverImg ?? null)}
          recyclingKey={coverImg != null ? String(coverImg) : undefined}
          contentFit="cover"
          transition={1200}
          placeholder={{ blurhash: colors.blurhash }}
          style={[StyleSheet.absoluteFill, { backgroundColor: imgBgColor ?? colors.surfaceVariant }]}
          {...(navigate ? decorative : pictureAlt(title))}
        />
        <LinearGradient
          testID="media-card-gradient"
          colors={['transparent', 'rgba(0,0,0,.4)', isFavorite ? FAVOURITE_RED : 'black']}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.bottom}>
          <View style={styles.titleRow}>
            <Text testID="media-card-title" variant="labelMedium" numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          </View>
          {showBanner ? (
            <AiringBannerMemo
              containerColor={colors.primaryContainer}
              textColor={colors.onPrimaryContainer}
              text={bannerText ?? ''}
            />
          ) : null}
        </View>
      </Pressable>
      {/* Over the cover's corner, beside the button: the score is read as a picture of its own. */}
      {score !== null ? (
        <ScoreVisual
          score={score}
          scoreDistributions={scoreDistributions}
          scoreColors={scoreColors}
          scoreVisualType={scoreVisualType}
        />
      ) : null}
    </View>
  );
}

/**
 * Favourite tint, airing strip, width and parent fitting are left out, since the row is always
 * full width and draws neither of the first two.
 */
export type MediaCardRowProps = Pick<
  MediaCardProps,
  | 'titles'
  | 'titleLang'
  | 'coverImg'
  | 'imgBgColor'
  | 'meanScore'
  | 'averageScore'
  | 'scoreDistributions'
  | 'scoreVisualType'
  | 'navigate'
> & {
  /**
   * Preferred over the cover; null or an empty string falls back to it.
   */
  bannerImg?: string | null;
  height?: number;
};

/** The wide variant: the banner (or cover) across the full width with the title near the bottom. */
export function MediaCardRow({
  titles,
  titleLang,
  coverImg,
  bannerImg,
  imgBgColor,
  meanScore,
  averageScore,
  scoreDistributions,
  scoreVisualType,
  navigate,
  height = 110,
}: MediaCardRowProps) {
  const { colors } = useAppTheme();
  const mediaLanguage = useMediaLanguage();
  const { score, scoreColors } = useCardScore(averageScore, meanScore);
  const title = cardTitle(titles, titleLang, mediaLanguage);
  // The || operator also skips empty strings, so a string that gets past this line is a usable
  // source and needs no second check, unlike the cover in MediaCard.
  const picture = bannerImg || coverImg || null;

  // The score is inside the pressable here, between the gradient and the title. The gradient is
  // black at the top and bottom and nearly clear in the middle, which keeps the white title
  // readable while the picture shows through.
  return (
    <Pressable
      testID="media-card-row"
      onPress={navigate}
      disabled={!navigate}
      accessibilityRole={navigate ? 'button' : undefined}
      {...(navigate ? contentLabelOr(title, UNTITLED) : null)}
      style={[styles.row, { height }]}
    >
      <Image
        source={typeof picture === 'string' ? { uri: picture } : (picture ?? null)}
        recyclingKey={picture != null ? String(picture) : undefined}
        contentFit="cover"
        transition={800}
        placeholder={{ blurhash: colors.blurhash }}
        style={[StyleSheet.absoluteFill, { backgroundColor: imgBgColor ?? colors.surfaceVariant }]}
        {...(navigate ? decorative : pictureAlt(title))}
      />
      <LinearGradient colors={['black', 'rgba(000,000,000, 0.1)', 'black']} style={StyleSheet.absoluteFill} />
      {score !== null ? (
        <ScoreVisual
          score={score}
          scoreDistributions={scoreDistributions}
          scoreColors={scoreColors}
          scoreVisualType={scoreVisualType}
          horizontal
        />
      ) : null}
      <Text variant="titleSmall" numberOfLines={1} style={styles.rowTitle}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the absolutely placed picture and gradient to the rounded card. Both
 * fill and row push their content to the bottom edge, where the gradients are darkest.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  // The space under the title sits on its row, not on the clamped text: a clamped text's
  // padding would show the top of the line after the last one it allows.
  bottom: { width: '100%' },
  titleRow: { paddingHorizontal: 6, paddingBottom: 6 },
  title: { color: 'white', textAlign: 'center' },
  row: { width: '100%', overflow: 'hidden', justifyContent: 'flex-end' },
  rowTitle: {
    color: 'white',
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
});
