/*
 * Carries out the task requests. A saga takes a request action, gathers the server client, the
 * session and, where needed, the shift through two small helpers, calls `TasksService`, and puts
 * the matching success or failure action. An error from the call is caught inside the saga, so it
 * ends as a failure action and the watcher goes on serving. Adding, editing and completing build
 * their success payload from the request, the slice and the clock, so the slice can be updated
 * without loading the task again. `tasksWorkflows` starts the watchers that connect request types
 * to sagas.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeEvery, takeLatest} from 'redux-saga/effects';
import {formatDateTimeUTC} from '../format/dateTimes';
import {getMediaAssetURL} from '../media/mediaAssetURL';
import {getShiftID} from '../patrol/shift/shiftSelectors';
import type {DeviceServices} from '../platform';
import type {ServerClient, ServerResponse} from '../server';
import {getSessionID} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import type {Action} from '../store/actions';
import {waitForever} from '../store/watchModes';
import {
  ADD_TASK,
  ADD_TASK_RECORD,
  COMPLETE_TASK,
  DELETE_TASK,
  EDIT_TASK,
  ENABLE_TASK,
  TASK,
  TASK_LOG,
  TASK_RECORDS,
  TASKS,
  UPDATE_TASK_RECORDS,
} from './taskActions';
import {getTask} from './taskSelectors';
import {TasksService} from './TasksService';
import type {
  AddTaskPayload,
  AddTaskRecordPayload,
  CompleteTaskPayload,
  EditTaskPayload,
  EnableTaskPayload,
  ExpiryInput,
  ShiftKey,
  TaskEntry,
  TaskID,
  TaskLogEntry,
  TaskRecord,
  TaskRecordsPayload,
  UpdateTaskRecordsPayload,
} from './taskTypes';

/**
 * What a call needs from its surroundings, read afresh for each request. A missing session does
 * not stop the request here; it is passed on as undefined.
 */
interface CallContext {
  readonly server: ServerClient;
  readonly sessionID?: ServerId;
  readonly now: number;
}

/**
 * The client and the device services come from the saga context, so whoever starts the sagas must
 * have set both keys. The time is taken from the services' clock, not from `Date`, which lets the
 * tests run at a fixed time.
 */
function* callContext(): SagaIterator<CallContext> {
  const server: ServerClient = yield getContext('server');
  const services: DeviceServices = yield getContext('services');
  const sessionID: ServerId | undefined = yield select(getSessionID);
  return {server, sessionID, now: services.clock.now()};
}

/**
 * Turns null into undefined, so the service sees one form of "no shift" and the key stays out of
 * the query.
 */
function* currentShift(): SagaIterator<ShiftKey | undefined> {
  const shiftID: ShiftKey | null | undefined = yield select(getShiftID);
  return shiftID ?? undefined;
}

/**
 * An expiry as the server text that goes out, so the slice holds one shape;
 * null for none. A text is already the server's UTC text (a stored expiry
 * sent back) and goes out unchanged; a date is a point in time picked here.
 */
export function expiryText(value: ExpiryInput | undefined): string | null {
  // Undefined, null and an empty text all mean no expiry. A date picked as 22:45 on 30 June 2025,
  // two hours east of UTC, becomes "2025-06-30 20:45:00", and that text passed in again stays the
  // same.
  if (value === undefined || value === null || value === '') return null;
  return typeof value === 'string' ? value : formatDateTimeUTC(value);
}

/** Expired: an expiry is set and lies before now. Texts compare as UTC texts. */
export function isExpired(expiry: string | null, now: number): boolean {
  // Comparing texts works because the format has a fixed width and runs from year to second:
  // "2025-06-30 20:45:00" sorts before "2026-01-15 08:30:00", so it is expired. An expiry equal to
  // the current second is not expired yet.
  return expiry !== null && expiry < formatDateTimeUTC(now);
}

/**
 * Loads the tasks of the site whose ID is the payload, for the current shift if there is one.
 */
export function* tasksSaga(action: Action<string | number>): SagaIterator {
  const {server, sessionID}: CallContext = yield call(callContext);
  const shiftID: ShiftKey | undefined = yield call(currentShift);
  try {
    // The pair of object and method makes `TasksService` the `this` of the call; the other service
    // calls here use the same form.
    const reply: ServerResponse<TaskEntry[]> = yield call(
      [TasksService, TasksService.tasks],
      server,
      {
        siteID: action.payload as string | number,
        sessionID,
        shiftID,
      },
    );
    // A reply without a payload counts as an empty list. A list load replaces the whole map in the
    // slice, so this leaves no tasks there.
    yield put(TASKS.success(reply.payload ?? [], {sessionID, warnings: reply.warnings}));
  } catch (error) {
    yield put(TASKS.failure(error));
  }
}

