/** A user's action on a phone notification, as the app sees it. */
export type NotificationEvent = {
  /** Only presses are acted on. */
  kind: 'press' | 'dismiss' | 'other';
  /** The platform's id of the notification, for cancelling it. */
  notificationId?: string;
  /** The `data` the notification was posted with. */
  data?: Record<string, unknown>;
};

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

/** One phone notification as the app asks for it. */
export type PhoneNotification = {
  title: string;
  body?: string;
  subtitle?: string;
  channelId: string;
  data?: Record<string, unknown>;
  /** Milliseconds since the epoch, shown on the notification. */
  timestamp?: number;
  largeIcon?: string;
  /** Shown in the expanded big-picture view. */
  picture?: string;
  groupId?: string;
  groupSummary?: boolean;
};

/** What the app asks of the phone's notification system. */
export type NotificationPort = {
  /** Asks to post notifications; true when the user allows it. */
  requestPermission(): Promise<boolean>;
  createChannelGroup(id: string, name: string): Promise<void>;
  createChannel(id: string, name: string, options: { vibration: boolean }): Promise<void>;
  post(notification: PhoneNotification): Promise<void>;
  /** Events that arrive while the app is in the background (or that started it). */
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** Events that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundEvent(handler: NotificationEventHandler): () => void;
  /** Removes a shown notification from the shade. */
  cancel(notificationId: string): Promise<void>;
};
