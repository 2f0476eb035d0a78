// Shift starts and ends, on the one shift table.
// POST   /api/shifts?sessionID=..  {"payload": {employeeBadge, masterCheckpoint, latitude, longitude}}
// DELETE /api/shifts/{shiftID}?checkpoint=..&badge=..&reasonID=..&latitude=..&longitude=..&sessionID=..
// The end is the user's own (a master tag of the shift's site or the patrol's
// tag), the login's (the session id alone), or a remote end (`reasonID` of
// "END SHIFT REASONS", another employee's shift).

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject} from '../fields';
import type {DemoUser, ShiftRecord} from '../model';
import {FIRST_NEW_SHIFT_ID, newShiftReminders} from '../shiftFixtures';
import {isOpen, openShiftOf, shiftInfoOf, isUnitOnShift} from '../shiftTable';
import {isMasterCheckpoint} from '../sitePlanData';
import type {DevState} from '../state';
import {positionQuery} from './queryChecks';

function nowUTC(): string {
  // Cuts the ISO text after the seconds: "2025-01-10T14:00:00.123Z" becomes "2025-01-10 14:00:00".
  // The work log compares and sorts these texts, so the format must stay the same for all shifts.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function nextShiftID(state: DevState): number {
  // Ids that are not numeric are dropped, since a single NaN would make the maximum NaN. The
  // constant is a lower bound: while all ids lie below it, the result is FIRST_NEW_SHIFT_ID
  // itself, and after that one more than the highest id.
  const ids = state.shifts.map(shift => Number(shift.shiftID)).filter(Number.isFinite);
  return Math.max(FIRST_NEW_SHIFT_ID - 1, ...ids) + 1;
}

function coordinate(payload: Record<string, unknown>, key: string, limit: number): void {
  const value = payload[key];
  // A missing coordinate passes here; the route checks that both or neither are given. The limits
  // are inclusive, so a latitude of 90 passes and 91 fails, and a number sent as text is refused.
  if (value === undefined) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(`The field [${key}] must be a number from -${limit} to ${limit}.`);
  }
}

/** A site whose master checkpoint has the tag, or an active patrol unit with it. */
function placeOf(state: DevState, code: string): Partial<ShiftRecord> {
  // Sites come first, so a tag known to both a site and a unit starts the shift at the site. The
  // result has either site fields or patrol fields, and a set mobilePatrolID is what later marks a
  // patrol shift.
  const site = state.sites.find(candidate => isMasterCheckpoint(state, candidate.siteID, code));
  if (site) {
    return {siteID: site.siteID, siteName: site.siteName, scanType: site.scanType};
  }
  const unit = state.mobilePatrols.find(
    candidate => candidate.tag && candidate.tag.toUpperCase() === code.toUpperCase(),
  );
  // An inactive unit falls through to the last error, the same as for an unknown tag.
  if (unit && unit.status === 'A') {
    if (isUnitOnShift(state, unit.mobilePatrolID)) {
      throw new ApiError(`The mobile patrol [${unit.name}] is already on shift.`);
    }
    return {mobilePatrolID: unit.mobilePatrolID, mobilePatrolName: unit.name};
  }
  throw new ApiError(`[${code}] is not a master checkpoint.`);
}

/** Whether the tag ends the shift: a master tag of its site, or its patrol unit's tag. */
function endsShift(state: DevState, shift: ShiftRecord, code: string): boolean {
  // A patrol shift that is at a site can end with the unit's tag or with that site's master tag.
  // Between sites it has no siteID, and only the unit's tag is left.
  if (shift.mobilePatrolID !== undefined) {
    const unit = state.mobilePatrols.find(
      candidate => candidate.mobilePatrolID === shift.mobilePatrolID,
    );
    if (unit?.tag && unit.tag.toUpperCase() === code.toUpperCase()) return true;
  }
  return shift.siteID !== undefined && isMasterCheckpoint(state, Number(shift.siteID), code);
}

function requireOpenShift(ctx: ApiContext): ShiftRecord {
  const shiftID = ctx.params.shiftID ?? '';
  const shift = ctx.state.shifts.find(candidate => String(candidate.shiftID) === shiftID);
  if (!shift) throw new ApiError(`Unknown shift [${shiftID}].`);
  // A shift is open or ended for good: a second end stops here and cannot overwrite the first end
  // time.
  if (!isOpen(shift)) throw new ApiError(`The shift [${shiftID}] has already ended.`);
  return shift;
}

