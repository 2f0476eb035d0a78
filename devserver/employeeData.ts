// The company's employees, demo users and staff alike, and their list entries.

import type {EmployeeDetails, Id} from './model';
import {openShiftOf} from './shiftTable';
import type {DevState} from './state';

export interface EmployeeRecord {
  userID: Id;
  shiftEmployee: boolean;
  siteIDs: readonly Id[];
  /** The record the server sends; changing it changes the demo data. */
  profile: EmployeeDetails;
  /** The demo login of the employee, when there is one. */
  login?: string;
}

/** One element of GET /api/employees/mobile. */
export interface EmployeeListEntry {
  employeeID: Id;
  userID: Id;
  fullName: string;
  position: string;
  photoID?: Id;
  shiftEmployee: boolean;
  /** 1 while the employee is on shift, else 0. */
  shiftInProgress: number;
  status: string;
}

export function allEmployees(state: DevState): EmployeeRecord[] {
  return [
    ...state.users.map(user => ({
      userID: user.userInfo.userID,
      shiftEmployee: user.userInfo.useShifts,
      siteIDs: user.siteIDs ?? [],
      profile: user.profile,
      login: user.login,
    })),
    ...state.staff,
  ];
}

export function employeeByID(state: DevState, employeeID: string): EmployeeRecord | undefined {
  return allEmployees(state).find(e => String(e.profile.employeeID) === employeeID);
}

export function listEntryOf(state: DevState, employee: EmployeeRecord): EmployeeListEntry {
  const {profile} = employee;
  return {
    employeeID: profile.employeeID,
    userID: employee.userID,
    fullName: profile.fullName,
    position: profile.position,
    ...(profile.photoID === undefined ? {} : {photoID: profile.photoID}),
    shiftEmployee: employee.shiftEmployee,
    shiftInProgress: openShiftOf(state, profile.employeeID) ? 1 : 0,
    status: profile.status,
  };
}

export interface EmployeeFilter {
  /** Only the employees of this site; none: every site. */
  siteID?: Id;
  includeInactive: boolean;
}

/** The employees the list route answers, in the order of the demo data. */
export function employeesMatching(state: DevState, filter: EmployeeFilter): EmployeeRecord[] {
  return allEmployees(state).filter(
    employee =>
      (filter.siteID === undefined || employee.siteIDs.includes(filter.siteID)) &&
      (filter.includeInactive || employee.profile.status !== 'Inactive'),
  );
}

/** The counts of the site list: the site's active employees in shifts, and those on shift now. */
export function siteEmployeeCounts(
  state: DevState,
  siteID: Id,
): {employeeCount: number; activeEmployeeCount: number} {
  const listed = employeesMatching(state, {siteID, includeInactive: false}).filter(
    employee => employee.shiftEmployee,
  );
  return {
    employeeCount: listed.length,
    activeEmployeeCount: listed.filter(e => openShiftOf(state, e.profile.employeeID)).length,
  };
}
