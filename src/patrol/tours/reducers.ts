import type {Action} from '../../store/actions';
import {createReducer, on} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {REMOVE_SCAN_EVENT} from '../scan/eventsActions';
import {SCAN, type ScanPayload} from '../scan/scanActions';
import {SET_SHIFT_PARAMS, START_SHIFT} from '../shift/shiftActions';
import type {ShiftInfo} from '../shift/shiftTypes';
import {
  ADD_TOUR,
  DELETE_TOUR,
  ENABLE_TOUR,
  FINISH_TOUR,
  MAKE_RANDOM_TOUR,
  RENAME_TOUR,
  START_TOUR,
  TOUR_INFO,
  TOUR_LOG,
  TOURS,
  UPDATE_TOUR_CHECKPOINTS,
  type AddedTour,
  type RandomTourPayload,
  type RenameTourPayload,
  type TourCheckpointsPayload,
} from './tourActions';
import {hasID, mapTourLogToTour, putRecord, updateTour, type RecordMap} from './tourRecords';
import type {TourCheckpoint, TourInfo, TourKey, TourLog, TourSummary} from './tourTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Nothing of the tours survives the end of a shift or a logout. */
const resets = <S>() => on<S>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyObject as S);

export type ToursState = RecordMap<TourSummary>;

/** The tours of the site listed last, by `tourID`, with their last-run figures. */
export const toursReducer = createReducer<ToursState>(emptyObject, {
  ...resets<ToursState>(),
  // The list alone makes the map: a later row of the same tour replaces an earlier one.
  [TOURS.SUCCESS]: (_state, action: Action) => {
    const list = Array.isArray(action.payload) ? (action.payload as TourSummary[]) : [];
    const map: Record<string, TourSummary> = {};
    list.forEach(summary => {
      map[String(summary.tourID)] = Object.freeze({...summary});
    });
    return Object.freeze(map);
  },
  [ADD_TOUR.SUCCESS]: (state, action: Action) => {
    const added = action.payload as AddedTour;
    return putRecord<TourSummary>(state, added.tourID, {...added});
  },
  [DELETE_TOUR.SUCCESS]: (state, action: Action) => {
    const key = String(action.payload as TourKey);
    if (!Object.prototype.hasOwnProperty.call(state, key)) {
      return state;
    }
    const {[key]: _deleted, ...rest} = state;
    return Object.freeze(rest);
  },
  [RENAME_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, tourName} = action.payload as RenameTourPayload;
    return updateTour<TourSummary>(state, tourID, {tourName});
  },
  [ENABLE_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, active} = action.payload as {tourID: TourKey; active: boolean};
    return updateTour<TourSummary>(state, tourID, {active});
  },
  [MAKE_RANDOM_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, random} = action.payload as RandomTourPayload;
    return updateTour<TourSummary>(state, tourID, {random});
  },
  ...on<ToursState>([START_TOUR.SUCCESS, FINISH_TOUR.SUCCESS], (state, action: Action) => {
    const log = action.payload as TourLog | undefined;
    if (!log || !hasID(log.tourID)) {
      return state;
    }
    return putRecord(state, log.tourID, mapTourLogToTour(log, state[String(log.tourID)]));
  }),
});

export type TourInfoState = RecordMap<TourInfo>;

/** Tour definitions by `tourID`; the flags are named `tourActive` and `tourRandom` here. */
export const tourInfoReducer = createReducer<TourInfoState>(emptyObject, {
  ...resets<TourInfoState>(),
  [TOUR_INFO.SUCCESS]: (state, action: Action) => {
    const info = action.payload;
    return isRecord(info) ? putRecord<TourInfo>(state, info.tourID as TourKey, info) : state;
  },
  [RENAME_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, tourName} = action.payload as RenameTourPayload;
    return updateTour<TourInfo>(state, tourID, {tourName});
  },
  [ENABLE_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, active} = action.payload as {tourID: TourKey; active: boolean};
    return updateTour<TourInfo>(state, tourID, {tourActive: active});
  },
  [MAKE_RANDOM_TOUR.SUCCESS]: (state, action: Action) => {
    const {tourID, random} = action.payload as RandomTourPayload;
    return updateTour<TourInfo>(state, tourID, {tourRandom: random});
  },
  // Written when the edit is sent and kept whatever the server answers, until
  // the definition is read again.
  [UPDATE_TOUR_CHECKPOINTS.REQUEST]: (state, action: Action) => {
    const {tourID, checkpoints} = action.payload as TourCheckpointsPayload;
    return updateTour<TourInfo>(state, tourID, {checkpoints});
  },
});

export type TourLogState = RecordMap<TourLog>;

/**
 * The run's rows of the scanned checkpoint, each changed by `change`; the same
 * map when the scan names no held run with a checkpoint list, or no row matches.
 */
function changeScannedRows(
  state: TourLogState,
  scan: ScanPayload | undefined,
  change: (row: TourCheckpoint) => TourCheckpoint,
): TourLogState {
  if (!scan || !hasID(scan.tourLogID as TourKey | undefined)) {
    return state;
  }
  const key = String(scan.tourLogID);
  const run = state[key];
  if (!run || !Array.isArray(run.checkpoints)) {
    return state;
  }
  let changed = false;
  const checkpoints = run.checkpoints.map(row => {
    if (row.checkpointID !== scan.checkpointID) {
      return row;
    }
    const next = change(row);
    changed = changed || next !== row;
    return next;
  });
  return changed ? putRecord(state, key, {...run, checkpoints: Object.freeze(checkpoints)}) : state;
}

/** Tour runs by `tourLogID`, with the scan time of each checkpoint in the run. */
export const tourLogReducer = createReducer<TourLogState>(emptyObject, {
  ...resets<TourLogState>(),
  ...on<TourLogState>(
    [TOUR_LOG.SUCCESS, START_TOUR.SUCCESS, FINISH_TOUR.SUCCESS],
    (state, action: Action) => {
      const log = action.payload as TourLog | undefined;
      return log && hasID(log.tourLogID) ? putRecord(state, log.tourLogID, log) : state;
    },
  ),
  // A scan stamps every row of its checkpoint (a tour may list one twice).
  [SCAN.SUCCESS]: (state, action: Action) => {
    const scan = action.payload as ScanPayload | undefined;
    return changeScannedRows(state, scan, row =>
      row.dateScanned === scan?.dateScanned ? row : {...row, dateScanned: scan?.dateScanned},
    );
  },
  // A withdrawn scan leaves its checkpoint unscanned in the run, whatever scanned it before.
  [REMOVE_SCAN_EVENT]: (state, action: Action) =>
    changeScannedRows(state, action.payload as ScanPayload | undefined, row => {
      if (!('dateScanned' in row)) {
        return row;
      }
      const {dateScanned: _removed, ...rest} = row;
      return rest as TourCheckpoint;
    }),
  // A new or continued shift that runs a tour keeps that one run alone.
  ...on<TourLogState>([START_SHIFT.SUCCESS, SET_SHIFT_PARAMS], (state, action: Action) => {
    const run = (action.payload as ShiftInfo | undefined)?.tourLogInfo;
    return run && hasID(run.tourLogID) ? putRecord(emptyObject, run.tourLogID, run) : state;
  }),
});
