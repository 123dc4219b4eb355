/*
 * Shows a studio's works in a paged grid and sets the navigation header from the same query. The
 * route parameter is parsed to an id, the list hook loads the works for it, and a layout effect
 * puts the studio's name into the header once it is known. While the query hasn't started, a
 * loading view stands in and the header options are left alone. An id that doesn't parse skips the
 * query and leads to an empty view under the plain header.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { type NativeStackHeaderProps, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudioListQuery } from '@/api/anilist/types.generated';
import { MediaCard, MediaProgressBar } from '@/components/cards';
import { PaperHeader } from '@/components/headers/PaperHeader';
import { StudioHeader } from '@/components/headers/StudioHeader';
import { ScreenState } from '@/components/kit';
import { mediaRoute } from '@/features/characters/charLogic';
import { PagedGrid } from '@/features/characters/PagedGrid';
import { firstParam } from '@/features/characters/routeParams';
import { parseId } from '@/utils/ids';

import { useStudioList } from './useStudioList';

/**
 * One work of the studio, with null stripped at each level of the query's type.
 */
type Work = NonNullable<
  NonNullable<NonNullable<NonNullable<StudioListQuery['Studio']>['media']>['nodes']>[number]
>;

const keyOf = (_work: Work, index: number) => String(index);

/** One studio's works, at /studio/<studioId>: a three-column grid under the studio's header. */
export function StudioMediaListScreen() {
  const params = useLocalSearchParams<{ studioId?: string | string[] }>();
  const id = parseId(firstParam(params.studioId));
  const navigation = useNavigation();
  const router = useRouter();
  const { studioData, loadMore, refresh } = useStudioList({ studioId: id });
  const name = studioData.data?.Studio?.name;
  // A bad id counts as started because its query is skipped and stays uninitialized; without that
  // case the loading view would never give way to the empty one.
  const started = id === undefined || !studioData.isUninitialized;

  // A layout effect sets the options before the screen is painted. It runs again when the name
  // arrives, so the title goes from "Studio" to the studio's name.
  useLayoutEffect(() => {
    if (!started) return;
    navigation.setOptions({
      headerShown: true,
      title: name || 'Studio',
      // The studio header needs a numeric id, so a route without a usable one falls back to the
      // plain header.
      header: (props: NativeStackHeaderProps) =>
        id === undefined ? <PaperHeader {...props} /> : <StudioHeader {...props} id={id} />,
    });
  }, [navigation, started, name, id]);

  // An unknown episode count is passed on as a total of 0, and the banner shows only for a work
  // with a next airing episode.
  const renderItem: ListRenderItem<Work> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <MediaCard
          fitToParent
          titles={item.title}
          coverImg={item.coverImage?.extraLarge}
          imgBgColor={item.coverImage?.color}
          averageScore={item.averageScore}
          meanScore={item.meanScore}
          scoreDistributions={item.stats?.scoreDistribution}
          isFavorite={item.isFavourite}
          showBanner={Boolean(item.nextAiringEpisode)}
          bannerText={
            item.nextAiringEpisode ? String(item.nextAiringEpisode.timeUntilAiring ?? '') : undefined
          }
          navigate={() => router.push(mediaRoute(item.type, item.id, true))}
        />
        <MediaProgressBar
          progress={item.mediaListEntry?.progress}
          mediaListEntry={item.mediaListEntry}
          total={item.episodes ?? 0}
        />
      </View>
    ),
    [router],
  );

  if (!started) return <ScreenState isLoading />;
  if (id === undefined) return <ScreenState isEmpty emptyText="No studio here." emptyIcon="domain-off" />;

  // Null nodes are dropped here, which lets the cells read a work's fields directly.
  const works = (studioData.data?.Studio?.media?.nodes ?? []).filter((work): work is Work => Boolean(work));
  return (
    <PagedGrid
      items={works}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loadMore={loadMore}
      refresh={refresh}
      isLoading={studioData.isUninitialized}
      isFetching={studioData.isFetching}
      error={studioData.error}
      emptyText="No works listed."
      emptyIcon="filmstrip-off"
      testID="studio-grid"
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 6 },
});
