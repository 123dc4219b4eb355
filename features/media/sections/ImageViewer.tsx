/*
 * Shows a list of pictures as full-screen pages that can be swiped, zoomed, saved and shared. The
 * viewer owns the current page index, which scrolling updates and which the save and share buttons
 * use to find their picture. Each page holds its own zoom state and gestures, so zooming one
 * leaves the others alone. Zoom and offset live in shared values that the gestures write and the
 * animated style reads, while React state holds only what needs a new render, such as whether
 * panning is on.
 */
import type { ImageLoadEventData } from 'expo-image';

import { Image } from '@/components/images/SafeImage';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Share,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { IconButton } from 'react-native-paper';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { decorative } from '@/components/kit/a11y';
import { saveImage } from '@/components/images';
import { useBlur } from '@/components/nsfw';
import { useAppTheme } from '@/themes';
import { rgbToRgba } from '@/utils';

import { panOffset, pinchEnd, pinchZoom } from './motion';

const SPOILER_BLUR = 200;
const FADE_MS = 250;

/** Pinch zoom of one viewer page, with a pan for the zoomed image. */
export function useZoom() {
  // The live values follow the fingers on each gesture update; the saved ones hold where the last
  // gesture ended and are the base for the next. Shared values let the picture move without a
  // React render per frame.
  const zoom = useSharedValue(1);
  const savedZoom = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  // React state rather than a shared value, because `enabled` takes its value when the gesture is
  // built: a change has to rebuild the gesture, hence its place in the memo's dependencies.
  const [panEnabled, setPanEnabled] = useState(false);

  const zoomGesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        // `event.scale` starts again at 1 with each pinch, so it is paired with the zoom saved at
        // the end of the last one. Using the live zoom would compound the scale on each update.
        zoom.set(pinchZoom(savedZoom.value, event.scale));
      })
      .onEnd(() => {
        const end = pinchEnd(zoom.value);
        savedZoom.set(end.savedZoom);
        // When a pinch ends with panning off, the live and saved offsets both return to 0.
        // Otherwise the picture could stay off centre with no pan left to bring it back.
        if (!end.panEnabled) {
          offsetX.set(0);
          offsetY.set(0);
          savedX.set(0);
          savedY.set(0);
        }
        // Gesture callbacks run on the UI thread, while a React state setter must be called on the
        // JS thread.
        scheduleOnRN(setPanEnabled, end.panEnabled);
      });
    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .onUpdate((event) => {
        // `translationX` counts from the start of the current pan, so the offset saved at the end
        // of the last pan goes in with it.
        offsetX.set(panOffset(offsetX.value, savedX.value, event.translationX, zoom.value));
        offsetY.set(panOffset(offsetY.value, savedY.value, event.translationY, zoom.value));
      })
      .onEnd(() => {
        savedX.set(offsetX.value);
        savedY.set(offsetY.value);
      });
    // Lets two fingers zoom and move the picture at once; without it, the gesture that activates
    // first would cancel the other.
    return Gesture.Simultaneous(pinch, pan);
  }, [panEnabled, zoom, savedZoom, offsetX, offsetY, savedX, savedY]);

  // The order matters: the translation comes after the scale and is therefore scaled too, so an
  // offset of 10 at zoom 2 moves the picture by 20 points.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ scale: zoom.value }, { translateX: offsetX.value }, { translateY: offsetY.value }],
  }));

  const resetZoom = useCallback(() => {
    zoom.set(1);
    savedZoom.set(1);
  }, [zoom, savedZoom]);

  return { zoomGesture, animatedStyle, resetZoom };
}

export type ImageItemProps = {
  url: string;
  /** While true the zoom goes back to the starting size. */
  shouldReset: boolean;
  isSpoiler?: boolean;
};

