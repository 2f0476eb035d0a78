// Employee records: the profile of the logged-in user and any employee by id.
// GET /api/employees/user/{userID}?sessionID=..
// GET /api/employees/{employeeID}?shiftInfo=true&sessionID=..

import {requireSession, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import type {DemoUser} from '../model';

export function registerEmployeeRoutes(router: ApiRouter): void {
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
    const user = ctx.state.userByEmployeeID(employeeID);
    if (!user) throw new ApiError(`Unknown employee [${employeeID}].`);
    const details = structuredClone(user.profile);
    if (ctx.query.get('shiftInfo') !== 'true') return {payload: details};
    return {payload: {...details, employeeShifts: {employeeShift: shiftsOf(user)}}};
  });
}

/** The employee's shifts, the last first: for now only the one still open, if any. */
function shiftsOf(user: DemoUser): unknown[] {
  const open = user.userInfo.shiftInfo;
  return open ? [structuredClone(open)] : [];
}
