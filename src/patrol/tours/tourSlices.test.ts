/*
 * Runs the three tour reducers, their record helpers and selectors as plain functions, without a
 * store. Small builders make list rows, checkpoints and runs, and most blocks build one `held`
 * state that their tests share. That sharing works because a reducer answers with a new map and
 * leaves the old one as it was. Where an action has nothing to change, the tests use `toBe`, so
 * the very same object must come back, not an equal copy. The last block checks which lifecycle
 * actions empty the slices.
 */
import type {Action} from '../../store/actions';
import {emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {removeScanEvent} from '../scan/eventsActions';
import {scanSuccess, type ScanPayload} from '../scan/scanActions';
import {setShiftParams, startShiftSuccess} from '../shift/shiftActions';
import {tourInfoReducer, tourLogReducer, toursReducer, type TourLogState} from './reducers';
import {
  addTourSuccess,
  deleteTourSuccess,
  enableTourSuccess,
  finishTourSuccess,
  makeRandomTourSuccess,
  renameTourSuccess,
  startTourSuccess,
  tourInfoSuccess,
  tourLogSuccess,
  toursSuccess,
  updateTourCheckpoints,
  updateTourCheckpointsFailure,
} from './tourActions';
import {mapTourLogToTour, updateTour} from './tourRecords';
import {getTour, getTourInfo, getTourLog, getTourLogState, getTours} from './tourSelectors';
import type {TourCheckpoint, TourLog, TourSummary} from './tourTypes';

/**
 * Goes as the second argument of the list, definition and run answers. The reducers are called
 * directly here, so the session is not compared with a signed-in one.
 */
const META = {sessionID: 'S-1'};

const summary = (tourID: number, more: Partial<TourSummary> = {}): TourSummary => ({
  tourID,
  tourName: `Tour ${tourID}`,
  active: true,
  random: false,
  activeCheckpointsDefined: 4,
  dateCreated: '2024-04-01 08:00:00',
  siteID: 12,
  ...more,
});

/** Rows with `scanned` of them stamped and `active` of them active, in that order. */
function rows(count: number, scanned: number, active = count): TourCheckpoint[] {
  // The scanned and the active rows are both counted from the front, so they overlap: `rows(4, 4,
  // 3)` gives four scanned rows of which the last is inactive. Unscanned rows have no
  // `dateScanned` key at all. The minute is `0` plus the index, so the time text is well formed
  // for up to ten scanned rows.
  return Array.from({length: count}, (_, i) => ({
    checkpointID: 100 + i,
    checkpointName: `CP ${i}`,
    active: i < active,
    numScans: 3,
    ...(i < scanned ? {dateScanned: `2024-05-01 21:0${i}:00`} : {}),
  }));
}

/**
 * By default a run that is going on: no end time and four active, unscanned checkpoints. Tour 31
 * and run 8802 are the ids that the expectations below look up.
 */
const run = (more: Partial<TourLog> = {}): TourLog => ({
  tourID: 31,
  tourName: 'Night round',
  tourActive: true,
  tourRandom: false,
  siteID: 12,
  tourLogID: 8802,
  dateStarted: '2024-05-01 21:00:00',
  dateEnded: null,
  checkpoints: rows(4, 0),
  ...more,
});

describe('mapTourLogToTour', () => {
  // The percentage is the scanned rows over the active rows, cut down to a whole number: 5 of 8 is
  // 62.5 and gives 62, 2 of 7 is 28.57 and gives 28. Scans are counted over all rows, so 4 scans
  // over 3 active rows give 133, with no cap at 100. With no active row the result is 0 instead of
  // a division by zero.
  it.each([
    ['5 of 8 active rows scanned', 62, rows(8, 5), 5, 8],
    ['2 of 7', 28, rows(7, 2), 2, 7],
    ['4 rows, 3 active, all scanned: scans of inactive rows count too', 133, rows(4, 4, 3), 4, 3],
    ['no active row', 0, rows(3, 2, 0), 2, 0],
    ['no checkpoint list', 0, undefined, 0, 0],
  ])('%s gives %p percent', (_n, percent, checkpoints, scanned, defined) => {
    // An explicit `undefined` replaces the builder's default rows, so the last case really runs
    // without a list.
    const last = mapTourLogToTour(run({checkpoints}), summary(31));
    expect(last).toMatchObject({
      lastTourPercentComplete: percent,
      lastTourCheckpointsScanned: scanned,
      lastTourCheckpointsDefined: defined,
    });
  });

  it('overlays the last-run fields on the summary and keeps everything else', () => {
    // The held count of 9 differs from the run's 4 on purpose: the run's own count goes to
    // `lastTourCheckpointsDefined` and must not overwrite `activeCheckpointsDefined`. The old end
    // time must give way to null, since the new run has not ended.
    const held = summary(31, {
      activeCheckpointsDefined: 9,
      lastTourDateEnded: '2024-04-30 23:00:00',
    });
    expect(mapTourLogToTour(run({checkpoints: rows(4, 1)}), held)).toEqual({
      ...held,
      lastTourLogID: 8802,
      lastTourDateStarted: '2024-05-01 21:00:00',
      lastTourDateEnded: null,
      lastTourPercentComplete: 25,
      lastTourCheckpointsScanned: 1,
      lastTourCheckpointsDefined: 4,
    });
  });

  it('makes a summary from the run when none is held, without a creation time', () => {
    // Of three rows two are active and one is scanned, which gives 1 of 2, or 50 percent. With no
    // held summary, `activeCheckpointsDefined` is taken from the run's active rows. The run's
    // `siteID` is not carried over, as the expected object shows.
    const made = mapTourLogToTour(run({checkpoints: rows(3, 1, 2), tourRandom: true}));
    expect(made).toEqual({
      tourID: 31,
      tourName: 'Night round',
      random: true,
      active: true,
      activeCheckpointsDefined: 2,
      lastTourLogID: 8802,
      lastTourDateStarted: '2024-05-01 21:00:00',
      lastTourDateEnded: null,
      lastTourPercentComplete: 50,
      lastTourCheckpointsScanned: 1,
      lastTourCheckpointsDefined: 2,
    });
  });
});

describe('updateTour', () => {
  it('overlays a held entry in a new map and leaves the old map as it was', () => {
    // The frozen map would make a write in place throw, so the test also catches a helper that
    // changes its input.
    const map = Object.freeze({'31': summary(31)});
    const next = updateTour<TourSummary>(map, 31, {tourName: 'Gate first'});
    expect(next['31']).toEqual({...summary(31), tourName: 'Gate first'});
    expect(map['31'].tourName).toBe('Tour 31');
    // The result is frozen at both levels, the map and the changed entry, so callers have to build
    // a new map for a further change.
    expect(Object.isFrozen(next) && Object.isFrozen(next['31'])).toBe(true);
  });

  // No defaults are filled in, so an entry in the map may lack its `tourID` and name; readers must
  // cope with such partial records.
  it('stores the given fields alone for a tour that is not held', () => {
    expect(updateTour<TourSummary>(emptyObject, 44, {active: false})).toEqual({
      '44': {active: false},
    });
  });
});

describe('the tours slice', () => {
  const held = toursReducer(undefined, toursSuccess([summary(31), summary(32)], META));

  it('a list makes a new map from its rows alone; a later row of the same tour wins', () => {
    // The list replaces the map and does not merge into it: tours 31 and 32 are gone although the
    // answer says nothing about them. Tour 40 comes twice and ends up as one entry.
    const next = toursReducer(
      held,
      toursSuccess([summary(40, {siteID: 14}), summary(41), summary(40, {tourName: 'Late'})], META),
    );
    expect(Object.keys(next)).toEqual(['40', '41']);
    expect(next['40'].tourName).toBe('Late');
    // An empty answer is a valid list and clears the slice.
    expect(toursReducer(held, toursSuccess([], META))).toEqual({});
  });

  it('adds, renames, enables, switches and deletes', () => {
    const added = {
      dateCreated: '2024-05-01 10:00:00',
      tourID: 33,
      tourName: 'Roof',
      active: false as const,
    };
    // The state is threaded through the steps, so each later check also proves that the earlier
    // edits survived. A new tour is stored with just the fields of the answer.
    let state = toursReducer(held, addTourSuccess(added));
    expect(getTour({tours: state}, 33)).toEqual(added);
    state = toursReducer(state, renameTourSuccess({tourID: 31, tourName: 'Gate first'}));
    state = toursReducer(state, enableTourSuccess({tourID: 31, active: false}));
    state = toursReducer(state, makeRandomTourSuccess({tourID: 31, random: true}));
    expect(state['31']).toEqual({
      ...summary(31),
      tourName: 'Gate first',
      active: false,
      random: true,
    });
    state = toursReducer(state, deleteTourSuccess(32));
    expect(Object.keys(state)).toEqual(['31', '33']);
    // Deleting an unknown tour returns the same map, so code that compares by reference sees no
    // change.
    expect(toursReducer(state, deleteTourSuccess(99))).toBe(state);
  });

  it('a run started or finished rewrites the last-run fields of its tour', () => {
    // The same run goes through the slice twice: 0 of 4 scanned at the start gives 0 percent, 3 of
    // 4 at the finish gives 75, and the null end time is replaced.
    const started = toursReducer(held, startTourSuccess(run({checkpoints: rows(4, 0)})));
    expect(started['31']).toMatchObject({
      lastTourLogID: 8802,
      lastTourDateEnded: null,
      lastTourPercentComplete: 0,
    });
    const finished = toursReducer(
      started,
      finishTourSuccess(run({checkpoints: rows(4, 3), dateEnded: '2024-05-01 22:00:00'})),
    );
    // Spreading the plain summary into the expectation checks that the list's own fields outlive
    // both actions.
    expect(finished['31']).toMatchObject({
      ...summary(31),
      lastTourDateEnded: '2024-05-01 22:00:00',
      lastTourPercentComplete: 75,
    });
    // Tours that the run doesn't concern keep their identity, not just their content.
    expect(started['32']).toBe(held['32']);
  });

  it.each([
    ['a start', startTourSuccess],
    ['a finish', finishTourSuccess],
  ])('%s without a tour id leaves the tours as they are', (_n, create) => {
    // Without a `tourID` there is no key to write under; a run id alone does not lead to the tour.
    expect(toursReducer(held, create({tourLogID: 8802, dateEnded: 'x'}))).toBe(held);
  });
});

describe('the tourInfo slice', () => {
  const info = {
    tourID: 31,
    tourName: 'Night round',
    tourActive: true,
    tourRandom: false,
    checkpoints: rows(3, 0),
  };
  const held = tourInfoReducer(undefined, tourInfoSuccess(info, META));

  it('names the flags tourActive and tourRandom, and adds an entry of the field alone for a tour not held', () => {
    // The same three actions feed the tours slice under `active` and `random`. Here the values
    // must land under the definition's own names, or a definition would hold two flags that can
    // disagree.
    let state = tourInfoReducer(held, enableTourSuccess({tourID: 31, active: false}));
    state = tourInfoReducer(state, makeRandomTourSuccess({tourID: 31, random: true}));
    state = tourInfoReducer(state, renameTourSuccess({tourID: 31, tourName: 'Gate first'}));
    expect(getTourInfo({tourInfo: state}, 31)).toEqual({
      ...info,
      tourName: 'Gate first',
      tourActive: false,
      tourRandom: true,
    });
    // Looks for the key, not the value, because a stray `active: false` would pass a truthiness
    // check.
    expect('active' in state['31'] || 'random' in state['31']).toBe(false);
    expect(tourInfoReducer(held, enableTourSuccess({tourID: 7, active: true}))['7']).toEqual({
      tourActive: true,
    });
  });

  it('takes a checkpoint edit when it is sent and keeps it after a failure, until the tour is read again', () => {
    // The edit has one row where the definition had three, so a merge with the old rows would be
    // noticed.
    const edited = [{checkpointID: 102, checkpointName: 'CP 2', active: true}];
    // The request itself changes the definition, before an answer. The failure does not bring the
    // old rows back, so the edit stays visible until `tourInfoSuccess` replaces the entry.
    const sent = tourInfoReducer(held, updateTourCheckpoints({tourID: 31, checkpoints: edited}));
    expect(sent['31'].checkpoints).toBe(edited);
    expect(tourInfoReducer(sent, updateTourCheckpointsFailure(new Error('Network')))).toBe(sent);
    expect(tourInfoReducer(sent, tourInfoSuccess(info, META))['31']).toEqual(info);
  });

  it("keeps a deleted tour's definition", () => {
    // The tours slice drops its entry on the same action; this one returns its state untouched.
    expect(tourInfoReducer(held, deleteTourSuccess(31))).toBe(held);
  });
});

describe('the tourLog slice', () => {
  // Checkpoint 100 stands in the first and the third row, so a reducer that stops at the first
  // match would fail. Checkpoint 101 starts out scanned, which gives the removal test something to
  // take away.
  const twice: TourCheckpoint[] = [
    {checkpointID: 100, checkpointName: 'Gate', active: true, numScans: 3},
    {
      checkpointID: 101,
      checkpointName: 'Dock',
      active: true,
      numScans: 3,
      dateScanned: '2024-05-01 21:05:00',
    },
    {checkpointID: 100, checkpointName: 'Gate', active: true, numScans: 3},
  ];
  // A second run that the scans below must not touch.
  const other = run({tourLogID: 8700, checkpoints: rows(2, 0)});
  // The two runs come in by different actions, one read by itself and one just started; the start
  // adds to the runs and does not replace them.
  const held: TourLogState = tourLogReducer(
    tourLogReducer(undefined, tourLogSuccess(other, META)),
    startTourSuccess(run({checkpoints: twice})),
  );
  // Leaving out `tourLogID` makes a scan that belongs to no run.
  const scanOf = (checkpointID: number, tourLogID?: number): ScanPayload => ({
    scanID: '-abc',
    checkpointID,
    tourLogID,
    dateScanned: '2024-05-01 21:10:00',
  });

  it('a scan stamps every row of its checkpoint in its run, and leaves numScans alone', () => {
    const state = tourLogReducer(held, scanSuccess(scanOf(100, 8802)));
    expect(getTourLog({tourLog: state}, 8802)?.checkpoints?.map(row => row.dateScanned)).toEqual([
      '2024-05-01 21:10:00',
      '2024-05-01 21:05:00',
      '2024-05-01 21:10:00',
    ]);
    expect(state['8802'].checkpoints?.map(row => row.numScans)).toEqual([3, 3, 3]);
    expect(state['8700']).toBe(held['8700']);
    // The rows held before stay the same array, so the stamps were written to a copy.
    expect(held['8802'].checkpoints).toBe(twice);
  });

  it('a removed scan makes the checkpoint unscanned in the run, also when scanned before', () => {
    // `toEqual` treats an undefined member as absent, so the check holds whether the stamp is
    // deleted or set to undefined.
    const state = tourLogReducer(held, removeScanEvent(scanOf(101, 8802)));
    expect(state['8802'].checkpoints?.[1]).toEqual({
      checkpointID: 101,
      checkpointName: 'Dock',
      active: true,
      numScans: 3,
    });
  });

  // Each case misses something the reducer needs: a run id, a held run, a matching row, a stamp to
  // remove, or a running tour. The missing piece must lead to the same state object, neither a
  // copy nor an entry under the key "undefined".
  it.each([
    ['a scan outside a tour', scanSuccess(scanOf(100))],
    ['a scan of a run not held', scanSuccess(scanOf(100, 1))],
    ['a scan of a checkpoint not in the run', scanSuccess(scanOf(555, 8802))],
    ['a removal outside a tour', removeScanEvent(scanOf(101))],
    ['a removal of an unscanned checkpoint', removeScanEvent(scanOf(100, 8802))],
    ['a start without a run id', startTourSuccess({tourID: 31})],
    ['a finish without a run id', finishTourSuccess({tourID: 31, dateEnded: 'x'})],
    ['a shift without a running tour', setShiftParams({shiftID: 5001})],
    ['a started shift without a running tour', startShiftSuccess({shiftID: 5001})],
  ])('%s leaves the runs as they are', (_n, action: Action) => {
    expect(tourLogReducer(held, action)).toBe(held);
  });

  it('a run without a checkpoint list takes no scan', () => {
    const bare = tourLogReducer(undefined, tourLogSuccess(run({checkpoints: undefined}), META));
    expect(tourLogReducer(bare, scanSuccess(scanOf(100, 8802)))).toBe(bare);
  });

  it.each([
    ['a continued shift', setShiftParams],
    ['a started shift', startShiftSuccess],
  ])('%s with a running tour keeps exactly that run', (_n, create) => {
    // Run 8803 is in neither held entry, so the result shows that 8700 and 8802 are dropped. A
    // shift action without `tourLogInfo`, in the table above, leaves both in place.
    const tourLogInfo = run({tourLogID: 8803});
    const state = tourLogReducer(held, create({shiftID: 5001, tourLogInfo}));
    expect(getTourLogState({tourLog: state})).toEqual({'8803': tourLogInfo});
  });

  it('a finish replaces its run', () => {
    const ended = run({checkpoints: twice, dateEnded: '2024-05-01 22:00:00'});
    expect(tourLogReducer(held, finishTourSuccess(ended))['8802']).toEqual(ended);
  });
});

describe('reset rules', () => {
  it.each([END_SHIFT_SUCCESS, LOGOUT_SUCCESS])('%s empties the three tour slices', type => {
    // Each slice is filled first, so the empty results come from the reset and not from the
    // initial state. The actions carry a type and nothing else, so the reset can't depend on a
    // payload.
    const tours = toursReducer(undefined, toursSuccess([summary(31)], META));
    const tourInfo = tourInfoReducer(undefined, tourInfoSuccess({tourID: 31}, META));
    const tourLog = tourLogReducer(undefined, tourLogSuccess(run(), META));
    expect([
      getTours({tours: toursReducer(tours, {type})}),
      tourInfoReducer(tourInfo, {type}),
      tourLogReducer(tourLog, {type}),
    ]).toEqual([{}, {}, {}]);
  });
});
