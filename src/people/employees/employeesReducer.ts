import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import type {EmployeeEntry} from '../employeeTypes';
import {EMPLOYEES} from './employeesActions';

export type EmployeesState = readonly EmployeeEntry[];

/**
 * The list last received, whichever site it was for: each reply replaces it,
 * without comparing.
 */
export const employeesReducer = createReducer<EmployeesState>(emptyArray, {
  [EMPLOYEES.SUCCESS]: (state, action) =>
    Array.isArray(action.payload) ? Object.freeze([...(action.payload as EmployeeEntry[])]) : state,
  [LOGOUT_SUCCESS]: () => emptyArray,
});
