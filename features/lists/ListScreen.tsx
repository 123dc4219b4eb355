import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MediaCard, MediaProgressBar } from '@/components/cards';
import { ScreenState } from '@/components/kit';
import { useAppSelector } from '@/store';

import { filterEntries, sortLists, type ListEntryRecord, type ListGroup } from './listSort';

const COLUMNS = 3;
/** Statuses whose cards carry a progress bar. */
const WITH_PROGRESS = new Set(['CURRENT', 'REPEATING', 'PAUSED']);

export type ListScreenProps = {
  /** The list this tab shows; absent for a saved list the collection lacks. */
  data?: ListGroup;
  /** Told how many entries pass the title filter. */
  updateTitle: (count: number) => void;
  /** Run by pulling the grid down. */
  onRefresh?: () => void;
  /** The media type of the list, for cards whose media carries none. */
  type?: 'ANIME' | 'MANGA';
  testID?: string;
};

/** Episodes, else chapters, else volumes, else 0. */
const totalOf = (media: ListEntryRecord['media']) =>
  media?.episodes || media?.chapters || media?.volumes || 0;

type CellProps = { entry: ListEntryRecord; type: string };

const ListCell = memo(function ListCell({ entry, type }: CellProps) {
  const media = entry.media;
  const id = media?.id;
  const next = media?.nextAiringEpisode;
  const mediaType = (media?.type ?? type).toLowerCase();
  return (
    <View testID="list-cell" style={styles.cell}>
      <MediaCard
        fitToParent
        titles={media?.title}
        coverImg={media?.coverImage?.extraLarge}
        imgBgColor={media?.coverImage?.color}
        averageScore={media?.averageScore}
        meanScore={media?.meanScore}
        scoreDistributions={media?.stats?.scoreDistribution}
        isFavorite={media?.isFavourite}
        showBanner={!!next}
        bannerText={next ? String(next.timeUntilAiring) : undefined}
        navigate={id !== undefined ? () => router.push(`/${mediaType}/${id}`) : undefined}
      />
      {entry.status && WITH_PROGRESS.has(entry.status) ? (
        <MediaProgressBar
          mediaListEntry={entry}
          progress={entry.progress}
          total={totalOf(media)}
          showListStatus={false}
          mediaType={media?.type ?? type}
        />
      ) : null}
    </View>
  );
});

/**
 * One list tab: a grid of its entries, sorted by the stored sort and narrowed by the title
 * filter. The entries are the ones the list held when the grid was built.
 */
export function ListScreen({ data, updateTitle, onRefresh, type = 'ANIME', testID }: ListScreenProps) {
  const sort = useAppSelector((state) => state.listFilter.sort);
  const query = useAppSelector((state) => state.listFilter.query);
  const [entries] = useState(() => data?.entries ?? []);
  const sorted = useMemo(() => sortLists(entries, sort), [entries, sort]);
  const shown = useMemo(() => filterEntries(sorted, query), [sorted, query]);

  useEffect(() => {
    updateTitle(shown.length);
  }, [shown.length, updateTitle]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListEntryRecord>) => <ListCell entry={item} type={type} />,
    [type],
  );

  const empty = useMemo(
    () => (
      <ScreenState
        layout="inline"
        isEmpty
        emptyIcon={query ? 'magnify-close' : 'playlist-remove'}
        emptyText={query ? 'No titles match the filter' : 'Nothing in this list yet'}
      />
    ),
    [query],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={shown}
        numColumns={COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        drawDistance={0}
        removeClippedSubviews
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const keyOf = (entry: ListEntryRecord) => String(entry.media?.id ?? entry.mediaId);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingTop: 10, paddingBottom: 24 },
  cell: { flex: 1, paddingHorizontal: 5, paddingBottom: 14, gap: 6 },
});