/**
 * Loads one task. Its success replaces the slice's entry as a whole, so records loaded earlier are
 * gone until they are requested again.
 */
export function* taskSaga(action: Action<TaskID>): SagaIterator {
  const {server, sessionID}: CallContext = yield call(callContext);
  const shiftID: ShiftKey | undefined = yield call(currentShift);
  try {
    const reply: ServerResponse<TaskEntry> = yield call([TasksService, TasksService.task], server, {
      taskID: action.payload as TaskID,
      sessionID,
      shiftID,
    });
    yield put(TASK.success(reply.payload, {sessionID, warnings: reply.warnings}));
  } catch (error) {
    yield put(TASK.failure(error));
  }
}

export function* taskRecordsSaga(action: Action<TaskID>): SagaIterator {
  const taskID = action.payload as TaskID;
  const {server, sessionID}: CallContext = yield call(callContext);
  try {
    const reply: ServerResponse<TaskRecord[]> = yield call(
      [TasksService, TasksService.taskRecords],
      server,
      {taskID, sessionID},
    );
    // The reply is a bare list, so the task ID from the request is added to tell the slice which
    // task the records belong to.
    const payload: TaskRecordsPayload = {taskID, taskRecords: reply.payload ?? []};
    yield put(TASK_RECORDS.success(payload, {sessionID, warnings: reply.warnings}));
  } catch (error) {
    yield put(TASK_RECORDS.failure(error));
  }
}

/**
 * Sends the complete new order of a task's records. The slice keeps just the IDs listed: records
 * 1, 2, 3 with the list [3, 1] become 3, 1, so a caller must name each record it wants to keep.
 */
export function* updateTaskRecordsSaga(action: Action<UpdateTaskRecordsPayload>): SagaIterator {
  const request = action.payload as UpdateTaskRecordsPayload;
  const {server, sessionID}: CallContext = yield call(callContext);
  try {
    const reply: ServerResponse = yield call(
      [TasksService, TasksService.updateTaskRecords],
      server,
      {
        taskID: request.taskID,
        taskRecordIDs: request.taskRecordIDs,
        sessionID,
      },
    );
    // The slice takes its order from the request, and does so after the server has accepted it, so
    // a failed reorder leaves the records as they were.
    yield put(
      UPDATE_TASK_RECORDS.success(
        {taskID: request.taskID, taskRecordIDs: request.taskRecordIDs},
        {warnings: reply.warnings},
      ),
    );
  } catch (error) {
    yield put(UPDATE_TASK_RECORDS.failure(error));
  }
}

export function* addTaskRecordsSaga(action: Action<AddTaskRecordPayload>): SagaIterator {
  const {taskID, taskRecord} = action.payload as AddTaskRecordPayload;
  const {server, sessionID}: CallContext = yield call(callContext);
  // The caption is stored with the media asset, never sent with the record.
  const {mediaAssetDescription, ...record} = taskRecord as {
    /**
     * `NewTaskRecord` is a union whose text form has neither of these fields, so the cast makes
     * both optional to let one destructuring serve both forms.
     */
    mediaAssetDescription?: string;
    mediaAssetID?: string | number;
  };
  const mediaAssetID = record.mediaAssetID;
  try {
    const reply: ServerResponse<TaskRecord> = yield call(
      [TasksService, TasksService.addTaskRecord],
      server,
      {taskID, sessionID, record},
    );
    // Just a record with a media asset gets a stream address. It is built with the session ID used
    // for the call.
    const mediaAssetURL: string | undefined =
      mediaAssetID === undefined || mediaAssetID === null
        ? undefined
        : yield select(getMediaAssetURL, mediaAssetID, sessionID);
    // The order of the spreads matters. Fields of the reply override the task ID from the request,
    // and the address and caption override the reply. Either one is left out when undefined, so it
    // cannot blank a value that the reply carries.
    yield put(
      ADD_TASK_RECORD.success(
        {
          taskID,
          ...(reply.payload as TaskRecord),
          ...(mediaAssetURL === undefined ? {} : {mediaAssetURL}),
          ...(mediaAssetDescription === undefined ? {} : {mediaAssetDescription}),
        },
        {warnings: reply.warnings},
      ),
    );
  } catch (error) {
    yield put(ADD_TASK_RECORD.failure(error));
  }
}

