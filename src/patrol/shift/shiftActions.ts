import {createAction, createRequestFamily, type ActionCreator} from '../../store/actions';
import {END_SHIFT} from '../../store/lifecycleActions';
import type {EndRemoteShiftParams, EndShiftParams, ShiftInfo, StartShiftParams} from './shiftTypes';

/** The start of a shift on the phone; the success carries the new shift's record. */
export const START_SHIFT = createRequestFamily<StartShiftParams, ShiftInfo, unknown>('START_SHIFT');
export const startShift = START_SHIFT.request;
export const startShiftRequest = START_SHIFT.request;
export const startShiftSuccess = START_SHIFT.success;
export const startShiftFailure = START_SHIFT.failure;

// The family is declared with the store, since every slice cleared at the end
// of a shift names its success; here it only gets its creators' payload type.
export {END_SHIFT};
export const endShift = END_SHIFT.request as ActionCreator<EndShiftParams>;
export const endShiftRequest = endShift;
export const endShiftSuccess = END_SHIFT.success;
export const endShiftFailure = END_SHIFT.failure;

/** A manager ends another employee's shift; the success carries that `shiftID` and changes no slice. */
export const END_REMOTE_SHIFT = createRequestFamily<EndRemoteShiftParams, unknown, unknown>(
  'END_REMOTE_SHIFT',
);
export const endRemoteShift = END_REMOTE_SHIFT.request;
export const endRemoteShiftRequest = END_REMOTE_SHIFT.request;
export const endRemoteShiftSuccess = END_REMOTE_SHIFT.success;
export const endRemoteShiftFailure = END_REMOTE_SHIFT.failure;

/** A shift the server still had open, continued at login: it becomes the running shift. */
export const SET_SHIFT_PARAMS = 'SET_SHIFT_PARAMS';
export const setShiftParams = createAction<ShiftInfo>(SET_SHIFT_PARAMS);

/**
 * Declared for the shift's action set; no slice and no workflow reacts to it,
 * so sending it changes nothing.
 */
export const RESET_SHIFT_PARAMS = 'RESET_SHIFT_PARAMS';
export const resetShiftParams = createAction<undefined>(RESET_SHIFT_PARAMS);
