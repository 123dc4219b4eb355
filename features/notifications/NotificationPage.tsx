/*
 * Asks for notifications while the user is signed in, keeps those that concern a media and lists
 * them, each row leading to its media's page. The filtered items decide the empty state as well,
 * so an answer holding only other kinds counts as empty.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '@/api/anilist/enhanced';
import { ScreenState } from '@/components/kit';
import { useSignedIn } from '@/store';
import { useAppTheme } from '@/themes';

import { NotifItem } from './page/NotifItem';
import { notificationMedia, type NotificationItem } from './page/notifLines';

/** Every open asks for the newest 50 and resets the unread count on AniList. */
export const NOTIFICATION_PAGE_ARGS = { amount: 50, page: 1, reset: true } as const;

function openMedia(item: NotificationItem) {
  const media = notificationMedia(item);
  // Without a type there is no path to build, so the press does nothing; type ANIME with id 5
  // opens "/ANIME/5".
  if (media?.type) router.push(`/${media.type}/${media.id}`);
}

/**
 * The signed-in user's newest notifications that concern a media; a press opens the media.
 * Signed out it asks for nothing.
 */
export function NotificationPage() {
  const { colors } = useAppTheme();
  const signedIn = useSignedIn();
  const { data, isLoading, error, refetch } = api.useGetNotificationsQuery(NOTIFICATION_PAGE_ARGS, {
    skip: !signedIn,
  });

  // The answer may hold null entries, which are dropped before notificationMedia sees them. The
  // memo keeps the same array until new data arrives.
  const items = useMemo(
    () =>
      (data?.Page?.notifications ?? []).filter(
        (item): item is NotificationItem => item != null && notificationMedia(item) !== undefined,
      ),
    [data],
  );

  // An error is passed on only while there is no data, so a failed refetch leaves the earlier list
  // in view.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      {signedIn ? (
        <ScreenState
          isLoading={isLoading}
          error={data ? undefined : error}
          onRetry={refetch}
          isEmpty={items.length === 0}
          emptyIcon="bell-outline"
          emptyText="No notifications about your media."
        >
          <FlatList
            testID="notification-list"
            data={items}
            keyExtractor={(item) => String('id' in item ? item.id : '')}
            renderItem={({ item }) => <NotifItem item={item} onNav={() => openMedia(item)} />}
            contentContainerStyle={styles.list}
          />
        </ScreenState>
      ) : (
        <ScreenState isEmpty emptyIcon="bell-outline" emptyText="Sign in to see your notifications." />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 10 },
});
