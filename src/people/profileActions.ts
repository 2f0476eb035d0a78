/*
 * Defines the actions that load an employee record as the profile; both request names refer to the
 * same creator.
 */
import {createLoadFamily} from '../store/actions';
import type {EmployeeDetails} from './employeeTypes';

export const PROFILE_INFO = createLoadFamily<undefined, EmployeeDetails, unknown>('PROFILE_INFO');

export const requestProfileInfo = PROFILE_INFO.request;
export const profileInfoRequest = PROFILE_INFO.request;
export const profileInfoSuccess = PROFILE_INFO.success;
export const profileInfoFailure = PROFILE_INFO.failure;
