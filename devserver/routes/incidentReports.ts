// Incident reports.
// GET  /api/v2/incident_reports?sessionID=..&siteID=..&shiftID=..&limit=..
// GET  /api/incident_reports/{reportID}?sessionID=..
// POST /api/incident_reports?sessionID=..&shiftID=..   {"payload": {incidentDate, incidentTypeIndex, description, incidentTitle, siteId}}
// PUT  /api/incident_reports/{reportID}?sessionID=..&shiftID=..   {"payload": {description, incidentTypeIndex, incidentTitle, incidentDate}}

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, requireObject, type JsonObject} from '../fields';
import type {IncidentReportRecord} from '../incidentReportFixtures';
import type {DevState} from '../state';
import {requiredQuery} from './queryChecks';

/**
 * Digits only; an empty text, a sign or a decimal point fails. It serves report ids, numbers in
 * the query and type ids.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * Checks the shape, with a blank between date and time and with seconds; readFields then also
 * parses the date.
 */
const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Photos are not kept on the report but looked up in the media store by owner, whose id is a text
 * there. The count and the list of photos both come from here, so they agree.
 */
function photosOf(state: DevState, report: IncidentReportRecord) {
  return state.media
    .ofOwner('incident_report', String(report.reportId))
    .filter(record => record.type === 'photo');
}

/** A report as the list sends it: without its shift, with its photo count. */
function listRecord(state: DevState, report: IncidentReportRecord) {
  // Taking the two keys out by name leaves the rest in a new object; the stored report keeps both.
  const {shiftID: _shift, userCreatedName: _creator, ...rest} = report;
  return {
    ...rest,
    approved: report.status === 'Approved',
    numPhotos: photosOf(state, report).length,
  };
}

/** A report as its own reply sends it: with its photos in upload order. */
function fullRecord(state: DevState, report: IncidentReportRecord) {
  return {
    ...listRecord(state, report),
    photos: photosOf(state, report).map(photo => ({
      id: photo.mediaAssetID,
      ...(photo.description === undefined ? {} : {description: photo.description}),
      dateCreated: photo.dateCreated,
      userCreatedName: photo.userCreatedName,
    })),
  };
}

/**
 * A missing parameter gives undefined, which callers can tell from 0. One that is there but empty,
 * as in "limit=", is refused, since the pattern needs a digit.
 */
function optionalWholeNumber(ctx: ApiContext, key: string): number | undefined {
  const text = ctx.query.get(key);
  if (text === undefined) return undefined;
  if (!WHOLE_NUMBER.test(text)) {
    throw new ApiError(`The query parameter [${key}] must be a whole number, not "${text}".`);
  }
  return Number(text);
}

/**
 * An id that is no number gets the same "Unknown" message as a number that no report has. The
 * record returned is the one that an edit writes into.
 */
function requireReport(ctx: ApiContext): IncidentReportRecord {
  const raw = ctx.params.reportID ?? '';
  const report = WHOLE_NUMBER.test(raw) ? ctx.state.incidentReports.report(Number(raw)) : undefined;
  if (!report) throw new ApiError(`Unknown incident report [${raw}].`);
  return report;
}

/**
 * The fields that an edit may change. Site, status, shift and creator are not among them, so
 * readFields ignores them in a body.
 */
type ReportFields = Pick<
  IncidentReportRecord,
  'incidentTitle' | 'incidentTypeIndex' | 'incidentDate' | 'description'
>;

/**
 * The fields of a create or edit body, each checked; `required` names those
 * that must be there. Every problem is listed, and nothing is stored on any.
 */
