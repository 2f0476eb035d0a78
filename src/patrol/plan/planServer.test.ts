/*
 * Exercises the plan and checkpoint sagas end to end: actions go into a real store, requests
 * travel to a development server, and the tests compare the recorded requests, the recorded
 * actions and the resulting state. A test signs in first, which clears the request log, then
 * dispatches and waits for the outcome before it asserts. The runtime is shared through one
 * variable so that it can be stopped after each test. Some tests replace the HTTP replies or cut
 * the network to reach cases the server would not produce by itself.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import type {HttpRequest} from '../../platform';
import type {Action} from '../../store/actions';
import {getActionStatus} from '../../store/requestsSelectors';
import {getCheckpointInfo} from '../scan/checkpointSelectors';
import {setShiftParams} from '../shift/shiftActions';
import type {ShiftInfo} from '../shift/shiftTypes';
import {
  CHECKPOINT_INFO,
  CREATE_CHECKPOINT,
  createCheckpoint,
  ENABLE_CHECKPOINT,
  enableCheckpoint,
  RENAME_CHECKPOINT,
  renameCheckpoint,
  requestCheckpointInfo,
  SWITCH_GPS,
  switchGPS,
} from './checkpointActions';
import {findArea, findCheckpoint} from './planTree';
import {CREATE_AREA, createArea, requestSitePlan, SITE_PLAN} from './sitePlanActions';
import {getSitePlan, getSitePlanItems} from './sitePlanSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// The optional chaining covers a first start that failed before `runtime` was assigned.
afterEach(() => runtime?.stop());

/** Signed in on the server; the on-shift guard also takes up shift 5001 as the login hands it over. */
async function signedIn(user: 'onshift' | 'super'): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, user);
  // Read after the sign-in has finished, since the login is what fills `userInfo`.
  const shiftInfo = runtime.store.getState().auth.userInfo?.shiftInfo as ShiftInfo | undefined;
  if (shiftInfo) {
    runtime.store.dispatch(setShiftParams(shiftInfo));
    // The continued shift has cached its site; what follows is the test's own.
    await untilQuiet(runtime);
    // Emptying the array in place keeps it the same object for whoever records into it. Counts
    // taken with `ofType` then start from the test's own actions.
    runtime.actions.length = 0;
  }
  // Drops the sign-in's requests, so `received()` can be compared with an exact list.
  await devServer.control.clearRequests();
  return runtime;
}

const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
const statusOf = (rt: TestRuntime, family: {request: {toString(): string}}) =>
  getActionStatus(rt.store.getState(), family.request);
/**
 * Returns a predicate for `until`, which reads the state afresh at each check.
 */
const settled = (rt: TestRuntime, family: {request: {toString(): string}}) => () =>
  ['SUCCESS', 'FAILURE'].includes(statusOf(rt, family).stage);
const ofType = (rt: TestRuntime, type: string) => rt.actions.filter(a => a.type === type);

async function received(prefix = '/api/') {
  return (await devServer.control.requests(prefix)).map(r => [r.method, r.path, r.body]);
}

/**
 * Resolves on failure as well as on success, so a test must check the outcome itself. A repeat of
 * the same action is awaited by counting SUCCESS actions instead.
 */
async function run(rt: TestRuntime, action: Action, family: {request: {toString(): string}}) {
  rt.store.dispatch(action);
  await until(settled(rt, family));
}

