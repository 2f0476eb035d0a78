import {createSelector} from 'reselect';
import {emptyArray} from '../../store/emptyValues';
import type {ShiftStatsState} from './reducers';
import type {ShiftStatsRecord, StatsRow} from './reportTypes';
import {statsRows} from './statsRows';

export interface StateWithShiftStats {
  shiftStats: ShiftStatsState;
}

/** The record stored for that shift, none before it was loaded. */
export function getShiftStats(
  state: StateWithShiftStats,
  shiftID: unknown,
): ShiftStatsRecord | undefined {
  const key = String(shiftID);
  return Object.prototype.hasOwnProperty.call(state.shiftStats, key)
    ? state.shiftStats[key]
    : undefined;
}

const shiftIDOf = (_state: StateWithShiftStats, shiftID: unknown): unknown => shiftID;

/** The rows of the shift's statistics; empty while no record is stored. */
export const getStatsItems = createSelector(
  [getShiftStats, shiftIDOf],
  (record, shiftID): readonly StatsRow[] => (record ? statsRows(record, shiftID) : emptyArray),
);

/** Whether a stored record says the shift still runs (no end date); false without one. */
export function isShiftInProgress(state: StateWithShiftStats, shiftID: unknown): boolean {
  const record = getShiftStats(state, shiftID);
  if (!record) {
    return false;
  }
  const ended = record.dateEnded;
  return ended === undefined || ended === null || ended === '';
}
