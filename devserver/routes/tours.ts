// Guard tours and their runs.
// GET    /api/sites/{siteID}/tours?sessionID=..&shiftID=..&includeInactive=..
// POST   /api/tours?sessionID=..                          {"payload": {siteID, name}}
// DELETE /api/tours/{tourID}?sessionID=..
// PUT    /api/tours/{tourID}/enable|disable|random|non-random?sessionID=..
// PUT    /api/tours/{tourID}/rename?name=..&sessionID=..
// PUT    /api/tours/{tourID}/checkpoints?sessionID=..     {"payload": [checkpoint ids in order]}
// GET    /api/tours/{tourID}?sessionID=..&shiftID=..&includeInactive=..
// POST   /api/tourlogs?sessionID=..   {"payload": {latitude?, longitude?, dateStarted, tourID, requestId}}
// GET    /api/tourlogs/{tourLogID}?sessionID=..&shiftID=..
// Inactive tours, and rows of inactive checkpoints, are listed only with includeInactive=true.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject} from '../fields';
import type {Id} from '../model';
import {findCheckpoint, idOf, planOf} from '../planBook';
import type {TourRecord} from '../planModel';
import {openShiftOf} from '../shiftTable';
import {formatUTC} from '../state';
import {tourInfoReply, tourLogReply, tourSummaryReply} from '../tourBook';
import {booleanQuery, requiredQuery} from './queryChecks';

const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Takes the id from the path unless the caller passes one, as the start of a run does with its
 * payload. The result is the stored object, so changes to it take effect at once.
 */
function requireTour(ctx: ApiContext, raw: unknown = ctx.params.tourID): TourRecord {
  const id = idOf(raw);
  const tour = id === undefined ? undefined : ctx.state.plans.tours.find(t => t.tourID === id);
  if (!tour) throw new ApiError(`Unknown tour [${String(raw)}].`);
  return tour;
}

/**
 * Serves both the path and the payload. Undefined, null and an empty text count as missing;
 * anything else that leads to no site plan is reported as unknown.
 */
function requireSiteID(ctx: ApiContext, raw: unknown): Id {
  if (raw === undefined || raw === null || raw === '') {
    throw new ApiError('Missing the field [siteID].');
  }
  const siteID = idOf(raw);
  if (siteID === undefined || !planOf(ctx.state, siteID)) {
    throw new ApiError(`Unknown site [${String(raw)}].`);
  }
  return siteID;
}

/**
 * Checks only that a given shiftID can be read as an id; it is not looked up in the shift table.
 */
function requireShiftQuery(ctx: ApiContext): void {
  const shiftID = ctx.query.get('shiftID');
  if (shiftID !== undefined && idOf(shiftID) === undefined) {
    throw new ApiError(`The query parameter [shiftID] must be a shift id, not [${shiftID}].`);
  }
}

/**
 * Hands out the current number and moves the counter on. Tours and runs count separately, and a
 * number is not reused after a delete.
 */
function nextID(ctx: ApiContext, kind: 'tour' | 'tourLog'): Id {
  const ids = ctx.state.plans.planIDs;
  const id = ids[kind];
  ids[kind] = id + 1;
  return id;
}

/** A PUT that sets flags of a tour. */
function tourEdit(change: (tour: TourRecord, ctx: ApiContext) => void) {
  // Wraps a change in the shared steps: session first, then the tour, then the change itself. A
  // change that throws must do so before it assigns, since nothing is rolled back here.
  return (ctx: ApiContext) => {
    requireSession(ctx);
    change(requireTour(ctx), ctx);
    return {payload: null};
  };
}

/**
 * An absent coordinate is fine, but null is refused because it is not a number. The limits are
 * inclusive: with 90, both 90 and -90 pass and 90.5 does not.
 */
function coordinate(value: unknown, key: string, limit: number): void {
  if (value === undefined) return;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(`The field [${key}] must be a number from -${limit} to ${limit}.`);
  }
}