function readFields(
  state: DevState,
  body: JsonObject,
  required: boolean,
): {fields: Partial<ReportFields>; problems: string[]} {
  const problems: string[] = [];
  const fields: Partial<ReportFields> = {};
  // Gives the text of a field, or undefined once it has been dealt with: missing, null or of
  // another type. The checks below skip undefined, so the number 13 as a type brings one message
  // and not a second about an unknown type. In an edit, a missing or null field is no problem and
  // stays as it was.
  const text = (key: keyof ReportFields): string | undefined => {
    const value = body[key];
    if (value === undefined || value === null) {
      if (required) problems.push(`Missing field [${key}].`);
      return undefined;
    }
    if (typeof value !== 'string') {
      problems.push(`The field [${key}] must be a text.`);
      return undefined;
    }
    return value;
  };
  const title = text('incidentTitle');
  if (title !== undefined) {
    // Trimming is for the test only; a title with blanks around it is stored as sent.
    if (title.trim() === '') problems.push('The field [incidentTitle] must not be blank.');
    else fields.incidentTitle = title;
  }
  const typeIndex = text('incidentTypeIndex');
  if (typeIndex !== undefined) {
    // Ids are compared as text, so "13" matches the id 13 but "013" does not.
    const known = state.codes('INCIDENT TYPES').some(entry => String(entry.id) === typeIndex);
    if (!WHOLE_NUMBER.test(typeIndex) || !known) {
      problems.push(
        `The field [incidentTypeIndex] must be the id of an incident type, not "${typeIndex}".`,
      );
    } else fields.incidentTypeIndex = typeIndex;
  }
  const date = text('incidentDate');
  if (date !== undefined) {
    // The pattern alone would let a month 13 through. "2025-05-20 21:40:00" becomes
    // "2025-05-20T21:40:00Z" for the parser, which gives NaN for such a month.
    if (!SERVER_DATE_TIME.test(date) || Number.isNaN(Date.parse(`${date.replace(' ', 'T')}Z`))) {
      problems.push(`The field [incidentDate] must be "YYYY-MM-DD HH:mm:ss", not "${date}".`);
    } else fields.incidentDate = date;
  }
  const description = text('description');
  // An empty description is accepted, unlike a blank title.
  if (description !== undefined) fields.description = description;
  return {fields, problems};
}

export function registerIncidentReportRoutes(router: ApiRouter): void {
  router.get('/api/v2/incident_reports', ctx => {
    requireSession(ctx);
    const siteID = requiredQuery(ctx, 'siteID');
    if (!ctx.state.siteByID(siteID)) throw new ApiError(`Unknown site [${siteID}].`);
    optionalWholeNumber(ctx, 'shiftID');
    const limit = optionalWholeNumber(ctx, 'limit');
    // Both sides are compared as text, and the limit is applied only after this filter, so it
    // counts reports of the site.
    const reports = ctx.state.incidentReports.reports.filter(r => String(r.siteId) === siteID);
    return {
      payload: reports.slice(0, limit ?? reports.length).map(r => listRecord(ctx.state, r)),
    };
  });

  router.get('/api/incident_reports/{reportID}', ctx => {
    requireSession(ctx);
    return {payload: fullRecord(ctx.state, requireReport(ctx))};
  });

  router.post('/api/incident_reports', ctx => {
    const {user} = requireSession(ctx);
    const shiftID = optionalWholeNumber(ctx, 'shiftID');
    const body = requireObject(ctx.payload, 'the report in "payload"');
    const {fields, problems} = readFields(ctx.state, body, true);
    // Read here because only a new report takes a site. Its problem joins those of the other
    // fields, so one reply lists them all.
    const siteId = body.siteId;
    if (siteId === undefined || siteId === null) problems.push('Missing field [siteId].');
    else if (!ctx.state.siteByID(String(siteId)))
      problems.push(`Unknown site [${String(siteId)}].`);
    if (problems.length > 0) throw new ApiError(...problems);
    const report = ctx.state.incidentReports.add({
      siteId: Number(siteId),
      incidentTitle: fields.incidentTitle as string,
      incidentTypeIndex: fields.incidentTypeIndex as string,
      incidentDate: fields.incidentDate as string,
      description: fields.description as string,
      status: 'Open',
      userCreatedName: user.userInfo.userName ?? '',
      ...(shiftID === undefined ? {} : {shiftID}),
    });
    return {payload: fullRecord(ctx.state, report)};
  });

  router.put('/api/incident_reports/{reportID}', ctx => {
    requireSession(ctx);
    optionalWholeNumber(ctx, 'shiftID');
    const report = requireReport(ctx);
    // Tested before the body is read, so an approved report gives this message whatever was sent.
    if (report.status === 'Approved') {
      throw new ApiError(
        `The incident report [${report.reportId}] is approved and cannot be changed.`,
      );
    }
    if (!isJsonObject(ctx.payload)) throw new ApiError('Missing the report in "payload".');
    const {fields, problems} = readFields(ctx.state, ctx.payload, false);
    if (problems.length > 0) throw new ApiError(...problems);
    // Copies only the keys that readFields set, so fields left out of the edit keep their stored
    // values. An undefined value among them would overwrite one, which is why readFields leaves
    // such keys out.
    Object.assign(report, fields);
    return {payload: null};
  });
}
