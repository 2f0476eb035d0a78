// Tasks of a site, their records and completions.
// GET    /api/sites/{siteID}/tasks?sessionID=..&shiftID=..&includeInactive=..&extended=..
// GET    /api/tasks/{taskID}?sessionID=..&shiftID=..
// GET    /api/tasks/{taskID}/records?sessionID=..
// PUT    /api/tasks/{taskID}/records?sessionID=..       [taskRecordID, ...] in the new order
// POST   /api/tasks/{taskID}/record?sessionID=..        {content} or {mediaAssetID} -> the record
// GET    /api/tasks/{taskID}/log?sessionID=..&shiftID=..
// POST   /api/tasks/{taskID}/complete?latitude=..&longitude=..&sessionID=..&shiftID=..
// POST   /api/tasks?sessionID=..                         {title, siteID, expiryDate?, ...} -> new id
// PUT    /api/tasks/{taskID}?sessionID=..                {title, expiryDate, description, ...}
// DELETE /api/tasks/{taskID}?sessionID=..
// PUT    /api/tasks/{taskID}/enable|disable?sessionID=..
// Every task of a reply names the asking shift (the query's shiftID), which lets
// the app tell whether the task can be completed on it.

import {requireSession, type ApiContext, type ApiRouter} from '../context';
import {ApiError} from '../envelope';
import {isJsonObject, type JsonObject} from '../fields';
import type {DemoUser} from '../model';
import {formatUTC, type DevState} from '../state';
import type {DevTask, DevTaskRecord} from '../taskModel';
import {booleanQuery, positionQuery} from './queryChecks';

/**
 * Digits only, so an empty text, a sign, a decimal point or "1e3" is refused before Number() could
 * turn it into an id.
 */
const WHOLE_NUMBER = /^\d+$/;
/**
 * Tests the layout of the text: "2025-06-30T20:45" fails on its T and on the absent seconds.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Turns the path's id into the stored task itself, not a copy, so the handlers below change the
 * state by assigning to its fields. A malformed id and an unknown one end in the same error.
 */
function taskOf(ctx: ApiContext): DevTask {
  const raw = ctx.params.taskID ?? '';
  const task = WHOLE_NUMBER.test(raw) ? ctx.state.tasks.task(Number(raw)) : undefined;
  if (!task) throw new ApiError(`Unknown task [${raw}].`);
  return task;
}

/** The asking shift: absent, or a shift of the table. */
function shiftOf(ctx: ApiContext): number | undefined {
  const raw = ctx.query.get('shiftID');
  if (raw === undefined) return undefined;
  // The digit test comes first because Number('') is 0 and Number(' 5 ') is 5; without it such
  // texts would be looked up as shift ids.
  if (!WHOLE_NUMBER.test(raw) || !ctx.state.shifts.some(s => s.shiftID === Number(raw))) {
    throw new ApiError(`Unknown shift [${raw}].`);
  }
  return Number(raw);
}

/**
 * Handlers with a task in their path call this after taskOf, so an unknown task is reported ahead
 * of a missing permission.
 */
function requireUpdateTask(user: DemoUser): void {
  if (!user.permissions.includes('update_task')) {
    throw new ApiError('You have no permission to change tasks.');
  }
}

/**
 * Derives both figures from the log at each reply, so there is no separate counter to keep in step
 * with it.
 */
function completions(task: DevTask): {numCompleted: number; dateLastCompleted: string | null} {
  // map() yields a new array, so sorting leaves the log in its own order. Sorting as text gives
  // time order as long as the dates are fixed-width, largest unit first. An empty log pops
  // undefined, which becomes null below.
  const last = task.log
    .map(entry => entry.date)
    .sort()
    .pop();
  return {numCompleted: task.log.length, dateLastCompleted: last ?? null};
}

function expired(task: DevTask, now = new Date()): boolean {
  // Compares two texts, which relies on formatUTC writing the same layout as dateExpiry. The
  // comparison is strict: a task expiring at 20:45:00 is still open in that second and expired at
  // 20:45:01. A null date never expires.
  return task.dateExpiry !== null && task.dateExpiry < formatUTC(now);
}

/**
 * Builds the reply for one task, shared by the list and the single GET. The amendment date and the
 * shift are left out as keys when they are absent, instead of being sent as null.
 */
function taskReply(task: DevTask, shiftID: number | undefined): JsonObject {
  return {
    taskID: task.taskID,
    siteID: task.siteID,
    title: task.title,
    description: task.description,
    dateCreated: task.dateCreated,
    dateExpiry: task.dateExpiry,
    expired: expired(task),
    active: task.active,
    ...completions(task),
    ...(task.dateDescriptionAmended ? {dateDescriptionAmended: task.dateDescriptionAmended} : {}),
    ...(shiftID === undefined ? {} : {shiftID}),
  };
}

/**
 * A record is either a text or a media asset, and mediaAssetID decides which form is sent.
 */
