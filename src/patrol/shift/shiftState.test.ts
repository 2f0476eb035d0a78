/*
 * Checks the shift and reminder reducers and the shift selectors as plain functions, without a
 * store or sagas. Most shift tests apply an action to the frozen record HELD and compare the
 * result by content, by identity, or both. Identity matters because isShiftStarted is memoized on
 * the record: an action that changes nothing should hand back the same object. The frozen checks
 * make sure that a new state cannot be altered in place, and the reminder tests pass each result
 * on to the next step to follow the queue.
 */
import {enterSiteSuccess, exitSiteSuccess} from '../../sites/siteActions';
import type {Action} from '../../store/actions';
import {emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {finishTourSuccess, startTourSuccess} from '../tours/tourActions';
import {remindersReducer, shiftReducer, type ShiftState} from './reducers';
import {popReminder, pushReminder} from './reminderActions';
import {
  END_REMOTE_SHIFT,
  resetShiftParams,
  setShiftParams,
  START_SHIFT,
  startShiftSuccess,
} from './shiftActions';
import {getReminder, getShiftID, getShiftInfo, isShiftStarted} from './shiftSelectors';
import type {Reminder, ShiftInfo} from './shiftTypes';

const RUN = {
  tourLogID: 8802,
  tourID: 31,
  tourName: 'Night round',
  dateStarted: '2024-05-01 21:00:00',
};

/** A mobile patrol shift that entered a site and runs a tour. */
const HELD: ShiftInfo = Object.freeze({
  shiftID: 5001,
  dateStarted: '2024-05-01 20:00:00',
  mobilePatrolID: 7,
  mobilePatrolName: 'Van 7',
  siteID: 12,
  siteName: 'North Depot',
  scanType: 'nfc',
  tourLogInfo: RUN,
});

/**
 * Passing undefined as the state makes the reducer begin with its initial record.
 */
const reduce = (state: ShiftState | undefined, action: Action) => shiftReducer(state, action);

describe('the shift slice', () => {
  it('starts as the frozen empty record, which counts as no shift', () => {
    const state = reduce(undefined, {type: '@@INIT'});
    // The check is by identity: the initial state is the shared empty object, not merely one
    // without keys.
    expect(state).toBe(emptyObject);
    expect(isShiftStarted({shift: state})).toBe(false);
    expect(getShiftID({shift: state})).toBeUndefined();
  });

  it.each([
    ['a started shift', startShiftSuccess],
    ['a shift continued at login', setShiftParams],
  ])(
    '%s replaces the held record whole: no site and no run of the old one survive',
    (_n, create) => {
      const payload = {
        shiftID: 5002,
        dateStarted: '2024-05-02 06:00:00',
        scanType: 'qr_code',
        extra: 1,
      };
      const state = reduce(HELD, create(payload));
      // HELD has a site, a patrol and a tour that the payload lacks, so a merge of the two would
      // fail here. The unknown key "extra" shows that the payload is taken over unfiltered.
      expect(state).toEqual(payload);
      // The state is a copy, so freezing it does not freeze the object the caller passed in.
      expect(state).not.toBe(payload);
      expect(Object.isFrozen(state)).toBe(true);
      expect(isShiftStarted({shift: state})).toBe(true);
    },
  );

  it.each([
    ['END_SHIFT_SUCCESS', END_SHIFT_SUCCESS],
    ['LOGOUT_SUCCESS', LOGOUT_SUCCESS],
  ])('%s leaves the empty record', (_n, type) => {
    // Both actions end in the same shared object as the initial state.
    expect(reduce(HELD, {type})).toBe(emptyObject);
  });

  it('takes a started run as its tour and drops it at the finish of any run', () => {
    // Takes the tour off the held record, to give a shift on which a run can start.
    const {tourLogInfo: _run, ...withoutRun} = HELD;
    const next = {...RUN, tourLogID: 8803};
    const started = reduce(withoutRun, startTourSuccess(next));
    expect(started).toEqual({...withoutRun, tourLogInfo: next});
    expect(Object.isFrozen(started)).toBe(true);
    // The finish of another run still ends the shift's tour.
    const finished = reduce(started, finishTourSuccess({...RUN, tourLogID: 1, dateEnded: 'x'}));
    expect(finished).toEqual(withoutRun);
    expect(Object.isFrozen(finished)).toBe(true);
    // With no tour left to drop, a further finish returns the same object, so nothing that depends
    // on the record is computed again.
    expect(reduce(finished, finishTourSuccess(RUN))).toBe(finished);
  });

  it('enters a site with its three fields and exits keeping the scan type', () => {
    // Removes the site but keeps the patrol, the tour and the shift id, which must all survive
    // both the entry and the exit.
    const {siteID: _id, siteName: _name, ...patrol} = HELD;
    const entered = reduce(
      {...patrol, scanType: 'nfc'},
      enterSiteSuccess({siteID: 14, siteName: 'Harbour Gate', scanType: 'qr_code'}),
    );
    expect(entered).toEqual({...patrol, siteID: 14, siteName: 'Harbour Gate', scanType: 'qr_code'});
    const exited = reduce(entered, exitSiteSuccess());
    // The scan type stays "qr_code" from the site just left and does not go back to the "nfc" held
    // before the entry.
    expect(exited).toEqual({...patrol, scanType: 'qr_code'});
    // toEqual treats a key set to undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('siteID' in exited).toBe(false);
    expect(Object.isFrozen(exited)).toBe(true);
  });

  it('an entry without a running shift adds the site fields but starts no shift', () => {
    const state = reduce(
      undefined,
      enterSiteSuccess({siteID: 14, siteName: 'Harbour Gate', scanType: 'nfc'}),
    );
    // The site fields land on the empty record. Since the selectors look at the shift id alone, a
    // record with content can still mean that no shift runs.
    expect(state).toEqual({siteID: 14, siteName: 'Harbour Gate', scanType: 'nfc'});
    expect(isShiftStarted({shift: state})).toBe(false);
    expect(getShiftID({shift: state})).toBeUndefined();
  });

  it.each([
    ['a failed start', {type: START_SHIFT.FAILURE, payload: new Error('x')}],
    ['a remote end', {type: END_REMOTE_SHIFT.SUCCESS, payload: 77}],
    ['the reset of the parameters', resetShiftParams()],
  ])('%s changes nothing', (_n, action) => {
    // A remote end concerns another employee's shift: its payload 77 is not the held id 5001, and
    // the record stays the very same object.
    expect(reduce(HELD, action)).toBe(HELD);
  });
});

describe('shift selectors', () => {
  it.each([
    [5001, true, 5001],
    ['S-9', true, 'S-9'],
    ['', false, undefined],
    [0, false, undefined],
    [null, false, undefined],
    [undefined, false, undefined],
  ])('shiftID %p: started %p, id %p', (shiftID, started, id) => {
    // Every row carries a start date, so the result depends on the id alone. An id may be text
    // such as "S-9", while "" and 0 count as none.
    const state = {shift: {dateStarted: '2024-05-01 20:00:00', shiftID}};
    expect(isShiftStarted(state)).toBe(started);
    expect(getShiftID(state)).toBe(id);
    expect(getShiftInfo(state)).toBe(state.shift);
  });

  it('computes the started flag again only for a new record', () => {
    const shift = {shiftID: 5001};
    const first = {shift};
    expect(isShiftStarted(first)).toBe(true);
    // The selector is shared by the tests in this file, so its counter is compared with this
    // reading and not with a fixed number.
    const recomputations = isShiftStarted.recomputations();
    // A new state object around the same record: the input selector returns the same reference, so
    // the cached result is used.
    isShiftStarted({shift});
    expect(isShiftStarted.recomputations()).toBe(recomputations);
    // A different record does force one more computation, even though it holds no valid id.
    expect(isShiftStarted({shift: {shiftID: ''}})).toBe(false);
    expect(isShiftStarted.recomputations()).toBe(recomputations + 1);
  });
});

describe('the reminders queue', () => {
  const first: Reminder = {
    audio: 'Read the reminder!',
    text: 'Check the gate',
    onConfirm: jest.fn(),
  };
  const second: Reminder = {
    audio: 'Read the reminder!',
    text: 'New info',
    type: 'check_info_board',
  };

  it('shows the reminders one at a time, first in, first out', () => {
    let state = remindersReducer(undefined, {type: '@@INIT'});
    expect(getReminder({reminders: state})).toBeUndefined();
    state = remindersReducer(state, pushReminder(first));
    const held = state;
    state = remindersReducer(state, pushReminder(second));
    // The array taken before the second push still has one entry, which shows that a push builds a
    // new queue and leaves the old one alone.
    expect(held).toEqual([first]);
    expect(Object.isFrozen(state)).toBe(true);
    expect(getReminder({reminders: state})).toBe(first);
    state = remindersReducer(state, popReminder());
    expect(getReminder({reminders: state})).toBe(second);
    state = remindersReducer(state, popReminder());
    expect(state).toEqual([]);
    // Popping an empty queue is allowed and returns the same array.
    expect(remindersReducer(state, popReminder())).toBe(state);
    expect(getReminder({reminders: state})).toBeUndefined();
  });

  it.each([END_SHIFT_SUCCESS, LOGOUT_SUCCESS])('keeps its reminders at %s', type => {
    const state = remindersReducer(undefined, pushReminder(first));
    // Unlike the shift record, which these two actions empty, the queue is returned untouched, so
    // a waiting reminder outlives the shift and the session.
    expect(remindersReducer(state, {type})).toBe(state);
  });
});
