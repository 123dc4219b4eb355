/*
 * Draws one weekday's airings as a grid of media cards, each with a progress bar below, or a
 * notice when there are none. DayTab narrows the airings it is given by the stored "list only"
 * choice and passes the rest to the list. A pressed card hands its media id back to DayTab, which
 * opens the media page.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MediaCard, MediaProgressBar } from '@/components/cards';
import { ScreenState } from '@/components/kit';
import { dismissAllSheets } from '@/components/kit/sheetDismissal';
import { useCalendarListOnly } from '@/store';

import { onLists, type AiringSchedule } from './week';

const COLUMNS = 3;

/** The view of a day with nothing to show. */
export function RenderEmpty() {
  return <ScreenState isEmpty emptyIcon="calendar-blank-outline" emptyText="Nothing to watch 🥲" />;
}

export type DayTabProps = {
  /** The day's airings, adult media already left out when they may not be shown. */
  data: AiringSchedule[];
};

type AiringCellProps = { schedule: AiringSchedule; width: number; onOpen: (id: number) => void };

/**
 * The memo only helps while its props keep their identity, which is why onOpen is made once and
 * takes the id as an argument.
 */
const AiringCell = memo(function AiringCell({ schedule, width, onOpen }: AiringCellProps) {
  const media = schedule.media;
  // An airing may come without media; its card then gets no press handler.
  const id = media?.id;
  return (
    <View testID="calendar-airing" style={[styles.cell, { maxWidth: width }]}>
      <MediaCard
        fitToParent
        titles={media?.title}
        coverImg={media?.coverImage?.extraLarge}
        imgBgColor={media?.coverImage?.color}
        averageScore={media?.averageScore}
        meanScore={media?.meanScore}
        scoreDistributions={media?.stats?.scoreDistribution}
        isFavorite={media?.isFavourite}
        showBanner
        bannerText={String(schedule.timeUntilAiring ?? '')}
        navigate={id !== undefined ? () => onOpen(id) : undefined}
      />
      <MediaProgressBar
        mediaListEntry={media?.mediaListEntry}
        progress={media?.mediaListEntry?.progress}
        total={media?.episodes ?? 0}
      />
    </View>
  );
});

/** One weekday of the calendar: its airings in a grid of three columns. */
export function DayTab({ data }: DayTabProps) {
  // Read from the store here, so a flipped switch redraws the day even though the memoised tab's
  // data prop is unchanged.
  const listOnly = useCalendarListOnly();
  const { width } = useWindowDimensions();
  const shown = useMemo(() => onLists(data, listOnly), [data, listOnly]);
  // A window 390 wide gives cells of 130.
  const cellWidth = width / COLUMNS;

  const onOpen = useCallback((id: number) => {
    // Open sheets are closed before the new page is pushed.
    dismissAllSheets();
    router.push(`/(media)/anime/${id}`);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AiringSchedule>) => (
      <AiringCell schedule={item} width={cellWidth} onOpen={onOpen} />
    ),
    [cellWidth, onOpen],
  );

  // Must stay below the hooks, which have to run in the same order on each render. It tests the
  // narrowed list, so a day whose airings are all off the lists counts as empty too.
  if (shown.length === 0) return <RenderEmpty />;

  return (
    <FlashList
      data={shown}
      numColumns={COLUMNS}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      contentContainerStyle={styles.grid}
    />
  );
}

/** The day tab, drawn again only when its airings change. */
export const DayTabMemo = memo(DayTab);

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 6, paddingTop: 10, paddingBottom: 24 },
  cell: { flex: 1, paddingHorizontal: 5, paddingBottom: 14, gap: 6 },
});