/**
 * Loads the log of one task; like the lists, a reply without a payload becomes an empty log.
 */
export function* taskLogSaga(action: Action<TaskID>): SagaIterator {
  const {server, sessionID}: CallContext = yield call(callContext);
  const shiftID: ShiftKey | undefined = yield call(currentShift);
  try {
    const reply: ServerResponse<TaskLogEntry[]> = yield call(
      [TasksService, TasksService.taskLog],
      server,
      {taskID: action.payload as TaskID, sessionID, shiftID},
    );
    yield put(TASK_LOG.success(reply.payload ?? [], {sessionID, warnings: reply.warnings}));
  } catch (error) {
    yield put(TASK_LOG.failure(error));
  }
}

/**
 * Completes a task and works out the new count on the phone, as the stored count plus one; just
 * the warnings are taken from the reply.
 */
export function* completeTaskSaga(action: Action<CompleteTaskPayload>): SagaIterator {
  const {taskID, latitude, longitude} = action.payload as CompleteTaskPayload;
  // Read before the call goes out, so the result is one above the count at the time of the
  // request, even if the slice changes while the reply is awaited.
  const stored: TaskEntry | undefined = yield select(getTask, taskID);
  // A count the slice does not hold (a task not loaded, or loaded without one) counts as 0.
  const count = typeof stored?.numCompleted === 'number' ? stored.numCompleted : 0;
  const {server, sessionID}: CallContext = yield call(callContext);
  const shiftID: ShiftKey | undefined = yield call(currentShift);
  // A position is sent when both coordinates are there; a latitude alone is dropped. The test is
  // against undefined, so a coordinate of 0 still counts.
  const position = latitude !== undefined && longitude !== undefined ? {latitude, longitude} : {};
  try {
    const reply: ServerResponse = yield call([TasksService, TasksService.completeTask], server, {
      taskID,
      ...position,
      sessionID,
      shiftID,
    });
    // The clock is read again after the reply, so the completion date is the time of the server's
    // answer, not of the request.
    const {now}: CallContext = yield call(callContext);
    yield put(
      COMPLETE_TASK.success(
        {taskID, dateLastCompleted: formatDateTimeUTC(now), numCompleted: count + 1},
        {warnings: reply.warnings},
      ),
    );
  } catch (error) {
    yield put(COMPLETE_TASK.failure(error));
  }
}

export function* deleteTaskSaga(action: Action<TaskID>): SagaIterator {
  const taskID = action.payload as TaskID;
  const {server, sessionID}: CallContext = yield call(callContext);
  try {
    const reply: ServerResponse = yield call([TasksService, TasksService.deleteTask], server, {
      taskID,
      sessionID,
    });
    // The payload is the bare ID, which is all the slice needs to remove the entry.
    yield put(DELETE_TASK.success(taskID, {warnings: reply.warnings}));
  } catch (error) {
    yield put(DELETE_TASK.failure(error));
  }
}

export function* enableTaskSaga(action: Action<EnableTaskPayload>): SagaIterator {
  const {taskID, enabled} = action.payload as EnableTaskPayload;
  const {server, sessionID}: CallContext = yield call(callContext);
  try {
    // The flag picks the service method, and both take the same arguments. On success the
    // requested flag becomes the task's `active` value.
    const reply: ServerResponse = yield call(
      enabled ? [TasksService, TasksService.enableTask] : [TasksService, TasksService.disableTask],
      server,
      {taskID, sessionID},
    );
    yield put(ENABLE_TASK.success({taskID, active: enabled}, {warnings: reply.warnings}));
  } catch (error) {
    yield put(ENABLE_TASK.failure(error));
  }
}

/**
 * Tells a change that was given from one left out. A key holding undefined counts as left out and
 * keeps the stored value; null counts as given, so `{description: null}` clears the description.
 */
const given = <K extends string>(changes: Partial<Record<K, unknown>>, key: K): boolean =>
  Object.prototype.hasOwnProperty.call(changes, key) && changes[key] !== undefined;

