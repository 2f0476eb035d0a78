// The tile texts' workflow against the development server in-process.
import {withDevServer} from '../../devserver/testServer';
import {startOnServer, signIn, until} from '../app/serverTestRuntime';
import type {TestRuntime} from '../app/testRuntime';
import {setShiftParams} from '../patrol/shift/shiftActions';
import {getActionStatus} from '../store/requestsSelectors';
import {LOGIN} from './authActions';
import {TILE_INFO, tileInfo} from './tileInfoActions';
import {getTileInfo} from './tileSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
afterEach(() => runtime.stop());

const stage = () => getActionStatus(runtime.store.getState(), TILE_INFO.request).stage;

/**
 * Brings a signed-in user onto a shift at site 201. The order matters: sign-in gives the auth
 * record that the shorter menu is spread over, and the request log is cleared last, so requests
 * made while signing in do not show up in a test's list.
 */
async function onShift(): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, 'onshift');
  const {store} = runtime;
  // Spread into the new payload below, so the session ID and user from the server stay and the
  // menu alone changes.
  const auth = store.getState().auth;
  // A short menu of the same user, so the query shows its order plainly.
  store.dispatch({
    type: LOGIN.SUCCESS,
    payload: {
      ...auth,
      menu: [
        {title: 'Work Log', trancode: 'staff_work_log', image: 'work_log_blue', shiftless: true},
        {title: 'Guard Tours', trancode: 'tours_shift', image: 'tours_blue', shiftless: false},
        {title: 'Notebook', trancode: 'staff_notebook', image: 'notebook_blue', shiftless: false},
      ],
    },
  });
  store.dispatch(setShiftParams({shiftID: 5001, siteID: 201, siteName: 'Northgate'}));
  // 2025-02-10 at noon in the test zone (UTC+2).
  runtime.services.clock.set(Date.UTC(2025, 1, 10, 10, 0, 0));
  await devServer.control.clearRequests();
  return runtime;
}

describe('tile texts from the development server', () => {
  it('asks for the local month in UTC, the site, the shift and every tile in menu order', async () => {
    const {store} = await onShift();
    const sessionID = String(store.getState().auth.sessionID);
    store.dispatch(tileInfo(201));
    await until(() => stage() === 'SUCCESS');
    const asked = (await devServer.control.requests('/api/tile-info')).map(r => r.path);
    // The local month runs from 1 February 00:00:00 to 28 February 23:59:59. Two hours less gives
    // 31 January 22:00:00 and 28 February 21:59:59 in UTC. The trancodes key is repeated once per
    // tile.
    expect(asked).toEqual([
      '/api/tile-info?dateFrom=2025-01-31%2022%3A00%3A00&dateTo=2025-02-28%2021%3A59%3A59' +
        '&siteID=201&shiftID=5001&trancodes=staff_work_log&trancodes=tours_shift' +
        `&trancodes=staff_notebook&sessionID=${sessionID}`,
    ]);
    // The work log was asked for too but has no text here: a tile without a text is absent from
    // the map.
    expect(getTileInfo(store.getState(), 201)).toEqual({
      tours_shift: '1 of 2 done',
      staff_notebook: '5 notes',
    });
  });

  it('leaves out the site and shift keys without them and stores the reply under the no-site key', async () => {
    runtime = await startOnServer(devServer.url);
    await signIn(runtime, 'guard');
    await devServer.control.clearRequests();
    runtime.store.dispatch(tileInfo(null));
    await until(() => stage() === 'SUCCESS');
    const [request] = await devServer.control.requests('/api/tile-info');
    // A null site must drop the key from the query altogether, not send it as text.
    expect(request.path).not.toMatch(/siteID=|shiftID=/);
    expect(getTileInfo(runtime.store.getState(), null)).toMatchObject({
      staff_work_log: '38 h this month',
    });
  });
});

describe('a tile info failure', () => {
  it('signs the user out on an invalid session, and no failure is recorded', async () => {
    runtime = await startOnServer(devServer.url);
    const {store} = runtime;
    // The session is put into the store directly, without a sign-in on the server.
    store.dispatch({
      type: LOGIN.SUCCESS,
      payload: {sessionID: 'q7', userInfo: {useShifts: true}, menu: []},
    });
    store.dispatch(tileInfo(null));
    // Waits for the session to vanish, because the stage never becomes FAILURE on this path.
    await until(() => store.getState().auth.sessionID === undefined);
    expect(runtime.types()).toContain('LOGOUT_SUCCESS');
    expect(runtime.types()).not.toContain(TILE_INFO.FAILURE);
  });

  it('keeps the stored texts on another error', async () => {
    const {store} = await onShift();
    store.dispatch(tileInfo(201));
    await until(() => stage() === 'SUCCESS');
    // Kept by reference: the check at the end wants the same object, not merely equal texts.
    const before = store.getState().tileInfo;
    await devServer.control.fault({
      path: '/api/tile-info',
      kind: 'errors',
      errors: ['Tile texts are down.'],
    });
    store.dispatch(tileInfo(201));
    // The stage still reads SUCCESS from the first request, so waiting for FAILURE cannot end
    // early on the old result.
    await until(() => stage() === 'FAILURE');
    expect(getActionStatus(store.getState(), TILE_INFO.request).errors).toEqual([
      'Tile texts are down.',
    ]);
    expect(store.getState().tileInfo).toBe(before);
  });
});
