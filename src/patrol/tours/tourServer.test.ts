/*
 * Runs the tour sagas, store and services against a development server and checks both the
 * requests sent and the state left behind. A test signs in through signedIn, which also empties
 * the request log, dispatches through run, which waits for the outcome, and reads the log through
 * received. The runtime is shared through one variable so that it can be stopped after the test.
 */
import {withDevServer} from '../../../devserver/testServer';
import {signIn, startOnServer, until, untilQuiet} from '../../app/serverTestRuntime';
import type {TestRuntime} from '../../app/testRuntime';
import type {Action} from '../../store/actions';
import {getActionStatus} from '../../store/requestsSelectors';
import {setShiftParams} from '../shift/shiftActions';
import {getShiftInfo} from '../shift/shiftSelectors';
import type {ShiftInfo} from '../shift/shiftTypes';
import {
  ADD_TOUR,
  addTour,
  FINISH_TOUR,
  finishTour,
  RENAME_TOUR,
  renameTour,
  requestTourInfo,
  requestTourLog,
  requestTours,
  START_TOUR,
  startTour,
  TOUR_INFO,
  TOUR_LOG,
  TOURS,
  UPDATE_TOUR_CHECKPOINTS,
  updateTourCheckpoints,
} from './tourActions';
import {getTourInfo, getTourLog, getTours} from './tourSelectors';

const devServer = withDevServer({testMode: true});

let runtime: TestRuntime;
// Optional because the runtime is still unset when the first start fails.
afterEach(() => runtime?.stop());

/** Signed in; `continueShift` takes up the shift the login hands over, with its tour run. */
async function signedIn(user: 'onshift' | 'super', continueShift = true): Promise<TestRuntime> {
  runtime = await startOnServer(devServer.url);
  await signIn(runtime, user);
  const shiftInfo = runtime.store.getState().auth.userInfo?.shiftInfo as ShiftInfo | undefined;
  // A login without a shift skips this, which is why the supervisor's requests below carry no
  // shiftID.
  if (shiftInfo && continueShift) {
    runtime.store.dispatch(setShiftParams(shiftInfo));
    // Taking up the shift may set off requests of its own; they have to settle before the log is
    // cleared, or they could turn up among the test's requests.
    await untilQuiet(runtime);
  }
  // Drops the requests of the sign-in, so that received() starts with what the test itself causes.
  await devServer.control.clearRequests();
  return runtime;
}

type Family = {request: {toString(): string}};
const sessionOf = (rt: TestRuntime) => String(rt.store.getState().auth.sessionID);
const statusOf = (rt: TestRuntime, family: Family) =>
  getActionStatus(rt.store.getState(), family.request);

/**
 * Returns on failure as well as success and throws for neither, so a test has to check the state
 * or status itself.
 */
async function run(rt: TestRuntime, action: Action, family: Family) {
  rt.store.dispatch(action);
  await until(() => ['SUCCESS', 'FAILURE'].includes(statusOf(rt, family).stage));
}

/**
 * Gives method, path with query, and body text, so the comparisons below also fix the order of
 * query parameters and JSON keys.
 */
async function received() {
  return (await devServer.control.requests('/api/')).map(r => [r.method, r.path, r.body]);
}

describe('tour lists and definitions', () => {
  it('asks for the shift site tours with the shift and no inactive flag when none is given', async () => {
    const rt = await signedIn('onshift');
    await run(rt, requestTours({siteID: 201}), TOURS);
    expect(await received()).toEqual([
      ['GET', `/api/sites/201/tours?sessionID=${sessionOf(rt)}&shiftID=5001`, ''],
    ]);
    // Integer-like keys come out of Object.keys in ascending order, so this shows which tours are
    // held, not the order in which the server listed them.
    expect(Object.keys(getTours(rt.store.getState()))).toEqual(['4101', '4102']);
  });

  it('lists inactive tours for a supervisor who asks for them, without a shift id', async () => {
    const rt = await signedIn('super');
    await run(rt, requestTours({siteID: 201, includeInactive: true}), TOURS);
    expect((await received())[0]?.[1]).toBe(
      `/api/sites/201/tours?sessionID=${sessionOf(rt)}&includeInactive=true`,
    );
    expect(getTours(rt.store.getState())['4103']).toMatchObject({
      tourName: 'Weekend Check',
      active: false,
    });
  });

  it.each<[string, Action, Family]>([
    ['the tours', requestTours({siteID: ''}), TOURS],
    ['a new tour', addTour({siteID: '', tourName: 'Dawn'}), ADD_TOUR],
  ])(
    'asks nothing for %s without a site and fails with "Please select a site."',
    async (_n, action, family) => {
      const rt = await signedIn('super');
      await run(rt, action, family);
      // An empty log shows that the site check comes before the call and that the message is not a
      // server reply.
      expect(await received()).toEqual([]);
      expect(statusOf(rt, family)).toMatchObject({
        stage: 'FAILURE',
        errors: ['Please select a site.'],
      });
    },
  );

  it('records a new tour as inactive, created now', async () => {
    const rt = await signedIn('super');
    await run(rt, addTour({siteID: 201, tourName: 'Dawn Check'}), ADD_TOUR);
    expect(await received()).toEqual([
      [
        'POST',
        `/api/tours?sessionID=${sessionOf(rt)}`,
        '{"payload":{"siteID":201,"name":"Dawn Check"}}',
      ],
    ]);
    // The id 4201 comes from the reply and the time from the runtime's clock; toEqual also rules
    // out further fields with a value.
    expect(getTours(rt.store.getState())['4201']).toEqual({
      dateCreated: '2026-01-15 08:30:00',
      tourID: 4201,
      tourName: 'Dawn Check',
      active: false,
    });
  });
});

