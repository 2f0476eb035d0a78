export {
  shiftStatsReducer,
  workLogReducer,
  shiftLogReducer,
  type ShiftStatsState,
  type WorkLogState,
  type ShiftLogState,
} from './reducers';
export {shiftStatsWorkflows, workLogWorkflows, shiftLogWorkflows} from './workflows';
export {WorkLogScreen} from './WorkLogScreen';
export {ShiftStatsScreen} from './ShiftStatsScreen';
export {ShiftLogScreen} from './ShiftLogScreen';
