import {createAction, type ActionCreator} from '../../store/actions';
import {END_SHIFT} from '../../store/lifecycleActions';
import type {EndShiftParams, ShiftInfo} from './shiftTypes';

/** A shift the server still had open, continued at login: it becomes the running shift. */
export const SET_SHIFT_PARAMS = 'SET_SHIFT_PARAMS';
export const setShiftParams = createAction<ShiftInfo>(SET_SHIFT_PARAMS);

// The family is declared with the store, since every slice cleared at the end
// of a shift names its success; here it only gets its creators' payload type.
export {END_SHIFT};
export const endShift = END_SHIFT.request as ActionCreator<EndShiftParams>;
export const endShiftRequest = endShift;
export const endShiftSuccess = END_SHIFT.success;
export const endShiftFailure = END_SHIFT.failure;
