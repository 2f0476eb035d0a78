// Notebook notes, their text records and a site's notebook tags.
// GET  /api/shifts/{shiftID}/notes?sessionID=..&shiftID=..&siteID=..&sort=A   list rows with counts
// GET  /api/notebook/{notebookNoteID}?sessionID=..                           one note with records and media
// POST /api/notebook?sessionID=..&shiftID=..        {title, requestId, tagIDs, siteID, dateCreated?} -> new id
// PUT  /api/notebook/{notebookNoteID}?sessionID=..&shiftID=..                {title, tagIDs, siteID}
// POST /api/notebook/{notebookNoteID}/records?sessionID=..&shiftID=..        {contents, requestId, dateCreated} -> new id
// PUT  /api/notebook-records/{recordID}/cancel/{true|false}?sessionID=..&shiftID=..
// POST /api/notebook/{notebookNoteID}/email?sessionID=..
// GET  /api/sites/{siteID}/notebook-tags?sessionID=..                        tag ids
// A note or record created again with the same requestId is stored once.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import type {MediaRecord} from '../mediaModel';
import type {NotebookNoteRecord} from '../notebookModel';
import {siteNotebookTags} from '../notebookFixtures';
import {formatUTC, type DevState} from '../state';

/**
 * Digits only: a sign, a decimal point, a space or empty text fails, so Number() on a match gives
 * no NaN.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * Checks the shape of the text: "2026-01-15 08:00:00" passes, while "2026-01-15T08:00:00Z" fails
 * on the T and the Z.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A whole-number id of the path; a pending id of the phone is named as such. */
function pathID(ctx: ApiContext, name: string, what: string): number {
  // The minus sign is tested before the digits, since "-abc" would otherwise be reported as merely
  // unknown. An absent parameter becomes '' and fails the digit test.
  const raw = ctx.params[name] ?? '';
  if (raw.startsWith('-')) throw new ApiError(`The ${what} id [${raw}] is a pending id.`);
  if (!WHOLE_NUMBER.test(raw)) throw new ApiError(`Unknown ${what} [${raw}].`);
  return Number(raw);
}

/**
 * Turns the path id into the stored note or throws, so the routes that call it need no check of
 * their own. The PUT route edits the object returned here.
 */
function noteOf(ctx: ApiContext): NotebookNoteRecord {
  const id = pathID(ctx, 'notebookNoteID', 'notebook note');
  const note = ctx.state.notebook.note(id);
  if (!note) throw new ApiError(`Unknown notebook note [${id}].`);
  return note;
}

/** The shift of the query key shiftID, which must be a shift of the table. */
function queryShift(ctx: ApiContext): number {
  // An absent key and an empty one get the same message. The value is compared as a number, so
  // "05001" also names shift 5001.
  const raw = ctx.query.get('shiftID');
  if (raw === undefined || raw === '') throw new ApiError('Missing query parameter [shiftID].');
  if (!WHOLE_NUMBER.test(raw) || !ctx.state.shifts.some(s => s.shiftID === Number(raw))) {
    throw new ApiError(`Unknown shift [${raw}].`);
  }
  return Number(raw);
}

function bodyOf(ctx: ApiContext): JsonObject {
  if (!isJsonObject(ctx.payload)) throw new ApiError('The "payload" must be an object.');
  return ctx.payload;
}

/**
 * Adds to problems and does not throw, so that one reply can name every bad field. The '' returned
 * on failure is a filler that must not be used once fail has run. Text of spaces counts as
 * missing, but good text is returned untrimmed.
 */
function requiredText(body: JsonObject, key: string, problems: string[]): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    problems.push(`Missing field [${key}].`);
    return '';
  }
  return value;
}

/**
 * Takes 201 and "201" alike. It returns a number even after reporting a problem, 0 for a missing
 * site and NaN for "abc", so the result may be stored only after fail has passed.
 */
function siteOf(body: JsonObject, state: DevState, problems: string[]): number {
  const value = body.siteID;
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (text === '') {
    problems.push('Missing field [siteID].');
  } else if (!WHOLE_NUMBER.test(text) || !state.siteByID(text)) {
    problems.push(`Unknown site [${text}] in the field [siteID].`);
  }
  return Number(text);
}

/**
 * Needs the result of siteOf, because each site offers its own tags. With 31 to 34 offered, [32,
 * 99] reports 99. A site without an entry offers nothing, so each tag sent is reported.
 */
