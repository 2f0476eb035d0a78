import {createLoadFamily} from '../../store/actions';
import type {EmployeeEntry} from '../employeeTypes';

/** The employees of one site (its id) or of every site (none). */
export const EMPLOYEES = createLoadFamily<unknown, readonly EmployeeEntry[], unknown>('EMPLOYEES');
export const requestEmployees = EMPLOYEES.request;
export const employeesRequest = EMPLOYEES.request;
export const employeesSuccess = EMPLOYEES.success;
export const employeesFailure = EMPLOYEES.failure;