/** One page of the viewer: the picture at the page's width, zoomable, blurred while a spoiler. */
export function ImageItem({ url, shouldReset, isSpoiler = false }: ImageItemProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { zoomGesture, animatedStyle, resetZoom } = useZoom();
  const { blurAmount, isBlur, toggleBlur } = useBlur(SPOILER_BLUR, isSpoiler);
  const [aspectRatio, setAspectRatio] = useState(0);
  // A ref, so that `onLoad` can read the current value while keeping an empty dependency list.
  const measured = useRef(false);

  useEffect(() => {
    if (shouldReset) resetZoom();
  }, [shouldReset, resetZoom]);

  // The picture's own proportions, taken from its first load.
  const onLoad = useCallback((event: ImageLoadEventData) => {
    // The first load with a usable size settles the proportions, and later loads cannot resize the
    // page. A load that reports a zero side leaves the ref unset, so a later one may still count.
    // A 600 by 900 picture gives about 0.667, which makes it 585 high on a 390 wide window.
    if (measured.current) return;
    const { width: w, height: h } = event.source;
    if (w > 0 && h > 0) {
      measured.current = true;
      setAspectRatio(w / h);
    }
  }, []);

  // While the blur is on, the zoom style is withheld, so a pinch does not change what is drawn
  // until the spoiler is revealed.
  const blurred = isSpoiler && isBlur;
  return (
    <GestureDetector gesture={zoomGesture}>
      <Animated.View style={blurred ? undefined : animatedStyle}>
        <Pressable
          testID="image-viewer-image"
          accessibilityRole="image"
          accessibilityLabel="Image"
          accessibilityState={{ disabled: !isSpoiler }}
          onPress={isSpoiler ? toggleBlur : undefined}
        >
          <Image
            source={{ uri: url }}
            placeholder={{ blurhash: colors.blurhash }}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={800}
            blurRadius={isSpoiler ? blurAmount : 0}
            onLoad={onLoad}
            // Until its proportions are known the page shows a square placeholder.
            style={{ width, aspectRatio: aspectRatio > 0 ? aspectRatio : 1 }}
            {...decorative}
          />
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

export type ImageViewerProps = {
  urls: readonly string[];
  visible: boolean;
  initialIndex?: number;
  onDismiss: () => void;
  isSpoiler?: boolean;
};

/** A full-screen pager of pictures with pinch zoom, save and share. Place it in a portal. */
export function ImageViewer({
  urls,
  visible,
  initialIndex = 0,
  onDismiss,
  isSpoiler = false,
}: ImageViewerProps) {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Brings any requested page into the list. With three pictures, 1.7 gives 1, -2 gives 0 and 9
  // gives 2; NaN becomes 0 through the `||`, and an empty list gives 0.
  const start = urls.length > 0 ? Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), urls.length - 1) : 0;
  const [index, setIndex] = useState(start);
  const [wasVisible, setWasVisible] = useState(visible);

  // Each opening starts on the page asked for.
  if (wasVisible !== visible) {
    // Setting state during render makes React render again before it draws the children, so an
    // opening never shows the old index. The comparison with `wasVisible` is what stops this from
    // looping.
    setWasVisible(visible);
    if (visible) setIndex(start);
  }

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A width of 0 would make the division below yield NaN or infinity.
      if (width <= 0) return;
      // The page changes halfway through a swipe: at width 400, an offset of 620 is 1.55 pages and
      // rounds to 2. The clamp on the next line is for overscroll, which can report offsets before
      // the first page or past the last.
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      setIndex(Math.min(Math.max(page, 0), Math.max(urls.length - 1, 0)));
    },
    [width, urls.length],
  );

  // `initialScrollIndex` relies on this to jump to a page whose predecessors were not measured. It
  // must agree with the page width set in `renderItem`.
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, i: number) => ({
      length: width,
      offset: width * i,
      index: i,
    }),
    [width],
  );

  // The backdrop lies under the centred picture, and `box-none` lets touches beside the picture
  // fall through to it, so a tap there closes the viewer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<string>) => (
      <View style={{ width, height }} testID="image-viewer-page">
        <Pressable
          testID="image-viewer-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <ImageItem url={item} shouldReset={!visible} isSpoiler={isSpoiler} />
        </View>
      </View>
    ),
    [width, height, onDismiss, visible, isSpoiler],
  );

  // Undefined for an empty list, in which case save and share do nothing.
  const current = urls[index];
  const onSave = useCallback(() => {
    if (current) void saveImage(current);
  }, [current]);
  const onShare = useCallback(() => {
    // The address goes in `message` as well because Android's share sheet ignores `url`. The catch
    // keeps a failed share from becoming an unhandled rejection.
    if (current) Share.share({ title: 'Image', message: current, url: current }).catch(() => undefined);
  }, [current]);

  // Removing the view is what plays its exit fade. The next opening mounts a new list, which then
  // reads `initialScrollIndex` again.
  if (!visible) return null;
  return (
    <Animated.View
      testID="image-viewer"
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: rgbToRgba(colors.background, 0.7) }]}
    >
      <FlatList
        data={urls as string[]}
        keyExtractor={(url, i) => `${i}-${url}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View style={[styles.actions, { bottom: insets.bottom + 16 }]}>
        <IconButton icon="download" mode="contained-tonal" accessibilityLabel="Save image" onPress={onSave} />
        <IconButton
          icon="share-variant-outline"
          mode="contained-tonal"
          accessibilityLabel="Share image"
          onPress={onShare}
        />
      </View>
      <IconButton
        icon="close"
        mode="contained-tonal"
        accessibilityLabel="Close image viewer"
        testID="image-viewer-close"
        style={[styles.close, { top: insets.top + 8 }]}
        onPress={onDismiss}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above everything the screen draws, the stack's header included.
  cover: { zIndex: 1000, elevation: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  actions: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 12,
  },
  close: { position: 'absolute', right: 8 },
});
