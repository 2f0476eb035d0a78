/*
 * Runs the shift service against a mocked react-native-background-actions, with storage in memory
 * and a clock stepped by hand. `started` stores a state, registers one task and syncs; a test then
 * changes the state through `shiftUpdated` or lets periods pass, and counts service starts and
 * task runs. The mock is shared between the tests, so it is stopped and its calls are cleared
 * after each one.
 */
import BackgroundService from '../../../jest/mocks/react-native-background-actions';
import {SHIFT_NATIVE_STATE_KEY} from '../backgroundTasks';
import {MemoryStorage} from '../doubles';
import {createNativeBackgroundTasks} from './backgroundTasks.native';
import {createNativeExported} from './exported.native';
import {SERVICE_TASK_NAME, createShiftService} from './shiftService.native';

/**
 * `setImmediate` fires after the pending promise callbacks, so the service's await chains have run
 * on by then.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

/** A clock the test moves: every wait begun so far ends when the test lets a period pass. */
function steppedClock() {
  const waiting: {ms: number; done: () => void}[] = [];
  return {
    wait: (ms: number) => new Promise<void>(resolve => waiting.push({ms, done: resolve})),
    waiting,
    async pass() {
      // `splice(0)` empties the list before any wait ends, so the wait a loop begins next stays
      // for the following `pass`.
      waiting.splice(0).forEach(entry => entry.done());
      await settle();
    },
  };
}

/**
 * `AppRegistry` outlives a single test, so each start registers its task under a fresh name.
 */
let taskNames = 0;

const notice = () => ({title: 'Varnel', description: 'Shift is in progress!'});

describe('the shift’s background service on react-native-background-actions', () => {
  afterEach(async () => {
    await BackgroundService.stop();
    jest.clearAllMocks();
  });

  async function started(state: unknown) {
    const storage = new MemoryStorage();
    await storage.setItem(SHIFT_NATIVE_STATE_KEY, JSON.stringify(state));
    const clock = steppedClock();
    const service = createShiftService({storage, notice, wait: clock.wait});
    const task = jest.fn(async () => undefined);
    const tasks = createNativeBackgroundTasks(service);
    const exported = createNativeExported(service);
    tasks.register(`TWHeadlessTask${++taskNames}`, task);
    // A read begun earlier gives way to this later one, and awaiting it means that any start has
    // been asked for before the test goes on.
    await service.sync();
    return {storage, clock, task, exported};
  }

  it('runs the tasks with sendGPSLocation every headlessTimeout seconds while a shift runs', async () => {
    const {clock, task} = await started({shiftID: 5001, headlessTimeout: 60});
    expect(BackgroundService.start).toHaveBeenCalledTimes(1);
    expect(BackgroundService.start.mock.calls[0][1]).toMatchObject({
      taskName: SERVICE_TASK_NAME,
      taskDesc: 'Shift is in progress!',
      foregroundServiceType: ['location'],
    });
    expect(clock.waiting[0].ms).toBe(60000);
    await clock.pass();
    await clock.pass();
    // Each pass ends one wait and so brings one run: two passes, two runs.
    expect(task.mock.calls).toEqual([
      [{command: 'sendGPSLocation'}],
      [{command: 'sendGPSLocation'}],
    ]);
  });

  it('follows shiftUpdated: a new period, the shift ended, the next shift', async () => {
    const {storage, exported, clock, task} = await started({shiftID: 5001, headlessTimeout: 60});
    const update = async (state: unknown) => {
      await storage.setItem(SHIFT_NATIVE_STATE_KEY, JSON.stringify(state));
      await exported.shiftUpdated();
      await settle();
    };
    await update({shiftID: 5001, headlessTimeout: 30});
    expect(BackgroundService.start).toHaveBeenCalledTimes(1);
    // The change from 60 to 30 wakes the loop without running the task. The abandoned 60000 ms
    // wait is still in the list, so the new one is read from its end.
    expect(clock.waiting.at(-1)?.ms).toBe(30000);
    await update({});
    expect(BackgroundService.isRunning()).toBe(false);
    // This ends the waits left from the stopped shift; its loop is parked on a promise that never
    // settles, so no run follows.
    await clock.pass();
    expect(task).not.toHaveBeenCalled();
    await update({shiftID: 5002, headlessTimeout: 10});
    expect(BackgroundService.start).toHaveBeenCalledTimes(2);
    await clock.pass();
    // Only the new shift's loop runs, and the stopped one did not stop it.
    expect(task).toHaveBeenCalledTimes(1);
    expect(BackgroundService.isRunning()).toBe(true);
  });

  it.each([
    ['no shift', {headlessTimeout: 60}],
    ['a period of 0', {shiftID: 5001, headlessTimeout: 0}],
    ['broken state', 'not json'],
  ])('starts nothing for %s', async (_case, state) => {
    await started(state);
    expect(BackgroundService.start).not.toHaveBeenCalled();
  });

  it('keeps the service when a task fails, and goes on with the next run', async () => {
    const {clock, task} = await started({shiftID: 5001, headlessTimeout: 5});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first run rejects; the second pass shows that the loop outlived it.
    task.mockRejectedValueOnce(new Error('offline'));
    await clock.pass();
    await clock.pass();
    expect(task).toHaveBeenCalledTimes(2);
    expect(BackgroundService.isRunning()).toBe(true);
  });

  it('does nothing, and fails nothing, when the build lacks the module', async () => {
    const storage = new MemoryStorage();
    await storage.setItem(SHIFT_NATIVE_STATE_KEY, JSON.stringify({shiftID: 1, headlessTimeout: 5}));
    const service = createShiftService({storage, notice, load: () => null});
    await expect(service.sync()).resolves.toBeUndefined();
    expect(BackgroundService.start).not.toHaveBeenCalled();
  });
});
