import type {BackgroundTask, BackgroundTaskRunner} from '../backgroundTasks';
import type {KeyValueStorage} from '../storage';
import {storedShiftPeriod} from '../shared/shiftNativeState';

export interface IntervalTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const pageTimers: IntervalTimers = {
  setInterval: (run, ms) => globalThis.setInterval(run, ms),
  clearInterval: handle => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * A browser has no host service that wakes the app in the background. The
 * nearest honest stand-in is a timer of the page: while the stored shift state
 * ("shiftNativeState") names a shift with a `headlessTimeout` above 0, the
 * registered tasks run with {command: "sendGPSLocation"} every that many
 * seconds. Positions therefore go only while the page is open. The state is
 * read at registration, so a reload during a shift resumes, and again at each
 * `reread()` (the web's `shiftUpdated`).
 */
export function createWebBackgroundTasks(
  storage: KeyValueStorage,
  timers: IntervalTimers = pageTimers,
): BackgroundTaskRunner {
  const tasks = new Map<string, BackgroundTask>();
  let handle: unknown;
  let reads = 0;

  const runAll = () => {
    for (const task of tasks.values()) {
      task({command: 'sendGPSLocation'}).catch(error =>
        console.warn('The background task failed:', error),
      );
    }
  };

  async function reread(): Promise<void> {
    // Only the latest of overlapping reads sets the timer.
    const read = ++reads;
    const seconds = (await storedShiftPeriod(storage)) ?? 0;
    if (read !== reads) return;
    if (handle !== undefined) {
      timers.clearInterval(handle);
      handle = undefined;
    }
    if (seconds > 0) {
      handle = timers.setInterval(runAll, seconds * 1000);
    }
  }

  return {
    register(name, task) {
      tasks.set(name, task);
      void reread();
    },
    reread,
  };
}