describe('tour edits', () => {
  it('sends a new name encoded in the query before the session, with an empty body', async () => {
    const rt = await signedIn('super');
    // The name holds a space, "#" and "+" because these change meaning in a raw query: "#" would
    // cut it off and "+" can be read as a space.
    await run(rt, renameTour({tourID: 4101, tourName: 'Night round #2 + yard'}), RENAME_TOUR);
    expect(await received()).toEqual([
      [
        'PUT',
        `/api/tours/4101/rename?name=Night%20round%20%232%20%2B%20yard&sessionID=${sessionOf(rt)}`,
        '{}',
      ],
    ]);
    // Fetches the definition afterwards to see that the name survived encoding and decoding.
    await run(rt, requestTourInfo({tourID: 4101}), TOUR_INFO);
    expect(getTourInfo(rt.store.getState(), 4101)?.tourName).toBe('Night round #2 + yard');
  });

  it('sends only the ids in the new order, and the definition keeps that list after an errors reply', async () => {
    const rt = await signedIn('super');
    await run(rt, requestTourInfo({tourID: 4101, includeInactive: true}), TOUR_INFO);
    // The rows must be loaded first, since the update takes whole rows even though only their ids
    // are sent.
    const rows = getTourInfo(rt.store.getState(), 4101)?.checkpoints ?? [];
    const byID = (id: number) => rows.find(row => row.checkpointID === id)!;
    const reordered = [byID(3104), byID(3101), byID(3102)];
    await devServer.control.clearRequests();
    // Makes the server answer the update with an errors reply, to reach the failure path after the
    // definition has already taken the new list.
    await devServer.control.fault({
      path: '/api/tours/{tourID}/checkpoints',
      kind: 'errors',
      errors: ['Tour is locked.'],
    });

    await run(
      rt,
      updateTourCheckpoints({tourID: 4101, checkpoints: reordered}),
      UPDATE_TOUR_CHECKPOINTS,
    );
    expect(await received()).toEqual([
      [
        'PUT',
        `/api/tours/4101/checkpoints?sessionID=${sessionOf(rt)}`,
        '{"payload":[3104,3101,3102]}',
      ],
    ]);
    expect(statusOf(rt, UPDATE_TOUR_CHECKPOINTS).errors).toEqual(['Tour is locked.']);
    // The list is still the requested one although the update failed: nothing rolls it back.
    expect(getTourInfo(rt.store.getState(), 4101)?.checkpoints?.map(c => c.checkpointID)).toEqual([
      3104, 3101, 3102,
    ]);
  });
});

