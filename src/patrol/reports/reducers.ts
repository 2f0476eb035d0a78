// The slices of this feature. None is persisted; each returns to empty at
// logout and keeps its data over the end of the user's shift. A reply equal
// to what is stored keeps the stored object, so nothing redraws.
import equal from 'fast-deep-equal';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {hasID} from '../../store/replyShapes';
import {
  SHIFT_LOG,
  SHIFT_STATS,
  WORK_LOG,
  type ShiftLogSuccessPayload,
  type WorkLogSuccessPayload,
} from './reportActions';
import type {ShiftLogEvent, ShiftStatsRecord, WorkLogEntry} from './reportTypes';

/** Shift id to the shift's statistics record. */
export type ShiftStatsState = Readonly<Record<string, ShiftStatsRecord>>;

export const shiftStatsReducer = createReducer<ShiftStatsState>(
  {...emptyObject},
  {
    [SHIFT_STATS.SUCCESS]: (state, action) => {
      const record = action.payload;
      // Kept under the record's own id; a reply without one has nowhere to go.
      if (!hasID(record, 'shiftID')) {
        return state;
      }
      const key = String(record.shiftID);
      if (equal(state[key], record)) {
        return state;
      }
      return Object.freeze({...state, [key]: Object.freeze({...record}) as ShiftStatsRecord});
    },
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

/** Subject type ("sites", "users"), then subject id, to the month fetched last. */
export type WorkLogState = Readonly<
  Record<string, Readonly<Record<string, readonly WorkLogEntry[]>>>
>;

function frozenList<T extends object>(list: readonly T[]): readonly T[] {
  return Object.freeze(list.map(entry => Object.freeze({...entry})));
}

export const workLogReducer = createReducer<WorkLogState>(
  {...emptyObject},
  {
    [WORK_LOG.SUCCESS]: (state, action) => {
      const {id, type, workLog} = (action.payload ?? {}) as Partial<WorkLogSuccessPayload>;
      if (typeof type !== 'string' || id === undefined || id === null || !Array.isArray(workLog)) {
        return state;
      }
      const key = String(id);
      const subjects = state[type] ?? emptyObject;
      if (equal(subjects[key], workLog)) {
        return state;
      }
      const list = frozenList(workLog as readonly WorkLogEntry[]);
      return Object.freeze({...state, [type]: Object.freeze({...subjects, [key]: list})});
    },
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

/** Shift id (the one asked for) to its events in the server's order. */
export type ShiftLogState = Readonly<Record<string, readonly ShiftLogEvent[]>>;

export const shiftLogReducer = createReducer<ShiftLogState>(
  {...emptyObject},
  {
    [SHIFT_LOG.SUCCESS]: (state, action) => {
      const {shiftID, shiftLog} = (action.payload ?? {}) as Partial<ShiftLogSuccessPayload>;
      if (shiftID === undefined || shiftID === null || !Array.isArray(shiftLog)) {
        return state;
      }
      const key = String(shiftID);
      if (equal(state[key], shiftLog)) {
        return state;
      }
      return Object.freeze({...state, [key]: frozenList(shiftLog as readonly ShiftLogEvent[])});
    },
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);
