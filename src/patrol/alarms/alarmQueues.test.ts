/*
 * Runs the alarm and position queues end to end, with the real store and sagas against a
 * development server and doubles for the phone's services. A test signs in, clears the server's
 * request log, switches the network or plants a fault, and then compares what is left in the store
 * with what the server received. Work runs in the background, so the tests wait for a queue to
 * reach a length before they look. The runtime variable is shared, so that whichever runtime was
 * started last is stopped after each test.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../../app/serverTestRuntime';
import {settle, type TestRuntime} from '../../app/testRuntime';
import {MemoryStorage} from '../../platform/doubles';
import {logout} from '../../session/authActions';
import {getActionStatus} from '../../store/requestsSelectors';
import {requestCheckpointInfo} from '../plan/checkpointActions';
import {scan} from '../scan/scanActions';
import {finishTour} from '../tours/tourActions';
import {setShiftParams} from '../shift/shiftActions';
import type {ShiftInfo} from '../shift/shiftTypes';
import {SEND_ALARM, sendAlarm} from './alarmActions';
import {TWHeadlessTask} from './backgroundTask';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
afterEach(() => runtime?.stop());

async function signedIn(user = 'onshift', storage = new MemoryStorage()): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url, {storage});
  await signIn(runtime, user);
  // A user without a running shift has no shiftInfo, and then no shift is set.
  const shiftInfo = runtime.store.getState().auth.userInfo?.shiftInfo as ShiftInfo | undefined;
  if (shiftInfo) runtime.store.dispatch(setShiftParams(shiftInfo));
  // A fixed position, so that the coordinates in the request bodies can be compared exactly.
  runtime.services.location.setPosition(50.8049, -1.087);
  await settle(50);
  // The continued shift caches its site first.
  await untilQuiet(runtime);
  // Cleared last, so that the requests of signing in and of the shift don't count in the tests'
  // lists.
  await devServer.control.clearRequests();
  return runtime;
}

/**
 * Reads the session at the time of the call, so a test that logs out must take it beforehand.
 */
const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);

async function apiRequests(prefix = '/api/') {
  return (await devServer.control.requests(prefix)).map(r => ({
    method: r.method,
    path: r.path,
    body: r.body === '' ? undefined : (JSON.parse(r.body) as unknown),
  }));
}

/**
 * The short waits let work begun offline come to rest before the network returns, and let the
 * reconnection take hold after it.
 */
async function goOnline(rt: TestRuntime) {
  await settle(30);
  rt.services.network.setOnline(true);
  await settle(20);
}

describe('the alarm queue', () => {
  it('reports alarms raised offline at once and sends them on reconnection in order, one position for all', async () => {
    const rt = await signedIn();
    rt.services.network.setOnline(false);
    rt.store.dispatch(sendAlarm({siteID: 201}));
    rt.store.dispatch(sendAlarm({siteID: 201, categoryID: 42}));
    rt.store.dispatch(sendAlarm({}));
    // Success is reported before any upload is tried, so the stage is reached while the phone is
    // still offline.
    expect(getActionStatus(rt.store.getState(), SEND_ALARM.request).stage).toBe('SUCCESS');
    expect(rt.store.getState().alarms).toHaveLength(3);
    // Noted now because sending empties the queue, and the order on the server is compared with it
    // below.
    const requestIds = rt.store.getState().alarms.map(a => a.requestId);
    // Alarms raised offline may already have led to position requests, so only the increase after
    // this point is counted.
    const asked = rt.services.location.calls.length;

    await goOnline(rt);
    await until(() => rt.store.getState().alarms.length === 0);
    expect(rt.services.location.calls.length - asked).toBe(1);
    const sent = await apiRequests();
    expect(sent.map(r => r.path)).toEqual(Array(3).fill(`/api/alarms?sessionID=${sessionOf(rt)}`));
    // The client wraps the list in a payload field; inside it each request must carry exactly one
    // alarm.
    const bodies = sent.map(r => (r.body as {payload: Record<string, unknown>[]}).payload);
    bodies.forEach(list => expect(list).toHaveLength(1));
    expect(bodies.map(([alarm]) => alarm?.requestId)).toEqual(requestIds);
    // Comparing the key list checks the order too. The second alarm is used because it has both a
    // site and a category.
    expect(Object.keys(bodies[1]?.[0] ?? {})).toEqual([
      'dateRaised',
      'type',
      'siteID',
      'categoryID',
      'latitude',
      'longitude',
      'requestId',
    ]);
    expect(bodies[0]?.[0]).not.toHaveProperty('categoryID');
    expect(bodies[2]?.[0]).not.toHaveProperty('siteID');
    bodies.forEach(([alarm]) =>
      expect(alarm).toMatchObject({type: 'alarm', latitude: 50.8049, longitude: -1.087}),
    );
    expect((await devServer.control.patrol()).alarms).toHaveLength(3);
  });

  it('drops an alarm the server refuses and keeps one whose connection dropped, across a restart', async () => {
    const storage = new MemoryStorage();
    const rt = await signedIn('onshift', storage);
    rt.services.network.setOnline(false);
    rt.store.dispatch(sendAlarm({siteID: 201}));
    rt.store.dispatch(sendAlarm({siteID: 201}));
    // The second alarm is the one expected to stay, since the queue is sent from the front: the
    // first meets the error answer and the second the dropped connection.
    const [, kept] = rt.store.getState().alarms;
    await devServer.control.fault({path: '/api/alarms', kind: 'errors', times: 1});
    await devServer.control.fault({path: '/api/alarms', kind: 'drop', times: 1});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await goOnline(rt);
    await until(() => rt.store.getState().alarms.length === 1);
    expect(rt.store.getState().alarms).toEqual([kept]);
    await settle(50);
    rt.stop();

    // A restart on the same storage still holds it and sends it.
    runtime = await startOnServer(devServer.url, {storage});
    // The new runtime gets no new alarm, so an emptied queue means the stored one was loaded and
    // sent.
    await until(() => runtime.store.getState().alarms.length === 0);
    warn.mockRestore();
    // The refused alarm must not appear here, nor the kept one twice.
    const accepted = (await devServer.control.patrol()).alarms;
    expect(accepted.map(a => a.requestId)).toEqual([kept?.requestId]);
  });
});

