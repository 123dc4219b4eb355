/*
 * Draws the head of the media page: a cover that tilts under a pan, a column of quick links on
 * either side and the title below. The media data feeds two derived values, the links and the
 * viewer's picture addresses. Pressing the cover sets the one piece of local state, which shows
 * the full-screen viewer, and the viewer's dismissal clears it. Pressing a quick link pushes its
 * route instead.
 */
import { Image } from '@/components/images/SafeImage';
import { useRouter } from 'expo-router';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { decorative } from '@/components/kit/a11y';
import { TransXInView, TransYUpViewMem } from '@/components/animated';
import { useAppTheme } from '@/themes';

import { coverViewerUrls, quickLinks, type FrontMedia, type QuickLink } from './frontLogic';
import { ImageViewer } from './ImageViewer';
import { MediaTitleView } from './MediaTitleView';
import type { TiltLimits } from './motion';
import { QuickSelector } from './QuickSelector';
import { use3dPan } from './use3dPan';

/**
 * One module-level object, so `use3dPan` gets the same reference on each render. The freeze covers
 * the outer object, not the two arrays inside it.
 */
export const COVER_TILT: TiltLimits = Object.freeze({
  xLimit: [-25, 25] as const,
  yLimit: [-25, 25] as const,
});

/**
 * Typed as a full record of the link keys, so a key added to `QuickLink` does not compile until it
 * has a label here.
 */
const LINK_LABELS: Record<QuickLink['key'], string> = {
  music: 'Music',
  news: 'News',
  staff: 'Staff',
  characters: 'Characters',
};

export type FrontCoverProps = {
  data: FrontMedia;
  /** The title language to show first. */
  defaultTitle?: string | null;
};

/** The top of the media page: the tilting cover between the quick links, and the title. */
export function FrontCover({ data, defaultTitle }: FrontCoverProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const { panGesture, animatedStyle } = use3dPan(COVER_TILT);
  const [viewerOpen, setViewerOpen] = useState(false);
  const links = useMemo(() => quickLinks(data), [data]);
  // Memoised so that opening or closing the viewer, which renders this component again, does not
  // hand it a new array.
  const urls = useMemo(() => coverViewerUrls(data), [data]);

  // A link that is not enabled is still drawn, just disabled, and so keeps its place in the
  // column.
  const renderLink = (link: QuickLink) => (
    <QuickSelector
      key={link.key}
      testID={`quick-${link.key}`}
      accessibilityLabel={LINK_LABELS[link.key]}
      icon={link.icon}
      disabled={!link.enabled}
      onPress={() => router.push(link.href)}
    />
  );

  // The tilt style sits on a view around the pressable, so the picture and its touch area move
  // together. The viewer goes through a portal because it fills its parent: drawn in place it
  // would cover this container rather than the screen.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <TransXInView direction="left" delay={350} style={styles.links}>
          {links.left.map(renderLink)}
        </TransXInView>
        <TransYUpViewMem>
          <GestureDetector gesture={panGesture}>
            <Animated.View testID="front-cover-tilt" style={animatedStyle}>
              <Pressable
                testID="front-cover"
                accessibilityRole="button"
                accessibilityLabel="Cover"
                onPress={() => setViewerOpen(true)}
              >
                <Image
                  source={data.coverImage?.extraLarge ? { uri: data.coverImage.extraLarge } : undefined}
                  contentFit="cover"
                  transition={400}
                  style={[styles.cover, { backgroundColor: colors.onSurfaceVariant }]}
                  {...decorative}
                />
              </Pressable>
            </Animated.View>
          </GestureDetector>
        </TransYUpViewMem>
        <TransXInView direction="right" delay={350} style={styles.links}>
          {links.right.map(renderLink)}
        </TransXInView>
      </View>
      <MediaTitleView data={data} defaultTitle={defaultTitle} />
      <Portal>
        <ImageViewer urls={urls} visible={viewerOpen} onDismiss={() => setViewerOpen(false)} />
      </Portal>
    </View>
  );
}

export const FrontCoverMem = memo(FrontCover);

/**
 * The link columns share the cover's height of 230, so `space-evenly` spreads their buttons along
 * the whole side of the cover.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  links: { height: 230, justifyContent: 'space-evenly', alignItems: 'center' },
  cover: { width: 155, height: 230, borderRadius: 12 },
});
