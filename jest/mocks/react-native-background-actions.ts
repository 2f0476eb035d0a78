type Task = (parameters?: unknown) => Promise<void>;

let running = false;

/** As the module does: the service runs until stopped, or until its task ends. */
const BackgroundService = {
  start: jest.fn(async (task: Task, _options: unknown) => {
    running = true;
    task().then(() => BackgroundService.stop());
  }),
  stop: jest.fn(async () => {
    running = false;
  }),
  isRunning: () => running,
};
export default BackgroundService;
