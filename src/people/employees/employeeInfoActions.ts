// The employee information group: one employee's record, the change of the
// user's own password, and the badge of an employee.
import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {AssignBadgePayload, ChangePasswordPayload, EmployeeDetails} from '../employeeTypes';

/** One employee's record with the shifts, asked for by the employee id alone. */
export const EMPLOYEE_INFO = createLoadFamily<unknown, EmployeeDetails, unknown>('EMPLOYEE_INFO');
export const requestEmployeeInfo = EMPLOYEE_INFO.request;
export const employeeInfoRequest = EMPLOYEE_INFO.request;
export const employeeInfoSuccess = EMPLOYEE_INFO.success;
export const employeeInfoFailure = EMPLOYEE_INFO.failure;

/** The success carries the reply's payload. */
export const USER_CHANGE_PASSWORD = createRequestFamily<ChangePasswordPayload, unknown, unknown>(
  'USER_CHANGE_PASSWORD',
);
export const changeUserPassword = USER_CHANGE_PASSWORD.request;
export const userChangePasswordRequest = USER_CHANGE_PASSWORD.request;
export const userChangePasswordSuccess = USER_CHANGE_PASSWORD.success;
export const userChangePasswordFailure = USER_CHANGE_PASSWORD.failure;

/** The success carries the badge that was sent. */
export const ASSIGN_EMPLOYEE_BADGE = createRequestFamily<AssignBadgePayload, string, unknown>(
  'ASSIGN_EMPLOYEE_BADGE',
);
export const assignEmployeeBadge = ASSIGN_EMPLOYEE_BADGE.request;
export const assignEmployeeBadgeRequest = ASSIGN_EMPLOYEE_BADGE.request;
export const assignEmployeeBadgeSuccess = ASSIGN_EMPLOYEE_BADGE.success;
export const assignEmployeeBadgeFailure = ASSIGN_EMPLOYEE_BADGE.failure;
