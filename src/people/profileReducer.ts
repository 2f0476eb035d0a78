import equal from 'fast-deep-equal';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import type {EmployeeDetails} from './employeeTypes';
import {PROFILE_INFO} from './profileActions';

export type ProfileState = EmployeeDetails;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The signed-in user's own employee record, kept across restarts until logout. */
export const profileReducer = createReducer<ProfileState>(emptyObject, {
  [PROFILE_INFO.SUCCESS]: (state, action) => {
    // A reply without a record would leave the profile's readers nothing to read.
    if (!isRecord(action.payload) || equal(state, action.payload)) {
      return state;
    }
    return Object.freeze({...action.payload});
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