describe('loading a site plan', () => {
  it('asks with the running shift, stores the plan, and keeps the slice for an identical reload', async () => {
    const rt = await signedIn('onshift');
    await run(rt, requestSitePlan(201), SITE_PLAN);

    expect(await received()).toEqual([
      [
        'GET',
        `/api/sites/201/checkpoints?includeInactive=true&sessionID=${sessionOf(rt)}&shiftID=5001`,
        '',
      ],
    ]);
    const state = rt.store.getState();
    // Rows come depth first, with areas ahead of the checkpoints beside them, which puts "Main
    // Gate" last. The level equals the number of parent ids: "Mezzanine Office" has level 2 and
    // parents 3201 and 3202. Area rows have no scan total, whereas an unscanned checkpoint has 0.
    expect(
      getSitePlanItems(state, 201).map(row => [
        row.title,
        row.level,
        row.parentAreas,
        row.totalScans,
      ]),
    ).toEqual([
      ['Warehouse', 0, [], undefined],
      ['Mezzanine', 1, [3201], undefined],
      ['Mezzanine Office', 2, [3201, 3202], 0],
      ['Loading Bay', 1, [3201], 3],
      ['Cold Store', 1, [3201], 0],
      ['Yard', 0, [], undefined],
      ['Fence North', 1, [3203], 0],
      ['Fuel Pump', 1, [3203], 0],
      ['Main Gate', 0, [], 12],
    ]);
    // Row 2 is "Mezzanine Office". Its names begin with the site, then go from the outermost area
    // inwards, so a checkpoint at level 2 has three.
    expect(getSitePlanItems(state, 201)[2]?.checkpoint?.areas).toEqual([
      'Northgate Warehouse',
      'Warehouse',
      'Mezzanine',
    ]);

    rt.store.dispatch(requestSitePlan(201));
    // The status is already SUCCESS from the first load, so the second is recognised by its own
    // action.
    await until(() => ofType(rt, SITE_PLAN.SUCCESS).length === 2);
    // `toBe` compares identity: an equal plan must leave the very same slice object in place, or
    // everything selecting from it would see a change.
    expect(rt.store.getState().sitePlan).toBe(state.sitePlan);
  });

  it('sends no shift id for a supervisor', async () => {
    const rt = await signedIn('super');
    await run(rt, requestSitePlan(202), SITE_PLAN);
    // Comparing the whole path proves that the shift parameter is absent, not merely empty.
    expect((await received())[0]?.[1]).toBe(
      `/api/sites/202/checkpoints?includeInactive=true&sessionID=${sessionOf(rt)}`,
    );
    expect(getSitePlan(rt.store.getState(), 202)?.name).toBe('Riverside Offices');
  });

  // Both an empty string and undefined count as no site; the cast is needed because the type does
  // not admit undefined. The first column only fills in the test's title.
  it.each<[string, Action, {request: {toString(): string}}]>([
    ['a plan', requestSitePlan(''), SITE_PLAN],
    ['a checkpoint', createCheckpoint({name: 'Side Door', siteID: ''}), CREATE_CHECKPOINT],
    [
      'an area',
      createArea({name: 'Car Park', siteID: undefined as unknown as string}),
      CREATE_AREA,
    ],
  ])(
    'asks nothing for %s without a site and fails with "Please select a site."',
    async (_n, action, family) => {
      const rt = await signedIn('super');
      await run(rt, action, family);
      // An empty list shows that the site check comes before the call, not that the server refused
      // it.
      expect(await received()).toEqual([]);
      expect(statusOf(rt, family).errors).toEqual(['Please select a site.']);
    },
  );
});

describe('checkpoint and area edits', () => {
  // Loads the plan and the record of checkpoint 3101, because an edit has to change both copies.
  // The requests for these loads are then cleared.
  async function withPlanAndMainGate(user: 'onshift' | 'super') {
    const rt = await signedIn(user);
    await run(rt, requestSitePlan(201), SITE_PLAN);
    await run(rt, requestCheckpointInfo(3101), CHECKPOINT_INFO);
    await devServer.control.clearRequests();
    return rt;
  }

  it('switches GPS off by DELETE and on by PUT, each success flipping the held flags', async () => {
    const rt = await withPlanAndMainGate('super');
    // Reads the flag from the cached record and from the plan, in that order, so a success that
    // reaches only one of them shows up as a mixed pair.
    const flags = () => {
      const state = rt.store.getState();
      return [
        getCheckpointInfo(state, 3101)?.gps,
        findCheckpoint(getSitePlan(state, 201)!, 3101)?.gps,
      ];
    };
    expect(flags()).toEqual([true, true]);

    // The action states the current value: `gps: true` asks to switch off, and both flags become
    // false.
    await run(rt, switchGPS({checkpointID: 3101, gps: true, siteID: 201}), SWITCH_GPS);
    expect(flags()).toEqual([false, false]);
    rt.store.dispatch(switchGPS({checkpointID: 3101, gps: false, siteID: 201}));
    await until(() => ofType(rt, SWITCH_GPS.SUCCESS).length === 2);
    expect(flags()).toEqual([true, true]);

    const sid = sessionOf(rt);
    // Only the PUT has a body, a null payload; the DELETE has none.
    expect(await received()).toEqual([
      ['DELETE', `/api/checkpoints/3101/gps?sessionID=${sid}`, ''],
      ['PUT', `/api/checkpoints/3101/gps?sessionID=${sid}`, '{"payload":null}'],
    ]);
  });

  it('creates a site-level checkpoint without an area and a site-level area with a null parent', async () => {
    const rt = await withPlanAndMainGate('super');
    await run(
      rt,
      createCheckpoint({name: 'Side Door', siteID: 201, areaID: null}),
      CREATE_CHECKPOINT,
    );
    await run(rt, createArea({name: 'Car Park', siteID: 201, parentAreaID: null}), CREATE_AREA);

    const sid = sessionOf(rt);
    // The two nulls are treated differently: a null `areaID` is left out of the body, while a null
    // `parentAreaID` is sent as null.
    expect(await received()).toEqual([
      [
        'POST',
        `/api/checkpoints?sessionID=${sid}`,
        '{"payload":{"siteID":201,"name":"Side Door"}}',
      ],
      [
        'POST',
        `/api/areas?sessionID=${sid}`,
        '{"payload":{"siteID":201,"name":"Car Park","parentAreaID":null}}',
      ],
    ]);
    // The plan is not loaded again: the new entries come from the success actions, with the ids
    // 3301 and 3401 given by the server.
    const plan = getSitePlan(rt.store.getState(), 201)!;
    expect(plan.checkpoints.map(c => [c.checkpointID, c.name])).toEqual([
      [3101, 'Main Gate'],
      [3301, 'Side Door'],
    ]);
    expect(findArea(plan, 3401)?.name).toBe('Car Park');
    // A new checkpoint joins the scan lookup with its first record load only.
    expect(getCheckpointInfo(rt.store.getState(), 3301)).toBeUndefined();
  });

  it('shows the warning of an enable, never that of a rename', async () => {
    const rt = await withPlanAndMainGate('super');
    // Checkpoint 3106 is "Fuel Pump", and its missing tag makes the server answer with a warning
    // although the edit succeeds.
    await run(rt, enableCheckpoint({checkpointID: 3106, siteID: 201}), ENABLE_CHECKPOINT);
    expect(statusOf(rt, ENABLE_CHECKPOINT).warnings).toEqual([
      'The checkpoint [Fuel Pump] has no tag.',
    ]);

    // The canned reply makes sure the rename really receives a warning; without it, the empty list
    // below would prove nothing.
    rt.services.http.respondWith(() => ({
      status: 200,
      text: JSON.stringify({payload: null, warnings: ['Renamed by the back office.'], errors: []}),
    }));
    await run(
      rt,
      renameCheckpoint({checkpointID: 3101, name: 'Gate 1', siteID: 201}),
      RENAME_CHECKPOINT,
    );
    expect(statusOf(rt, RENAME_CHECKPOINT)).toMatchObject({stage: 'SUCCESS', warnings: []});
    expect(getCheckpointInfo(rt.store.getState(), 3101)?.checkpointName).toBe('Gate 1');
  });

  it('fails an edit without network with the connectivity text and changes nothing', async () => {
    const rt = await withPlanAndMainGate('super');
    // Kept for the identity checks below: a failed edit must leave both slices as the same
    // objects, not just equal ones.
    const before = rt.store.getState();
    rt.services.network.setOnline(false);
    await run(
      rt,
      renameCheckpoint({checkpointID: 3101, name: 'Gate 1', siteID: 201}),
      RENAME_CHECKPOINT,
    );
    expect(statusOf(rt, RENAME_CHECKPOINT).errors).toEqual(['Network connectivity failed']);
    expect(rt.store.getState().sitePlan).toBe(before.sitePlan);
    expect(rt.store.getState().checkpoints).toBe(before.checkpoints);
  });
});

