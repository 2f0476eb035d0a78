// Info notes of a site's board, their text records, acks and chats.
// GET  /api/sites/{siteID}/infonotes?sessionID=..&shiftID=..&fromDate=..&toDate=..&activeOnly=..
//      without bounds: the notes of the site (activeOnly=true: those not yet expired);
//      with both bounds: the notes created between them
// POST /api/infonotes?sessionID=..&shiftID=..                {title, reminder, expiryDate, categoryID, siteID} -> new id
// PUT  /api/infonotes/{infoNoteID}?sessionID=..&shiftID=..   {..., siteID, dateLastModified} -> new stamp
// POST /api/infonotes/{infoNoteID}/records?sessionID=..&shiftID=..   {contents} -> {id, infoNoteDateLastModified}
// PUT  /api/inforecords/{recordID}/cancel/{true|false}?sessionID=..&shiftID=..   -> new stamp
// GET  /api/infonotes/{infoNoteID}/acks?sessionID=..
// POST /api/infonotes/{infoNoteID}/ack?sessionID=..&shiftID=..
// GET  /api/infonotes/{infoNoteID}/chat?sessionID=..          text records, photos and voice memos

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import type {InfoNoteEntry} from '../infoNoteModel';
import type {DemoUser} from '../model';
import {formatUTC, type DevState} from '../state';
import {booleanQuery} from './queryChecks';

/**
 * Digits only, so an empty text, a sign or a decimal point is refused before Number() is used.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * Zero-padded and ordered from year to second, so two such texts compare in time order as plain
 * strings. The list route relies on this.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Turns a path part into a number: "6303" gives 6303, while "x" or a missing part throws the same
 * "Unknown ..." text that callers use for an id without an entry. The argument what serves only
 * that message.
 */
function pathID(ctx: ApiContext, name: string, what: string): number {
  const raw = ctx.params[name] ?? '';
  if (!WHOLE_NUMBER.test(raw)) throw new ApiError(`Unknown ${what} [${raw}].`);
  return Number(raw);
}

/**
 * Finds the note named in the path or throws, so callers need no null check. The edit, record and
 * ack routes change the returned entry in place.
 */
function noteOf(ctx: ApiContext): InfoNoteEntry {
  const id = pathID(ctx, 'infoNoteID', 'info note');
  const note = ctx.state.infoNotes.note(id);
  if (!note) throw new ApiError(`Unknown info note [${id}].`);
  return note;
}

/** The optional query key shiftID: absent for users without a shift, else a shift of the table. */
function checkShift(ctx: ApiContext): void {
  const raw = ctx.query.get('shiftID');
  if (raw === undefined) return;
  // The digit test comes first because Number('') would be 0 and not an error.
  if (!WHOLE_NUMBER.test(raw) || !ctx.state.shifts.some(s => s.shiftID === Number(raw))) {
    throw new ApiError(`Unknown shift [${raw}].`);
  }
}

/**
 * Field checks read keys from the result, so a missing payload or one that is not an object stops
 * here with a single error.
 */
function bodyOf(ctx: ApiContext): JsonObject {
  if (!isJsonObject(ctx.payload)) throw new ApiError('The "payload" must be an object.');
  return ctx.payload;
}

/**
 * Throws one ApiError carrying every collected text; an empty list lets the caller go on.
 */
function fail(problems: string[]): void {
  if (problems.length > 0) throw new ApiError(...problems);
}

/**
 * An absent key gives undefined, meaning no bound. A malformed value throws, so it can't pass for
 * an absent one and widen the list.
 */
function boundQuery(ctx: ApiContext, key: string): string | undefined {
  const value = ctx.query.get(key);
  if (value === undefined) return undefined;
  if (!UTC_TEXT.test(value)) {
    throw new ApiError(`The query parameter [${key}] must be UTC text "YYYY-MM-DD HH:mm:ss".`);
  }
  return value;
}

/**
 * What a checked body yields: the title is trimmed and not empty, and a null expiryDate means the
 * note does not expire.
 */
interface NoteFields {
  title: string;
  reminder: boolean;
  expiryDate: string | null;
  categoryID: number;
  siteID: number;
}

