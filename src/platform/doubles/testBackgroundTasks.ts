import type {BackgroundTask, BackgroundTaskData, BackgroundTaskRunner} from '../backgroundTasks';

/** Keeps the registered tasks so a test can start one as the host would. */
export class TestBackgroundTasks implements BackgroundTaskRunner {
  readonly tasks = new Map<string, BackgroundTask>();
  /** How often the shift state was to be read again. */
  rereads = 0;

  register(name: string, task: BackgroundTask): void {
    this.tasks.set(name, task);
  }

  reread(): Promise<void> {
    this.rereads += 1;
    return Promise.resolve();
  }

  /** Starts the named task with the data and waits for its completion. */
  run(name: string, data: BackgroundTaskData): Promise<void> {
    const task = this.tasks.get(name);
    if (!task) {
      return Promise.reject(new Error(`No background task named ${name}`));
    }
    return task(data);
  }
}
