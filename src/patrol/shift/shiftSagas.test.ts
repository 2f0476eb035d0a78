/*
 * Checks the record built for the host, the walk over a site plan, and shifts started and ended
 * through the sagas against a development server. The server tests begin with onServer, which
 * signs a user in, may continue an open shift, and clears the recorded requests, actions and host
 * calls. A test then dispatches an action, waits for a stage, an action type or a host call count,
 * and compares what the server received with what the store and the device storage hold. The waits
 * matter because the sagas go on working after the success action is out.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import {UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import {logout} from '../../session/authActions';
import {getUserInfo} from '../../session/authSelectors';
import {getActionStatus} from '../../store/requestsSelectors';
import {enterSiteSuccess} from '../../sites/siteActions';
import {CHECKPOINTS_CACHED} from '../plan/checkpointActions';
import type {PlanArea, PlanCheckpoint, SitePlanRoot} from '../plan/planTypes';
import {buildNativeShiftState, SHIFT_NATIVE_STATE_KEY, utcSeconds} from './nativeShiftState';
import {
  END_REMOTE_SHIFT,
  END_SHIFT,
  endRemoteShift,
  endShift,
  setShiftParams,
  START_SHIFT,
  startShift,
} from './shiftActions';
import {planCheckpointIDs} from './shiftCaching';
import {getShiftID, isShiftStarted} from './shiftSelectors';
import type {ShiftInfo} from './shiftTypes';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// The optional call is needed although the type has no undefined: the tests of the pure functions
// never start a runtime.
afterEach(() => runtime?.stop());

const stage = (family: {toString(): string}) =>
  getActionStatus(runtime.store.getState(), family).stage;

/** Signs in; a shift the server still has open is continued, as the login screen offers. */
async function onServer(user: string, continueShift = true): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, user);
  const open = getUserInfo(runtime.store.getState())?.shiftInfo as ShiftInfo | undefined;
  // The first host call ends this wait. It comes before the site caching in cacheShiftData, so
  // loads for the site can still follow it.
  if (open && continueShift) {
    runtime.store.dispatch(setShiftParams(open));
    await until(() => runtime.services.exported.calls === 1);
  }
  // Clearing comes after the sign-in and the continued shift, so their traffic does not count.
  // Host calls expected by the tests, such as 1 after a start, are counted from here.
  await devServer.control.clearRequests();
  runtime.actions.length = 0;
  runtime.services.exported.calls = 0;
  return runtime;
}

async function nativeState(): Promise<Record<string, unknown>> {
  // With nothing stored the text 'null' parses to null despite the cast, so a test must wait for
  // the host call before it reads keys from the result.
  const text = await runtime.services.storage.getItem(SHIFT_NATIVE_STATE_KEY);
  return JSON.parse(text ?? 'null') as Record<string, unknown>;
}

/**
 * A function, not a constant, since each server test signs in anew; it must be called while the
 * session is still in the store.
 */
const sessionID = () => String(runtime.store.getState().auth.sessionID);

const cp = (checkpointID: string): PlanCheckpoint => ({
  checkpointID,
  name: checkpointID,
  active: true,
});
/**
 * Areas are built inactive, so a walk that skipped inactive areas would lose their checkpoints and
 * fail the plan test.
 */
const area = (areaID: string, checkpoints: string[], areas: PlanArea[] = []): PlanArea => ({
  areaID,
  name: areaID,
  active: false,
  areas,
  checkpoints: checkpoints.map(cp),
});

describe('the native shift state', () => {
  it('reads the start as UTC in whole seconds, keys in the host order', () => {
    const state = buildNativeShiftState(
      {shiftID: 5201, siteName: '', mobilePatrolName: 'Van 1', dateStarted: '2025-11-30 23:15:00'},
      true,
    );
    // Comparing the text, not the object, also fixes the key order. The empty site name gives way
    // to the patrol name "Van 1", and 23:15:00 on 30 November 2025, read as UTC whatever the zone
    // of the machine, is 1764544500 seconds.
    expect(JSON.stringify(state)).toBe(
      '{"headlessTimeout":900,"message":"Shift is in progress!","shiftID":5201,"location":"Van 1","dateStarted":1764544500}',
    );
  });

  // The first text is a valid ISO time, yet it is refused for its form; the last begins in the
  // accepted form but has month 13 and a trailing letter.
  it.each([['2025-11-30T23:15:00Z'], ['yesterday'], [undefined], ['2025-13-45 99:00:00x']])(
    'an unreadable start %p gives null',
    text => expect(utcSeconds(text)).toBeNull(),
  );
});