function tagsOf(body: JsonObject, siteID: number, problems: string[]): number[] {
  const value = body.tagIDs;
  if (!Array.isArray(value) || value.length === 0) {
    problems.push('The field [tagIDs] must list at least one tag.');
    return [];
  }
  const offered = siteNotebookTags[String(siteID)] ?? [];
  // Compared as text so that 32 and "32" both match; the return below turns them all into numbers.
  const unknown = value.filter(id => !offered.some(tag => String(tag) === String(id)));
  if (unknown.length > 0) {
    problems.push(`The field [tagIDs] holds tags the site does not offer: ${unknown.join(', ')}.`);
  }
  return value.map(Number);
}

/**
 * Null counts as absent. Undefined comes back both for a date left out and for a bad one, and only
 * the problems list tells them apart, so callers must run fail before they fill in a default.
 */
function dateOf(body: JsonObject, problems: string[], required: boolean): string | undefined {
  const value = body.dateCreated;
  if (value === undefined || value === null) {
    if (required) problems.push('Missing field [dateCreated].');
    return undefined;
  }
  if (typeof value !== 'string' || !UTC_TEXT.test(value)) {
    problems.push('The field [dateCreated] must be UTC text "YYYY-MM-DD HH:mm:ss".');
    return undefined;
  }
  return value;
}

/**
 * Throws one error carrying all the collected messages, and does nothing for an empty list. Routes
 * call it before their first write, so a refused request changes nothing.
 */
function fail(problems: string[]): void {
  if (problems.length > 0) throw new ApiError(...problems);
}

/** The descriptions of the tags, as the app builds them: by character code, joined by "; ". */
function tagsText(state: DevState, tagIDs: number[]): string {
  const codes = state.codes('NOTEBOOK TAGS');
  // An id without a code entry shows as its own digits. Sorting comes after the lookup, so the
  // order follows the descriptions and not the ids, and it works on the mapped array, leaving the
  // note's tagIDs in their order.
  return tagIDs
    .map(id => codes.find(entry => entry.id === id)?.description ?? String(id))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('; ');
}

function mediaOfNote(state: DevState, note: NotebookNoteRecord): MediaRecord[] {
  // Media are filed under a table name and an id in text form, hence the String().
  return state.media.ofOwner('notebook_notes', String(note.notebookNoteID));
}

/**
 * One list row, also the base of the full note. Its cancelled flag is derived: every record must
 * be cancelled and no media present. A note with no records and no media therefore counts as
 * cancelled, and a single photo makes it false.
 */
function row(state: DevState, note: NotebookNoteRecord): JsonObject {
  const media = mediaOfNote(state, note);
  const count = (type: string) => media.filter(m => m.type === type).length;
  return {
    notebookNoteID: note.notebookNoteID,
    title: note.title,
    tagIDs: note.tagIDs,
    tags: tagsText(state, note.tagIDs),
    siteID: note.siteID,
    siteName: state.siteByID(String(note.siteID))?.siteName,
    shiftID: note.shiftID,
    dateCreated: note.dateCreated,
    cancelled: note.records.every(r => r.cancelled) && media.length === 0,
    lastScanDate: note.lastScanDate,
    lastScanCheckpointName: note.lastScanCheckpointName,
    numPhotos: count('photo'),
    numVoiceMemos: count('voice_m4a'),
    numVideos: count('video'),
  };
}

function fullNote(state: DevState, note: NotebookNoteRecord): JsonObject {
  const media = mediaOfNote(state, note);
  const entry = (m: MediaRecord) => ({
    id: m.mediaAssetID,
    dateCreated: m.dateCreated,
    userCreatedName: m.userCreatedName,
  });
  // The full note sends the media themselves, so the three counts of the row are taken out here.
  // The records likewise lose their requestId before they are sent.
  const {numPhotos: _p, numVoiceMemos: _v, numVideos: _w, ...rest} = row(state, note);
  return {
    ...rest,
    records: note.records.map(({requestId: _r, ...record}) => record),
    photos: media
      .filter(m => m.type === 'photo')
      .map(m => ({...entry(m), description: m.description})),
    voiceMemos: media.filter(m => m.type === 'voice_m4a').map(m => ({...entry(m), size: m.size})),
    videos: media.filter(m => m.type === 'video').map(m => ({...entry(m), size: m.size})),
  };
}

/**
 * Each handler checks the session first, then the ids of path and query, and the body last, so a
 * request with several faults reports the earliest of these.
 */
