import {createSelector} from 'reselect';
import type {Reminder, ShiftInfo} from './shiftTypes';

export interface StateWithShift {
  shift: ShiftInfo;
}

export interface StateWithReminders {
  reminders: readonly Reminder[];
}

/** The running shift, the empty record when none runs. */
export function getShiftInfo(state: StateWithShift): ShiftInfo {
  return state.shift;
}

/** A shift id of "" or 0 is no shift: nothing is sent with it. */
function isSetID(shiftID: unknown): boolean {
  return shiftID !== undefined && shiftID !== null && shiftID !== '' && shiftID !== 0;
}

/** Whether a shift runs; computed again only when the record changes. */
export const isShiftStarted = createSelector([getShiftInfo], (shift): boolean =>
  isSetID(shift.shiftID),
);

/** The running shift's id, none when no shift runs, so no query carries an empty one. */
export function getShiftID(state: StateWithShift): ShiftInfo['shiftID'] | undefined {
  const {shiftID} = state.shift;
  return isSetID(shiftID) ? shiftID : undefined;
}

/** The reminder on show: the first of the queue, none when it is empty. */
export function getReminder(state: StateWithReminders): Reminder | undefined {
  return state.reminders[0];
}
