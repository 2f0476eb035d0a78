// Alarms and positions that the phone queued.
// POST /api/alarms?sessionID=..             {"payload": [{dateRaised, type, siteID?, categoryID?, latitude?, longitude?, requestId}]}
// PUT  /api/sessions/location?sessionID=..  {"payload": {userId?, latitude, longitude}}
// Both take a session ended by logout. A repeated alarm requestId is answered as the first time.

import type {ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import {idOf} from '../planBook';
import {requireUploadSession} from './uploadSession';

/**
 * Anchored at both ends, so a "T" separator, a fraction of a second or a trailing "Z" is refused.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * A key outside this set refuses the whole alarm, so a new field has to be added here as well as
 * to the stored object.
 */
const ALARM_KEYS = new Set([
  'dateRaised',
  'type',
  'siteID',
  'categoryID',
  'latitude',
  'longitude',
  'requestId',
]);
const POSITION_KEYS = new Set(['userId', 'latitude', 'longitude']);

/**
 * Throws for the first key, in the object's own order, that is not allowed; later ones go
 * unreported.
 */
function unknownKey(item: JsonObject, allowed: Set<string>): void {
  const key = Object.keys(item).find(k => !allowed.has(k));
  if (key !== undefined) throw new ApiError(`Unknown field [${key}].`);
}

/**
 * Numbers sent as text are refused, and so are NaN and the infinities. The limit itself is
 * allowed: with 90, a latitude of -90 passes and 90.5 throws.
 */
function coordinate(item: JsonObject, key: string, limit: number): number {
  const value = item[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ApiError(`The field [${key}] must be a number from -${limit} to ${limit}.`);
  }
  return value;
}

/** Both coordinates or neither; `required` for a position report. */
function position(item: JsonObject, required: boolean): {latitude?: number; longitude?: number} {
  // Presence is what counts here: a latitude of null is present, so it gets past these checks and
  // is then refused by coordinate().
  const hasLatitude = 'latitude' in item;
  const hasLongitude = 'longitude' in item;
  if (!hasLatitude && !hasLongitude && !required) return {};
  if (!hasLatitude) throw new ApiError('Missing the field [latitude].');
  if (!hasLongitude) throw new ApiError('Missing the field [longitude].');
  return {
    latitude: coordinate(item, 'latitude', 90),
    longitude: coordinate(item, 'longitude', 180),
  };
}

/**
 * Both handlers check the payload before they push to ctx.state.patrol, and a failed check throws,
 * so a refused request adds no alarm or position.
 */
export function registerAlarmRoutes(router: ApiRouter): void {
  router.post('/api/alarms', ctx => {
    const {session} = requireUploadSession(ctx);
    const list = ctx.payload;
    if (!Array.isArray(list) || list.length !== 1 || !isJsonObject(list[0])) {
      throw new ApiError('The "payload" must be a list of exactly one alarm.');
    }
    const alarm: JsonObject = list[0];
    unknownKey(alarm, ALARM_KEYS);
    const {requestId, dateRaised, type} = alarm;
    if (typeof requestId !== 'string' || requestId === '') {
      throw new ApiError('Missing the field [requestId].');
    }
    const book = ctx.state.patrol;
    // The lookup comes before the checks of type, date, site and category, so a repeat gets the
    // same null payload even if those fields now differ. It is counted, and the alarm stored first
    // stays as it was.
    const earlier = book.alarms.find(a => a.requestId === requestId);
    if (earlier) {
      ctx.state.repeats.saw('alarm');
      return {payload: null};
    }
    if (type !== 'alarm') throw new ApiError('The field [type] must be "alarm".');
    if (typeof dateRaised !== 'string' || !UTC_DATE_TIME.test(dateRaised)) {
      throw new ApiError('The field [dateRaised] must be "YYYY-MM-DD HH:mm:ss".');
    }
    let siteID: number | undefined;
    if ('siteID' in alarm) {
      siteID = idOf(alarm.siteID);
      // siteID is optional, but once the key is present it must give an id and name a site in the
      // state.
      if (siteID === undefined || !ctx.state.siteByID(String(siteID))) {
        throw new ApiError(`Unknown site [${String(alarm.siteID)}].`);
      }
    }
    let categoryID: number | undefined;
    if ('categoryID' in alarm) {
      categoryID = idOf(alarm.categoryID);
      const known = ctx.state.codes('ALARM CATEGORIES').some(entry => entry.id === categoryID);
      if (categoryID === undefined || !known) {
        throw new ApiError(`Unknown alarm category [${String(alarm.categoryID)}].`);
      }
    }
    // Optional fields that were not sent are left out as keys instead of being stored as
    // undefined. A bad coordinate throws while this object is being built, before the push.
    book.alarms.push({
      alarmID: book.newAlarmID(),
      dateRaised,
      ...(siteID === undefined ? {} : {siteID}),
      ...(categoryID === undefined ? {} : {categoryID}),
      ...position(alarm, false),
      requestId,
      sessionID: session.sessionID,
    });
    return {payload: null};
  });

  router.put('/api/sessions/location', ctx => {
    const {session, user} = requireUploadSession(ctx);
    const report = ctx.payload;
    if (!isJsonObject(report)) throw new ApiError('Missing the position in "payload".');
    unknownKey(report, POSITION_KEYS);
    let userId: number | undefined;
    if ('userId' in report) {
      userId = idOf(report.userId);
      // A userId that idOf turns into undefined also differs from the session's user, so it is
      // refused here too.
      if (userId !== user.userInfo.userID) {
        throw new ApiError(
          `The field [userId] must be the session's user, not [${String(report.userId)}].`,
        );
      }
    }
    // The cast holds because position() with required set either returns both numbers or throws.
    const {latitude, longitude} = position(report, true) as {latitude: number; longitude: number};
    ctx.state.patrol.positions.push({
      ...(userId === undefined ? {} : {userId}),
      latitude,
      longitude,
      sessionID: session.sessionID,
    });
    return {payload: null};
  });
}
