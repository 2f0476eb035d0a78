export {shiftReducer, remindersReducer, type ShiftState, type RemindersState} from './reducers';
export {shiftWorkflows} from './workflows';
export {
  SET_SHIFT_PARAMS,
  setShiftParams,
  END_SHIFT,
  endShift,
  endShiftRequest,
  endShiftSuccess,
  endShiftFailure,
} from './shiftActions';
export type {ShiftInfo, EndShiftParams} from './shiftTypes';
export {StartShiftScreen} from './StartShiftScreen';
export {EndShiftScreen} from './EndShiftScreen';
export {SelfieScreen} from './SelfieScreen';
