/*
 * Maps each task operation to one HTTP call on the server client passed in, and returns that
 * call's promise unchanged. The class holds no state: callers supply the session and, where it
 * applies, the shift on each call, and both travel in the query string. Ids in paths go through
 * pathSegment, and the bodies of create and update are both built by bodyOf, so the two send
 * fields by the same rules.
 */
import type {ServerClient, ServerResponse} from '../server';
import type {ServerId} from '../session/authTypes';
import {pathSegment} from '../sites/pathSegment';
import type {
  ShiftKey,
  TaskEntry,
  TaskID,
  TaskLogEntry,
  TaskRecord,
  TaskRecordID,
} from './taskTypes';

/** What the create and update calls send; `useExpiryDate` is always true. */
export interface TaskBody {
  /**
   * Null and absent differ here too: null is sent as null, while undefined leaves the key out.
   */
  readonly description?: string | null;
  readonly title?: string;
  readonly siteID?: string | number;
  /** Absent: no key at all; null: no expiry. */
  readonly expiryDate?: Date | string | null;
}

interface Session {
  readonly sessionID?: ServerId;
}

/**
 * For the calls that also send a shift: the list, one task, its log and its completion. The others
 * take the session alone.
 */
interface OnShift extends Session {
  readonly shiftID?: ShiftKey;
}

/**
 * The shared stem of the single-task routes; the id passes through pathSegment here, so callers
 * hand over the raw id.
 */
const taskPath = (taskID: TaskID) => `/api/tasks/${pathSegment(taskID)}`;

export class TasksService {
  /** GET /api/sites/{siteID}/tasks?sessionID=..&shiftID=..&includeInactive=false&extended=false */
  static tasks(
    server: ServerClient,
    {siteID, sessionID, shiftID}: OnShift & {siteID: string | number},
  ): Promise<ServerResponse<TaskEntry[]>> {
    // The two flags are fixed strings rather than options, so each caller gets the same kind of
    // list; the choice between guard and manager view is made later, in the selectors.
    return server.get<TaskEntry[]>(`/api/sites/${pathSegment(siteID)}/tasks`, {
      sessionID,
      shiftID,
      includeInactive: 'false',
      extended: 'false',
    });
  }

  /** GET /api/tasks/{taskID}?sessionID=..&shiftID=.. */
  static task(
    server: ServerClient,
    {taskID, sessionID, shiftID}: OnShift & {taskID: TaskID},
  ): Promise<ServerResponse<TaskEntry>> {
    return server.get<TaskEntry>(taskPath(taskID), {sessionID, shiftID});
  }

  /** GET /api/tasks/{taskID}/records?sessionID=.. */
  static taskRecords(
    server: ServerClient,
    {taskID, sessionID}: Session & {taskID: TaskID},
  ): Promise<ServerResponse<TaskRecord[]>> {
    // Plural path for the whole list, read here and reordered by updateTaskRecords; adding one
    // record uses the singular "record".
    return server.get<TaskRecord[]>(`${taskPath(taskID)}/records`, {sessionID});
  }

  /** PUT /api/tasks/{taskID}/records?sessionID=.. with the bare id list in its new order. */
  static updateTaskRecords(
    server: ServerClient,
    {
      taskID,
      sessionID,
      taskRecordIDs,
    }: Session & {taskID: TaskID; taskRecordIDs: readonly TaskRecordID[]},
  ): Promise<ServerResponse> {
    // The array itself is the body, with no object around it, and its sequence is the new order.
    // Pass the ids in the order wanted, as nothing here sorts or checks them.
    return server.put(`${taskPath(taskID)}/records`, taskRecordIDs, {sessionID});
  }

  /** POST /api/tasks/{taskID}/record?sessionID=.. with {content} or {mediaAssetID}. */
  static addTaskRecord(
    server: ServerClient,
    {
      taskID,
      sessionID,
      record,
    }: Session & {taskID: TaskID; record: Readonly<Record<string, unknown>>},
  ): Promise<ServerResponse<TaskRecord>> {
    // The record is passed on as given, so the caller must build it with the right key, content
    // for text or mediaAssetID for an uploaded file.
    return server.post<TaskRecord>(`${taskPath(taskID)}/record`, record, {sessionID});
  }

