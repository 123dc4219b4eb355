import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { SchedulerPort } from './scheduler.types';

export type * from './scheduler.types';

/** Background runs through the platform's task manager. */
export const schedulerPort: SchedulerPort = {
  defineTask(name, body) {
    if (TaskManager.isTaskDefined(name)) return;
    TaskManager.defineTask(name, async () => {
      const result = await body().catch(() => 'failed' as const);
      return result === 'failed'
        ? BackgroundTask.BackgroundTaskResult.Failed
        : BackgroundTask.BackgroundTaskResult.Success;
    });
  },
  async register(name, { minimumIntervalSeconds }) {
    // The library leaves a task that is registered already as it was, interval and all: the
    // earlier registration is taken back first, so the new interval holds at once.
    await BackgroundTask.unregisterTaskAsync(name);
    await BackgroundTask.registerTaskAsync(name, {
      minimumInterval: Math.max(15, Math.round(minimumIntervalSeconds / 60)),
    });
  },
  unregister: (name) => BackgroundTask.unregisterTaskAsync(name),
};
