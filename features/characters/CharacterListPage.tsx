import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { CharacterListQuery } from '@/api/anilist/types.generated';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { useAppTheme } from '@/themes';

import { CharacterItem, CharacterLabel } from './CharacterItem';
import { parseCharactersRoute } from './routeParams';
import { useCharactersList } from './useCharactersList';

type Edge = NonNullable<
  NonNullable<NonNullable<NonNullable<CharacterListQuery['Media']>['characters']>['edges']>[number]
>;

const keyOfEdge = (edge: Edge, index: number) => `${edge.node?.id ?? 'c'}-${index}`;

/** The characters of one media, at /characters/<type>/<mediaId>: a three-column grid, paged as it scrolls. */
export function CharacterListPage() {
  const params = useLocalSearchParams<{ characters?: string | string[] }>();
  const media = parseCharactersRoute(params.characters);
  const router = useRouter();
  const { colors } = useAppTheme();
  const { charData, loadMore, refresh } = useCharactersList(media?.id, media?.type);

  const openCharacter = useCallback(
    (id: number) => router.push({ pathname: '/characters/info/[charId]', params: { charId: String(id) } }),
    [router],
  );
  const renderItem: ListRenderItem<Edge> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <CharacterItem item={item} onNavigation={openCharacter} />
        <CharacterLabel
          role={item.role}
          favourites={item.node?.favourites}
          fontColor={colors.onSurfaceVariant}
        />
      </View>
    ),
    [openCharacter, colors.onSurfaceVariant],
  );

  if (!media) return <ScreenState isEmpty emptyText="No characters here." emptyIcon="account-off-outline" />;

  const edges = (charData.data?.Media?.characters?.edges ?? []).filter((edge): edge is Edge => Boolean(edge));
  if (edges.length === 0) {
    return (
      <ScreenState
        isLoading={charData.isUninitialized || charData.isFetching}
        error={charData.error}
        onRetry={refresh}
        isEmpty
        emptyText="No characters listed."
        emptyIcon="account-group-outline"
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="character-list">
      <FlashList
        numColumns={3}
        data={edges}
        renderItem={renderItem}
        keyExtractor={keyOfEdge}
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
          charData.isFetching ? (
            <View style={styles.footer}>
              <VelmioActivityIndicator size="small" />
            </View>
          ) : charData.isError ? (
            <ScreenState layout="inline" error={charData.error} onRetry={loadMore} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
  cell: { flex: 1, padding: 6, alignItems: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