describe('tour runs', () => {
  it('reads the running run as the login reported it', async () => {
    const rt = await signedIn('onshift');
    await run(rt, requestTourLog(7301), TOUR_LOG);
    expect((await received())[0]?.[1]).toBe(
      `/api/tourlogs/7301?sessionID=${sessionOf(rt)}&shiftID=5001`,
    );
    const run7301 = getTourLog(rt.store.getState(), 7301);
    // The run fetched by id must equal the one the login handed over as the shift's running run.
    expect(run7301).toEqual(getShiftInfo(rt.store.getState()).tourLogInfo);
    expect(run7301?.checkpoints?.map(c => [c.checkpointName, c.dateScanned])).toEqual([
      ['Main Gate', '2025-01-15 06:12:40'],
      ['Loading Bay', null],
      ['Cold Store', null],
      ['Mezzanine Office', null],
    ]);
  });

  it.each([
    ['with a position', {latitude: 50.8, longitude: -1.09}, '"latitude":50.8,"longitude":-1.09,'],
    ['without one', {}, ''],
  ])(
    'starts %s: the held definition overlaid by the reply and the start time',
    async (_n, position, coordinates) => {
      const rt = await signedIn('onshift');
      // The definition has to be held before the start, since the start overlays it. An explicit
      // false for includeInactive appears in the query, whereas an undefined one is left out.
      await run(rt, requestTourInfo({tourID: 4102, includeInactive: false}), TOUR_INFO);
      expect((await received())[0]?.[1]).toBe(
        `/api/tours/4102?sessionID=${sessionOf(rt)}&shiftID=5001&includeInactive=false`,
      );
      await devServer.control.clearRequests();
      await run(rt, startTour({tourID: 4102, ...position}), START_TOUR);

      const [request] = await devServer.control.requests('/api/tourlogs');
      // The request id is random, so it is read from the body and put into the expected text; the
      // rest of the body is compared exactly. Without a position the two coordinates are missing
      // altogether, not null.
      const requestId = (JSON.parse(request!.body) as {payload: {requestId: string}}).payload
        .requestId;
      expect(request?.body).toBe(
        `{"payload":{${coordinates}"dateStarted":"2026-01-15 08:30:00","tourID":4102,"requestId":"${requestId}"}}`,
      );
      const started = rt.actions.find(a => a.type === START_TOUR.SUCCESS)?.payload;
      expect(started).toMatchObject({
        tourID: 4102,
        tourName: 'Perimeter Sweep',
        tourRandom: true,
        tourLogID: 7401,
        dateStarted: '2026-01-15 08:30:00',
        dateEnded: null,
      });
      // The shift takes the started run as its running run, with the very fields of the success
      // action.
      expect(getShiftInfo(rt.store.getState()).tourLogInfo).toEqual(started);
    },
  );

  it('finishes a run the phone does not hold at once and queues its finish under the run of the request', async () => {
    // Passing false leaves the login's shift untaken, so run 7301 exists on the server but is not
    // held here.
    const rt = await signedIn('onshift', false);
    expect(rt.store.getState().tourLog).toEqual({});
    // Months count from 0 in Date.UTC, so this is 15 January, 09:05:07.
    rt.services.clock.set(Date.UTC(2026, 0, 15, 9, 5, 7));
    // Offline, so the queued finish stays in the queue for this test to read.
    rt.services.network.setOnline(false);

    rt.store.dispatch(finishTour({tourLogID: 7301}));
    await until(() => statusOf(rt, FINISH_TOUR).stage === 'SUCCESS');

    // With no held run to spread, the payload has the finish time and nothing else.
    expect(rt.actions.find(a => a.type === FINISH_TOUR.SUCCESS)?.payload).toEqual({
      dateEnded: '2026-01-15 09:05:07',
    });
    // The queued event still names run 7301, because its id comes from the request and not from
    // the store.
    expect(rt.store.getState().events).toEqual([
      {
        eventID: expect.stringMatching(/^[0-9a-f-]{36}$/),
        sessionID: sessionOf(rt),
        eventType: 'finishTour',
        payload: {gps: true, dateEnded: '2026-01-15 09:05:07', tourLogID: 7301},
      },
    ]);
    // The finish is the queue's to send: nothing went out while offline.
    expect(await received()).toEqual([]);
  });

  it('ends a held run with the finish time and queues nothing for a finish without a run id', async () => {
    const rt = await signedIn('onshift');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets a missing id past the type check, to reach the branch that warns and queues
    // nothing.
    rt.store.dispatch(finishTour({tourLogID: undefined as unknown as number}));
    await until(() => statusOf(rt, FINISH_TOUR).stage === 'SUCCESS');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(rt.store.getState().events).toEqual([]);

    rt.services.network.setOnline(false);
    rt.store.dispatch(finishTour({tourLogID: 7301}));
    // Waits for the queue rather than the status, since the first finish has already left the
    // status at SUCCESS and such a wait could end too early.
    await until(() => rt.store.getState().events.length === 1);
    // The name shows that the held run was kept and only overlaid with the finish time.
    expect(getTourLog(rt.store.getState(), 7301)).toMatchObject({
      tourName: 'Night Round',
      dateEnded: '2026-01-15 08:30:00',
    });
    // Finishing the shift's own run also clears it as the running run.
    expect(getShiftInfo(rt.store.getState()).tourLogInfo).toBeFalsy();
  });
});
