type Task = (parameters?: unknown) => Promise<void>;

let running = false;
let task: Promise<void> | null = null;

const BackgroundService = {
  start: jest.fn(async (run: Task, _options: unknown) => {
    running = true;
    task = run();
  }),
  stop: jest.fn(async () => {
    running = false;
    await task;
    task = null;
  }),
  isRunning: () => running,
};
export default BackgroundService;
