/** The data the host hands a background task, e.g. {command: "sendGPSLocation"}. */
export interface BackgroundTaskData {
  command?: string;
  [member: string]: unknown;
}

export type BackgroundTask = (data: BackgroundTaskData) => Promise<void>;

/** The host's runner of background tasks. */
export interface BackgroundTaskRunner {
  /** Makes the task available to the host under the name. */
  register(name: string, task: BackgroundTask): void;
}
