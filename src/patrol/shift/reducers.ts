// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../../store/createReducer';
import {emptyArray, emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import type {ShiftInfo} from './shiftTypes';

export type ShiftState = ShiftInfo;

export const shiftReducer = createReducer<ShiftState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  [END_SHIFT_SUCCESS]: () => Object.freeze({...emptyObject}),
});

export type RemindersState = readonly unknown[];

// Kept at logout and at the end of a shift.
export const remindersReducer = createReducer<RemindersState>(emptyArray, {});