function recordReply(state: DevState, record: DevTaskRecord): JsonObject {
  if (record.mediaAssetID === undefined) {
    return {taskRecordID: record.taskRecordID, taskID: record.taskID, content: record.content};
  }
  // The caption is the media asset's, as it stands now.
  const description = state.media.get(record.mediaAssetID)?.description;
  // Type and size come from the record, as copied when it was added, unlike the caption.
  return {
    taskRecordID: record.taskRecordID,
    taskID: record.taskID,
    mediaAssetID: record.mediaAssetID,
    mediaAssetType: record.mediaAssetType,
    ...(record.mediaAssetSize === undefined ? {} : {mediaAssetSize: record.mediaAssetSize}),
    ...(description === undefined ? {} : {mediaAssetDescription: description}),
  };
}

function bodyOf(ctx: ApiContext): JsonObject {
  if (!isJsonObject(ctx.payload)) throw new ApiError('The "payload" must be an object.');
  return ctx.payload;
}

/** The checked fields of a create or update; problems name each field. */
function taskFields(
  body: JsonObject,
  problems: string[],
): {title: string; expiry: string | null | undefined; description: string | null | undefined} {
  // Problems are collected here, not thrown, so a single reply can name a bad title, expiry and
  // description together. The trim serves the test alone; the title is returned with its spaces.
  const title = body.title;
  if (typeof title !== 'string' || title.trim() === '') problems.push('Missing field [title].');
  // Undefined and null both pass but stay distinct: an update reads undefined as "leave as it is"
  // and null as "clear".
  const expiry = body.expiryDate;
  if (
    expiry !== undefined &&
    expiry !== null &&
    (typeof expiry !== 'string' || !UTC_TEXT.test(expiry))
  ) {
    problems.push('The field [expiryDate] must be UTC text "YYYY-MM-DD HH:mm:ss" or null.');
  }
  const description = body.description;
  if (description !== undefined && description !== null && typeof description !== 'string') {
    problems.push('The field [description] must be a text.');
  }
  // The casts hold only when no problem was added, so callers must run fail() before they use
  // these values.
  return {
    title: typeof title === 'string' ? title : '',
    expiry: expiry as string | null | undefined,
    description: description as string | null | undefined,
  };
}

/**
 * Spreads the list so that each problem becomes its own argument of the error. An empty list lets
 * the caller go on.
 */
function fail(problems: string[]): void {
  if (problems.length > 0) throw new ApiError(...problems);
}

