// Mobile patrol units.
// GET /api/mobile-patrols?sessionID=..
// GET /api/mobile-patrols/{mobilePatrolID}?sessionID=..
// PUT /api/mobile-patrols/tag/{mobilePatrolID}?sessionID=..  {"payload": {"tag": ".."}}

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {optionalString, requireObject} from '../fields';
import type {MobilePatrol} from '../model';
import {isUnitOnShift} from '../shiftTable';
import type {DevState} from '../state';

/** A unit as the server sends it: with whether a shift runs on it now. */
function unitOf(state: DevState, unit: MobilePatrol): MobilePatrol & {shiftInProgress: boolean} {
  // Whether a shift runs is worked out at each read and added to a copy, so the stored unit never
  // carries the flag.
  return {...structuredClone(unit), shiftInProgress: isUnitOnShift(state, unit.mobilePatrolID)};
}

function requireUnit(ctx: ApiContext): MobilePatrol {
  // Ids are compared as text, so "0402" does not find unit 402, and an absent parameter becomes ''
  // and ends in the error below.
  const id = ctx.params.mobilePatrolID ?? '';
  const unit = ctx.state.mobilePatrols.find(u => String(u.mobilePatrolID) === id);
  if (!unit) throw new ApiError(`Unknown mobile patrol [${id}].`);
  return unit;
}

export function registerMobilePatrolRoutes(router: ApiRouter): void {
  router.get('/api/mobile-patrols', ctx => {
    requireSession(ctx);
    return {payload: ctx.state.mobilePatrols.map(unit => unitOf(ctx.state, unit))};
  });

  router.get('/api/mobile-patrols/{mobilePatrolID}', ctx => {
    requireSession(ctx);
    return {payload: unitOf(ctx.state, requireUnit(ctx))};
  });

  router.put('/api/mobile-patrols/tag/{mobilePatrolID}', ctx => {
    requireSession(ctx);
    const unit = requireUnit(ctx);
    // An absent tag becomes '', so {} and {tag: ''} both get the same missing-field error, as does
    // a tag of spaces.
    const tag = optionalString(requireObject(ctx.payload, 'the tag in "payload"'), 'tag') ?? '';
    if (tag.trim() === '') throw new ApiError('Missing field [tag].');
    // The unit is the object held in the state, so this assignment is the whole write. The text is
    // kept as sent, untrimmed.
    unit.tag = tag;
    return {payload: null};
  });
}
