// What the task screen reads of the store: the task's view, its records with
// their stream addresses, whether it can be completed, and the log rows.
import {createSelector} from 'reselect';
import {formatLocalDateTime, utcDateToLocal} from '../format/dateTimes';
import {getMediaAssetURL} from '../media/mediaAssetURL';
import {getShiftInfo, type StateWithShift} from '../patrol/shift/shiftSelectors';
import type {StateWithSettings} from '../server/settingsSelectors';
import {canUseShifts, getSessionID, type StateWithSession} from '../session/authSelectors';
import {getTask, type StateWithTasks} from './taskSelectors';
import type {TaskID, TaskLogEntry, TaskRecord} from './taskTypes';

export type StateWithTaskInfo = StateWithTasks &
  Pick<StateWithSession, 'auth'> &
  StateWithShift &
  StateWithSettings;

export interface TaskInfoView {
  readonly title?: string;
  readonly active?: boolean;
  readonly numCompleted?: number;
  /** Local time; none without an expiry. */
  readonly dateExpiry?: Date | null;
}

const taskOf = (state: StateWithTaskInfo, taskID: TaskID) => getTask(state, taskID);

/** Memoised per screen: each screen makes its own with `makeTaskInfoSelectors`. */
export function makeTaskInfoSelectors() {
  const getTaskInfo = createSelector(
    [taskOf, (state: StateWithTaskInfo) => getSessionID(state)],
    (task): TaskInfoView => {
      if (!task) return {};
      const expiry = utcDateToLocal(task.dateExpiry ?? null);
      return {
        title: task.title,
        active: task.active,
        numCompleted: task.numCompleted,
        dateExpiry: expiry instanceof Date ? expiry : null,
      };
    },
  );
  const getTaskRecordsItems = createSelector(
    [
      (state: StateWithTaskInfo, taskID: TaskID) => getTask(state, taskID)?.records,
      (state: StateWithTaskInfo) => getSessionID(state),
      (state: StateWithTaskInfo) => state.settings,
    ],
    (records, sessionID, settings): readonly TaskRecord[] =>
      (records ?? []).map(record =>
        record.mediaAssetID === undefined || record.mediaAssetID === null
          ? record
          : {
              ...record,
              mediaAssetURL: getMediaAssetURL({settings}, record.mediaAssetID, sessionID),
            },
      ),
  );
  return {getTaskInfo, getTaskRecordsItems};
}

/** Shift users complete a task on the shift the opening refers to (both absent counts as equal). */
export function canComplete(state: StateWithTaskInfo, shiftID: unknown): boolean {
  if (!canUseShifts(state)) return false;
  const running = getShiftInfo(state).shiftID;
  const absent = (v: unknown) => v === undefined || v === null;
  if (absent(running) || absent(shiftID)) return absent(running) && absent(shiftID);
  return String(running) === String(shiftID);
}

export interface TaskLogRow {
  readonly dateCreated?: string;
  readonly userCreatedName: string;
}

export function mapTaskLog(log: readonly TaskLogEntry[] | null | undefined): TaskLogRow[] {
  return (log ?? []).map(entry => ({
    dateCreated: formatLocalDateTime(entry.date),
    userCreatedName: entry.userName,
  }));
}
