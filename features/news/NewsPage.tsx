/*
 * Reads a media type and an id from the route, asks for that media's news and shows a spinner, the
 * articles or a text with a retry. An unusable route leaves the query uninitialized; it then falls
 * through to the list, which is empty and has no pull to refresh.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { JikanNewsItem } from '@/api/jikan';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { NewsItem } from './NewsItem';
import { newsTypeOf, useNews } from './useNews';

const renderItem: ListRenderItem<JikanNewsItem> = ({ item }) => <NewsItem news={item} />;
/**
 * An article without an id is keyed by its position: index 3 gives "at-3", which cannot equal a
 * numeric id.
 */
const keyOf = (item: JikanNewsItem, index: number) => String(item.mal_id ?? `at-${index}`);
/**
 * One shared array, so the list gets the same reference on each render without articles.
 */
const NO_NEWS: JikanNewsItem[] = [];

/** The route's segments: the media type, then the MyAnimeList id. */
function routeOf(segments: string | string[] | undefined) {
  // A lone "ANIME" becomes ["ANIME"], and a missing or empty value becomes [], so reading either
  // segment then gives undefined.
  const list = Array.isArray(segments) ? segments : segments ? [segments] : [];
  const type = newsTypeOf(list[0]);
  // A route of another type asks for nothing, whatever its id.
  const id = type ? parseId(list[1]) : undefined;
  return { type, id };
}

/** MyAnimeList's latest articles about one anime or manga. */
export function NewsPage() {
  const { newsParams } = useLocalSearchParams<{ newsParams?: string | string[] }>();
  const { type, id } = routeOf(newsParams);
  const { news } = useNews({ type, id });
  const { colors } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(() => {
    // RTK Query throws when a query that was never started is refetched.
    if (news.isUninitialized) return;
    setRefreshing(true);
    // finally also runs after a failure, so the refresh spinner cannot stay on.
    news.refetch().finally(() => setRefreshing(false));
  }, [news]);

  // isLoading is true for a first load without data, so a pull to refresh keeps the articles on
  // screen.
  if (news.isLoading) {
    return (
      <View style={styles.center}>
        <VelmioActivityIndicator />
      </View>
    );
  }

  const articles = news.data?.data;
  // Reached when an answer holds no array, as after a failed first request. An empty array passes
  // on to the list, and so do the earlier articles after a failed refresh.
  if (!news.isUninitialized && !Array.isArray(articles)) {
    return (
      <View style={styles.center}>
        <Text variant="titleMedium" style={{ color: colors.onBackground }}>
          No news yet!
        </Text>
        {news.isError ? (
          <ScreenState layout="inline" error={news.error} onRetry={() => void news.refetch()} />
        ) : null}
      </View>
    );
  }

  return (
    <FlashList
      data={articles ?? NO_NEWS}
      renderItem={renderItem}
      keyExtractor={keyOf}
      contentContainerStyle={styles.list}
      refreshControl={
        news.isUninitialized ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      }
      ListEmptyComponent={<ScreenState isEmpty layout="inline" emptyText="No articles to show" />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 5 },
});
