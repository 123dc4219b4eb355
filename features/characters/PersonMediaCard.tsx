/*
 * Renders one work of a person as a media card, with whatever the caller passes as children
 * stacked below it. Both components read the same node: the card takes the titles, picture, scores
 * and favourite flag, while KindAndStatus takes the format, licence and status. The card does not
 * render KindAndStatus itself, so a caller that wants those lines passes it as a child.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { MediaCard } from '@/components/cards';
import type { ScoreDistribution } from '@/components/score/scoreMath';
import { useAppTheme } from '@/themes';

import { capitalised, mediaKindLabel, statusWords } from './charLogic';

/** The fields of a media that a person's works list shows. */
export type PersonMediaNode = {
  id: number;
  type?: string | null;
  format?: string | null;
  status?: string | null;
  /**
   * Null or missing counts as unlicensed in mediaKindLabel: a MANGA then reads "Doujin", while TV
   * reads "Anime" either way.
   */
  isLicensed?: boolean | null;
  isFavourite?: boolean | null;
  averageScore?: number | null;
  meanScore?: number | null;
  title?: { english?: string | null; native?: string | null; romaji?: string | null } | null;
  coverImage?: { extraLarge?: string | null; color?: string | null } | null;
  stats?: { scoreDistribution?: ScoreDistribution | null } | null;
};

export type PersonMediaCardProps = {
  node: PersonMediaNode;
  onNav: () => void;
  /** Lines under the card. */
  children?: ReactNode;
};

/** A media card of a person's works, with a red heart on its corner when it is a favourite. */
export function PersonMediaCard({ node, onNav, children }: PersonMediaCardProps) {
  // The inner View wraps just the card and the heart, so the heart's absolute position follows the
  // card's corner even when the card is narrower than the item.
  return (
    <View style={styles.item}>
      <View>
        <MediaCard
          titles={node.title}
          coverImg={node.coverImage?.extraLarge}
          imgBgColor={node.coverImage?.color}
          averageScore={node.averageScore}
          meanScore={node.meanScore}
          scoreDistributions={node.stats?.scoreDistribution}
          navigate={onNav}
        />
        {node.isFavourite ? (
          <IconButton
            icon="heart"
            size={18}
            iconColor="#e53935"
            style={styles.heart}
            testID="media-favourite"
            accessibilityLabel="Favourite"
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The kind and status lines under a character's media card. */
export function KindAndStatus({ node }: { node: PersonMediaNode }) {
  const { colors } = useAppTheme();
  // Undefined for a null or empty status, which drops the second line instead of leaving a blank
  // one.
  const status = statusWords(node.status);
  return (
    <>
      <Text variant="labelLarge" style={styles.line} testID="media-kind">
        {capitalised(mediaKindLabel(node.format, node.isLicensed))}
      </Text>
      {status ? (
        <Text variant="labelMedium" style={[styles.line, { color: colors.onSurfaceVariant }]}>
          {capitalised(status)}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 6, alignItems: 'center', width: 150 },
  heart: { position: 'absolute', top: -8, left: -8, margin: 0 },
  line: { textAlign: 'center', marginTop: 4, maxWidth: 150 },
});