/** The dialog's fields and the site, each checked; every problem is named. */
function noteFields(body: JsonObject, state: DevState): NoteFields {
  const problems: string[] = [];
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') problems.push('Missing field [title].');
  // Compared as texts, so both 22 and "22" find category 22.
  const category = state
    .codes('INFO NOTE CATEGORIES')
    .find(entry => String(entry.id) === String(body.categoryID));
  // Tested apart from the lookup, so that a missing id and an unknown id get different messages.
  if (body.categoryID === undefined || body.categoryID === null) {
    problems.push('Missing field [categoryID].');
  } else if (!category) {
    problems.push(`Unknown category [${String(body.categoryID)}] in the field [categoryID].`);
  }
  // Undefined and null both mean no expiry and end as null. An empty text fails the pattern and is
  // reported.
  const expiry = body.expiryDate;
  if (
    expiry !== undefined &&
    expiry !== null &&
    (typeof expiry !== 'string' || !UTC_TEXT.test(expiry))
  ) {
    problems.push('The field [expiryDate] must be UTC text "YYYY-MM-DD HH:mm:ss".');
  }
  if (body.reminder !== undefined && typeof body.reminder !== 'boolean') {
    problems.push('The field [reminder] must be true or false.');
  }
  const site = body.siteID;
  // A value of another type, such as an object or a boolean, becomes '' and is reported as
  // missing.
  const siteText = typeof site === 'number' || typeof site === 'string' ? String(site) : '';
  if (siteText === '') {
    problems.push('Missing field [siteID].');
  } else if (!WHOLE_NUMBER.test(siteText) || !state.siteByID(siteText)) {
    problems.push(`Unknown site [${siteText}] in the field [siteID].`);
  }
  // Throws if any check failed, so the conversions below see only values that passed. The category
  // is surely found by then; its "?." only satisfies the type checker.
  fail(problems);
  return {
    title,
    reminder: body.reminder === true,
    expiryDate: typeof expiry === 'string' ? expiry : null,
    categoryID: Number(category?.id),
    siteID: Number(siteText),
  };
}

/**
 * Used for records and acks; a new note stores userInfo.userName instead.
 */
function fullName(user: DemoUser): string {
  return `${user.userInfo.userFirstName} ${user.userInfo.userLastName}`;
}

/**
 * Media are not kept inside the note. They are found by table name and id as text, the same pair
 * that an upload sends as tableName and entityID.
 */
function mediaOf(state: DevState, note: InfoNoteEntry) {
  return state.media.ofOwner('info_notes', String(note.infoNoteID));
}

/**
 * Builds a list row as one user sees it: new depends on the login, so two users can get different
 * rows for the same note. A category without a matching code leaves categoryName undefined, and
 * JSON then drops the key.
 */
function row(state: DevState, note: InfoNoteEntry, login: string): JsonObject {
  const media = mediaOf(state, note);
  return {
    infoNoteID: note.infoNoteID,
    title: note.title,
    categoryID: note.categoryID,
    categoryName: state.codes('INFO NOTE CATEGORIES').find(c => c.id === note.categoryID)
      ?.description,
    expiryDate: note.expiryDate,
    reminder: note.reminder,
    new: note.newFor.includes(login),
    dateLastModified: note.dateLastModified,
    dateCreated: note.dateCreated,
    userCreatedName: note.userCreatedName,
    siteID: note.siteID,
    numPhotos: media.filter(m => m.type === 'photo').length,
    numVoiceMemos: media.filter(m => m.type === 'voice_m4a').length,
  };
}

/**
 * Joins the note's own text records with its media, split by type. Cancelled records stay in the
 * list and carry their flag. The records are copied, so the reply does not share those objects
 * with the state.
 */
function chat(state: DevState, note: InfoNoteEntry): JsonObject {
  const media = mediaOf(state, note);
  // Undefined becomes null here because JSON would otherwise leave the key out of the reply.
  const author = (m: (typeof media)[number]) => ({
    dateCreated: m.dateCreated,
    userCreatedID: m.userCreatedID ?? null,
    userCreatedName: m.userCreatedName,
    userCreatedPosition: m.userCreatedPosition ?? null,
  });
  return {
    infoNoteID: note.infoNoteID,
    textRecords: note.records.map(record => ({...record})),
    photos: media
      .filter(m => m.type === 'photo')
      .map(m => ({mediaAssetID: m.mediaAssetID, description: m.description ?? '', ...author(m)})),
    voiceMemos: media
      .filter(m => m.type === 'voice_m4a')
      .map(m => ({id: m.mediaAssetID, duration: m.size ?? '', ...author(m)})),
  };
}

