// Shift reports: the statistics of one shift, its activity log and the work
// log of a month. Offline: all three are read-only and online only; a failed
// fetch keeps what was fetched before (the shift log says why in a dialog,
// the statistics and the work log show nothing).
export {
  shiftStatsReducer,
  workLogReducer,
  shiftLogReducer,
  type ShiftStatsState,
  type WorkLogState,
  type ShiftLogState,
} from './reducers';
export {shiftStatsWorkflows, workLogWorkflows, shiftLogWorkflows} from './workflows';
export {
  SHIFT_LOG,
  SHIFT_STATS,
  WORK_LOG,
  requestShiftLog,
  requestShiftStats,
  requestWorkLog,
} from './reportActions';
export {getShiftStats, getStatsItems, isShiftInProgress} from './shiftStatsSelectors';
export {
  getShiftLog,
  getShiftLogEventTypeCodes,
  getShiftLogEventTypes,
  getShiftLogInfo,
  getShiftLogItems,
} from './shiftLogSelectors';
export {getWorkLog, getWorkLogInfo, getWorkLogItems} from './workLogSelectors';
export {WorkLogSubjectType, type WorkLogSubject} from './reportTypes';
export {WorkLogScreen} from './WorkLogScreen';
export {ShiftStatsScreen} from './ShiftStatsScreen';
export {ShiftLogScreen} from './ShiftLogScreen';
