// Sites and site visits.
// GET  /api/sites?includeInactive=..&sessionID=..
// GET  /api/sites/{siteID}?sessionID=..
// POST /api/sites/{siteID}/enter?sessionID=..&masterCheckpoint=..&latitude=..&longitude=..
// POST /api/sites/{siteID}/exit?latitude=..&longitude=..&sessionID=..
// A visit is made on the user's open mobile patrol shift, which takes the site on
// entry and lets it go on exit.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {siteEmployeeCounts} from '../employeeData';
import {ApiError} from '../envelope';
import type {DemoUser, ShiftRecord, Site} from '../model';
import {openShiftOf} from '../shiftTable';
import {isMasterCheckpoint} from '../sitePlanData';
import type {DevState} from '../state';
import {
  booleanQuery,
  positionQuery,
  requiredQuery,
  requireEmptyOrObjectPayload,
} from './queryChecks';

/** The fields of a site list entry; the rest of the site comes with its details. */
function siteEntry(state: DevState, site: Site): Record<string, unknown> {
  return {
    siteID: site.siteID,
    siteName: site.siteName,
    scanType: site.scanType,
    addressLine1: site.addressLine1,
    addressLine2: site.addressLine2,
    city: site.city,
    county: site.county,
    province: site.province,
    country: site.country,
    postalCode: site.postalCode,
    ...siteEmployeeCounts(state, site.siteID),
  };
}

function requireSite(ctx: ApiContext): Site {
  const siteID = ctx.params.siteID ?? '';
  const site = ctx.state.siteByID(siteID);
  if (!site) throw new ApiError(`Unknown site [${siteID}].`);
  return site;
}

function requirePatrolShift(ctx: ApiContext, user: DemoUser): ShiftRecord {
  const shift = openShiftOf(ctx.state, user.userInfo.employeeID);
  if (!shift || shift.mobilePatrolID === undefined) {
    throw new ApiError('The user has no open mobile patrol shift.');
  }
  return shift;
}

export function registerSiteRoutes(router: ApiRouter): void {
  router.get('/api/sites', ctx => {
    requireSession(ctx);
    // Every demo site is active: the list is the same either way.
    booleanQuery(ctx, 'includeInactive', false);
    return {payload: ctx.state.sites.map(site => siteEntry(ctx.state, site))};
  });

  router.get('/api/sites/{siteID}', ctx => {
    requireSession(ctx);
    return {payload: structuredClone(requireSite(ctx))};
  });

  router.post('/api/sites/{siteID}/enter', ctx => {
    const {user} = requireSession(ctx);
    const site = requireSite(ctx);
    const code = requiredQuery(ctx, 'masterCheckpoint');
    positionQuery(ctx);
    requireEmptyOrObjectPayload(ctx);
    const shift = requirePatrolShift(ctx, user);
    if (!isMasterCheckpoint(ctx.state, site.siteID, code)) {
      throw new ApiError(`[${code}] is not a master checkpoint of site [${site.siteID}].`);
    }
    shift.siteID = site.siteID;
    shift.siteName = site.siteName;
    shift.scanType = site.scanType;
    return {payload: null};
  });

  router.post('/api/sites/{siteID}/exit', ctx => {
    const {user} = requireSession(ctx);
    const site = requireSite(ctx);
    positionQuery(ctx);
    requireEmptyOrObjectPayload(ctx);
    const shift = requirePatrolShift(ctx, user);
    if (shift.siteID !== site.siteID) {
      throw new ApiError(`The shift is not at site [${site.siteID}].`);
    }
    delete shift.siteID;
    delete shift.siteName;
    delete shift.scanType;
    return {payload: null};
  });
}
