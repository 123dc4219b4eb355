/*
 * Draws the feed entries handed in by the parent as a horizontal list under a heading that leads
 * to the full feed. Pressing an item's trash hands its id to the deletion hook, whose dialog is
 * drawn here too; the list itself changes only when new `data` arrives.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserActivityQuery } from '@/api/anilist/types.generated';
import { ListHeading } from '@/components/kit';

import { ActivityItemMemo } from './ActivityItem';
import { shownActivities, type ShownActivity } from './activityLogic';
import { useActivityDeletion } from './ConfirmActDelDialog';

type FeedActivities = NonNullable<UserActivityQuery['Page']>['activities'];

export type ActivityOverviewProps = { data: FeedActivities | undefined };

const keyById = (item: ShownActivity) => String(item.id);

/** The user tab's row of the followed users' newest list activities, with the way to the full feed. */
export function ActivityOverview({ data }: ActivityOverviewProps) {
  const items = useMemo(() => shownActivities(data), [data]);
  const deletion = useActivityDeletion();
  // `onTrash` is a state setter and keeps its identity, while the object around it is new on each
  // render; depending on the setter alone keeps `renderItem` stable.
  const { onTrash } = deletion;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ShownActivity>) => <ActivityItemMemo item={item} onTrash={onTrash} />,
    [onTrash],
  );

  // The dialog sits outside the length check, so it stays mounted even if the list empties while
  // it is open.
  return (
    <View testID="activity-overview" style={styles.section}>
      <ListHeading title="Activity" icon="chevron-right" onIconPress={() => router.push('/activity/user')} />
      {items.length > 0 ? (
        <FlashList
          horizontal
          data={items}
          renderItem={renderItem}
          keyExtractor={keyById}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      ) : null}
      {deletion.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginVertical: 6 },
  row: { paddingHorizontal: 7 },
});
