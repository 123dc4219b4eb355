import { notificationTaskBody, NOTIFICATION_TASK } from '@/features/notifications/backgroundTask';
import { notificationPort } from '@/utils/ports/notifications';
import { schedulerPort } from '@/utils/ports/scheduler';

import { makePressHandler } from './notificationPress';
import { installTestHooks } from './testHooks';

// What must exist before any view: the platform may start the app only to run the background
// check or to deliver a press on a notification, and then mounts no screen at all.
notificationPort.onBackgroundEvent(makePressHandler('background', notificationPort));
schedulerPort.defineTask(NOTIFICATION_TASK, notificationTaskBody);
installTestHooks();
