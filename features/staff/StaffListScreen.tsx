/*
 * Shows the staff of one media as a paged grid. The route parameter is reduced to one value and
 * parsed to an id, the list hook turns that id into pages of edges, and the grid gets those edges
 * together with the hook's paging and refresh callbacks. An id that doesn't parse skips the query
 * and ends in an empty view. Pressing a person pushes that person's staff page.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StaffListQuery } from '@/api/anilist/types.generated';
import { ScreenState } from '@/components/kit';
import { CharacterItem, CharacterLabel } from '@/features/characters/CharacterItem';
import { PagedGrid } from '@/features/characters/PagedGrid';
import { firstParam } from '@/features/characters/routeParams';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { useStaffList } from './useStaffList';

/**
 * One staff entry of the answer, with null stripped at each level of the query's nested type.
 */
type Edge = NonNullable<
  NonNullable<NonNullable<NonNullable<StaffListQuery['Media']>['staff']>['edges']>[number]
>;

/**
 * Keys go by position, so two edges carrying the same person still get different keys.
 */
const keyOf = (_edge: Edge, index: number) => String(index);

/** The staff of one media, at /staff/<mediaId>: a three-column grid, paged as it scrolls. */
export function StaffListScreen() {
  const params = useLocalSearchParams<{ mediaId?: string | string[] }>();
  const id = parseId(firstParam(params.mediaId));
  const router = useRouter();
  const { colors } = useAppTheme();
  const { staffData, loadMore, refresh } = useStaffList({ id });

  const openStaff = useCallback(
    (staffId: number) =>
      router.push({ pathname: '/staff/info/[staffId]', params: { staffId: String(staffId) } }),
    [router],
  );
  const renderItem: ListRenderItem<Edge> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <CharacterItem item={item} onNavigation={openStaff} />
        <CharacterLabel
          role={item.role}
          favourites={item.node?.favourites}
          fontColor={colors.onSurfaceVariant}
        />
      </View>
    ),
    [openStaff, colors.onSurfaceVariant],
  );

  // This return stands below the hooks because React needs them to run in the same order on each
  // render, whether or not the id parsed.
  if (id === undefined)
    return <ScreenState isEmpty emptyText="No staff here." emptyIcon="account-off-outline" />;

  // The answer may hold null edges; the type guard drops them, so a cell can read its edge without
  // a check.
  const edges = (staffData.data?.Media?.staff?.edges ?? []).filter((edge): edge is Edge => Boolean(edge));
  return (
    <PagedGrid
      items={edges}
      renderItem={renderItem}
      keyExtractor={keyOf}
      loadMore={loadMore}
      refresh={refresh}
      isLoading={staffData.isUninitialized}
      isFetching={staffData.isFetching}
      error={staffData.error}
      emptyText="No staff listed."
      emptyIcon="account-group-outline"
      testID="staff-list"
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 6, alignItems: 'center' },
});