export function registerInfoNoteRoutes(router: ApiRouter): void {
  router.get('/api/sites/{siteID}/infonotes', ctx => {
    const {session} = requireSession(ctx);
    checkShift(ctx);
    const siteID = pathID(ctx, 'siteID', 'site');
    if (!ctx.state.siteByID(String(siteID))) throw new ApiError(`Unknown site [${siteID}].`);
    const fromDate = boundQuery(ctx, 'fromDate');
    const toDate = boundQuery(ctx, 'toDate');
    // True when exactly one bound is given. Refusing that case is what makes the cast of toDate in
    // the filter below hold.
    if ((fromDate === undefined) !== (toDate === undefined)) {
      throw new ApiError('The query parameters [fromDate] and [toDate] go together.');
    }
    const activeOnly = booleanQuery(ctx, 'activeOnly', false);
    // Read once, so every note is measured against the same moment.
    const now = formatUTC(new Date());
    // Both creation bounds are inclusive: a note created at 21:59:59 is listed when toDate ends in
    // 21:59:59. Expiry is strict, so a note whose expiryDate equals now is no longer active.
    const notes = ctx.state.infoNotes.notes.filter(
      note =>
        note.siteID === siteID &&
        (fromDate === undefined ||
          (note.dateCreated >= fromDate && note.dateCreated <= (toDate as string))) &&
        (!activeOnly || note.expiryDate === null || note.expiryDate > now),
    );
    return {payload: notes.map(note => row(ctx.state, note, session.login))};
  });

  router.post('/api/infonotes', ctx => {
    const {user} = requireSession(ctx);
    checkShift(ctx);
    // All checks run before addNote, so a refused body stores nothing.
    const fields = noteFields(bodyOf(ctx), ctx.state);
    const now = formatUTC(new Date());
    const payload = ctx.state.infoNotes.addNote({
      ...fields,
      userCreatedName: user.userInfo.userName,
      dateCreated: now,
      dateLastModified: now,
      // New for everyone of the company but its author.
      newFor: ctx.state.users.map(u => u.login).filter(login => login !== user.login),
    });
    return {payload};
  });

  router.put('/api/infonotes/{infoNoteID}', ctx => {
    requireSession(ctx);
    checkShift(ctx);
    const note = noteOf(ctx);
    const body = bodyOf(ctx);
    // Checked ahead of the other fields and thrown alone, so a body without a stamp gets just this
    // one error.
    const stamp = body.dateLastModified;
    if (typeof stamp !== 'string' || !UTC_TEXT.test(stamp)) {
      throw new ApiError('Missing field [dateLastModified] as UTC text "YYYY-MM-DD HH:mm:ss".');
    }
    const fields = noteFields(body, ctx.state);
    // Changes the stored note in place. Only the checked fields and the stamp are overwritten; its
    // id, creator, creation date, records, acks and newFor stay. As siteID is among the fields, an
    // edit can move the note to another site.
    Object.assign(note, fields, {dateLastModified: formatUTC(new Date())});
    return {payload: note.dateLastModified};
  });

  router.post('/api/infonotes/{infoNoteID}/records', ctx => {
    const {user} = requireSession(ctx);
    checkShift(ctx);
    const note = noteOf(ctx);
    const body = bodyOf(ctx);
    // Trimming serves only the test for emptiness; the text is stored with its spaces as sent.
    const contents = typeof body.contents === 'string' ? body.contents : '';
    if (contents.trim() === '') throw new ApiError('Missing field [contents].');
    const now = formatUTC(new Date());
    const id = ctx.state.infoNotes.addRecord(note, {
      content: contents,
      cancelled: false,
      dateCreated: now,
      userCreatedID: Number(user.userInfo.userID),
      userCreatedName: fullName(user),
      userCreatedPosition: String(user.userInfo.position ?? ''),
    });
    // The record and its note get the same time, and the reply returns it, so the caller knows the
    // note's current stamp.
    note.dateLastModified = now;
    return {payload: {id, infoNoteDateLastModified: now}};
  });

  router.put('/api/inforecords/{recordID}/cancel/{status}', ctx => {
    requireSession(ctx);
    checkShift(ctx);
    const id = pathID(ctx, 'recordID', 'info note record');
    const status = ctx.params.status;
    if (status !== 'true' && status !== 'false') {
      throw new ApiError(`The cancel status must be true or false, not [${status}].`);
    }
    // The path names only the record, so the lookup gives its note as well, whose stamp has to
    // move with the change.
    const found = ctx.state.infoNotes.record(id);
    if (!found) throw new ApiError(`Unknown info note record [${id}].`);
    // The record is only flagged, never removed here, so "false" brings it back.
    found.record.cancelled = status === 'true';
    found.note.dateLastModified = formatUTC(new Date());
    return {payload: found.note.dateLastModified};
  });

  // Each ack also holds a login; picking two keys keeps that out of the reply.
  router.get('/api/infonotes/{infoNoteID}/acks', ctx => {
    requireSession(ctx);
    const note = noteOf(ctx);
    return {
      payload: note.acks.map(({dateCreated, userCreatedName}) => ({dateCreated, userCreatedName})),
    };
  });

  router.post('/api/infonotes/{infoNoteID}/ack', ctx => {
    const {session, user} = requireSession(ctx);
    checkShift(ctx);
    const note = noteOf(ctx);
    note.acks.push({
      login: session.login,
      userCreatedName: fullName(user),
      dateCreated: formatUTC(new Date()),
    });
    // Takes only this user off the list, so the note stays new for the others. The note's stamp is
    // not changed by an ack.
    note.newFor = note.newFor.filter(login => login !== session.login);
    return {payload: true};
  });

  router.get('/api/infonotes/{infoNoteID}/chat', ctx => {
    requireSession(ctx);
    return {payload: chat(ctx.state, noteOf(ctx))};
  });
}
