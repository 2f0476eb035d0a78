// Employees: the list, one employee's record (the profile of the logged-in user
// by user id, anyone by employee id) and badge assignment.
// GET /api/employees/mobile?sessionID=..&siteID=..&includeInactive=..
// GET /api/employees/user/{userID}?sessionID=..
// GET /api/employees/{employeeID}?shiftInfo=true&sessionID=..
// PUT /api/employees/{employeeID}/badge?sessionID=..  {"payload": "<badge>"}
// The list comes before the record by id: the router takes the first route that fits.

import {requireSession, type ApiRouter} from '../context';
import {
  allEmployees,
  employeeByID,
  employeesMatching,
  listEntryOf,
  type EmployeeRecord,
} from '../employeeData';
import {ApiError} from '../envelope';
import {shiftInfoOf, shiftsOf} from '../shiftTable';
import type {DevState} from '../state';
import {booleanQuery} from './queryChecks';

export function registerEmployeeRoutes(router: ApiRouter): void {
  router.get('/api/employees/mobile', ctx => {
    requireSession(ctx);
    const siteKey = ctx.query.get('siteID');
    const site = siteKey === undefined ? undefined : ctx.state.siteByID(siteKey);
    if (siteKey !== undefined && !site) throw new ApiError(`Unknown site [${siteKey}].`);
    const includeInactive = booleanQuery(ctx, 'includeInactive', false);
    const employees = employeesMatching(ctx.state, {siteID: site?.siteID, includeInactive});
    return {payload: employees.map(employee => listEntryOf(ctx.state, employee))};
  });

  router.get('/api/employees/user/{userID}', ctx => {
    requireSession(ctx);
    const userID = ctx.params.userID ?? '';
    const user = ctx.state.userByID(userID);
    if (!user) throw new ApiError(`Unknown user [${userID}].`);
    return {payload: structuredClone(user.profile)};
  });

  router.get('/api/employees/{employeeID}', ctx => {
    requireSession(ctx);
    const employeeID = ctx.params.employeeID ?? '';
    const employee = employeeByID(ctx.state, employeeID);
    if (!employee) throw new ApiError(`Unknown employee [${employeeID}].`);
    const details = structuredClone(employee.profile);
    if (!booleanQuery(ctx, 'shiftInfo', false)) return {payload: details};
    const employeeShift = shiftsOf(ctx.state, employee.profile.employeeID).map(shiftInfoOf);
    return {payload: {...details, employeeShifts: {employeeShift}}};
  });

  router.put('/api/employees/{employeeID}/badge', ctx => {
    requireSession(ctx);
    const employeeID = ctx.params.employeeID ?? '';
    const employee = employeeByID(ctx.state, employeeID);
    if (!employee) throw new ApiError(`Unknown employee [${employeeID}].`);
    const badge = ctx.payload;
    if (typeof badge !== 'string' || badge.trim() === '') {
      throw new ApiError('The badge in "payload" must be a text that is not empty.');
    }
    const holder = badgeHolder(ctx.state, badge);
    if (holder && holder !== employee.profile) {
      throw new ApiError(`The badge [${badge}] is assigned to another employee.`);
    }
    assignBadge(ctx.state, employee, badge);
    return {payload: null};
  });
}

/** Badge ids are compared without regard to case, as the express login compares them. */
function badgeHolder(state: DevState, badge: string): EmployeeRecord['profile'] | undefined {
  const wanted = badge.toUpperCase();
  return allEmployees(state).find(e => e.profile.badge.toUpperCase() === wanted)?.profile;
}

/** A demo user's new badge also serves the express login. */
function assignBadge(state: DevState, employee: EmployeeRecord, badge: string): void {
  employee.profile.badge = badge;
  const user = employee.login === undefined ? undefined : state.userByLogin(employee.login);
  if (user) user.badge = badge;
}
