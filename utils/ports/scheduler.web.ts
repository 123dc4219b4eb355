import type { BackgroundResult, SchedulerPort } from './scheduler.types';

export type * from './scheduler.types';

/** The browser runs no background tasks: this port records what it is asked. */
export const tasks = new Map<string, () => Promise<BackgroundResult>>();
export const registrations = new Map<string, { minimumIntervalSeconds: number }>();

export const schedulerPort: SchedulerPort = {
  defineTask(name, body) {
    tasks.set(name, body);
  },
  async register(name, options) {
    registrations.set(name, options);
  },
  async unregister(name) {
    registrations.delete(name);
  },
};
