export {shiftReducer, remindersReducer, type ShiftState, type RemindersState} from './reducers';
export {shiftWorkflows} from './workflows';
export {
  START_SHIFT,
  startShift,
  startShiftRequest,
  startShiftSuccess,
  startShiftFailure,
  END_SHIFT,
  endShift,
  endShiftRequest,
  endShiftSuccess,
  endShiftFailure,
  END_REMOTE_SHIFT,
  endRemoteShift,
  endRemoteShiftRequest,
  endRemoteShiftSuccess,
  endRemoteShiftFailure,
  SET_SHIFT_PARAMS,
  setShiftParams,
  RESET_SHIFT_PARAMS,
  resetShiftParams,
} from './shiftActions';
export {PUSH_REMINDER, pushReminder, POP_REMINDER, popReminder} from './reminderActions';
export {getShiftInfo, isShiftStarted, getShiftID, getReminder} from './shiftSelectors';
export type {
  ShiftInfo,
  EndShiftParams,
  StartShiftParams,
  EndRemoteShiftParams,
  Reminder,
} from './shiftTypes';
export {StartShiftScreen} from './StartShiftScreen';
export {EndShiftScreen} from './EndShiftScreen';
export {SelfieScreen} from './SelfieScreen';