export function registerTourRoutes(router: ApiRouter): void {
  router.get('/api/sites/{siteID}/tours', ctx => {
    requireSession(ctx);
    requireShiftQuery(ctx);
    const includeInactive = booleanQuery(ctx, 'includeInactive', false);
    const siteID = requireSiteID(ctx, ctx.params.siteID);
    // filter() returns a new array, so the sort does not reorder the stored tours.
    const tours = ctx.state.plans.tours
      .filter(tour => tour.siteID === siteID && (includeInactive || tour.active))
      .sort((a, b) => a.dateCreated.localeCompare(b.dateCreated));
    return {payload: tours.map(tour => tourSummaryReply(ctx.state, tour))};
  });

  router.post('/api/tours', ctx => {
    requireSession(ctx);
    if (!isJsonObject(ctx.payload)) throw new ApiError('Missing the tour in "payload".');
    const siteID = requireSiteID(ctx, ctx.payload.siteID);
    const {name} = ctx.payload;
    if (typeof name !== 'string' || name.trim() === '') {
      throw new ApiError('The name must not be empty.');
    }
    // Drawn after the checks, so a refused tour uses up no number.
    const tourID = nextID(ctx, 'tour');
    // A new tour starts inactive and without checkpoints, so the default list does not show it
    // until it is enabled.
    ctx.state.plans.tours.push({
      tourID,
      siteID,
      tourName: name.trim(),
      active: false,
      random: false,
      dateCreated: formatUTC(new Date()),
      checkpoints: [],
    });
    return {payload: tourID};
  });

  router.delete('/api/tours/{tourID}', ctx => {
    requireSession(ctx);
    const tour = requireTour(ctx);
    const tours = ctx.state.plans.tours;
    // requireTour found the object in this same array, so indexOf cannot return -1, which would
    // make splice remove the last tour.
    tours.splice(tours.indexOf(tour), 1);
    return {payload: null};
  });

  router.put(
    '/api/tours/{tourID}/enable',
    tourEdit(tour => {
      tour.active = true;
    }),
  );
  router.put(
    '/api/tours/{tourID}/disable',
    tourEdit(tour => {
      tour.active = false;
    }),
  );
  router.put(
    '/api/tours/{tourID}/random',
    tourEdit(tour => {
      tour.random = true;
    }),
  );
  router.put(
    '/api/tours/{tourID}/non-random',
    tourEdit(tour => {
      tour.random = false;
    }),
  );
  router.put(
    '/api/tours/{tourID}/rename',
    tourEdit((tour, ctx) => {
      // Trimmed before the test, so a name of blanks is refused and the stored name has no outer
      // spaces.
      const name = requiredQuery(ctx, 'name').trim();
      if (name === '') throw new ApiError('The name must not be empty.');
      tour.tourName = name;
    }),
  );

  router.put(
    '/api/tours/{tourID}/checkpoints',
    tourEdit((tour, ctx) => {
      const list = ctx.payload;
      if (!Array.isArray(list)) throw new ApiError('The payload must be a list of checkpoint ids.');
      // The whole list is checked before the tour is touched, so one bad id leaves the old
      // checkpoints in place.
      const ids = list.map(raw => {
        const id = idOf(raw);
        const place = id === undefined ? undefined : findCheckpoint(ctx.state, id);
        if (!place) throw new ApiError(`Unknown checkpoint [${String(raw)}].`);
        // A checkpoint id can be valid and still belong to another site; a tour may only hold
        // checkpoints of its own.
        if (place.plan.siteID !== tour.siteID) {
          throw new ApiError(`The checkpoint [${String(raw)}] is not in site [${tour.siteID}].`);
        }
        return place.checkpoint.checkpointID;
      });
      // Replaces all rows in the order sent. Each one starts active, so a row that was inactive
      // before becomes active again if it is listed.
      tour.checkpoints = ids.map(checkpointID => ({checkpointID, active: true}));
    }),
  );

  router.get('/api/tours/{tourID}', ctx => {
    requireSession(ctx);
    requireShiftQuery(ctx);
    const includeInactive = booleanQuery(ctx, 'includeInactive', false);
    return {payload: tourInfoReply(ctx.state, requireTour(ctx), includeInactive)};
  });

  router.post('/api/tourlogs', ctx => {
    const {user} = requireSession(ctx);
    if (!isJsonObject(ctx.payload)) throw new ApiError('Missing the tour run in "payload".');
    const {tourID, dateStarted, requestId, latitude, longitude} = ctx.payload;
    // Required because it is the only key by which a repeated start can be recognised.
    if (typeof requestId !== 'string' || requestId === '') {
      throw new ApiError('Missing the field [requestId].');
    }
    // The search for an earlier run comes before the tour, date and shift checks, so a retry still
    // gets its run if the shift has closed in the meantime.
    const logs = ctx.state.plans.tourLogs;
    // A repeated start (a retry whose first reply was lost) gets the first run.
    const earlier = logs.find(log => log.requestId === requestId);
    if (earlier) {
      ctx.state.repeats.saw('tourStart');
      return {payload: tourLogReply(ctx.state, earlier)};
    }
    const tour = requireTour(ctx, tourID);
    if (typeof dateStarted !== 'string' || !UTC_DATE_TIME.test(dateStarted)) {
      throw new ApiError('The field [dateStarted] must be a date-time "YYYY-MM-DD HH:mm:ss".');
    }
    coordinate(latitude, 'latitude', 90);
    coordinate(longitude, 'longitude', 180);
    // The shift is taken from the logged-in user and not from the request, so a run cannot be
    // started for someone else's shift.
    const shift = openShiftOf(ctx.state, user.userInfo.employeeID);
    if (!shift) throw new ApiError('The user has no open shift.');
    // The user may be on duty at another site; the run would then pair a shift and a tour that do
    // not belong together.
    if (shift.siteID !== tour.siteID) {
      throw new ApiError(`The shift is not at the site of tour [${tour.tourID}].`);
    }
    // A run begins open, with no end date and no scans. The requestId is kept with it for the
    // search above.
    const log = {
      tourLogID: nextID(ctx, 'tourLog'),
      tourID: tour.tourID,
      shiftID: shift.shiftID,
      dateStarted,
      dateEnded: null,
      requestId,
      scans: [],
    };
    logs.push(log);
    // Built by the same call as the answer to a repeat, so both replies match while the run is
    // unchanged.
    return {payload: tourLogReply(ctx.state, log)};
  });

  router.get('/api/tourlogs/{tourLogID}', ctx => {
    requireSession(ctx);
    requireShiftQuery(ctx);
    const raw = ctx.params.tourLogID;
    const id = idOf(raw);
    // An unreadable id is undefined and matches no run, so one check covers both malformed and
    // unknown ids.
    const log = ctx.state.plans.tourLogs.find(l => l.tourLogID === id);
    if (!log) throw new ApiError(`Unknown tour run [${raw ?? ''}].`);
    return {payload: tourLogReply(ctx.state, log)};
  });
}
