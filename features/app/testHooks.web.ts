import { notificationTaskBody, NOTIFICATION_TASK } from '@/features/notifications/backgroundTask';
import { config } from '@/utils/config';
import { recorded, type PhoneNotification } from '@/utils/ports/notifications.web';
import { registrations, tasks } from '@/utils/ports/scheduler.web';
import type { BackgroundResult } from '@/utils/ports/scheduler.types';

export type VelmioTestHooks = {
  /** The background tasks registered now, with their intervals. */
  registrations(): { name: string; minimumIntervalSeconds: number }[];
  /** Every phone notification posted so far, in order. */
  posted(): PhoneNotification[];
  /** Whether the background check's body has been defined. */
  taskDefined(): boolean;
  /** Runs the background check now, as the platform would. */
  runNotificationTask(): Promise<BackgroundResult>;
  /** The answer the next permission requests get. */
  setPermissionGranted(granted: boolean): void;
};

declare global {
  interface Window {
    __velmio?: VelmioTestHooks;
  }
}

/** Test builds only: lets a browser journey read what the phone would have been asked. */
export function installTestHooks(): void {
  if (!config.testHooks || typeof window === 'undefined') return;
  window.__velmio = {
    registrations: () =>
      [...registrations].map(([name, options]) => ({
        name,
        minimumIntervalSeconds: options.minimumIntervalSeconds,
      })),
    posted: () => recorded.posted.map((post) => ({ ...post })),
    taskDefined: () => tasks.has(NOTIFICATION_TASK),
    runNotificationTask: () => (tasks.get(NOTIFICATION_TASK) ?? notificationTaskBody)(),
    setPermissionGranted: (granted) => {
      recorded.permissionGranted = granted;
    },
  };
}