export function registerTaskRoutes(router: ApiRouter): void {
  router.get('/api/sites/{siteID}/tasks', ctx => {
    requireSession(ctx);
    const raw = ctx.params.siteID ?? '';
    if (!WHOLE_NUMBER.test(raw) || !ctx.state.siteByID(raw)) {
      throw new ApiError(`Unknown site [${raw}].`);
    }
    const shiftID = shiftOf(ctx);
    // The results are dropped: true and false give the same list.
    booleanQuery(ctx, 'includeInactive', false);
    booleanQuery(ctx, 'extended', false);
    // Disabled tasks are listed too: the managers' view filters them itself.
    return {payload: ctx.state.tasks.ofSite(Number(raw)).map(task => taskReply(task, shiftID))};
  });

  router.get('/api/tasks/{taskID}', ctx => {
    requireSession(ctx);
    const task = taskOf(ctx);
    return {payload: taskReply(task, shiftOf(ctx))};
  });

  router.get('/api/tasks/{taskID}/records', ctx => {
    requireSession(ctx);
    const task = taskOf(ctx);
    // The array order is the display order; the PUT on this path is what changes it.
    return {payload: task.records.map(record => recordReply(ctx.state, record))};
  });

  router.put('/api/tasks/{taskID}/records', ctx => {
    const {user} = requireSession(ctx);
    const task = taskOf(ctx);
    requireUpdateTask(user);
    const ids = ctx.payload;
    if (!Array.isArray(ids)) throw new ApiError('The "payload" must be a list of record ids.');
    const ordered: DevTaskRecord[] = [];
    for (const id of ids) {
      // Compared as text, so 8801 and "8801" find the same record. The search stays within this
      // task, which is why a record of another task is refused.
      const record = task.records.find(r => String(r.taskRecordID) === String(id));
      if (!record) throw new ApiError(`The record [${String(id)}] is not a record of this task.`);
      // A repeated id counts once, at its first place: [8801, 8001, 8801] gives 8801, 8001.
      if (!ordered.includes(record)) ordered.push(record);
    }
    // Assigned only after the whole list has passed, so a refused id leaves the old order intact.
    // Records not listed are removed by this, and an empty list removes them all.
    task.records = ordered;
    return {};
  });

  router.post('/api/tasks/{taskID}/record', ctx => {
    const {user} = requireSession(ctx);
    const task = taskOf(ctx);
    requireUpdateTask(user);
    const body = bodyOf(ctx);
    const record: DevTaskRecord = {taskRecordID: 0, taskID: task.taskID};
    // A mediaAssetID takes precedence: when it is present, any content sent along is ignored.
    if (body.mediaAssetID !== undefined) {
      // Number() lets "9001" through as well as 9001; a text such as "abc" becomes NaN and stops
      // at the integer test.
      const id = Number(body.mediaAssetID);
      const asset = Number.isInteger(id) ? ctx.state.media.get(id) : undefined;
      if (!asset || (asset.type !== 'photo' && asset.type !== 'voice_m4a')) {
        throw new ApiError(
          `Unknown photo or voice memo [${String(body.mediaAssetID)}] in the field [mediaAssetID].`,
        );
      }
      record.mediaAssetID = id;
      record.mediaAssetType = asset.type;
      if (asset.size !== undefined) record.mediaAssetSize = asset.size;
    } else if (typeof body.content === 'string' && body.content.trim() !== '') {
      record.content = body.content;
    } else {
      throw new ApiError('Missing field [content] or [mediaAssetID].');
    }
    // The id is drawn after the checks, so a refused request uses none up.
    record.taskRecordID = ctx.state.tasks.newRecordID();
    task.records.push(record);
    return {payload: recordReply(ctx.state, record)};
  });

  router.get('/api/tasks/{taskID}/log', ctx => {
    requireSession(ctx);
    const task = taskOf(ctx);
    // Called for its check alone: an unknown shift is refused, but a valid one does not narrow the
    // log.
    shiftOf(ctx);
    // Picks the two fields by name because the stored entries can also carry a position.
    return {payload: task.log.map(({date, userName}) => ({date, userName}))};
  });

  router.post('/api/tasks/{taskID}/complete', ctx => {
    const {user} = requireSession(ctx);
    const task = taskOf(ctx);
    // Position and shift are both checked before the push, so a refused completion leaves no log
    // entry. Completing needs a session but not the update_task permission.
    const position = positionQuery(ctx);
    shiftOf(ctx);
    // This entry is the whole effect of a completion: completions() counts it and takes its date
    // from the next reply on.
    task.log.push({date: formatUTC(new Date()), userName: user.userInfo.userName, ...position});
    return {};
  });

  router.post('/api/tasks', ctx => {
    const {user} = requireSession(ctx);
    requireUpdateTask(user);
    const body = bodyOf(ctx);
    const problems: string[] = [];
    const fields = taskFields(body, problems);
    // Accepts 201 and "201" alike. A value of another type turns into an empty text and is
    // reported as missing, while -1 becomes "-1" and is reported as unknown.
    const siteText =
      typeof body.siteID === 'number' || typeof body.siteID === 'string' ? String(body.siteID) : '';
    if (siteText === '') problems.push('Missing field [siteID].');
    else if (!WHOLE_NUMBER.test(siteText) || !ctx.state.siteByID(siteText)) {
      problems.push(`Unknown site [${siteText}] in the field [siteID].`);
    }
    // Must stay ahead of add(), since the fields are known to be valid only from here on.
    fail(problems);
    const task = ctx.state.tasks.add({
      siteID: Number(siteText),
      title: fields.title,
      description: fields.description ?? null,
      dateCreated: formatUTC(new Date()),
      dateExpiry: fields.expiry ?? null,
      active: true,
    });
    return {payload: task.taskID};
  });

  router.put('/api/tasks/{taskID}', ctx => {
    const {user} = requireSession(ctx);
    const task = taskOf(ctx);
    requireUpdateTask(user);
    const problems: string[] = [];
    const fields = taskFields(bodyOf(ctx), problems);
    fail(problems);
    task.title = fields.title;
    // The title is required and always replaced, but a body of {title: 'x'} alone keeps the old
    // description and expiry. Sending null clears them.
    if (fields.description !== undefined) task.description = fields.description;
    if (fields.expiry !== undefined) task.dateExpiry = fields.expiry;
    // Set by each accepted update; from the first one on, taskReply includes the field.
    task.dateDescriptionAmended = formatUTC(new Date());
    return {};
  });

  router.delete('/api/tasks/{taskID}', ctx => {
    const {user} = requireSession(ctx);
    const task = taskOf(ctx);
    requireUpdateTask(user);
    ctx.state.tasks.remove(task.taskID);
    return {};
  });

  // Registers two routes that differ only in the flag. "as const" keeps each pair a tuple, so
  // active is typed as a boolean and not as a string or boolean.
  for (const [action, active] of [
    ['enable', true],
    ['disable', false],
  ] as const) {
    router.put(`/api/tasks/{taskID}/${action}`, ctx => {
      const {user} = requireSession(ctx);
      const task = taskOf(ctx);
      requireUpdateTask(user);
      // Sets the flag outright instead of toggling it, so repeating the request changes nothing
      // more.
      task.active = active;
      return {};
    });
  }
}
