/*
 * Turns the route's aniId into a query for songs and picks the view from its state: an empty view
 * for an unusable id, the loader while a request runs, then the list or a "No music available"
 * text. The title is set from the same answer that fills the list, so its count matches the rows.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetAnimeSongsQuery } from '@/api/animethemes';
import { ScreenState } from '@/components/kit';
import { useAppTheme } from '@/themes';
import { parseId } from '@/utils/ids';

import { MusicLoading } from './MusicLoading';
import { MusicVideoList } from './MusicVideoList';

/** The openings and endings of one anime, from AnimeThemes. */
export function MusicPage() {
  const { aniId: rawId } = useLocalSearchParams<{ aniId?: string }>();
  const aniId = parseId(rawId);
  const { colors } = useAppTheme();
  // Hooks must run on each render, so an unusable id skips the query here and returns later; the 0
  // only fills the argument and is not asked for.
  const songs = useGetAnimeSongsQuery({ aniId: aniId ?? 0 }, { skip: aniId === undefined });

  if (aniId === undefined) {
    return (
      <>
        <Stack.Screen options={{ title: 'Music' }} />
        <ScreenState isEmpty emptyText="No music available" />
      </>
    );
  }
  // isFetching covers a refetch too, so a press on retry brings the loader back.
  if (songs.isFetching) {
    return <MusicLoading isLoading={songs.isFetching} error={songs.error} />;
  }

  const anime = songs.data?.anime?.[0];
  const title = anime ? `Music (${anime.animethemes?.length ?? 0})` : 'Music';
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Stack.Screen options={{ title }} />
      {anime ? (
        <MusicVideoList music={songs.data} />
      ) : (
        <View style={styles.center}>
          <Text variant="titleMedium" style={{ color: colors.onBackground }}>
            No music available
          </Text>
          <Text variant="headlineSmall" style={[styles.face, { color: colors.onBackground }]}>
            ＞︿＜
          </Text>
          {songs.isError ? (
            <ScreenState layout="inline" error={songs.error} onRetry={() => void songs.refetch()} />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  face: { marginTop: 8 },
});
