import type {BackgroundTaskRunner} from '../backgroundTasks';

/**
 * A browser has no host service that starts background tasks, so nothing
 * will ever call a registered task: the registration is accepted and kept
 * nowhere. Work that a phone does in the background waits on the web for the
 * page's own timers while a shift runs.
 */
export function createWebBackgroundTasks(): BackgroundTaskRunner {
  return {register: () => undefined};
}
