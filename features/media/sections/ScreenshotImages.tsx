/*
 * Shows a row of episode stills that start blurred, and a full-screen viewer over them. Each item
 * keeps its own blur state, while the section holds which still was opened and whether the viewer
 * is visible. A press reports the index upward, which sets both and opens the viewer; a long press
 * stays within the item, so revealing a still in the list does not reveal it in the viewer.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { Image } from '@/components/images/SafeImage';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { decorative } from '@/components/kit/a11y';
import { TransYUpViewMem } from '@/components/animated';
import { ListHeading } from '@/components/kit';
import { BLUR_AMOUNT, DanbooruRating, useBlur, useNsfwBlur } from '@/components/nsfw';
import { useAppTheme } from '@/themes';

import { ImageViewer } from './ImageViewer';
import type { StreamingEpisode } from './sectionTypes';

const THUMB_HEIGHT = 180;
/**
 * With a height of 180 this makes each still 320 wide.
 */
const THUMB_RATIO = 16 / 9;

export type ScreenshotItemProps = {
  url: string;
  index: number;
  /** Pictures of adult media also follow the adult-content blur. */
  isAdult?: boolean | null;
  onOpen: (index: number) => void;
};

/**
 * One episode still, hidden under a blur as a spoiler. A long press shows or hides it again;
 * for adult media the adult-content blur is lifted by the same press.
 */
export function ScreenshotItem({ url, index, isAdult, onOpen }: ScreenshotItemProps) {
  const { colors } = useAppTheme();
  // A row the list gives another still starts that still hidden again.
  const spoiler = useBlur(BLUR_AMOUNT, true, url);
  // For other media the hook gets null instead of a rating, leaving the spoiler blur to decide.
  const adult = useNsfwBlur(isAdult ? DanbooruRating.Explicit : null, url);
  // Either blur is enough to hide the still, so both must be off before it shows.
  const hidden = spoiler.isBlur || adult.blurAmount > 0;

  const onLongPress = () => {
    // Hiding again needs only the spoiler blur; the adult one is left as it is.
    if (!hidden) return spoiler.setIsBlur(true);
    spoiler.setIsBlur(false);
    // toggleBlur flips the state, so it is called only while the adult blur is on; otherwise
    // revealing a spoiler would switch that blur on.
    if (adult.blurAmount > 0) adult.toggleBlur();
  };

  return (
    <Pressable
      testID="screenshot-item"
      accessibilityRole="button"
      accessibilityLabel={`Screenshot ${index + 1}`}
      accessibilityState={{ selected: !hidden }}
      onPress={() => onOpen(index)}
      onLongPress={onLongPress}
      style={styles.thumb}
    >
      <Image
        source={{ uri: url }}
        recyclingKey={url}
        contentFit="contain"
        transition={800}
        placeholder={{ blurhash: colors.blurhash }}
        blurRadius={hidden ? BLUR_AMOUNT : 0}
        style={StyleSheet.absoluteFill}
        {...decorative}
      />
    </Pressable>
  );
}

/**
 * Memoised so that opening or closing the viewer, which re-renders the section, need not redraw
 * the items; this relies on onOpen staying the same function.
 */
const ScreenshotItemMem = memo(ScreenshotItem);

export type ScreenshotImagesProps = {
  /** The media's streaming episodes, may be absent. */
  data?: readonly (StreamingEpisode | null | undefined)[] | null;
  /** Whether the media is for adults. */
  isAdult?: boolean | null;
};

/**
 * Position rather than url, as two episodes may share a thumbnail.
 */
const keyByPosition = (_: unknown, index: number) => String(index);

/** Stills of the streamed episodes; a press opens them full screen, still hidden as spoilers. */
export function ScreenshotImages({ data, isAdult }: ScreenshotImagesProps) {
  // Indexes count within this filtered list: from the thumbnails a, null, b, the still b has index
  // 1. The viewer gets the same array, so the index it is opened at points to the same still.
  const urls = useMemo(
    () => (data ?? []).flatMap((episode) => (episode?.thumbnail ? [episode.thumbnail] : [])),
    [data],
  );
  const [viewerOpen, setViewerOpen] = useState(false);
  const [openedAt, setOpenedAt] = useState(0);
  const { colors } = useAppTheme();

  const onOpen = useCallback((index: number) => {
    setOpenedAt(index);
    setViewerOpen(true);
  }, []);
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => <ScreenshotItemMem url={item} index={index} isAdult={isAdult} onOpen={onOpen} />,
    [isAdult, onOpen],
  );

  // Must stay below the hooks, which have to run on every render.
  if (urls.length === 0) return null;
  return (
    <TransYUpViewMem>
      <View testID="screenshots-section" style={styles.section}>
        <ListHeading
          title="Screenshots"
          subtitle="Contains spoilers!"
          subtitleStyle={{ color: colors.onSurfaceVariant }}
        />
        <View style={styles.list}>
          <FlashList
            horizontal
            data={urls}
            renderItem={renderItem}
            keyExtractor={keyByPosition}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          />
        </View>
      </View>
      <Portal>
        <ImageViewer
          urls={urls}
          visible={viewerOpen}
          initialIndex={openedAt}
          onDismiss={() => setViewerOpen(false)}
          isSpoiler
        />
      </Portal>
    </TransYUpViewMem>
  );
}

/**
 * The fixed list height gives the horizontal FlashList a bounded size to lay out in, equal to that
 * of the stills.
 */
const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  list: { height: THUMB_HEIGHT },
  row: { paddingHorizontal: 10 },
  thumb: {
    height: THUMB_HEIGHT,
    aspectRatio: THUMB_RATIO,
    marginHorizontal: 5,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
