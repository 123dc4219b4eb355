/*
 * Draws one fixed-size media card with two captions beneath it, for the carousels of related and
 * recommended media. The caller supplies the first caption ready-made, while the second is built
 * from the media itself. Pressing the card pushes the media's route, when one can be made.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MediaCard } from '@/components/cards';
import { useAppTheme } from '@/themes';

import { formatLine, mediaRoute } from './sectionLogic';
import type { PreviewMedia } from './sectionTypes';

const CARD_HEIGHT = 210;
/**
 * Two thirds of the height, so 210 gives 140. The wrapper takes this width, so both captions are
 * laid out within 140 units however long their text is.
 */
const CARD_WIDTH = (CARD_HEIGHT * 2) / 3;

export type MediaPreviewCardProps = {
  media: PreviewMedia;
  /** The line under the card: how the media relates, or its rating. */
  line: string;
};

/** A related or recommended media: its card, and under it what it is to this one and its kind. */
export function MediaPreviewCard({ media, line }: MediaPreviewCardProps) {
  const router = useRouter();
  const { colors } = useAppTheme();
  // Can be empty; the card then gets no navigate handler at all, rather than one that would push a
  // missing route.
  const route = mediaRoute(media);

  return (
    <View style={styles.item}>
      <MediaCard
        titles={media.title}
        coverImg={media.coverImage?.extraLarge}
        imgBgColor={media.coverImage?.color}
        averageScore={media.averageScore}
        meanScore={media.meanScore}
        scoreDistributions={media.stats?.scoreDistribution}
        isFavorite={media.isFavourite}
        height={CARD_HEIGHT}
        navigate={route ? () => router.push(route) : undefined}
      />
      <Text variant="labelLarge" numberOfLines={1} style={[styles.text, { color: colors.onBackground }]}>
        {line}
      </Text>
      <Text variant="labelMedium" numberOfLines={2} style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {formatLine(media)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { width: CARD_WIDTH, marginHorizontal: 5, alignItems: 'center' },
  text: { width: '100%', textAlign: 'center', marginTop: 4 },
});
