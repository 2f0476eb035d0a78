/*
 * Drives the web background runner with fake timers and an in-memory store, so hours of shift time
 * pass instantly. Each case puts a shift state under the storage key, lets the runner read it,
 * advances the clock and counts task calls. The read is asynchronous and the interval starts only
 * once it ends, so the clock must not move before the read has settled.
 */
import {MemoryStorage} from '../doubles/memoryStorage';
import {createWebBackgroundTasks} from './backgroundTasks.web';

const SHIFT = JSON.stringify({
  headlessTimeout: 900,
  message: 'Shift is in progress!',
  shiftID: 5001,
  location: 'Northgate Warehouse',
  dateStarted: 1736920800,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the storage read settle under fake timers. */
const flush = async () => {
  // Promise callbacks are not driven by the fake clock, so a few microtask turns let the read
  // finish and the interval start.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function runner(stored?: string) {
  const storage = new MemoryStorage(stored === undefined ? {} : {shiftNativeState: stored});
  const task = jest.fn((_data: {command?: string}) => Promise.resolve());
  const tasks = createWebBackgroundTasks(storage);
  tasks.register('TWHeadlessTask', task);
  return {storage, task, tasks};
}

describe('the web stand-in for the host background service', () => {
  it('runs the task every headlessTimeout seconds from registration while a shift runs', async () => {
    const {task} = runner(SHIFT);
    await flush();
    jest.advanceTimersByTime(899_000);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1_000);
    expect(task).toHaveBeenCalledWith({command: 'sendGPSLocation'});
    // 1,800 s more at a 900 s period adds two runs to the first, hence three.
    jest.advanceTimersByTime(1_800_000);
    expect(task).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no key', undefined],
    ['a timeout of 0', JSON.stringify({headlessTimeout: 0, shiftID: 5001})],
    ['no shift', JSON.stringify({headlessTimeout: 900, dateStarted: null})],
    ['unreadable JSON', '{'],
  ])('never runs the task for %s', async (_name, stored) => {
    const {task} = runner(stored);
    await flush();
    jest.advanceTimersByTime(3_600_000);
    expect(task).not.toHaveBeenCalled();
  });

  it('starts and stops with the shift state read again after each rewrite', async () => {
    const {storage, task, tasks} = runner();
    await flush();
    await storage.setItem('shiftNativeState', SHIFT);
    await tasks.reread();
    jest.advanceTimersByTime(900_000);
    expect(task).toHaveBeenCalledTimes(1);

    // The same shift read again does not run the task twice per period.
    await tasks.reread();
    jest.advanceTimersByTime(900_000);
    expect(task).toHaveBeenCalledTimes(2);

    // A timeout of 0 clears the running interval, so the count stays at 2 for another hour.
    await storage.setItem('shiftNativeState', JSON.stringify({headlessTimeout: 0, message: 'x'}));
    await tasks.reread();
    jest.advanceTimersByTime(3_600_000);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
