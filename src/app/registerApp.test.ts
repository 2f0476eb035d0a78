/*
 * Checks what registerApp hands to the host: a root component, and a background task that may be
 * started before the stored state is back. startProcess plays a fresh process by calling
 * registerApp with test services and catching the root registration in a map. The tests then run
 * the task through services.backgroundTasks, with a mocked body that records what it was given or
 * holds its completion open.
 */
import type React from 'react';
import {TWHeadlessTask} from '../patrol/alarms/backgroundTask';
import type {BackgroundTaskData} from '../platform';
import {createTestServices, type TestServices} from '../platform/doubles';
import {getSessionID} from '../session/authSelectors';
import type {AppStore} from '../store/createAppStore';
import type {RootState} from './rootReducer';
import {registerApp, type StartedApp} from './startApp';

// The task's body is a stand-in that does nothing yet; here it notes what it read.
jest.mock('../patrol/alarms/backgroundTask', () => ({
  TWHeadlessTask: jest.fn(),
}));
/**
 * Jest lifts jest.mock above the imports, so the imported function is already the mock; the cast
 * only gives it the mock's type.
 */
const body = TWHeadlessTask as jest.MockedFunction<typeof TWHeadlessTask>;

/**
 * What one run of the task's body saw: two parts of the state at that moment, and the data passed
 * by the host.
 */
interface Read {
  sessionID: unknown;
  shift: unknown;
  data: BackgroundTaskData;
}

const STORED = {auth: {sessionID: 'S-1'}, shift: {shiftID: 12, siteID: 3}};

/**
 * Kept outside the tests so that afterEach can reach the runtime.
 */
let started: StartedApp | undefined;

/** Starts the app as a new process would when the host wakes it for the task alone. */
function startProcess(services: TestServices): {
  started: StartedApp;
  registered: Map<string, () => React.ComponentType>;
} {
  const registered = new Map<string, () => React.ComponentType>();
  started = registerApp(services, (name, root) => registered.set(name, root));
  return {started, registered};
}

beforeEach(() => {
  // mockReset drops the implementation as well as the recorded calls, so no body carries over to
  // the next test.
  body.mockReset();
});

afterEach(() => {
  // Cancels the workflow tasks so they do not run on into later tests.
  started?.runtime.workflowTasks.forEach(task => task.cancel());
  started = undefined;
});

describe('registerApp', () => {
  it('registers the root component and the background task under their names', async () => {
    const services = createTestServices();
    const {registered} = startProcess(services);
    expect([...registered.keys()]).toEqual(['VIVoduzeRed']);
    expect([...services.backgroundTasks.tasks.keys()]).toEqual(['TWHeadlessTask']);
  });

  it('lets a task started at once in a new process read the stored session and shift', async () => {
    const services = createTestServices();
    // Must come before startProcess, since registering the app begins the restore.
    await services.storage.setItem('root', JSON.stringify(STORED));
    const reads: Read[] = [];
    // Reads the state inside the body, because what counts is the state when the body runs.
    body.mockImplementation(async (store: AppStore, data) => {
      const state = store.getState() as RootState;
      reads.push({sessionID: getSessionID(state), shift: state.shift, data});
    });
    const {started: app} = startProcess(services);
    // The restore has only begun: the store still holds the initial state.
    expect(getSessionID(app.runtime.store.getState())).toBeFalsy();

    // The state was still initial just above, so reading 'S-1' shows that the task waited for the
    // restore before calling the body.
    await services.backgroundTasks.run('TWHeadlessTask', {command: 'sendGPSLocation'});
    expect(reads).toEqual([
      {sessionID: 'S-1', shift: STORED.shift, data: {command: 'sendGPSLocation'}},
    ]);
    // The body gets the very store of the running app, not a second one.
    expect(body.mock.calls[0][0]).toBe(app.runtime.store);
  });

  it('completes for the host only when the body has', async () => {
    const services = createTestServices();
    // A placeholder until the body is called and its promise puts the real resolve function here.
    let finish: () => void = () => undefined;
    body.mockImplementation(
      () =>
        new Promise<void>(resolve => {
          finish = resolve;
        }),
    );
    startProcess(services);
    let completed = false;
    // Not awaited yet: the run cannot end before finish is called below, so waiting here would
    // hang.
    const run = services.backgroundTasks.run('TWHeadlessTask', {}).then(() => {
      completed = true;
    });
    // One timer turn lets the promise steps already queued run, so the body has begun by the next
    // line.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(body).toHaveBeenCalledTimes(1);
    expect(completed).toBe(false);
    finish();
    await run;
    expect(completed).toBe(true);
  });
});
