// Scans and tour finishes that the phone queued.
// POST   /api/shifts/{shiftID}/scans?sessionID=..   {"payload": [scan items]}
//        item: {scanID, tag, checkpointID, latitude?, longitude?, requestId, name, dateScanned, tourLogID?}
//        reply: {results: {<scanID>: <server's scan id>}}
// DELETE /api/tourlogs/{tourLogID}?latitude=..&longitude=..&dateEnded=..&tourLogID=..&requestId=..&sessionID=..
// Both take a session ended by logout. A repeated requestId is answered as the first time.

import type {ApiContext, ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import type {Id} from '../model';
import {findCheckpoint, idOf} from '../planBook';
import type {TourLogRecord} from '../planModel';
import type {AcceptedScan} from '../patrolState';
import {positionQuery, requiredQuery} from './queryChecks';
import {requireUploadSession} from './uploadSession';

/**
 * Tests the shape and not the calendar: fixed-width digits with one blank between date and time.
 * "2026-01-15T09:00:00Z" fails on the T and the Z.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The complete set of keys an item may have. checkScan refuses any other key, so a new field must
 * be added here as well as in the returned record.
 */
const SCAN_KEYS = new Set([
  'scanID',
  'tag',
  'checkpointID',
  'latitude',
  'longitude',
  'requestId',
  'name',
  'dateScanned',
  'tourLogID',
]);

function findRun(ctx: ApiContext, id: Id): TourLogRecord | undefined {
  return ctx.state.plans.tourLogs.find(log => log.tourLogID === id);
}

function coordinate(item: JsonObject, key: string, limit: number, where: string): number {
  const value = item[key];
  // A number sent as text is refused here, unlike in positionQuery, which parses query text. The
  // limit itself is allowed: 90 passes as a latitude and 90.5 does not. The isFinite test is
  // needed because a comparison with NaN is false and would let it through.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(`${where}: the field [${key}] must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

function text(item: JsonObject, key: string, where: string): string {
  const value = item[key];
  if (typeof value !== 'string' || value === '') {
    throw new ApiError(`${where}: missing the field [${key}].`);
  }
  return value;
}

/** One checked scan item, not yet stored. */
function checkScan(
  ctx: ApiContext,
  raw: unknown,
  index: number,
  shiftID: number,
  sessionID: string,
): Omit<AcceptedScan, 'scanID'> {
  // Error messages count from one, so the item at index 0 is "Scan 1".
  const where = `Scan ${index + 1}`;
  if (!isJsonObject(raw)) throw new ApiError(`${where} is not an object.`);
  const unknownKey = Object.keys(raw).find(key => !SCAN_KEYS.has(key));
  if (unknownKey !== undefined) throw new ApiError(`${where}: unknown field [${unknownKey}].`);
  const clientScanID = text(raw, 'scanID', where);
  const requestId = text(raw, 'requestId', where);
  const name = text(raw, 'name', where);
  const dateScanned = raw.dateScanned;
  if (typeof dateScanned !== 'string' || !UTC_DATE_TIME.test(dateScanned)) {
    throw new ApiError(`${where}: the field [dateScanned] must be "YYYY-MM-DD HH:mm:ss".`);
  }
  // The key must be present even when there is no tag: null is accepted, leaving the field out is
  // not.
  if (!('tag' in raw) || (raw.tag !== null && typeof raw.tag !== 'string')) {
    throw new ApiError(`${where}: the field [tag] must be a text or null.`);
  }
  const checkpointID = idOf(raw.checkpointID);
  if (checkpointID === undefined || !findCheckpoint(ctx.state, checkpointID)) {
    throw new ApiError(`${where}: unknown checkpoint [${String(raw.checkpointID)}].`);
  }
  const hasLatitude = 'latitude' in raw;
  // "in" binds tighter than "!==", so this compares two booleans. With just a latitude it is true
  // !== false, and the item is refused.
  if (hasLatitude !== 'longitude' in raw) {
    throw new ApiError(`${where}: send both [latitude] and [longitude], or neither.`);
  }
  // Spreading the empty object below adds no keys, so a scan without a position has no latitude or
  // longitude field at all.
  const position = hasLatitude
    ? {
        latitude: coordinate(raw, 'latitude', 90, where),
        longitude: coordinate(raw, 'longitude', 180, where),
      }
    : {};
  let tourLogID: number | undefined;
  // A scan outside a tour leaves the key out; once the key is there, it must name a known run.
  if ('tourLogID' in raw) {
    tourLogID = idOf(raw.tourLogID);
    if (tourLogID === undefined || !findRun(ctx, tourLogID)) {
      throw new ApiError(`${where}: unknown tour run [${String(raw.tourLogID)}].`);
    }
  }
  return {
    clientScanID,
    shiftID,
    checkpointID,
    requestId,
    name,
    dateScanned,
    tag: raw.tag as string | null,
    ...position,
    ...(tourLogID === undefined ? {} : {tourLogID}),
    sessionID,
  };
}

/** The accepted scan counts on its checkpoint and stamps its row of the run. */
function record(ctx: ApiContext, scan: AcceptedScan): void {
  const place = findCheckpoint(ctx.state, scan.checkpointID);
  if (place) place.checkpoint.totalScans += 1;
  const details = ctx.state.plans.checkpointDetails;
  const key = String(scan.checkpointID);
  // Keeps the other details of the checkpoint, and starts a new entry when there is none, since
  // spreading undefined adds nothing.
  details[key] = {...details[key], dateLastScanned: scan.dateScanned};
  if (scan.tourLogID !== undefined) {
    findRun(ctx, scan.tourLogID)?.scans.push({
      checkpointID: scan.checkpointID,
      dateScanned: scan.dateScanned,
    });
  }
}

export function registerScanRoutes(router: ApiRouter): void {
  router.post('/api/shifts/{shiftID}/scans', ctx => {
    const {session, user} = requireUploadSession(ctx);
    const shiftID = idOf(ctx.params.shiftID);
    const shift =
      shiftID === undefined ? undefined : ctx.state.shifts.find(s => s.shiftID === shiftID);
    // The second test is there for the type checker: without an id, the shift is already
    // undefined.
    if (!shift || shiftID === undefined) {
      throw new ApiError(`Unknown shift [${String(ctx.params.shiftID)}].`);
    }
    if (shift.employeeID !== user.userInfo.employeeID) {
      throw new ApiError(`The shift [${shiftID}] is not a shift of this user.`);
    }
    if (!Array.isArray(ctx.payload) || ctx.payload.length === 0) {
      throw new ApiError('Missing the list of scans in "payload".');
    }
    // Every item is checked before any is stored: a bad batch records nothing.
    const items = ctx.payload.map((raw, i) => checkScan(ctx, raw, i, shiftID, session.sessionID));
    const book = ctx.state.patrol;
    const results: Record<string, number> = {};
    for (const item of items) {
      // The search runs on the same list that this loop appends to, so a requestId that occurs
      // twice within one batch is also found as a repeat.
      const earlier = book.scans.find(scan => scan.requestId === item.requestId);
      if (earlier) {
        ctx.state.repeats.saw('scan');
        // The reply is keyed by the scanID of this send and gives the server id from the first
        // time. Skipping the rest keeps totalScans and the run's rows from growing twice. If s-1
        // is stored and [s-1, s-2] arrives, s-1 gets its old id and s-2 a new one.
        results[item.clientScanID] = earlier.scanID;
        continue;
      }
      const scan: AcceptedScan = {scanID: book.newScanID(), ...item};
      book.scans.push(scan);
      record(ctx, scan);
      results[item.clientScanID] = scan.scanID;
    }
    return {payload: {results}};
  });

  router.delete('/api/tourlogs/{tourLogID}', ctx => {
    const {session} = requireUploadSession(ctx);
    const tourLogID = idOf(ctx.params.tourLogID);
    const run = tourLogID === undefined ? undefined : findRun(ctx, tourLogID);
    if (!run || tourLogID === undefined) {
      throw new ApiError(`Unknown tour run [${String(ctx.params.tourLogID)}].`);
    }
    // Compared as text with the parsed path id, so for run 7301 the query must say exactly "7301";
    // "07301" or a missing value is refused.
    if (ctx.query.get('tourLogID') !== String(tourLogID)) {
      throw new ApiError('The query parameter [tourLogID] must name the run of the path.');
    }
    const dateEnded = requiredQuery(ctx, 'dateEnded');
    if (!UTC_DATE_TIME.test(dateEnded)) {
      throw new ApiError('The query parameter [dateEnded] must be "YYYY-MM-DD HH:mm:ss".');
    }
    const requestId = requiredQuery(ctx, 'requestId');
    const position = positionQuery(ctx);
    const book = ctx.state.patrol;
    // Looked up by run and not by request id, because a run can end once. The same requestId is a
    // retry and gets the first answer; another one is an error. This must come before the test of
    // run.dateEnded, which the first finish has filled in: otherwise a retry would be refused as
    // already ended.
    const earlier = book.finishes.find(finish => finish.tourLogID === tourLogID);
    if (earlier) {
      if (earlier.requestId === requestId) {
        ctx.state.repeats.saw('tourFinish');
        return {payload: null};
      }
      throw new ApiError(`The tour run [${tourLogID}] has already ended.`);
    }
    // Catches a run that carries an end date without a finish in the book. Null and the empty text
    // both count as still running.
    if (run.dateEnded !== null && run.dateEnded !== '') {
      throw new ApiError(`The tour run [${tourLogID}] has already ended.`);
    }
    // Nothing is written before this point, so a refused finish leaves the run open.
    run.dateEnded = dateEnded;
    book.finishes.push({
      tourLogID,
      dateEnded,
      requestId,
      ...position,
      sessionID: session.sessionID,
    });
    return {payload: null};
  });
}