describe('positions from the background task', () => {
  it('queues one position and sends it with userId and no shift', async () => {
    const rt = await signedIn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await TWHeadlessTask(rt.store, {command: 'sendGPSLocation'});
    await until(() => rt.store.getState().gpsLocations.length === 0);
    await settle(20);
    const sent = await apiRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('PUT');
    expect(sent[0]?.path).toBe(`/api/sessions/location?sessionID=${sessionOf(rt)}`);
    // Compared as text to fix the key order and the spelling of userId, and to show that the shift
    // kept in the queue entry is not sent.
    expect(JSON.stringify(sent[0]?.body)).toBe(
      '{"payload":{"userId":104,"latitude":50.8049,"longitude":-1.087}}',
    );
    jest.restoreAllMocks();
  });

  it.each([
    ['no position', {command: 'sendGPSLocation'}, true],
    ['another command', {command: 'refresh'}, false],
  ])('queues nothing for %s', async (_name, data, failing) => {
    const rt = await signedIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With positions failing, the saga ends before it queues anything; the other case never asks
    // for that command.
    if (failing) rt.services.location.failPositions();
    await TWHeadlessTask(rt.store, data);
    await settle(50);
    warn.mockRestore();
    expect(rt.store.getState().gpsLocations).toEqual([]);
    expect(await apiRequests()).toEqual([]);
  });
});

describe('after a logout', () => {
  it('sends every queued scan, finish, alarm and position with its own session, and the next user stays signed in', async () => {
    const rt = await signedIn();
    // Taken before the logout, because the entries must later arrive under this session and not
    // under the next user's.
    const first = sessionOf(rt);
    // Fetched while the phone is online, since no answer can come once the network is off.
    rt.store.dispatch(requestCheckpointInfo(3102));
    await until(() => Boolean(rt.store.getState().checkpoints['3102']));

    rt.services.network.setOnline(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    rt.store.dispatch(scan({tag: '4C0FFEE1'}));
    // Waiting here puts the scan in the queue before the finish; the two share the events queue,
    // which therefore reaches 2 below.
    await until(() => rt.store.getState().events.length === 1);
    rt.store.dispatch(finishTour({tourLogID: 7301}));
    rt.store.dispatch(sendAlarm({siteID: 201}));
    await TWHeadlessTask(rt.store, {command: 'sendGPSLocation'});
    await until(() => rt.store.getState().gpsLocations.length === 1);
    await until(() => rt.store.getState().events.length === 2);

    // Offline, the logout is the phone's own; the server still counts the session open,
    // so close it there too, as a logout that reached it would.
    rt.store.dispatch(logout(true));
    await until(() => !rt.store.getState().auth.sessionID);
    await devServer.send('DELETE', `/api/sessions/${first}`);
    await settle(30);

    rt.services.network.setOnline(true);
    await settle(50);
    await signIn(rt, 'guard');
    // All three queues must drain, although a different user is signed in by now.
    await until(
      () =>
        rt.store.getState().events.length === 0 &&
        rt.store.getState().alarms.length === 0 &&
        rt.store.getState().gpsLocations.length === 0,
    );
    jest.restoreAllMocks();
    const patrol = await devServer.control.patrol();
    expect(patrol.scans.map(s => s.sessionID)).toEqual([first]);
    expect(patrol.finishes.map(f => f.sessionID)).toEqual([first]);
    expect(patrol.alarms.map(a => a.sessionID)).toEqual([first]);
    // User 104 raised the position and 101 is signed in when it goes out, so the entry's own user
    // must be sent.
    expect(patrol.positions.map(p => [p.sessionID, p.userId])).toEqual([[first, 104]]);
    expect(rt.store.getState().auth.userInfo?.userName).toBeTruthy();
    // The late uploads under a closed session must not sign out the user who came after.
    expect(String(rt.store.getState().auth.userInfo?.userID)).toBe('101');
  });
});
