import { notificationPort } from '@/utils/ports/notifications';
import { schedulerPort } from '@/utils/ports/scheduler';

export const NOTIFICATION_TASK = 'Notifs';

/**
 * Asks for the permission to post, then registers the background check every `hours`
 * (registering again replaces the interval). Without the permission nothing stays registered,
 * an earlier registration included; gives whether the check is registered.
 */
export async function registerBGFetch(hours: number): Promise<boolean> {
  const granted = await notificationPort.requestPermission();
  if (!granted) {
    await schedulerPort.unregister(NOTIFICATION_TASK);
    return false;
  }
  await schedulerPort.register(NOTIFICATION_TASK, { minimumIntervalSeconds: 3600 * hours });
  return true;
}

export async function unregisterBGFetch(): Promise<void> {
  await schedulerPort.unregister(NOTIFICATION_TASK);
}

/** Removes the background check; a failure is logged and goes no further. */
export async function stopBackgroundCheck(): Promise<void> {
  try {
    await unregisterBGFetch();
  } catch (error) {
    console.warn(
      'Removing the notification check failed:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