/**
 * The update carries title, description and expiry together, so what the changes omit must be
 * filled in. For task 7002, `{title: 'Lock the bay'}` goes out with the stored null description
 * and the stored expiry.
 */
export function* editTaskSaga(action: Action<EditTaskPayload>): SagaIterator {
  const [taskID, changes] = action.payload as EditTaskPayload;
  const stored: TaskEntry | undefined = yield select(getTask, taskID);
  // What the changes leave out goes back as stored; a null expiry clears it.
  const title = given(changes, 'title') ? changes.title : stored?.title;
  const description = given(changes, 'description') ? changes.description : stored?.description;
  // An expiry left out falls back to the stored text, which passes through `expiryText` unchanged
  // and so is not converted to UTC a second time. Null skips the fallback and clears it.
  const expiry = expiryText(
    Object.prototype.hasOwnProperty.call(changes, 'dateExpiry') && changes.dateExpiry !== undefined
      ? changes.dateExpiry
      : (stored?.dateExpiry ?? null),
  );
  // One reading of the clock serves both the amended date and the expired flag, so the two agree;
  // it is taken before the call.
  const {server, sessionID, now}: CallContext = yield call(callContext);
  try {
    // A cleared expiry goes out as an explicit null. Leaving the key out, as an add does, would
    // not tell the server to clear anything.
    const reply: ServerResponse = yield call([TasksService, TasksService.updateTask], server, {
      taskID,
      sessionID,
      task: {description, title, expiryDate: expiry},
    });
    yield put(
      EDIT_TASK.success(
        {
          taskID,
          description,
          dateDescriptionAmended: formatDateTimeUTC(now),
          dateExpiry: expiry,
          expired: isExpired(expiry, now),
          title,
        },
        {warnings: reply.warnings},
      ),
    );
  } catch (error) {
    yield put(EDIT_TASK.failure(error));
  }
}

export function* addTaskSaga(action: Action<AddTaskPayload>): SagaIterator {
  const {title, dateExpiry, siteID, description} = action.payload as AddTaskPayload;
  const expiry = expiryText(dateExpiry);
  const {server, sessionID, now}: CallContext = yield call(callContext);
  try {
    const reply: ServerResponse<TaskID> = yield call(
      [TasksService, TasksService.createTask],
      server,
      {
        sessionID,
        task: {
          description,
          title,
          siteID,
          // Without an expiry the key stays out of the body.
          expiryDate: expiry ?? undefined,
        },
      },
    );
    // The reply holds just the new task's ID, so the rest of the entry is put together from the
    // request and the clock reading taken before the call.
    yield put(
      ADD_TASK.success(
        {
          taskID: reply.payload as TaskID,
          description,
          dateExpiry: expiry,
          dateCreated: formatDateTimeUTC(now),
          expired: isExpired(expiry, now),
          title,
        },
        {warnings: reply.warnings},
      ),
    );
  } catch (error) {
    yield put(ADD_TASK.failure(error));
  }
}

/**
 * One watcher per request type; a newer request abandons the one still
 * waiting. Record adds are the exception: each is served, since a record the
 * server created must reach the slice (two quick adds would otherwise lose the
 * first, and the reorder would then drop it on the server).
 */
export function* tasksWorkflows(): SagaIterator {
  // `takeLatest` forks its watcher and returns at once, so all of them run side by side. It goes
  // by action type, not by task: a second edit abandons a waiting one even when it concerns
  // another task.
  yield takeLatest(ADD_TASK.REQUEST, addTaskSaga);
  yield takeLatest(EDIT_TASK.REQUEST, editTaskSaga);
  yield takeLatest(ENABLE_TASK.REQUEST, enableTaskSaga);
  yield takeLatest(DELETE_TASK.REQUEST, deleteTaskSaga);
  yield takeLatest(TASKS.REQUEST, tasksSaga);
  yield takeLatest(TASK.REQUEST, taskSaga);
  yield takeLatest(TASK_LOG.REQUEST, taskLogSaga);
  yield takeLatest(COMPLETE_TASK.REQUEST, completeTaskSaga);
  yield takeLatest(TASK_RECORDS.REQUEST, taskRecordsSaga);
  yield takeLatest(UPDATE_TASK_RECORDS.REQUEST, updateTaskRecordsSaga);
  yield takeEvery(ADD_TASK_RECORD.REQUEST, addTaskRecordsSaga);
  yield call(waitForever);
}
