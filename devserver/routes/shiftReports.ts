// Shift reports, read from the shift table:
// GET /api/shifts/{shiftID}/stats?sessionID=..
// GET /api/activitylog?sessionID=..&shiftID=..
// GET /api/shifts-viewer?sessionID=..&fromDate=..&toDate=..&userID=.. (or &siteID=..)
// A user's own work log needs no permission; another user's needs
// "view_staff_work_log", a site's "view_site_work_log".

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {allEmployees} from '../employeeData';
import {ApiError} from '../envelope';
import type {ShiftRecord} from '../model';
import {activityLog, shiftStats, workLogEntry} from '../shiftReports';
import {requiredQuery} from './queryChecks';

/**
 * Checks the shape only: 2024-12-32 passes here and is refused by the date checks in dateQuery.
 */
const UTC_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Ids are compared as text, so "08214" does not find shift 8214, and an empty id ends in the same
 * error as an unknown one.
 */
function shiftByID(ctx: ApiContext, shiftID: string): ShiftRecord {
  const shift = ctx.state.shifts.find(s => String(s.shiftID) === shiftID);
  if (!shift) throw new ApiError(`Unknown shift [${shiftID}].`);
  return shift;
}

/** A UTC "YYYY-MM-DD HH:mm:ss" that names a real instant. */
function dateQuery(ctx: ApiContext, key: string): string {
  const text = requiredQuery(ctx, key);
  // The T and the Z turn the text into an ISO date-time in UTC; without the Z it would be read in
  // the server's local time zone.
  const date = new Date(`${text.replace(' ', 'T')}Z`);
  // The order matters, because toISOString throws on an invalid date and must come after the NaN
  // check. Writing the date back catches values that roll over: "2024-12-01 24:00:00" comes back
  // as "2024-12-02 00:00:00" and is refused.
  if (
    !UTC_DATE_TIME.test(text) ||
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 19).replace('T', ' ') !== text
  ) {
    throw new ApiError(`The query parameter [${key}] must be a UTC date-time YYYY-MM-DD HH:mm:ss.`);
  }
  return text;
}

/** The shifts of the subject the query names: one user, or one site. */
function subjectShifts(ctx: ApiContext): ShiftRecord[] {
  const {user} = requireSession(ctx);
  const userKey = ctx.query.get('userID');
  const siteKey = ctx.query.get('siteID');
  // The two sides are equal when both keys are missing or both are given, so one test refuses both
  // cases.
  if ((userKey === undefined) === (siteKey === undefined)) {
    throw new ApiError('Give exactly one of the query parameters [userID] and [siteID].');
  }
  if (siteKey !== undefined) {
    if (!user.permissions.includes('view_site_work_log')) {
      throw new ApiError('You may not view the work log of a site.');
    }
    const site = ctx.state.siteByID(siteKey);
    if (!site) throw new ApiError(`Unknown site [${siteKey}].`);
    // A patrol shift carries a siteID only between entering and leaving a site, so it is listed
    // for a site only while it holds that site.
    return ctx.state.shifts.filter(shift => shift.siteID === site.siteID);
  }
  // Unlike the site branch, this one looks up the subject before the permission, so an unknown
  // user is reported as unknown to any login.
  const employee = allEmployees(ctx.state).find(e => String(e.userID) === userKey);
  if (!employee) throw new ApiError(`Unknown user [${userKey}].`);
  if (
    employee.userID !== user.userInfo.userID &&
    !user.permissions.includes('view_staff_work_log')
  ) {
    throw new ApiError('You may not view the work log of another employee.');
  }
  // The query names a user, but shifts are stored by employee, hence the step through the
  // employee's profile.
  return ctx.state.shifts.filter(shift => shift.employeeID === employee.profile.employeeID);
}

export function registerShiftReportRoutes(router: ApiRouter): void {
  router.get('/api/shifts/{shiftID}/stats', ctx => {
    requireSession(ctx);
    return {payload: shiftStats(ctx.state, shiftByID(ctx, ctx.params.shiftID ?? ''))};
  });

  router.get('/api/activitylog', ctx => {
    requireSession(ctx);
    return {payload: activityLog(ctx.state, shiftByID(ctx, requiredQuery(ctx, 'shiftID')))};
  });

  router.get('/api/shifts-viewer', ctx => {
    requireSession(ctx);
    const fromDate = dateQuery(ctx, 'fromDate');
    const toDate = dateQuery(ctx, 'toDate');
    const shifts = subjectShifts(ctx);
    // Plain text comparison gives time order because both texts have fixed width, leading zeros
    // and the largest unit first. Equal dates are allowed. The filters return new arrays, so the
    // sort below does not reorder the shared shift table.
    if (fromDate > toDate) {
      throw new ApiError('The query parameter [fromDate] must not come after [toDate].');
    }
    // The server's order: the last started first.
    return {
      payload: shifts
        .filter(shift => shift.dateStarted >= fromDate && shift.dateStarted <= toDate)
        .sort((a, b) => b.dateStarted.localeCompare(a.dateStarted))
        .map(shift => workLogEntry(ctx.state, shift)),
    };
  });
}