export function registerNotebookRoutes(router: ApiRouter): void {
  router.get('/api/shifts/{shiftID}/notes', ctx => {
    requireSession(ctx);
    const shiftID = pathID(ctx, 'shiftID', 'shift');
    // Tells an unknown shift, which is an error, from a known shift without notes, which answers
    // an empty list.
    if (!ctx.state.shifts.some(s => s.shiftID === shiftID)) {
      throw new ApiError(`Unknown shift [${shiftID}].`);
    }
    // Without this key the notes of all sites are listed. It is compared as text and never checked
    // against the known sites, so an unknown site gives an empty list.
    const siteID = ctx.query.get('siteID');
    const notes = ctx.state.notebook.notes.filter(
      note => note.shiftID === shiftID && (siteID === undefined || String(note.siteID) === siteID),
    );
    // Dates of the form "2026-01-15 08:00:00" have a fixed width, so comparing them as text puts
    // them in time order.
    const ordered = [...notes].sort((a, b) => a.dateCreated.localeCompare(b.dateCreated));
    // Only 'A' gives oldest first; any other value, or none, gives newest first.
    if (ctx.query.get('sort') !== 'A') ordered.reverse();
    return {payload: ordered.map(note => row(ctx.state, note))};
  });

  router.get('/api/notebook/{notebookNoteID}', ctx => {
    requireSession(ctx);
    return {payload: fullNote(ctx.state, noteOf(ctx))};
  });

  router.post('/api/notebook', ctx => {
    requireSession(ctx);
    const shiftID = queryShift(ctx);
    const body = bodyOf(ctx);
    const problems: string[] = [];
    const title = requiredText(body, 'title', problems);
    const requestId = requiredText(body, 'requestId', problems);
    const siteID = siteOf(body, ctx.state, problems);
    const tagIDs = tagsOf(body, siteID, problems);
    // Optional for a note: when it is left out, the server's current time is filled in below.
    const dateCreated = dateOf(body, problems, false);
    fail(problems);
    // The answer is the note's id. A repeated requestId gets the first id back, but the repeat has
    // to pass the checks above like any other request.
    const payload = ctx.state.notebook.addNote({
      title,
      requestId,
      tagIDs,
      siteID,
      shiftID,
      dateCreated: dateCreated ?? formatUTC(new Date()),
      lastScanDate: null,
      lastScanCheckpointName: null,
    });
    return {payload};
  });

  router.put('/api/notebook/{notebookNoteID}', ctx => {
    requireSession(ctx);
    queryShift(ctx);
    const note = noteOf(ctx);
    const body = bodyOf(ctx);
    const problems: string[] = [];
    const title = requiredText(body, 'title', problems);
    // The site is read here to check the tags against; the note keeps the siteID it has.
    const siteID = siteOf(body, ctx.state, problems);
    const tagIDs = tagsOf(body, siteID, problems);
    fail(problems);
    // Both fields are set only after fail, so a bad title or tag leaves the note as it was.
    note.title = title;
    note.tagIDs = tagIDs;
    return {};
  });

  router.post('/api/notebook/{notebookNoteID}/records', ctx => {
    requireSession(ctx);
    queryShift(ctx);
    const note = noteOf(ctx);
    const body = bodyOf(ctx);
    const problems: string[] = [];
    const contents = requiredText(body, 'contents', problems);
    const requestId = requiredText(body, 'requestId', problems);
    // Required here, unlike for a note. The cast further down holds because fail has already
    // thrown when the date is undefined.
    const dateCreated = dateOf(body, problems, true);
    fail(problems);
    const payload = ctx.state.notebook.addRecord(note, {
      contents,
      requestId,
      cancelled: false,
      dateCreated: dateCreated as string,
    });
    return {payload};
  });

  router.put('/api/notebook-records/{recordID}/cancel/{status}', ctx => {
    requireSession(ctx);
    queryShift(ctx);
    const id = pathID(ctx, 'recordID', 'notebook record');
    const status = ctx.params.status;
    if (status !== 'true' && status !== 'false') {
      throw new ApiError(`The cancel status must be true or false, not [${status}].`);
    }
    const found = ctx.state.notebook.record(id);
    if (!found) throw new ApiError(`Unknown notebook record [${id}].`);
    // The path gives the wanted state and does not toggle it, so repeating a request changes
    // nothing more, and "false" brings a cancelled record back.
    found.record.cancelled = status === 'true';
    return {};
  });

  router.post('/api/notebook/{notebookNoteID}/email', ctx => {
    const {session} = requireSession(ctx);
    const note = noteOf(ctx);
    // This handler sends no mail; it appends an entry with the login and the time. There is no
    // requestId, so each call adds another entry.
    ctx.state.notebook.emails.push({
      notebookNoteID: note.notebookNoteID,
      login: session.login,
      dateSent: formatUTC(new Date()),
    });
    return {payload: true};
  });

  router.get('/api/sites/{siteID}/notebook-tags', ctx => {
    requireSession(ctx);
    const siteID = pathID(ctx, 'siteID', 'site');
    if (!ctx.state.siteByID(String(siteID))) throw new ApiError(`Unknown site [${siteID}].`);
    // The list is spread into a new array so that the shared fixture is not handed out. A known
    // site without an entry answers [].
    return {payload: [...(siteNotebookTags[String(siteID)] ?? [])]};
  });
}
