import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { StaffListQuery } from '@/api/anilist/types.generated';
import { ScreenState, VelmioActivityIndicator } from '@/components/kit';
import { CharacterItem, CharacterLabel } from '@/features/characters/CharacterItem';
import { firstParam } from '@/features/characters/routeParams';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { useStaffList } from './useStaffList';

type Edge = NonNullable<
  NonNullable<NonNullable<NonNullable<StaffListQuery['Media']>['staff']>['edges']>[number]
>;

const keyByPosition = (_edge: Edge, index: number) => String(index);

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

  if (id === undefined)
    return <ScreenState isEmpty emptyText="No staff here." emptyIcon="account-off-outline" />;

  const edges = (staffData.data?.Media?.staff?.edges ?? []).filter((edge): edge is Edge => Boolean(edge));
  if (edges.length === 0) {
    return (
      <ScreenState
        isLoading={staffData.isUninitialized || staffData.isFetching}
        error={staffData.error}
        onRetry={refresh}
        isEmpty
        emptyText="No staff listed."
        emptyIcon="account-group-outline"
      />
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="staff-list">
      <FlashList
        numColumns={3}
        data={edges}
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
          staffData.isFetching ? (
            <View style={styles.footer}>
              <VelmioActivityIndicator size="small" />
            </View>
          ) : staffData.isError ? (
            <ScreenState layout="inline" error={staffData.error} onRetry={loadMore} />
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
