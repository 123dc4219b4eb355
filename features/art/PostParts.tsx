import { Image } from '@/components/images/SafeImage';
import { Share, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Avatar, Divider, Icon, IconButton, List, Text, TouchableRipple } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { pictureAlt } from '@/components/kit/a11y';
import type { DanbooruArtistCommentary } from '@/api/danbooru';
import type { AnimatedViewStyle } from '@/components/headers/shared';
import { saveImage } from '@/components/images';
import { useAppTheme } from '@/themes';
import { openWebBrowser } from '@/utils/openWebBrowser';

import { artistLinkOf, byteSize, estimatedAspectText, formatIcon, ratingRow, voteText } from './artLogic';

export type PostImageProps = {
  /**
   * Comes from the header and is applied last, so it wins over the picture's own position and
   * size.
   */
  style?: AnimatedViewStyle;
  blurAmount?: number;
  img_url?: string | null;
  aspectRatio: number;
  setImageHeight: (height: number) => void;
};

/** The full picture across the window, fixed behind the page's scrolling content. */
export function PostImage({ style, blurAmount = 0, img_url, aspectRatio, setImageHeight }: PostImageProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // With nothing drawn, setImageHeight is never called, and the page goes on using the height it
  // worked out itself.
  if (!img_url) return null;
  // Width and ratio together fix the height: 390 at a ratio of 1.5 lays out 260 tall, and that
  // figure is reported. The image fills this box, and "contain" shows it whole even where the
  // ratio had to fall back to 1.
  return (
    <Animated.View
      style={[styles.image, { width, aspectRatio }, style]}
      onLayout={(event: LayoutChangeEvent) => setImageHeight(event.nativeEvent.layout.height)}
      testID="post-image"
    >
      <Image
        source={{ uri: img_url }}
        contentFit="contain"
        placeholder={{ blurhash: colors.blurhash }}
        blurRadius={blurAmount}
        style={StyleSheet.absoluteFill}
        {...pictureAlt('Fan Art')}
      />
    </Animated.View>
  );
}

/**
 * The url is the file to save and share_url the address to pass on; each button does nothing when
 * its own address is missing.
 */
export type InteractionBarProps = { url?: string | null; name: string; share_url?: string };

/** Download and share, between two dividers. */
export function InteractionBar({ url, name, share_url }: InteractionBarProps) {
  return (
    <View>
      <Divider />
      <View style={styles.spread}>
        <IconButton
          icon="download-outline"
          accessibilityLabel="Download"
          onPress={() => {
            // The catch ends a failed save here, so it does not become an unhandled rejection.
            if (url) saveImage(url, name).catch(() => undefined);
          }}
        />
        <IconButton
          icon="share-variant"
          accessibilityLabel="Share"
          onPress={() => {
            if (!share_url) return;
            // The address is given twice because the platforms read different fields: iOS takes
            // url, while Android takes only message.
            Share.share({ url: share_url, message: share_url }).catch(() => undefined);
          }}
        />
      </View>
      <Divider />
    </View>
  );
}

export type StatisticsBarProps = { favorites?: number; up_score?: number; down_score?: number };

/** The favourites count and the vote figure. */
export function StatisticsBar({ favorites, up_score, down_score }: StatisticsBarProps) {
  // A missing favourites count is shown as 0; missing votes are left to voteText.
  return (
    <View>
      <Divider />
      <View style={[styles.spread, styles.stats]}>
        <View style={styles.figure}>
          <Icon source="heart" size={14} color="#e53935" />
          <Text>{String(favorites ?? 0)}</Text>
        </View>
        <View style={styles.figure}>
          <Icon source="trophy-variant" size={14} color="#fbc02d" />
          <Text>{voteText(up_score, down_score)}</Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

export type ArtistBarProps = { artist_name?: string; pixiv_id?: number | null; source?: string | null };

/** The artist with the link to the artwork's source. */
export function ArtistBar({ artist_name, pixiv_id, source }: ArtistBarProps) {
  const { colors } = useAppTheme();
  // Uses || so that an empty name gets the placeholder as well; the avatar then shows a single
  // question mark.
  const name = artist_name || '???';
  // One link serves both as the row's second line and as the address opened on a press. A link of
  // a single character is not shown as a source.
  const link = artistLinkOf({ pixiv_id, source });
  return (
    <TouchableRipple onPress={() => void openWebBrowser(link)} testID="artist-bar" accessibilityRole="button">
      <View style={styles.artist}>
        <Avatar.Text size={44} label={name.charAt(0).toUpperCase()} />
        <View style={styles.artistText}>
          <Text variant="titleMedium">{name}</Text>
          <Text numberOfLines={1} style={{ color: colors.onSurfaceVariant }}>
            {link && link.length > 1 ? link : 'No source 🥲'}
          </Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/** The artist's own words about the post, and their translation. */
export function Commentary({ data }: { data?: DanbooruArtistCommentary[] }) {
  // Only the first entry is used; an empty or missing list gives undefined.
  const entry = data?.[0];
  // The original text is required: an entry that has only a translation draws nothing.
  if (!entry?.original_description) return null;
  return (
    <View style={styles.commentary} testID="commentary">
      <Text selectable>{entry.original_description}</Text>
      {entry.translated_description ? <Text selectable>{`\n${entry.translated_description}`}</Text> : null}
    </View>
  );
}

/**
 * All optional, since a post may lack any of them; the rows then show N/A or a question mark.
 */
export type FileDetailsProps = {
  size?: number;
  format?: string;
  height?: number;
  width?: number;
  rating?: string;
};

function DetailRow({
  title,
  icon,
  text,
  description,
}: {
  /**
   * Also names the value for tests: the title "Size" gives the testID detail-Size, so titles need
   * to differ from row to row.
   */
  title: string;
  icon: string;
  text: string;
  description?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <List.Item
      title={title}
      description={description}
      left={(props) => <List.Icon {...props} icon={icon} />}
      right={() => (
        <Text style={[styles.rowText, { color: colors.onSurfaceVariant }]} testID={`detail-${title}`}>
          {text}
        </Text>
      )}
    />
  );
}

/** Rating, size, proportions, resolution and format of the file. */
export function FileDetails({ size, format, height, width, rating }: FileDetailsProps) {
  // One call gives both icon and text, so the two cannot disagree, and it accepts a missing
  // rating.
  const shownRating = ratingRow(rating);
  // Size is compared with undefined so that a size of 0 is still formatted as a number. Width and
  // height fall back separately: a post with only a width of 1200 reads (1200 x ?).
  return (
    <View>
      <DetailRow title="Rating" icon={shownRating.icon} text={shownRating.text} />
      <DetailRow title="Size" icon="database-outline" text={size === undefined ? 'N/A' : byteSize(size)} />
      <DetailRow
        title="Aspect Ratio"
        description="Estimated"
        icon="aspect-ratio"
        text={estimatedAspectText(width, height)}
      />
      <DetailRow title="Resolution" icon="image-area" text={`(${width ?? '?'} x ${height ?? '?'})`} />
      <DetailRow title="Format" icon={formatIcon(format)} text={format ?? 'N/A'} />
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, which is why the page
 * needs a spacer of its own. The row text centres itself against the height of its list item.
 */
const styles = StyleSheet.create({
  image: { position: 'absolute', top: 0, left: 0 },
  spread: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  stats: { paddingVertical: 10 },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  artist: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  artistText: { flex: 1 },
  commentary: { paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { alignSelf: 'center' },
});