describe('requests side by side', () => {
  it('completes record loads of different checkpoints on a slow route', async () => {
    const rt = await signedIn('onshift');
    // The delay keeps the three loads in flight together. If each new load cancelled the one
    // before, only 3103 would succeed and the wait for three successes could not end.
    await devServer.control.fault({
      method: 'GET',
      path: '/api/checkpoints/{checkpointID}',
      kind: 'delay',
      delayMs: 200,
    });
    [3101, 3102, 3103].forEach(id => rt.store.dispatch(requestCheckpointInfo(id)));
    await until(() => ofType(rt, CHECKPOINT_INFO.SUCCESS).length === 3);
    expect(Object.keys(rt.store.getState().checkpoints)).toEqual(
      expect.arrayContaining(['3101', '3102', '3103']),
    );
  });

  it('of two loads of one checkpoint and of two renames, only the later reports', async () => {
    const rt = await signedIn('super');
    // Signing in has already made requests, so the final count is taken as a difference.
    const sentBefore = rt.services.http.requests.length;
    const names = ['Old name', 'New name'];
    let asked = 0;
    rt.services.http.respondWith(async (request: HttpRequest) => {
      // The name is picked before the delay, so the first GET gets "Old name" and the second "New
      // name" in order of arrival. Other methods get a null payload.
      const name = request.method === 'GET' ? names[asked++] : null;
      await new Promise(resolve => setTimeout(resolve, 100));
      const payload = name === null ? null : {checkpointID: 3102, checkpointName: name};
      return {status: 200, text: JSON.stringify({payload, warnings: [], errors: []})};
    });
    // The loads share a checkpoint, but the renames concern 3101 and 3102: loads replace each
    // other per checkpoint, renames regardless of it.
    rt.store.dispatch(requestCheckpointInfo(3102));
    rt.store.dispatch(requestCheckpointInfo(3102));
    rt.store.dispatch(renameCheckpoint({checkpointID: 3101, name: 'A', siteID: 201}));
    rt.store.dispatch(renameCheckpoint({checkpointID: 3102, name: 'B', siteID: 201}));
    await until(
      () =>
        ofType(rt, RENAME_CHECKPOINT.SUCCESS).length > 0 &&
        ofType(rt, CHECKPOINT_INFO.SUCCESS).length > 0,
    );
    // Replies take 100 ms, so after 150 ms more an earlier workflow that had not been cancelled
    // would have reported too. Without this pause the lists below could pass too early.
    await new Promise(resolve => setTimeout(resolve, 150));

    expect(
      ofType(rt, CHECKPOINT_INFO.SUCCESS).map(
        a => (a.payload as {checkpointName: string}).checkpointName,
      ),
    ).toEqual(['New name']);
    expect(ofType(rt, RENAME_CHECKPOINT.SUCCESS).map(a => a.payload)).toEqual([
      {name: 'B', checkpointID: 3102, siteID: 201},
    ]);
    // All four reached the server: the cancelled ones only go unreported.
    expect(rt.services.http.requests.length - sentBefore).toBe(4);
  });
});