describe('the plan walk', () => {
  it('lists child areas depth first before the node own checkpoints, inactive included', () => {
    const plan: SitePlanRoot = {
      siteID: 1,
      checkpoints: [cp('P1')],
      areas: [area('X', ['X1', 'X2'], [area('Y', ['Y1']), area('Z', ['Z1'])])],
    };
    // The walk enters X before it lists P1, and within X enters Y and Z before it lists X1 and X2.
    // That gives Y1, Z1, X1, X2 and then P1 of the root.
    expect(planCheckpointIDs(plan)).toEqual(['Y1', 'Z1', 'X1', 'X2', 'P1']);
  });
});

describe('starting and ending a shift against the development server', () => {
  it('starts with a background position, writes the native state, then caches the site', async () => {
    await onServer('guard');
    runtime.store.dispatch(
      startShift({masterCheckpoint: '0A1B2C3D', latitude: 50.8, longitude: -1.09}),
    );
    await until(() => stage(START_SHIFT.request) === 'SUCCESS');
    const received = await devServer.control.requests('/api/shifts');
    expect(received.map(r => `${r.method} ${r.path}`)).toEqual([
      `POST /api/shifts?sessionID=${sessionID()}`,
    ]);
    // The session id travels in the query and is absent from the body. The string comparison also
    // holds the order of the keys.
    expect(received[0].body).toBe(
      '{"payload":{"employeeBadge":"no_badge","masterCheckpoint":"0A1B2C3D","latitude":50.8,"longitude":-1.09}}',
    );
    const shiftID = getShiftID(runtime.store.getState());
    // updateNativeShiftState stores the record before it calls the host, so after this call the
    // stored state can be read.
    await until(() => runtime.services.exported.calls === 1);
    expect(Object.keys(await nativeState())).toEqual([
      'headlessTimeout',
      'message',
      'shiftID',
      'location',
      'dateStarted',
    ]);
    expect(await nativeState()).toMatchObject({
      headlessTimeout: 900,
      shiftID,
      location: 'Northgate Warehouse',
    });
    const requests = runtime
      .types()
      .filter(type =>
        /^(SITE_INFO|SITE_PLAN|CODES|NOTEBOOK_NOTE_TAGS|TOURS|CHECKPOINT_INFO)_REQUEST$/.test(type),
      );
    // cacheShiftData starts its three branches in order, and each runs until it blocks. Site info
    // and site plan each put one request and then wait, after which the codes branch puts its
    // three. The slice leaves out whatever follows these five.
    expect(requests.slice(0, 5)).toEqual([
      'SITE_INFO_REQUEST',
      'SITE_PLAN_REQUEST',
      'CODES_REQUEST',
      'NOTEBOOK_NOTE_TAGS_REQUEST',
      'TOURS_REQUEST',
    ]);
  });

  it('sends the selfie only after every checkpoint outcome, also when one fails', async () => {
    await onServer('selfie');
    // The fault has to be set before the start is dispatched, because the checkpoint loads follow
    // without another step of the test. It hits one load, whichever comes first.
    await devServer.control.fault({
      method: 'GET',
      path: '/api/checkpoints/{checkpointID}',
      kind: 'errors',
      errors: ['Busy'],
      times: 1,
    });
    runtime.store.dispatch(startShift({masterCheckpoint: '0A1B2C3D', selfie: 'file://selfie.jpg'}));
    // The selfie is put after cacheShiftData returns, so its request marks the end of the
    // checkpoint loads.
    await until(() => runtime.types().includes(UPLOAD_MEDIA_ASSET.REQUEST));
    const types = runtime.types();
    const asked = (await devServer.control.requests('/api/checkpoints/')).filter(
      request => request.method === 'GET',
    );
    const plan = Object.values(runtime.store.getState().sitePlan)[0] as SitePlanRoot;
    // One request for each id of the plan, the failed one included: a load that fails is not tried
    // again.
    expect(asked).toHaveLength(planCheckpointIDs(plan).length);
    // The one that failed is left out; every other is cached before the selfie goes.
    expect(Object.keys(runtime.store.getState().checkpoints)).toHaveLength(asked.length - 1);
    // Records are stored in batches, so there may be one such action or several; the last one is
    // what the upload must follow.
    const outcomes = types
      .map((type, index) => ({type, index}))
      .filter(({type}) => type === CHECKPOINTS_CACHED);
    const upload = types.indexOf(UPLOAD_MEDIA_ASSET.REQUEST);
    expect(upload).toBeGreaterThan(outcomes[outcomes.length - 1].index);
    expect(runtime.actions[upload].payload).toEqual({
      uri: 'file://selfie.jpg',
      mediaAssetInfo: {
        entityID: getShiftID(runtime.store.getState()),
        tableName: 'shifts',
        type: 'photo',
        description: 'start',
      },
    });
  });

  it('keeps a started shift started when the host call fails: no failure, the selfie still goes', async () => {
    await onServer('selfie');
    // The host call is made inside cacheShiftData, after the success action. Its error skips the
    // site caching and is caught in startShiftSaga, which logs it and goes on to the selfie.
    runtime.services.exported.failWith(new Error('host gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runtime.store.dispatch(startShift({masterCheckpoint: '0A1B2C3D', selfie: 'file://me.jpg'}));
    await until(() => runtime.types().includes(UPLOAD_MEDIA_ASSET.REQUEST));
    expect(runtime.types()).not.toContain(START_SHIFT.FAILURE);
    expect(stage(START_SHIFT.request)).toBe('SUCCESS');
    expect(isShiftStarted(runtime.store.getState())).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuses a tag that is no master checkpoint with the server text; no shift runs', async () => {
    await onServer('guard');
    runtime.store.dispatch(startShift({masterCheckpoint: 'FFFF0000'}));
    // The saga returns right after the failure action, before the success that would fill the
    // shift record.
    await until(() => stage(START_SHIFT.request) === 'FAILURE');
    expect(getActionStatus(runtime.store.getState(), START_SHIFT.request).errors).toEqual([
      '[FFFF0000] is not a master checkpoint.',
    ]);
    expect(isShiftStarted(runtime.store.getState())).toBe(false);
  });

  it('starts a mobile patrol shift without site data, then caches the entered site', async () => {
    // The patrol officer ends the unit's open shift, then starts a new one on it.
    await onServer('patrol');
    // onServer has continued the open shift and reset the count. The end therefore makes host call
    // 1, the new start call 2 and the site entry call 3.
    runtime.store.dispatch(endShift({masterCheckpoint: 'B7E2A914'}));
    await until(() => runtime.services.exported.calls === 1);
    expect(stage(END_SHIFT.request)).toBe('SUCCESS');
    runtime.actions.length = 0;
    runtime.store.dispatch(startShift({masterCheckpoint: 'B7E2A914'}));
    await until(() => runtime.services.exported.calls === 2);
    expect(await nativeState()).toMatchObject({location: 'Patrol Van 1'});
    // This shift has no site id, so cacheShiftData returns once the native state is written.
    expect(runtime.types()).not.toContain('SITE_PLAN_REQUEST');
    // The reducer handles the action before the saga does, so the state written next already
    // carries the name of the entered site.
    runtime.store.dispatch(
      enterSiteSuccess({siteID: 201, siteName: 'Northgate Warehouse', scanType: 'nfc'}),
    );
    await until(() => runtime.services.exported.calls === 3);
    expect(await nativeState()).toMatchObject({location: 'Northgate Warehouse'});
    await until(() => runtime.types().includes('SITE_PLAN_REQUEST'));
  });

  it('ends with the tag and the position, then writes a state without a shift', async () => {
    await onServer('onshift');
    runtime.store.dispatch(endShift({masterCheckpoint: '0A1B2C3D', latitude: 1.5, longitude: 2}));
    // Waiting for any stage but REQUEST lets a failed end reach the next check, which then shows
    // the server's errors instead of a timeout.
    await until(() => stage(END_SHIFT.request) !== 'REQUEST');
    expect(getActionStatus(runtime.store.getState(), END_SHIFT.request).errors).toEqual([]);
    await until(() => runtime.services.exported.calls === 1);
    const received = await devServer.control.requests('/api/shifts');
    // The request named no shift, so the 5001 in the path is the id of the shift held in the
    // store.
    expect(received.map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE /api/shifts/5001?checkpoint=0A1B2C3D&badge=no_badge&latitude=1.5&longitude=2&sessionID=${sessionID()}`,
    ]);
    expect(await runtime.services.storage.getItem(SHIFT_NATIVE_STATE_KEY)).toBe(
      '{"headlessTimeout":900,"message":"Shift is in progress!","dateStarted":null}',
    );
  });

  it('ends from the login with the session id alone, and logs out to a state of no user', async () => {
    await onServer('onshift', false);
    // The open shift was not continued, so the store holds no id and the request must name it.
    // Without a master checkpoint neither checkpoint nor badge is sent.
    runtime.store.dispatch(endShift({shiftID: 5001}));
    await until(() => stage(END_SHIFT.request) === 'SUCCESS');
    const received = await devServer.control.requests('/api/shifts');
    expect(received.map(r => r.path)).toEqual([`/api/shifts/5001?sessionID=${sessionID()}`]);
    runtime.store.dispatch(logout(true));
    // The end of the shift accounts for one host call and the logout for the second; reading the
    // storage after the first could still find the earlier state.
    await until(() => runtime.services.exported.calls === 2);
    // The timeout is 0 here but 900 in the test above, where the user is still signed in.
    expect(await runtime.services.storage.getItem(SHIFT_NATIVE_STATE_KEY)).toBe(
      '{"headlessTimeout":0,"message":"Shift is in progress!","dateStarted":null}',
    );
  });

  it('a failed host call at a continued shift ends that run alone; the next one works', async () => {
    await onServer('onshift', false);
    const open = getUserInfo(runtime.store.getState())?.shiftInfo as ShiftInfo;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runtime.services.exported.failWith(new Error('host gone'));
    runtime.store.dispatch(setShiftParams(open));
    await until(() => warn.mock.calls.length === 1);
    // The error leaves cacheShiftData before any site request is put.
    expect(runtime.types()).not.toContain('SITE_INFO_REQUEST');
    runtime.services.exported.failWith(null);
    // The second run works because logged catches the error inside the run. Uncaught, it would
    // pass up to shiftWorkflows and end the watchers there.
    runtime.store.dispatch(setShiftParams(open));
    await until(() => runtime.types().includes('SITE_INFO_REQUEST'));
    // The failed call counts too: one from each dispatch.
    expect(runtime.services.exported.calls).toBe(2);
    expect(await nativeState()).toMatchObject({shiftID: 5001});
    warn.mockRestore();
  });

  it('ends another employee shift with a reason, leaving the own record alone', async () => {
    await onServer('super');
    runtime.store.dispatch(endRemoteShift({shiftID: 5120, reasonID: 52}));
    await until(() => stage(END_REMOTE_SHIFT.request) === 'SUCCESS');
    const received = await devServer.control.requests('/api/shifts');
    expect(received.map(r => `${r.method} ${r.path}`)).toEqual([
      `DELETE /api/shifts/5120?reasonID=52&sessionID=${sessionID()}`,
    ]);
    // A remote end writes no native state, as the user's own shift has not changed.
    expect(runtime.services.exported.calls).toBe(0);
    // Repeating the same end shows that the server's refusal reaches the status of the request.
    runtime.store.dispatch(endRemoteShift({shiftID: 5120, reasonID: 52}));
    await until(() => stage(END_REMOTE_SHIFT.request) === 'FAILURE');
    expect(getActionStatus(runtime.store.getState(), END_REMOTE_SHIFT.request).errors).toEqual([
      'The shift [5120] has already ended.',
    ]);
  });
});
