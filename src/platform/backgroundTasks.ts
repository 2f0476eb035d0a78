/** The data the host hands a background task, e.g. {command: "sendGPSLocation"}. */
export interface BackgroundTaskData {
  command?: string;
  [member: string]: unknown;
}

export type BackgroundTask = (data: BackgroundTaskData) => Promise<void>;

/** The storage key of the shift's state that the host's background service reads. */
export const SHIFT_NATIVE_STATE_KEY = 'shiftNativeState';

/** The host's runner of background tasks. */
export interface BackgroundTaskRunner {
  /** Makes the task available to the host under the name. */
  register(name: string, task: BackgroundTask): void;
  /**
   * Reads the shift's state under "shiftNativeState" again, after the app has
   * rewritten it, and starts or stops the runs to match: the phone's
   * background service, the web's timer.
   */
  reread(): Promise<void>;
}
