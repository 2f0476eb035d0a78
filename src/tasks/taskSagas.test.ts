/*
 * Runs the task sagas end to end against the development server. A test signs in through
 * `signedIn`, dispatches request actions to the runtime's store, waits for their outcome, and then
 * checks the calls the server logged, the resulting tasks slice, or both. `signedIn` has to come
 * first, because it starts the runtime and empties the server's log, so that `received` returns
 * just the test's own task calls. The current runtime is kept in one variable so that the hook
 * after each test can stop it.
 */
import {withDevServer} from '../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {setShiftParams} from '../patrol/shift/shiftActions';
import {getActionStatus} from '../store/requestsSelectors';
import {
  ADD_TASK,
  ADD_TASK_RECORD,
  addTask,
  addTaskRecord,
  COMPLETE_TASK,
  completeTask,
  EDIT_TASK,
  editTask,
  requestTask,
  requestTasks,
  TASK,
  TASKS,
} from './taskActions';
import {getTask} from './taskSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// The optional call covers a test that fails before a runtime has been assigned.
afterEach(() => runtime?.stop());

/**
 * Without `onShift` the user is signed in with no shift set, which the list test needs for its
 * first request.
 */
async function signedIn(user: string, onShift?: number): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, user);
  if (onShift !== undefined) {
    runtime.store.dispatch(
      setShiftParams({shiftID: onShift, siteID: 201, siteName: 'Northgate Warehouse'}),
    );
    // Setting a shift sets off calls of its own. They have to finish before the log is cleared, or
    // they could still arrive among the calls of the test.
    await untilQuiet(runtime);
  }
  await devServer.control.clearRequests();
  return runtime;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
/**
 * Builds the condition that `until` polls. A failure also ends the wait, so the expectations after
 * it report the wrong outcome.
 */
const settled = (rt: TestRuntime, family: {toString(): string}) => () =>
  ['SUCCESS', 'FAILURE'].includes(getActionStatus(rt.store.getState(), family).stage);
const stage = (rt: TestRuntime, family: {toString(): string}) =>
  getActionStatus(rt.store.getState(), family).stage;

/** The task calls the server received; a continued shift's caching of its site is left out. */
async function received(prefix = '/api/') {
  // The rows are `[method, path, body]`; tests pick from them by index, so `r[1]` is the path with
  // its query and `r[2]` the body text.
  return (await devServer.control.requests(prefix))
    .filter(r => r.path.includes('/tasks'))
    .map(r => [r.method, r.path, r.body]);
}

