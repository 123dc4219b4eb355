/** What a background run reports back to the platform. */
export type BackgroundResult = 'newData' | 'noData' | 'failed';

export type SchedulerPort = {
  /** Names the body of a background task; done once, when the app's script loads. */
  defineTask(name: string, body: () => Promise<BackgroundResult>): void;
  register(name: string, options: { minimumIntervalSeconds: number }): Promise<void>;
  unregister(name: string): Promise<void>;
};
