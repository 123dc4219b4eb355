/*
 * Draws the notification settings screen and keeps the registration of the background check in
 * step with its main switch. The switch, the enabled kinds and the interval live in the store's
 * persistedNotifs, which the page reads and changes by dispatching actions. Turning the switch on,
 * or changing the interval while it is on, goes through allowNotifications, which registers the
 * check and then compares the outcome with the store's current flag. That flag therefore has to be
 * set before the call. The switches for single kinds change the enabled list and leave the
 * registration alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Divider, List, Portal, Text } from 'react-native-paper';
import { useStore } from 'react-redux';

import { ListSubheader } from '@/components/ListSubheader';
import { VelmioSwitch } from '@/components/kit/VelmioSwitch';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/store';
import {
  addEnabledNotif,
  disableAllNotifs,
  enableAllNotifs,
  removeEnabledNotif,
  setNotifInterval,
  setRegisteredState,
  type NotificationKind,
} from '@/store/slices/notifications';
import { useAppTheme } from '@/themes';
import { showToast } from '@/utils/toast';
import { TOAST } from '@/utils/toastDurations';

import { FetchIntervalDialog } from './FetchIntervalDialog';
import { registerBGFetch, stopBackgroundCheck, unregisterBGFetch } from './registration';

/**
 * Each pair holds the kind kept in the enabled list and the label of its row. The background run
 * compares the same strings with the __typename of AniList's answer, so a kind spelled differently
 * here would never be posted.
 */
const GROUPS: { title: string; kinds: [NotificationKind, string][] }[] = [
  { title: 'Follows', kinds: [['FollowingNotification', 'Follows']] },
  {
    title: 'Media',
    kinds: [
      ['AiringNotification', 'Airing'],
      ['MediaDataChangeNotification', 'Media Data Changes'],
      ['MediaDeletionNotification', 'Media Deletions'],
      ['MediaMergeNotification', 'Media Merges'],
      ['RelatedMediaAdditionNotification', 'Related Media Additions'],
    ],
  },
  {
    title: 'Activity',
    kinds: [
      ['ActivityLikeNotification', 'Activity Likes'],
      ['ActivityMentionNotification', 'Activity Mentions'],
      ['ActivityMessageNotification', 'Activity Messages'],
      ['ActivityReplyNotification', 'Activity Replies'],
    ],
  },
];

export const BLOCKED_TEXT = 'Notifications are blocked in the system settings';

/**
 * Registers the background check. Without the permission nothing stays registered, the switch
 * turns back off and a toast says why; a registration that fails leaves the switch as it is.
 * Switched off while the permission was being asked, the fresh registration is taken back.
 */
export async function allowNotifications(
  dispatch: AppDispatch,
  getState: () => RootState,
  hours: number,
): Promise<void> {
  try {
    if (await registerBGFetch(hours)) {
      // Reads the store afresh, because the switch may have been turned off during the await
      // above. A caller has to set the flag first, otherwise the registration just made is removed
      // again here.
      if (!getState().persistedNotifs.isRegistered) await unregisterBGFetch();
      return;
    }
    dispatch(setRegisteredState(false));
    showToast({ title: BLOCKED_TEXT, preset: 'error', duration: TOAST.SHORT });
  } catch (error) {
    // Callers start this function with void, so a rejection has to end here instead of going
    // unhandled. A failing unregisterBGFetch lands here too.
    console.warn(
      'Registering the notification check failed:',
      error instanceof Error ? error.message : String(error),
    );
  }
}

/** Whether to post phone notifications, which kinds, and how often to look. */
export function NotificationsPage() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // Gives allowNotifications the state at the moment it asks, whereas the values selected below
  // stay those of one render.
  const { getState } = useStore<RootState>();
  const { isRegistered, enabled, fetchInterval } = useAppSelector((state) => state.persistedNotifs);
  const [dialogShown, setDialogShown] = useState(false);

  const setAllowed = (on: boolean) => {
    if (on) {
      // Set before registering: the switch moves at once, and allowNotifications finds the flag
      // true when it checks it afterwards.
      dispatch(setRegisteredState(true));
      void allowNotifications(dispatch, getState, fetchInterval);
    } else {
      // Not awaited, so the switch turns off without waiting for the check to be stopped.
      void stopBackgroundCheck();
      dispatch(setRegisteredState(false));
    }
  };

  const updateInterval = (hours: number) => {
    dispatch(setNotifInterval(hours));
    // Passes hours on directly, since fetchInterval still holds the previous value in this render.
    // While the switch is off the number is just stored, and setAllowed uses it at the next
    // switching on.
    if (isRegistered) void allowNotifications(dispatch, getState, hours);
  };

  const toggleKind = (kind: NotificationKind, on: boolean) => {
    if (!on) dispatch(removeEnabledNotif(kind));
    else if (!enabled.includes(kind)) dispatch(addEnabledNotif(kind));
  };

  // The toggle-all row clears the list as soon as one kind is on: with 1 of the 10 enabled, the
  // first press turns everything off and the next one dispatches enableAllNotifs.
  return (
    <>
      <ScrollView style={[styles.page, { backgroundColor: colors.background }]}>
        <List.Item
          title="Allow Notifications"
          accessible={false} // the switch is the control a screen reader reaches
          onPress={() => setAllowed(!isRegistered)}
          right={() => (
            <VelmioSwitch
              value={isRegistered}
              onValueChange={setAllowed}
              accessibilityLabel="Allow Notifications"
            />
          )}
        />
        <List.Item
          accessibilityRole="button"
          title="Toggle All Notifications"
          onPress={() => dispatch(enabled.length > 0 ? disableAllNotifs() : enableAllNotifs())}
        />
        <List.Item
          accessibilityRole="button"
          title="Check Frequency"
          description="# of hours before checking notifications again"
          onPress={() => setDialogShown(true)}
          right={() => (
            <Text variant="titleMedium" style={styles.number} testID="check-frequency">
              {fetchInterval}
            </Text>
          )}
        />
        <Divider />
        {GROUPS.map(({ title, kinds }) => (
          <List.Section key={title}>
            <ListSubheader title={title} />
            {kinds.map(([kind, label]) => {
              // A press on the row sends the opposite of this value, while the switch sends the
              // value it was moved to; both end in toggleKind.
              const on = enabled.includes(kind);
              return (
                <List.Item
                  key={kind}
                  title={label}
                  disabled={!isRegistered}
                  accessible={false} // the switch is the control a screen reader reaches
                  onPress={() => toggleKind(kind, !on)}
                  right={() => (
                    <VelmioSwitch
                      value={on}
                      disabled={!isRegistered}
                      onValueChange={(value) => toggleKind(kind, value)}
                      accessibilityLabel={label}
                    />
                  )}
                />
              );
            })}
          </List.Section>
        ))}
      </ScrollView>
      <Portal>
        <FetchIntervalDialog
          visible={dialogShown}
          initialInterval={fetchInterval}
          onDismiss={() => setDialogShown(false)}
          updateInterval={updateInterval}
        />
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  number: { alignSelf: 'center', paddingRight: 8 },
});
