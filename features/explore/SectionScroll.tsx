import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MediaListStatus, MediaStatus, MediaType } from '@/api/anilist/types.generated';
import { MediaCard, MediaProgressBar, type MediaTitles } from '@/components/cards';
import { capitalize } from '@/components/kit/tabBarRules';
import { ScreenState } from '@/components/kit';
import type { ScoreDistribution } from '@/components/score';
import { useScoreVisualType } from '@/store';

import { CardRow } from './CardRow';

/** A media of an explore list, as every explore document returns it. */
export type ExploreMedia = {
  id: number;
  type: MediaType | null;
  title: MediaTitles;
  coverImage: { extraLarge: string | null; color: string | null } | null;
  averageScore: number | null;
  meanScore: number | null;
  status: MediaStatus | null;
  isFavourite: boolean;
  stats: { scoreDistribution: ScoreDistribution | null } | null;
  mediaListEntry: { progress: number | null; status: MediaListStatus | null } | null;
  /** Anime lists only; the client has already turned its time into display text. */
  nextAiringEpisode?: { timeUntilAiring: number | string } | null;
  episodes?: number | null;
  chapters?: number | null;
  volumes?: number | null;
};

/** A list answer: one page of media. */
export type ExplorePage = { Page: { media: (ExploreMedia | null)[] | null } | null };

export type SectionScrollProps = {
  category_title: string;
  data: ExplorePage | undefined;
  isLoading: boolean;
};

export const SECTION_HEIGHT = 280;
const CARD_HEIGHT = 220;
const CARD_WIDTH = (CARD_HEIGHT * 2) / 3;
/**
 * Card and progress line: every cell is at least this tall, so cells with and without progress
 * measure the same; a larger system font makes the progress line, and so the cell, taller.
 */
const ITEM_HEIGHT = CARD_HEIGHT + 48;
const CELL_MARGIN = 6;
const ROW_PADDING = 10;

/** The media page's address of a media: its type in lower case and its AniList id. */
export function mediaRoute(media: Pick<ExploreMedia, 'id' | 'type'>): string {
  return `/${(media.type ?? 'ANIME').toLowerCase()}/${media.id}`;
}

/** The progress total of a media: its episodes, chapters or volumes, whichever it has. */
export function progressTotal(media: Pick<ExploreMedia, 'episodes' | 'chapters' | 'volumes'>): number {
  return media.episodes ?? media.chapters ?? media.volumes ?? 0;
}

function SectionItem({ item }: { item: ExploreMedia }) {
  const scoreVisualType = useScoreVisualType();
  const airing = item.nextAiringEpisode;
  return (
    <View style={styles.item}>
      <MediaCard
        titles={item.title}
        coverImg={item.coverImage?.extraLarge}
        imgBgColor={item.coverImage?.color}
        averageScore={item.averageScore}
        meanScore={item.meanScore}
        scoreDistributions={item.stats?.scoreDistribution}
        scoreVisualType={scoreVisualType}
        isFavorite={item.isFavourite}
        showBanner={!!airing}
        bannerText={airing ? String(airing.timeUntilAiring) : undefined}
        height={CARD_HEIGHT}
        navigate={() => router.push(mediaRoute(item))}
      />
      <MediaProgressBar
        mediaListEntry={item.mediaListEntry}
        progress={item.mediaListEntry?.progress}
        total={progressTotal(item)}
        mediaType={item.type}
      />
    </View>
  );
}

/** A titled horizontal list of media cards; the indicator until its list has answered. */
export function SectionScroll({ category_title, data, isLoading }: SectionScrollProps) {
  const media = (data?.Page?.media ?? []).filter((item): item is ExploreMedia => !!item);
  const renderCell = useCallback((item: ExploreMedia) => <SectionItem item={item} />, []);
  const keyOf = useCallback((item: ExploreMedia) => `${item.id}${category_title}`, [category_title]);

  return (
    <View style={styles.section} testID={`section-${category_title}`}>
      <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
        {capitalize(category_title)}
      </Text>
      {isLoading || !data ? (
        <ScreenState isLoading layout="inline" style={styles.loading} />
      ) : (
        <View style={styles.list}>
          <CardRow
            data={media}
            renderCell={renderCell}
            keyExtractor={keyOf}
            cellWidth={CARD_WIDTH + 2 * CELL_MARGIN}
            edgePadding={ROW_PADDING}
            contentContainerStyle={styles.content}
          />
        </View>
      )}
    </View>
  );
}

export const SectionScrollMem = memo(SectionScroll);

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  heading: { fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  loading: { height: SECTION_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  list: { minHeight: SECTION_HEIGHT },
  content: { paddingHorizontal: ROW_PADDING },
  item: { width: CARD_WIDTH, minHeight: ITEM_HEIGHT, marginHorizontal: CELL_MARGIN, gap: 6 },
});
