/*
 * Shows up to three viewer totals side by side, each as a caption over a rounded bubble.
 * `StatOverview` picks the numbers out of the query result and turns missing ones into 0;
 * `MediaStatIsland` then draws nothing for 0. Together they make "not known" and "none yet" look
 * the same.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import type { UserOverviewQuery } from '@/api/anilist/types.generated';
import { useAppTheme } from '@/themes';

/**
 * Strips the null cases of viewer and statistics from the query type, so that the props below can
 * name `anime` and `manga` directly.
 */
type Statistics = NonNullable<NonNullable<UserOverviewQuery['Viewer']>['statistics']>;

export type MediaStatIslandProps = { title: string; value: number };

/** One total in a rounded bubble; a total of 0 shows no bubble. */
export function MediaStatIsland({ title, value }: MediaStatIslandProps) {
  const { colors } = useAppTheme();
  // The theme hook has to stay above this return: a total that goes from 0 to 5 would otherwise
  // change the number of hooks between renders.
  if (!value) return null;
  return (
    <Animated.View entering={ZoomIn} exiting={ZoomOut} testID="stat-island" style={styles.island}>
      <Text variant="labelLarge" numberOfLines={2} style={styles.center}>
        {title}
      </Text>
      <View style={[styles.bubble, { backgroundColor: colors.primaryContainer }]}>
        <Text variant="titleMedium" style={{ color: colors.onPrimaryContainer }}>
          {value.toLocaleString()}
        </Text>
      </View>
    </Animated.View>
  );
}

export type StatOverviewProps = { anime?: Statistics['anime']; manga?: Statistics['manga'] };

/** The viewer's three totals: minutes and episodes watched, chapters read. */
export function StatOverview({ anime, manga }: StatOverviewProps) {
  // With `manga` null and 90 minutes but 0 episodes, only the minutes bubble remains.
  return (
    <View testID="stat-overview" style={styles.row}>
      <MediaStatIsland title="Minutes Wasted" value={anime?.minutesWatched ?? 0} />
      <MediaStatIsland title="Episodes Watched" value={anime?.episodesWatched ?? 0} />
      <MediaStatIsland title="Chapters Read" value={manga?.chaptersRead ?? 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16, paddingHorizontal: 8 },
  island: { alignItems: 'center', flex: 1, maxWidth: 130, gap: 6 },
  center: { textAlign: 'center' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
});