describe('task workflows against the development server', () => {
  it('lists the tasks of a site with the shift, and without one leaves the key out', async () => {
    const rt = await signedIn('lead');
    rt.store.dispatch(requestTasks(201));
    await until(settled(rt, requestTasks));
    rt.store.dispatch(setShiftParams({shiftID: 5002, siteID: 201, siteName: 'Northgate'}));
    rt.store.dispatch(requestTasks(201));
    // Both list loads share one action status, which may still show the first success, so the
    // second is awaited by counting success actions.
    await until(() => rt.types().filter(t => t === TASKS.SUCCESS).length === 2);
    const s = sessionOf(rt);
    // Whole URLs are compared as text, so the order of the query keys is part of the expectation.
    expect((await received()).map(([m, p]) => `${m} ${p}`)).toEqual([
      `GET /api/sites/201/tasks?sessionID=${s}&includeInactive=false&extended=false`,
      `GET /api/sites/201/tasks?sessionID=${s}&shiftID=5002&includeInactive=false&extended=false`,
    ]);
    // JavaScript lists integer-like keys in ascending order, so this does not depend on the order
    // in which the server sent the tasks.
    expect(Object.keys(rt.store.getState().tasks)).toEqual(['7001', '7002', '7003', '7004']);
    expect(getTask(rt.store.getState(), 7001)).toMatchObject({numCompleted: 2, shiftID: 5002});
  });

  it('creates a task with its expiry as UTC text, and one without an expiry key', async () => {
    const rt = await signedIn('lead', 5002);
    // 22:45 local in the tests' zone (two hours east of UTC).
    rt.store.dispatch(
      addTask({title: 'Lock bike shed', dateExpiry: new Date(2025, 5, 30, 22, 45), siteID: 201}),
    );
    // The first add must be settled before the second is dispatched: adds are watched with
    // `takeLatest`, which would abandon one still waiting.
    await until(settled(rt, addTask));
    rt.store.dispatch(addTask({title: 'Sweep the yard', dateExpiry: null, siteID: 201}));
    await until(() => rt.types().filter(t => t === ADD_TASK.SUCCESS).length === 2);
    const s = sessionOf(rt);
    expect(await received()).toEqual([
      [
        'POST',
        `/api/tasks?sessionID=${s}`,
        '{"payload":{"title":"Lock bike shed","siteID":201,"expiryDate":"2025-06-30 20:45:00","useExpiryDate":true}}',
      ],
      [
        'POST',
        `/api/tasks?sessionID=${s}`,
        '{"payload":{"title":"Sweep the yard","siteID":201,"useExpiryDate":true}}',
      ],
    ]);
    // The test clock stands in 2026: the expiry of June 2025 has passed.
    expect(getTask(rt.store.getState(), 7501)).toEqual({
      taskID: 7501,
      dateExpiry: '2025-06-30 20:45:00',
      dateCreated: '2026-01-15 08:30:00',
      expired: true,
      title: 'Lock bike shed',
    });
    // A task with no expiry is never expired, whatever the clock says.
    expect(getTask(rt.store.getState(), 7502)).toMatchObject({dateExpiry: null, expired: false});
  });

  it('edits the title alone with the stored values, then clears the expiry', async () => {
    const rt = await signedIn('lead', 5002);
    // The edit fills in what its changes leave out from the slice, so the task has to be loaded
    // first. Otherwise the first PUT could not carry the stored expiry.
    rt.store.dispatch(requestTask(7002));
    await until(settled(rt, requestTask));
    rt.store.dispatch(editTask([7002, {title: 'Lock the bay'}]));
    await until(settled(rt, editTask));
    // An explicit null clears the expiry, while the edit before it left the key out and so kept
    // the stored "2030-12-31 22:00:00".
    rt.store.dispatch(editTask([7002, {title: 'Lock the bay', dateExpiry: null}]));
    await until(() => rt.types().filter(t => t === EDIT_TASK.SUCCESS).length === 2);
    // The GET that loaded the task falls under the same path prefix, so the log is narrowed to the
    // PUTs.
    const bodies = (await received('/api/tasks/7002')).filter(r => r[0] === 'PUT');
    expect(bodies.map(r => r[2])).toEqual([
      '{"payload":{"description":null,"title":"Lock the bay","expiryDate":"2030-12-31 22:00:00","useExpiryDate":true}}',
      '{"payload":{"description":null,"title":"Lock the bay","expiryDate":null,"useExpiryDate":true}}',
    ]);
    expect(getTask(rt.store.getState(), 7002)).toMatchObject({
      title: 'Lock the bay',
      dateExpiry: null,
      expired: false,
      dateDescriptionAmended: '2026-01-15 08:30:00',
    });
  });

  // Each row holds a label, the fields stored beforehand and the count expected afterwards. A
  // stored 7 gives 8; a missing task or a missing count is taken as 0 and gives 1.
  it.each([
    ['a stored 0', {numCompleted: 0}, 1],
    ['a stored 7', {numCompleted: 7}, 8],
    ['a task the slice does not hold', undefined, 1],
    ['a task held without a count', {}, 1],
  ])('completion raises %s by one', async (_name, stored, expected) => {
    const rt = await signedIn('lead', 5002);
    // An empty object is truthy, so the last row still stores a task, one without a count. Just
    // the `undefined` row leaves the slice without it.
    if (stored) {
      // The task is put in the slice by a success action instead of a load, so the completion
      // stays the sole task call in the log.
      rt.store.dispatch(
        TASK.success({taskID: 7002, title: 'Lock', ...stored}, {sessionID: sessionOf(rt)}),
      );
    }
    rt.store.dispatch(completeTask({taskID: 7002}));
    await until(settled(rt, completeTask));
    expect(stage(rt, completeTask)).toBe('SUCCESS');
    // This also holds for the task the slice did not have: the completion itself creates an entry
    // with these fields.
    expect(getTask(rt.store.getState(), 7002)).toMatchObject({
      numCompleted: expected,
      dateLastCompleted: '2026-01-15 08:30:00',
    });
    expect(await received()).toEqual([
      ['POST', `/api/tasks/7002/complete?sessionID=${sessionOf(rt)}&shiftID=5002`, '{}'],
    ]);
  });

  it('completes with a position in the query, the position first', async () => {
    const rt = await signedIn('lead', 5002);
    rt.store.dispatch(completeTask({taskID: 7001, latitude: 50.8, longitude: -1.09}));
    await until(() => rt.types().includes(COMPLETE_TASK.SUCCESS));
    expect((await received()).map(r => r[1])).toEqual([
      `/api/tasks/7001/complete?latitude=50.8&longitude=-1.09&sessionID=${sessionOf(rt)}&shiftID=5002`,
    ]);
  });

  it('keeps both of two quick record adds, the first reply coming last', async () => {
    const rt = await signedIn('lead', 5002);
    rt.store.dispatch(requestTask(7003));
    await until(settled(rt, requestTask));
    // Holds back one POST by 300 ms. With `times: 1` the second add is not delayed, so its reply
    // overtakes the first. A watcher that served just the latest request would lose the record
    // "First" here.
    await devServer.control.fault({
      method: 'POST',
      path: '/api/tasks/{taskID}/record',
      kind: 'delay',
      delayMs: 300,
      times: 1,
    });
    rt.store.dispatch(addTaskRecord({taskID: 7003, taskRecord: {content: 'First'}}));
    rt.store.dispatch(
      addTaskRecord({
        taskID: 7003,
        taskRecord: {mediaAssetID: 9001, mediaAssetDescription: 'Gate'},
      }),
    );
    await until(() => rt.types().filter(t => t === ADD_TASK_RECORD.SUCCESS).length === 2);
    const records = getTask(rt.store.getState(), 7003)?.records ?? [];
    // The records are matched in any order, since they are appended as the replies arrive; the
    // length check below rules out extra ones.
    expect(records).toEqual(
      expect.arrayContaining([
        expect.objectContaining({content: 'First'}),
        expect.objectContaining({
          mediaAssetID: 9001,
          mediaAssetType: 'photo',
          mediaAssetDescription: 'Gate',
          mediaAssetURL: `${devServer.url}/api/mediaassets/stream/9001?sessionID=${sessionOf(rt)}`,
        }),
      ]),
    );
    expect(records).toHaveLength(2);
    // The caption goes with the media asset, never with the record.
    const bodies = (await received('/api/tasks/7003/record')).map(r => r[2]);
    // Sorting makes the check independent of the order in which the server logged the two calls.
    expect(bodies.sort()).toEqual([
      '{"payload":{"content":"First"}}',
      '{"payload":{"mediaAssetID":9001}}',
    ]);
  });
});
