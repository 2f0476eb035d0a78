import {AppRegistry} from 'react-native';
import type {BackgroundTaskRunner} from '../backgroundTasks';

/** Registers with the host's headless task runner (started by the host's native service). */
export function createNativeBackgroundTasks(): BackgroundTaskRunner {
  return {
    register: (name, task) => AppRegistry.registerHeadlessTask(name, () => task),
    // The host's service reads the shift state itself when the native module tells it.
    reread: () => Promise.resolve(),
  };
}