/**
 * Only checks, and throws to refuse; the route sets the end time after it returns. The reason is
 * tested before the owner, so an unknown reason is reported even for the user's own shift.
 */
function remoteEnd(ctx: ApiContext, user: DemoUser, shift: ShiftRecord, reasonID: string): void {
  const reasons = ctx.state.codes('END SHIFT REASONS');
  if (!reasons.some(reason => String(reason.id) === reasonID)) {
    throw new ApiError(`Unknown end of shift reason [${reasonID}].`);
  }
  if (shift.employeeID === user.userInfo.employeeID) {
    throw new ApiError('A remote end is for another employee’s shift.');
  }
}

/**
 * Returns normally when the user may end the shift. That is the case with no checkpoint and no
 * badge, or with the badge no_badge and a tag that endsShift accepts. A badge without a checkpoint
 * is refused.
 */
function ownEnd(ctx: ApiContext, user: DemoUser, shift: ShiftRecord): void {
  if (shift.employeeID !== user.userInfo.employeeID) {
    throw new ApiError(`The shift [${shift.shiftID}] is not the user’s.`);
  }
  const checkpoint = ctx.query.get('checkpoint');
  const badge = ctx.query.get('badge');
  if (checkpoint === undefined) {
    // The login's end of a shift still open: nothing else may come with it.
    if (badge !== undefined) throw new ApiError('Missing query parameter [checkpoint].');
    return;
  }
  if (badge !== 'no_badge') {
    throw new ApiError('The query parameter [badge] must be no_badge.');
  }
  if (!endsShift(ctx.state, shift, checkpoint)) {
    throw new ApiError(`[${checkpoint}] is not a master checkpoint of the shift.`);
  }
}

export function registerShiftRoutes(router: ApiRouter): void {
  router.post('/api/shifts', ctx => {
    const {user} = requireSession(ctx);
    const payload = ctx.payload;
    if (!isJsonObject(payload)) throw new ApiError('The "payload" must be an object.');
    if (typeof payload.employeeBadge !== 'string' || payload.employeeBadge === '') {
      throw new ApiError('Missing field [employeeBadge].');
    }
    const code = payload.masterCheckpoint;
    if (typeof code !== 'string' || code === '') {
      throw new ApiError('Missing field [masterCheckpoint].');
    }
    coordinate(payload, 'latitude', 90);
    coordinate(payload, 'longitude', 180);
    // Tests for undefined and not for falsy values, since 0 is a valid coordinate. The ranges were
    // checked before, so a latitude of 91 without a longitude reports its range.
    if ((payload.latitude === undefined) !== (payload.longitude === undefined)) {
      throw new ApiError('Both fields [latitude] and [longitude], or neither.');
    }
    if (!user.userInfo.useShifts) throw new ApiError('The user does not work in shifts.');
    // Keeps the rule of one open shift per employee, so that openShiftOf has a single shift to
    // find.
    if (openShiftOf(ctx.state, user.userInfo.employeeID)) {
      throw new ApiError('The user is already on shift.');
    }
    // placeOf can still throw while this object is built. Nothing has been stored by then, so a
    // refused tag leaves the shift table unchanged.
    const shift: ShiftRecord = {
      shiftID: nextShiftID(ctx.state),
      employeeID: user.userInfo.employeeID,
      dateStarted: nowUTC(),
      dateEnded: null,
      ...placeOf(ctx.state, code),
      ...newShiftReminders,
    };
    ctx.state.shifts.push(shift);
    return {payload: shiftInfoOf(shift)};
  });

  router.delete('/api/shifts/{shiftID}', ctx => {
    const {user} = requireSession(ctx);
    const shift = requireOpenShift(ctx);
    positionQuery(ctx);
    const reasonID = ctx.query.get('reasonID');
    // The presence of reasonID alone selects the kind of end; a checkpoint or badge sent along
    // with it is not read.
    if (reasonID !== undefined) {
      remoteEnd(ctx, user, shift, reasonID);
    } else {
      ownEnd(ctx, user, shift);
    }
    // Reached only when the checks above did not throw, so a refused request leaves the shift
    // open.
    shift.dateEnded = nowUTC();
    return {payload: null};
  });
}
