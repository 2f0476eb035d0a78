/*
 * Checks the shift, tour and reminder state in a whole store with saved state, where one action
 * reaches several slices. Each test seeds a memory storage with a session, starts a runtime on it
 * and dispatches server answers as actions. Handing the same storage to a second runtime plays the
 * part of an app restart. Runtimes are collected as they start and stopped after the test.
 */
import {createTestRuntime, settle, type TestRuntime} from '../../app/testRuntime';
import {MemoryStorage} from '../../platform/doubles';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {ROOT_KEY} from '../../store/persistence';
import {pushReminder} from '../shift/reminderActions';
import {startShiftSuccess} from '../shift/shiftActions';
import {getReminder, getShiftInfo, isShiftStarted} from '../shift/shiftSelectors';
import {startTourSuccess, tourInfoSuccess, toursSuccess} from './tourActions';
import {getTourLog, getTours} from './tourSelectors';
import type {TourLog} from './tourTypes';

const RUN: TourLog = {
  tourID: 31,
  tourName: 'Night round',
  tourLogID: 8802,
  dateStarted: '2024-05-01 21:00:00',
  dateEnded: null,
  checkpoints: [{checkpointID: 100, checkpointName: 'Gate', active: true, numScans: 0}],
};
/**
 * The run is nested in the shift, so starting this shift fills both the shift slice and the run
 * slice.
 */
const SHIFT = {shiftID: 5001, dateStarted: '2024-05-01 20:00:00', siteID: 12, tourLogInfo: RUN};
const META = {sessionID: 'S-1'};

let runtimes: TestRuntime[] = [];
/**
 * Waits until the saved state has been restored; a test that dispatched earlier would work on a
 * store that doesn't have its session yet.
 */
async function start(storage: MemoryStorage): Promise<TestRuntime> {
  const runtime = createTestRuntime({storage});
  runtimes.push(runtime);
  await runtime.restored;
  return runtime;
}
afterEach(() => {
  runtimes.forEach(runtime => runtime.stop());
  runtimes = [];
});

/**
 * The saved session matches `META`, which is what lets the answers dispatched below into the
 * slices.
 */
const signedIn = () => new MemoryStorage({[ROOT_KEY]: JSON.stringify({auth: {sessionID: 'S-1'}})});

/** A signed-in store with a running shift, its tour run, the site's tours and a queued reminder. */
async function runningShift(storage = signedIn()): Promise<TestRuntime> {
  const runtime = await start(storage);
  const {store} = runtime;
  store.dispatch(startShiftSuccess(SHIFT));
  store.dispatch(toursSuccess([{tourID: 31, tourName: 'Night round', active: true}], META));
  store.dispatch(tourInfoSuccess({tourID: 31, tourName: 'Night round'}, META));
  store.dispatch(pushReminder({audio: 'Read the reminder!', text: 'Lock the gate'}));
  return runtime;
}

describe('the patrol state in the store', () => {
  it.each([END_SHIFT_SUCCESS, LOGOUT_SUCCESS])(
    '%s empties the shift and the tours and keeps the queued reminders',
    async type => {
      const {store} = await runningShift();
      // Makes sure there is a run to lose before the reset is sent.
      expect(Object.keys(store.getState().tourLog)).toEqual(['8802']);
      store.dispatch({type});
      await settle();
      const state = store.getState();
      expect([state.shift, state.tours, state.tourInfo, state.tourLog]).toEqual([{}, {}, {}, {}]);
      expect(isShiftStarted(state)).toBe(false);
      expect(getReminder(state)?.text).toBe('Lock the gate');
    },
  );

  it('a new store on the same storage resumes the running shift and its run, without reminders', async () => {
    const storage = signedIn();
    const first = await runningShift(storage);
    // Writes out what is still pending before the first store stops; without it the second store
    // could read an older state.
    await first.persistor.flush();
    first.stop();

    const {store} = await start(storage);
    const state = store.getState();
    expect(isShiftStarted(state)).toBe(true);
    // Shift, run and tour list come back from storage, while the queued reminder of the first
    // store does not.
    expect(getShiftInfo(state)).toEqual(SHIFT);
    expect(getTourLog(state, 8802)).toEqual(RUN);
    expect(getTours(state)).toEqual({'31': {tourID: 31, tourName: 'Night round', active: true}});
    expect(state.reminders).toEqual([]);
  });

  it('a tour list that answers another session fills nothing; a started run fills the tours and the shift', async () => {
    const {store} = await start(signedIn());
    // The store is signed in as S-1, so an answer marked S-0 is dropped. The started run, which
    // carries no such mark, then creates the entry for tour 31 in the empty list.
    store.dispatch(toursSuccess([{tourID: 40}], {sessionID: 'S-0'}));
    expect(getTours(store.getState())).toEqual({});
    store.dispatch(startTourSuccess(RUN));
    expect(Object.keys(getTours(store.getState()))).toEqual(['31']);
    // The shift refers to the very object of the action, not to a copy.
    expect(getShiftInfo(store.getState()).tourLogInfo).toBe(RUN);
  });
});