  /** GET /api/tasks/{taskID}/log?sessionID=..&shiftID=.. */
  static taskLog(
    server: ServerClient,
    {taskID, sessionID, shiftID}: OnShift & {taskID: TaskID},
  ): Promise<ServerResponse<TaskLogEntry[]>> {
    return server.get<TaskLogEntry[]>(`${taskPath(taskID)}/log`, {sessionID, shiftID});
  }

  /** POST /api/tasks/{taskID}/complete?latitude=..&longitude=..&sessionID=..&shiftID=.. with {} */
  static completeTask(
    server: ServerClient,
    query: OnShift & {taskID: TaskID; latitude?: number; longitude?: number},
  ): Promise<ServerResponse> {
    // The position is optional: latitude and longitude may both be undefined, and the completion
    // is still sent.
    return server.post(`${taskPath(query.taskID)}/complete`, undefined, {
      latitude: query.latitude,
      longitude: query.longitude,
      sessionID: query.sessionID,
      shiftID: query.shiftID,
    });
  }

  /** POST /api/tasks?sessionID=..: the reply is the new task's id. */
  static createTask(
    server: ServerClient,
    {sessionID, task}: Session & {task: TaskBody},
  ): Promise<ServerResponse<TaskID>> {
    // The reply is a bare id, not a task, so a caller that needs the title as well must keep it
    // from its own input.
    return server.post<TaskID>('/api/tasks', bodyOf(task), {sessionID});
  }

  /** PUT /api/tasks/{taskID}?sessionID=.. */
  static updateTask(
    server: ServerClient,
    {taskID, sessionID, task}: Session & {taskID: TaskID; task: TaskBody},
  ): Promise<ServerResponse> {
    // Fields left undefined do not reach the body, so a caller can send just the title;
    // useExpiryDate goes along even then.
    return server.put(taskPath(taskID), bodyOf(task), {sessionID});
  }

  /** DELETE /api/tasks/{taskID}?sessionID=.. */
  static deleteTask(
    server: ServerClient,
    {taskID, sessionID}: Session & {taskID: TaskID},
  ): Promise<ServerResponse> {
    return server.delete(taskPath(taskID), {sessionID});
  }

  /** PUT /api/tasks/{taskID}/enable?sessionID=.. with {} */
  static enableTask(
    server: ServerClient,
    {taskID, sessionID}: Session & {taskID: TaskID},
  ): Promise<ServerResponse> {
    return server.put(`${taskPath(taskID)}/enable`, undefined, {sessionID});
  }

  /** PUT /api/tasks/{taskID}/disable?sessionID=.. with {} */
  static disableTask(
    server: ServerClient,
    {taskID, sessionID}: Session & {taskID: TaskID},
  ): Promise<ServerResponse> {
    return server.put(`${taskPath(taskID)}/disable`, undefined, {sessionID});
  }
}

/** The body in the server's field order; absent fields stay out of the JSON. */
function bodyOf(task: TaskBody): Record<string, unknown> {
  // JSON.stringify writes keys in the order they are added, so the order of these lines is the
  // field order on the wire.
  const body: Record<string, unknown> = {};
  if (task.description !== undefined) body.description = task.description;
  if (task.title !== undefined) body.title = task.title;
  if (task.siteID !== undefined) body.siteID = task.siteID;
  // Tests for undefined rather than truthiness, so null passes through and states that there is no
  // expiry. A new task with title "Lock bike shed", siteID 201 and no expiry given becomes title,
  // siteID and useExpiryDate; the "payload" wrapper around them is not added here.
  if (task.expiryDate !== undefined) body.expiryDate = task.expiryDate;
  body.useExpiryDate = true;
  return body;
}
