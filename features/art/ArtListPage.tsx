/*
 * Turns the tag in the address into a grid of posts. The cleaned tag goes to useArtList, whose
 * posts, error, loadedPage and isFetching decide what is drawn: a full-page state while there are
 * no posts, and after that the grid, with a footer for the progress or failure of later requests.
 * Pressing a card pushes the post's own page.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { DanbooruPostRecord } from '@/api/danbooru';
import { DanbooruImageCard } from '@/components/cards';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';

import { cleanTag } from './artLogic';
import { useArtList } from './useArtList';

/**
 * The index keeps keys unique if the same post turns up on two pages: post 12 at places 3 and 40
 * gives 12-3 and 12-40.
 */
const keyOfPost = (post: DanbooruPostRecord, index: number) => `${post.id}-${index}`;

/** The value of a route parameter that may come as a list. */
function routeText(value: string | string[] | undefined): string {
  // A list gives its first value, and a missing parameter gives empty text, so callers always get
  // a string.
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The fan art of one Danbooru tag, at /art/<tag>: a two-column masonry grid, paged as it scrolls. */
export function ArtListPage() {
  const params = useLocalSearchParams<{ tag?: string | string[] }>();
  const rawTag = routeText(params.tag);
  const tag = cleanTag(rawTag);
  const navigation = useNavigation();
  const router = useRouter();
  const { colors } = useAppTheme();
  const art = useArtList(tag);

  // Shows the tag as it came in the address, not the cleaned one. As a layout effect it runs
  // before the screen is painted; without a tag the stack's own title stays.
  useLayoutEffect(() => {
    if (rawTag) navigation.setOptions({ title: rawTag });
  }, [navigation, rawTag]);

  // Kept stable so that renderItem stays stable too, and a re-render of the page does not hand the
  // grid a new renderer.
  const openPost = useCallback(
    (id: number) => router.push({ pathname: '/art/post/[postId]', params: { postId: String(id) } }),
    [router],
  );
  const renderItem: ListRenderItem<DanbooruPostRecord> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <DanbooruImageCard item={item} onNavigate={openPost} />
      </View>
    ),
    [openPost],
  );

  // Comes after the hooks, which must run in the same order on each render, so useArtList is
  // called even without a usable tag.
  if (!tag) return <ScreenState isEmpty emptyText="No Art Found" emptyIcon="image-off-outline" />;

  if (art.posts.length === 0) {
    // A failure counts here only before any page has loaded and while no retry is running. With
    // loadedPage still 0, nothing fetching and no error, the page counts as loading, so "No Art
    // Found" does not flash before the first request starts.
    const firstFailed = art.error !== undefined && art.loadedPage === 0 && !art.isFetching;
    return (
      <ScreenState
        isLoading={art.isFetching || (art.loadedPage === 0 && !firstFailed)}
        error={firstFailed ? art.error : undefined}
        onRetry={art.refresh}
        isEmpty
        emptyText="No Art Found"
        emptyIcon="image-off-outline"
        emptyRetry
        retryLabel="Retry"
      />
    );
  }

  // There are posts from here on, so an error no longer replaces the page: it goes in the footer,
  // whose retry asks for more. The pull-down control stays at refreshing false because the footer
  // spinner shows a running request. The next page is asked for when the end is within 0.7 of a
  // visible length.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="art-list">
      <FlashList
        masonry
        numColumns={2}
        data={art.posts}
        renderItem={renderItem}
        keyExtractor={keyOfPost}
        onEndReached={art.loadMore}
        onEndReachedThreshold={0.7}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={art.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          art.isFetching ? (
            <View style={styles.footer}>
              <VelmioActivityIndicator size="small" />
            </View>
          ) : art.error !== undefined ? (
            <ScreenState layout="inline" error={art.error} onRetry={art.loadMore} />
          ) : null
        }
      />
    </View>
  );
}

/**
 * Cell and grid padding add up to even gaps: 4 + 4 at the outer edges and 4 + 4 between the two
 * columns.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 4, paddingBottom: 16 },
  cell: { padding: 4 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
