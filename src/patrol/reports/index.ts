export {
  shiftStatsReducer,
  workLogReducer,
  shiftLogReducer,
  type ShiftStatsState,
  type WorkLogState,
  type ShiftLogState,
} from './reducers';
export {shiftStatsWorkflows, workLogWorkflows, shiftLogWorkflows} from './workflows';
