/*
 * Draws the anime and manga statistics tabs for the stored user id. Each tab runs its own query,
 * turns the answer into tiles through `animeTiles` or `mangaTiles`, and hands the same statistics
 * object on as chart groups. `StatTabBody` does the drawing for both, so a tab differs only in its
 * query, its tile builder and its `type`. With no user id the query is skipped, and the tab shows
 * the tiles in their absent form instead of a spinner.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { api } from '@/api/anilist/enhanced';
import { ScreenState } from '@/components/kit';
import { keyboardScrollable } from '@/components/kit/keyboardScroll';
import { useUserId } from '@/store';
import { useAppTheme } from '@/themes';

import { CountryPie, FormatPie, StatusPie } from './StatPies';
import { animeTiles, mangaTiles, type StatTile } from './statTiles';

/** The signed-in user's anime statistics; nothing is asked while no id is given. */
export function useUserAnimeStats(userId: number | undefined) {
  // A skipped query is neither loading nor failed and has no data, so callers must handle
  // undefined `data` apart from `isLoading`.
  return api.useUserAnimeStatsQuery({ userId }, { skip: !userId });
}

/** The signed-in user's manga statistics; nothing is asked while no id is given. */
export function useUserMangaStats(userId: number | undefined) {
  return api.useUserMangaStatsQuery({ userId }, { skip: !userId });
}

export type GeneralStatBlockProps = StatTile;

/** One tile: its icon, and beside it the value over the title. */
export function GeneralStatBlock({ icon, title, value }: GeneralStatBlockProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tile} testID="stat-tile" accessibilityLabel={`${title}: ${value}`}>
      <Icon source={icon} size={28} color={colors.onSurfaceVariant} />
      <View style={styles.tileTexts}>
        <Text variant="titleLarge" style={{ color: colors.primary }}>
          {value}
        </Text>
        <Text variant="bodyMedium">{title}</Text>
      </View>
    </View>
  );
}

type Group<K extends string> = ({ count?: number | null } & { [key in K]?: string | null }) | null;
/**
 * Structural on purpose: the anime and the manga statistics both fit, so a tab passes its `stats`
 * here unconverted. Lists, entries and counts may each be null, and the pies have to cope with
 * that.
 */
type StatGroups = {
  formats?: readonly Group<'format'>[] | null;
  statuses?: readonly Group<'status'>[] | null;
  countries?: readonly Group<'country'>[] | null;
};

type StatTabBodyProps = {
  type: 'anime' | 'manga';
  /**
   * Titles serve as React keys, so they must be unique within one list.
   */
  tiles: StatTile[];
  groups: StatGroups | null | undefined;
  isLoading: boolean;
  isFetching: boolean;
  error: unknown;
  /** Asks again; absent while nobody is signed in. */
  refetch?: () => void;
};

/** A tab's tiles, its three charts and the closing line, or its spinner while the first answer runs. */
function StatTabBody({ type, tiles, groups, isLoading, isFetching, error, refetch }: StatTabBodyProps) {
  const { colors } = useAppTheme();
  // Covers only a first load. A later refresh leaves the tiles in place and turns the
  // pull-to-refresh spinner through `isFetching`.
  if (isLoading) return <ScreenState isLoading />;
  return (
    <ScrollView
      testID={`stats-${type}`}
      {...keyboardScrollable(type === 'anime' ? 'Anime statistics' : 'Manga statistics')}
      refreshControl={
        refetch ? (
          <RefreshControl
            refreshing={isFetching}
            onRefresh={refetch}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        ) : undefined
      }
    >
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <GeneralStatBlock key={tile.title} {...tile} />
        ))}
      </View>
      {error ? <ScreenState layout="inline" error={error} onRetry={refetch} /> : null}
      <FormatPie data={groups?.formats} />
      <StatusPie data={groups?.statuses} />
      <CountryPie data={groups?.countries} />
      <Text variant="titleMedium" numberOfLines={2} style={styles.closing}>
        More graphs and charts coming soon!
      </Text>
    </ScrollView>
  );
}

/**
 * `refetch` is passed on only with a user id, because RTK Query throws when a query that was never
 * started is refetched. Leaving it out also removes the pull-to-refresh control.
 */
export function AnimeStatTab() {
  const userId = useUserId();
  const { data, isLoading, isFetching, error, refetch } = useUserAnimeStats(userId);
  const stats = data?.User?.statistics?.anime;
  return (
    <StatTabBody
      type="anime"
      tiles={animeTiles(stats)}
      groups={stats}
      isLoading={isLoading}
      isFetching={isFetching && !isLoading}
      error={error}
      refetch={userId ? refetch : undefined}
    />
  );
}

export function MangaStatTab() {
  const userId = useUserId();
  const { data, isLoading, isFetching, error, refetch } = useUserMangaStats(userId);
  const stats = data?.User?.statistics?.manga;
  return (
    <StatTabBody
      type="manga"
      tiles={mangaTiles(stats)}
      groups={stats}
      isLoading={isLoading}
      isFetching={isFetching && !isLoading}
      error={error}
      refetch={userId ? refetch : undefined}
    />
  );
}

/**
 * Tiles at half the width wrap two to a row, so six tiles make three rows.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { width: '50%', padding: 15, flexDirection: 'row', alignItems: 'center' },
  tileTexts: { marginLeft: 12, flexShrink: 1 },
  closing: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
});
