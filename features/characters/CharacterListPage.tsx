/*
 * Shows the characters of the media named by the route as a grid that loads further pages. The
 * route parameter is parsed into an id and a type, useCharactersList turns these into the query's
 * state with loadMore and refresh, and PagedGrid receives the edges together with that state.
 * Pressing a tile pushes that character's own page.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CharacterListQuery } from '@/api/anilist/types.generated';
import { ScreenState } from '@/components/kit';
import { useAppTheme } from '@/themes';

import { CharacterItem, CharacterLabel } from './CharacterItem';
import { PagedGrid } from './PagedGrid';
import { parseCharactersRoute } from './routeParams';
import { useCharactersList } from './useCharactersList';

/**
 * One edge with the nulls of every enclosing level stripped, matching the filter below that drops
 * null edges.
 */
type Edge = NonNullable<
  NonNullable<NonNullable<NonNullable<CharacterListQuery['Media']>['characters']>['edges']>[number]
>;

/**
 * The index keeps keys distinct when a character is listed twice: id 7 at positions 0 and 3 gives
 * 7-0 and 7-3. An edge without a node at position 5 gives c-5.
 */
const keyOf = (edge: Edge, index: number) => `${edge.node?.id ?? 'c'}-${index}`;

/** The characters of one media, at /characters/<type>/<mediaId>: a three-column grid, paged as it scrolls. */
export function CharacterListPage() {
  const params = useLocalSearchParams<{ characters?: string | string[] }>();
  const media = parseCharactersRoute(params.characters);
  const router = useRouter();
  const { colors } = useAppTheme();
  // Also runs when the route did not parse, then with both arguments undefined, since a hook may
  // not come after the early return below.
  const { charData, loadMore, refresh } = useCharactersList(media?.id, media?.type);

  const openCharacter = useCallback(
    (id: number) => router.push({ pathname: '/characters/info/[charId]', params: { charId: String(id) } }),
    [router],
  );
  // Memoised so that the grid gets a new renderer just when the navigation callback or the label
  // colour changes.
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

  // No answer yet and an answer without media both become an empty list, so the grid decides from
  // the flags below what to show. Its isLoading covers the time before the query has started; the
  // request itself is reported by isFetching.
  const edges = (charData.data?.Media?.characters?.edges ?? []).filter((edge): edge is Edge => Boolean(edge));
  return (
    <PagedGrid
      items={edges}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loadMore={loadMore}
      refresh={refresh}
      isLoading={charData.isUninitialized}
      isFetching={charData.isFetching}
      error={charData.error}
      emptyText="No characters listed."
      emptyIcon="account-group-outline"
      testID="character-list"
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 6, alignItems: 'center' },
});
