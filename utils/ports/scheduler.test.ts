/*
 * Runs the scheduler port through the real expo-background-task and expo-task-manager code, with
 * only their native modules replaced. Registrations go down into the shared mockPlatform registry,
 * where the tests read them; task runs come up through the listener the task manager library adds,
 * which the tests call as the platform would. The registry is emptied before each test, but
 * defined tasks and the listener stay, so bodies are defined once per describe block.
 */
import { BackgroundTaskResult } from 'expo-background-task/build/BackgroundTask.types';

import type { BackgroundResult } from './scheduler.types';

// The phone's port, run through the libraries' own code: only their native modules are stood
// in for, by a registry that keeps one registration per task name as the platform does.
jest.unmock('@/utils/ports/scheduler');

type TaskEvent = { data: unknown; error: unknown; executionInfo: { eventId: string; taskName: string } };

/**
 * The name has to begin with "mock": jest lifts jest.mock calls to the top of the module and lets
 * their factories refer only to outer variables named so.
 */
const mockPlatform = {
  registered: new Map<string, { minimumInterval?: number }>(),
  /** The background module's native calls, in order. */
  calls: [] as unknown[][],
  runTask: undefined as ((event: TaskEvent) => Promise<void>) | undefined,
};

// A build of the app, not Expo Go.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

jest.mock('expo-background-task/build/ExpoBackgroundTaskModule', () => ({
  __esModule: true,
  default: {
    getStatusAsync: jest.fn(async () => 2), // available
    registerTaskAsync: jest.fn(async (name: string, options: { minimumInterval?: number }) => {
      mockPlatform.calls.push(['register', name, options]);
      mockPlatform.registered.set(name, options);
    }),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      mockPlatform.calls.push(['unregister', name]);
      mockPlatform.registered.delete(name);
    }),
  },
}));

// Shares the registry with the background module above, so the library's question whether a task
// is registered gets an answer that matches earlier register and unregister calls.
jest.mock('expo-task-manager/build/ExpoTaskManager', () => ({
  __esModule: true,
  default: {
    __expo_module_name__: 'ExpoTaskManager',
    EVENT_NAME: 'TaskManager.executeTask',
    addListener: jest.fn((_event: string, listener: (event: TaskEvent) => Promise<void>) => {
      // Kept so a test can start a task run by hand.
      mockPlatform.runTask = listener;
      return { remove: () => undefined };
    }),
    isTaskRegisteredAsync: jest.fn(async (name: string) => mockPlatform.registered.has(name)),
    notifyTaskFinishedAsync: jest.fn(async () => undefined),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      mockPlatform.registered.delete(name);
    }),
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const taskManager: Record<string, jest.Mock> = require('expo-task-manager/build/ExpoTaskManager').default;
/**
 * Required here rather than imported: an import would be lifted above mockPlatform, and loading
 * the library adds its listener, which writes to that object.
 */
const { schedulerPort } = require('./scheduler') as typeof import('./scheduler');
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => {
  mockPlatform.registered.clear();
  mockPlatform.calls = [];
});

const registered = () => Object.fromEntries(mockPlatform.registered);

describe('the phone scheduler', () => {
  // The library refuses to register a task that is not defined, so a body has to exist first. It
  // is not run in these tests.
  beforeAll(() => schedulerPort.defineTask('Checks', async () => 'noData'));

  it('registers with the interval in minutes, and a new interval replaces the first at once', async () => {
    // The port unregisters before it registers, yet the call list below opens with "register":
    // with nothing registered, the library does not pass that first unregister on.
    await schedulerPort.register('Checks', { minimumIntervalSeconds: 6 * 3600 });
    expect(registered()).toEqual({ Checks: { minimumInterval: 360 } });

    await schedulerPort.register('Checks', { minimumIntervalSeconds: 12 * 3600 });
    expect(registered()).toEqual({ Checks: { minimumInterval: 720 } });
    // The second registration reaches the platform after the first was taken back.
    expect(mockPlatform.calls).toEqual([
      ['register', 'Checks', { minimumInterval: 360 }],
      ['unregister', 'Checks'],
      ['register', 'Checks', { minimumInterval: 720 }],
    ]);
  });

  // Seconds are divided by 60, rounded and raised to 15 if lower: 3,600 gives 60, while 60 gives 1
  // and so becomes 15.
  it.each([
    [3600, 60],
    [24 * 3600, 1440],
    [60, 15],
  ])('asks the platform for %i s as %i minutes (15 at least)', async (seconds, minutes) => {
    await schedulerPort.register('Checks', { minimumIntervalSeconds: seconds });
    expect(registered()).toEqual({ Checks: { minimumInterval: minutes } });
  });

  it('off removes the registration, and off again is no error', async () => {
    await schedulerPort.register('Checks', { minimumIntervalSeconds: 3600 });
    await schedulerPort.unregister('Checks');
    expect(registered()).toEqual({});
    expect(mockPlatform.calls.at(-1)).toEqual(['unregister', 'Checks']);
    // Nothing is registered any more, so this must resolve quietly; callers can switch off without
    // checking first.
    await expect(schedulerPort.unregister('Checks')).resolves.toBeUndefined();
  });
});

describe('the task body', () => {
  let body: jest.Mock<Promise<BackgroundResult>, []>;
  beforeAll(() => {
    body = jest.fn<Promise<BackgroundResult>, []>();
    // The port keeps this very mock as the task body, so giving it a new implementation per row
    // changes what the task does without defining it again.
    schedulerPort.defineTask('Runs', body);
    // Defined again (the app's script loaded a second time): the first body stays.
    schedulerPort.defineTask('Runs', async () => 'newData');
  });

  // Both "newData" and "noData" count as success for the platform. A rejected body is caught by
  // the port and treated as "failed", so it does not escape into the library.
  it.each<[string, () => Promise<BackgroundResult>, BackgroundTaskResult]>([
    ['new data', async () => 'newData', BackgroundTaskResult.Success],
    ['no data', async () => 'noData', BackgroundTaskResult.Success],
    ['a failure', async () => 'failed', BackgroundTaskResult.Failed],
    ['a throw', async () => Promise.reject(new Error('broken')), BackgroundTaskResult.Failed],
  ])('reports %s of the one defined body to the platform', async (_label, run, result) => {
    body.mockImplementation(run);
    await mockPlatform.runTask?.({
      data: null,
      error: null,
      executionInfo: { eventId: 'e1', taskName: 'Runs' },
    });
    // Also shows that the second definition was ignored: had it replaced the first, this count
    // would be 0 and the failing rows would report success.
    expect(body).toHaveBeenCalledTimes(1);
    // The result goes back under the event id the run came with, which ties the answer to that
    // run.
    expect(taskManager.notifyTaskFinishedAsync).toHaveBeenCalledWith('Runs', { eventId: 'e1', result });
  });
});
