import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type NativeStackHeaderProps, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { StudioListQuery } from '@/api/anilist/types.generated';
import { MediaCard, MediaProgressBar } from '@/components/cards';
import { PaperHeader, StudioHeader } from '@/components/headers';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { mediaRoute } from '@/features/characters/charLogic';
import { firstParam } from '@/features/characters/routeParams';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { useStudioList } from './useStudioList';

type Work = NonNullable<
  NonNullable<NonNullable<NonNullable<StudioListQuery['Studio']>['media']>['nodes']>[number]
>;

const keyByPosition = (_work: Work, index: number) => String(index);

/** One studio's works, at /studio/<studioId>: a three-column grid under the studio's header. */
export function StudioMediaListScreen() {
  const params = useLocalSearchParams<{ studioId?: string | string[] }>();
  const id = parseId(firstParam(params.studioId));
  const navigation = useNavigation();
  const router = useRouter();
  const { colors } = useAppTheme();
  const { studioData, loadMore, refresh } = useStudioList({ studioId: id });
  const name = studioData.data?.Studio?.name;
  const started = id === undefined || !studioData.isUninitialized;

  useLayoutEffect(() => {
    if (!started) return;
    navigation.setOptions({
      headerShown: true,
      title: name || 'Studio',
      header: (props: NativeStackHeaderProps) =>
        id === undefined ? <PaperHeader {...props} /> : <StudioHeader {...props} id={id} />,
    });
  }, [navigation, started, name, id]);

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

  const works = (studioData.data?.Studio?.media?.nodes ?? []).filter((work): work is Work => Boolean(work));
  if (works.length === 0) {
    return (
      <ScreenState
        isLoading={studioData.isFetching}
        error={studioData.error}
        onRetry={refresh}
        isEmpty
        emptyText="No works listed."
        emptyIcon="filmstrip-off"
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="studio-grid">
      <FlashList
        numColumns={3}
        data={works}
        renderItem={renderItem}
        keyExtractor={keyByPosition}
        onEndReached={loadMore}
        drawDistance={400}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        ListFooterComponent={
          studioData.isFetching ? (
            <View style={styles.footer}>
              <VelmioActivityIndicator size="small" />
            </View>
          ) : studioData.isError ? (
            <ScreenState layout="inline" error={studioData.error} onRetry={loadMore} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
  cell: { flex: 1, padding: 6 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
