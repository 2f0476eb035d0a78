import type BackgroundServiceModule from 'react-native-background-actions';
import {AppRegistry, PermissionsAndroid, Platform} from 'react-native';
import type {BackgroundTask} from '../backgroundTasks';
import {storedShiftPeriod} from '../shared/shiftNativeState';
import type {KeyValueStorage} from '../storage';
import {defaultExport, optionalModule, type ModuleLoader} from './optionalModule';

type BackgroundService = typeof BackgroundServiceModule;

const loadBackgroundService = optionalModule<BackgroundService>(
  'react-native-background-actions',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => defaultExport(require('react-native-background-actions')),
);

/** The name the service runs under, and the data each run hands the tasks. */
export const SERVICE_TASK_NAME = 'TWHeadlessTask';
const RUN_DATA = Object.freeze({command: 'sendGPSLocation'});

/** The texts of the notification Android shows while the service runs. */
export interface ServiceNotice {
  title: string;
  description: string;
}

export interface ShiftService {
  register(name: string, task: BackgroundTask): void;
  /** Reads "shiftNativeState" and starts, restarts or stops the service to match it. */
  sync(): Promise<void>;
}

export interface ShiftServiceOptions {
  storage: KeyValueStorage;
  notice: () => ServiceNotice;
  load?: ModuleLoader<BackgroundService>;
  /** Waits between two runs; a test passes its own clock. */
  wait?: (ms: number) => Promise<void>;
  /** Asked before the service starts: the permission its notification needs. */
  beforeStart?: () => Promise<unknown>;
}

/**
 * Android 13 shows the service's notification only with this permission; the
 * service runs either way, so a refusal is no failure.
 */
async function askForNotifications(): Promise<void> {
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).catch(
      () => undefined,
    );
  }
}

const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * The background service of a running shift, on react-native-background-
 * actions: an Android foreground service of the location type with its
 * notification (on iOS a background task while the system allows it). While
 * the stored shift state names a shift with a `headlessTimeout` above 0, the
 * registered tasks run with {command: "sendGPSLocation"} every that many
 * seconds, also while the app is in the background. The tasks are also
 * registered as headless tasks, for a host that starts them itself.
 */
export function createShiftService({
  storage,
  notice,
  load = loadBackgroundService,
  wait = sleep,
  beforeStart = askForNotifications,
}: ShiftServiceOptions): ShiftService {
  const tasks = new Map<string, BackgroundTask>();
  /** Seconds between two runs of the service that runs; 0 while none runs. */
  let period = 0;
  /** The live loop; a loop whose number is no longer this one has been stopped. */
  let loop = 0;
  let wake: (() => void) | null = null;
  let reads = 0;
  let queue: Promise<void> = Promise.resolve();

  const runAll = async () => {
    for (const task of tasks.values()) {
      await task({...RUN_DATA}).catch((error: unknown) =>
        console.warn('The background task failed:', error),
      );
    }
  };

  /**
   * The service's task. The module stops the service when its task ends, so
   * a loop that was stopped by us never ends: ending late, it would stop the
   * service of the next shift. A new period wakes the loop, which then waits
   * the new period.
   */
  const runLoop = (service: BackgroundService, mine: number) => async () => {
    for (;;) {
      const woken = await Promise.race([
        wait(period * 1000).then(() => false),
        new Promise<boolean>(resolve => {
          wake = () => resolve(true);
        }),
      ]);
      if (mine !== loop) {
        return new Promise<void>(() => undefined);
      }
      if (!service.isRunning()) {
        return;
      }
      if (!woken) {
        await runAll();
      }
    }
  };

  async function apply(service: BackgroundService, seconds: number): Promise<void> {
    const runs = period > 0 && service.isRunning();
    if (seconds > 0 && runs) {
      if (seconds !== period) {
        period = seconds;
        wake?.();
      }
      return;
    }
    if (seconds <= 0) {
      if (period > 0 || service.isRunning()) {
        period = 0;
        loop += 1;
        wake?.();
        await service.stop();
      }
      return;
    }
    await beforeStart();
    const texts = notice();
    period = seconds;
    loop += 1;
    await service.start(runLoop(service, loop), {
      taskName: SERVICE_TASK_NAME,
      taskTitle: texts.title,
      taskDesc: texts.description,
      taskIcon: {name: 'ic_launcher', type: 'mipmap'},
      foregroundServiceType: ['location'],
    });
  }

  async function sync(): Promise<void> {
    // Only the latest of overlapping reads decides; starts and stops go one at a time.
    const read = ++reads;
    const seconds = await storedShiftPeriod(storage);
    const service = load();
    if (read !== reads || !service || seconds === undefined) {
      return;
    }
    queue = queue
      .then(() => (read === reads ? apply(service, seconds) : undefined))
      .catch((error: unknown) => {
        // A service that could not start (e.g. Android refused the location type) is not running.
        period = 0;
        console.warn('The shift service could not be changed:', error);
      });
    await queue;
  }

  return {
    register(name, task) {
      tasks.set(name, task);
      AppRegistry.registerHeadlessTask(name, () => task);
      // A shift that was running when the app was closed goes on.
      void sync();
    },
    sync,
  };
}
