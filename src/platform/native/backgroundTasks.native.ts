import type {BackgroundTaskRunner} from '../backgroundTasks';
import type {ShiftService} from './shiftService';

/** The tasks run by the shift's background service, which reads the shift state on `reread`. */
export function createNativeBackgroundTasks(service: ShiftService): BackgroundTaskRunner {
  return {
    register: (name, task) => service.register(name, task),
    reread: () => service.sync(),
  };
}
