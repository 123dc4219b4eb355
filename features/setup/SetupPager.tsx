import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type SetupPagerHandle = {
  /** Turns to a page (counted from 0); the pager reports it once it has settled there. */
  setPage: (page: number) => void;
};

export type SetupPagerProps = {
  children: ReactNode[];
  /** Called with the page the pager has settled on, counted from 0. */
  onPageSelected: (page: number) => void;
};

/** How long the pages must rest before a position counts as settled, in milliseconds. */
const SETTLE_MS = 120;

/**
 * Pages side by side in a paged horizontal scroll that the user can also swipe. A page counts
 * as selected once the scroll rests on it, whether a swipe or `setPage` brought it there.
 */
export const SetupPager = forwardRef<SetupPagerHandle, SetupPagerProps>(function SetupPager(
  { children, onPageSelected },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reported = useRef(0);

  const report = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const page = Math.round(x / width);
      // Only a resting place on a page boundary counts: not a finger holding still mid-swipe.
      if (Math.abs(x - page * width) > 1 || page === reported.current) return;
      reported.current = page;
      onPageSelected(page);
    },
    [width, onPageSelected],
  );

  useImperativeHandle(
    ref,
    () => ({
      setPage(page: number) {
        scroll.current?.scrollTo({ x: page * width, animated: true });
      },
    }),
    [width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => report(x), SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settle.current) clearTimeout(settle.current);
    report(event.nativeEvent.contentOffset.x);
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <ScrollView
      ref={scroll}
      testID="setup-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={32}
      onLayout={onLayout}
      style={styles.pager}
    >
      {children.map((child, index) => (
        <View key={index} style={[styles.page, { width: width || undefined }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
