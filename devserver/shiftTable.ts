// Reading the one shift table: an employee's shifts, the open one, and a shift
// as the server sends it.

import type {Id, ShiftInfo, ShiftRecord} from './model';
import type {DevState} from './state';

export function isOpen(shift: ShiftRecord): boolean {
  return shift.dateEnded === undefined || shift.dateEnded === null || shift.dateEnded === '';
}

/** The employee's shifts, the last started first. */
export function shiftsOf(state: DevState, employeeID: Id): ShiftRecord[] {
  return state.shifts
    .filter(shift => shift.employeeID === employeeID)
    .sort((a, b) => b.dateStarted.localeCompare(a.dateStarted));
}

/** The employee's open shift, if any. */
export function openShiftOf(state: DevState, employeeID: Id): ShiftRecord | undefined {
  return shiftsOf(state, employeeID).find(isOpen);
}

/** Whether a shift runs on the mobile patrol unit. */
export function isUnitOnShift(state: DevState, mobilePatrolID: Id): boolean {
  return state.shifts.some(shift => isOpen(shift) && shift.mobilePatrolID === mobilePatrolID);
}

/** A shift as the server sends it: the table's own bookkeeping left out. */
export function shiftInfoOf(shift: ShiftRecord): ShiftInfo {
  const {employeeID: _employeeID, ...info} = structuredClone(shift);
  return info;
}
