/*
 * Holds which notification kinds are switched on, the hours between background runs and a
 * registration flag. The list starts with all ten kinds; reducers add or remove one kind, refill
 * the list or empty it, and leave the other two fields alone. The interval is stored as given, so
 * the caller has to keep it within its range.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The AniList notification kinds the app can post, in their default order. */
export const NOTIFICATION_KINDS = [
  'AiringNotification',
  'ActivityLikeNotification',
  'ActivityMentionNotification',
  'ActivityMessageNotification',
  'ActivityReplyNotification',
  'FollowingNotification',
  'MediaDataChangeNotification',
  'MediaDeletionNotification',
  'MediaMergeNotification',
  'RelatedMediaAdditionNotification',
] as const;
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export type NotifState = {
  isRegistered: boolean;
  /** Only membership matters, not the order. */
  enabled: NotificationKind[];
  /** Hours between background runs, 1 to 24. */
  fetchInterval: number;
};

export const notifSlice = createSlice({
  name: 'notiConfig',
  initialState: { isRegistered: false, enabled: [...NOTIFICATION_KINDS], fetchInterval: 6 } as NotifState,
  reducers: {
    addEnabledNotif(state, action: PayloadAction<NotificationKind>) {
      state.enabled.push(action.payload);
    },
    removeEnabledNotif(state, action: PayloadAction<NotificationKind>) {
      // Drops each copy of the kind; removing one that is not enabled leaves the same members.
      state.enabled = state.enabled.filter((kind) => kind !== action.payload);
    },
    enableAllNotifs(state) {
      // A new array, because the constant is a readonly tuple and the state needs a list it can
      // change.
      state.enabled = [...NOTIFICATION_KINDS];
    },
    disableAllNotifs(state) {
      state.enabled = [];
    },
    setNotifInterval(state, action: PayloadAction<number>) {
      state.fetchInterval = action.payload;
    },
    setRegisteredState(state, action: PayloadAction<boolean>) {
      state.isRegistered = action.payload;
    },
  },
});

export const {
  addEnabledNotif,
  removeEnabledNotif,
  enableAllNotifs,
  disableAllNotifs,
  setNotifInterval,
  setRegisteredState,
} = notifSlice.actions;
