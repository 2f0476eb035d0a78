// The tasks slice: a map from taskID to the task as last loaded or changed here.
import isEqual from 'fast-deep-equal';
import {DELETE_MEDIA_ASSET, UPDATE_MEDIA_ASSET, UPLOAD_MEDIA_ASSET} from '../media/mediaActions';
import {
  MediaTableName,
  MediaType,
  type DeleteMediaAssetPayload,
  type MediaAssetInfo,
  type UpdateMediaAssetSuccessPayload,
} from '../media/mediaTypes';
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {
  ADD_TASK,
  ADD_TASK_RECORD,
  COMPLETE_TASK,
  DELETE_TASK,
  EDIT_TASK,
  ENABLE_TASK,
  TASK,
  TASK_RECORDS,
  TASKS,
  UPDATE_TASK_RECORDS,
} from './taskActions';
import type {TasksState} from './taskSelectors';
import type {
  TaskEntry,
  TaskID,
  TaskRecord,
  TaskRecordsPayload,
  UpdateTaskRecordsPayload,
} from './taskTypes';

/**
 * Logout goes back to this same object, so logging out with nothing loaded leaves the reference
 * unchanged.
 */
const initialState: TasksState = emptyObject;

/**
 * Looks an entry up by the text of its ID, so 7 and '7' reach the same task. The own-property test
 * keeps an ID such as 'constructor' from returning a member inherited from Object.prototype.
 */
function held(state: TasksState, taskID: unknown): TaskEntry | undefined {
  const key = String(taskID);
  return Object.prototype.hasOwnProperty.call(state, key) ? state[key] : undefined;
}

/** The slice with one entry set; the old state when nothing changed. */
function withEntry(state: TasksState, taskID: TaskID, entry: TaskEntry): TasksState {
  const key = String(taskID);
  // Compared by content, so a reply that repeats what is held keeps the old reference and gives
  // reference comparisons no change to act on.
  if (isEqual(held(state, key), entry)) return state;
  // The freeze is shallow and acts on the object passed in, so callers hand over a fresh copy and
  // never the action's payload itself.
  return Object.freeze({...state, [key]: Object.freeze(entry)});
}

/** Merges fields into the entry of a task, creating it when absent. */
function updateTask(state: TasksState, fields: Partial<TaskEntry> & {taskID: TaskID}): TasksState {
  // A shallow merge in which the new fields win: an array such as records is replaced whole, and a
  // field present as undefined overwrites the held value.
  return withEntry(state, fields.taskID, {...held(state, fields.taskID), ...fields});
}

/**
 * Replaces the whole map: a task not in the list is dropped, and so are records held for a listed
 * task unless the list brings them. No payload counts as an empty list, and of two tasks with the
 * same ID the later one stays.
 */
function listed(state: TasksState, action: Action): TasksState {
  const list = (action.payload as TaskEntry[] | undefined) ?? [];
  const next: Record<string, TaskEntry> = {};
  for (const task of list) next[String(task.taskID)] = Object.freeze({...task});
  return isEqual(state, next) ? state : Object.freeze(next);
}

/**
 * Sets the entry anew instead of merging, so fields missing from the reply do not survive from the
 * old entry. Without the check on taskID, such a reply would be stored under the key 'undefined'.
 */
function fetched(state: TasksState, action: Action): TasksState {
  const task = action.payload as TaskEntry | undefined;
  if (!task || task.taskID === undefined) return state;
  return withEntry(state, task.taskID, {...task});
}

function added(state: TasksState, action: Action): TasksState {
  const task = action.payload as TaskEntry;
  return withEntry(state, task.taskID, {...task});
}

/**
 * A missing list is stored as an empty one. When the task is not held, this creates an entry with
 * just its ID and records.
 */
function recordsLoaded(state: TasksState, action: Action): TasksState {
  const {taskID, taskRecords} = action.payload as TaskRecordsPayload;
  return updateTask(state, {taskID, records: [...(taskRecords ?? [])]});
}

/**
 * The payload brings IDs alone, so the records are taken from those held, in the order of the IDs.
 * With records 1, 2, 3 held, the IDs 3, 1, 9 leave 3, 1: record 2 is dropped and the unknown 9 is
 * skipped.
 */
function recordsOrdered(state: TasksState, action: Action): TasksState {
  const {taskID, taskRecordIDs} = action.payload as UpdateTaskRecordsPayload;
  const stored = held(state, taskID)?.records ?? [];
  const records: TaskRecord[] = [];
  for (const id of taskRecordIDs ?? []) {
    const record = stored.find(r => String(r.taskRecordID) === String(id));
    if (record) records.push(record);
  }
  return updateTask(state, {taskID, records});
}

/**
 * Appends to a copy of the held list, because the array in the old state must not change under its
 * readers.
 */
function recordAdded(state: TasksState, action: Action): TasksState {
  const record = action.payload as TaskRecord;
  if (record?.taskID === undefined) return state;
  const records = [...(held(state, record.taskID)?.records ?? []), record];
  return updateTask(state, {taskID: record.taskID, records});
}

/**
 * Serves completing, enabling and editing alike: the payload needs the taskID and just the fields
 * that changed.
 */
function merged(state: TasksState, action: Action): TasksState {
  return updateTask(state, action.payload as Partial<TaskEntry> & {taskID: TaskID});
}

/**
 * The payload is the ID itself, not an object holding it.
 */
function deleted(state: TasksState, action: Action): TasksState {
  const key = String(action.payload);
  if (!Object.prototype.hasOwnProperty.call(state, key)) return state;
  // The rest pattern copies the other entries into a new object, so the old state is left as it
  // was.
  const {[key]: _gone, ...rest} = state;
  return Object.freeze(rest);
}

function mediaUploaded(state: TasksState, action: Action): TasksState {
  const info = (action.payload as {mediaAssetInfo?: MediaAssetInfo} | undefined)?.mediaAssetInfo;
  if (info?.tableName !== MediaTableName.TASKS) return state;
  const task = held(state, info.entityID);
  // An upload for a task that is not held is ignored; storing it would create an entry with media
  // and no task fields.
  if (!task) return state;
  const base = {
    id: info.mediaAssetID,
    dateCreated: info.dateCreated,
    userCreatedName: info.userCreatedName,
    uri: info.uri,
  };
  if (info.type === MediaType.VOICE_MEMO) {
    return withEntry(state, task.taskID, {
      ...task,
      voiceMemos: [...(task.voiceMemos ?? []), {...base, size: info.size}],
    });
  }
  if (info.type === MediaType.PHOTO) {
    return withEntry(state, task.taskID, {...task, photos: [...(task.photos ?? []), base]});
  }
  return state;
}

function mediaUpdated(state: TasksState, action: Action): TasksState {
  const payload = action.payload as UpdateMediaAssetSuccessPayload | undefined;
  const info = payload?.mediaAssetInfo;
  if (info?.tableName !== MediaTableName.TASKS) return state;
  const task = held(state, info.entityID);
  const photos = task?.photos ?? [];
  // Searches photos alone, so the ID of a voice memo finds nothing and the state stays. Of the
  // reply, just the description is taken over.
  const index = photos.findIndex(p => String(p.id) === String(payload?.mediaAssetID));
  if (!task || index < 0) return state;
  const next = [...photos];
  next[index] = {...photos[index], id: photos[index].id, description: info.description};
  return withEntry(state, task.taskID, {...task, photos: next});
}

function mediaDeleted(state: TasksState, action: Action): TasksState {
  const payload = action.payload as DeleteMediaAssetPayload | undefined;
  if (payload?.tableName !== MediaTableName.TASKS) return state;
  const task = held(state, payload.entityID);
  if (!task) return state;
  const key =
    payload.type === MediaType.PHOTO
      ? 'photos'
      : payload.type === MediaType.VOICE_MEMO
        ? 'voiceMemos'
        : undefined;
  if (!key) return state;
  const list: readonly {id: string | number}[] = task[key] ?? [];
  const index = list.findIndex(item => String(item.id) === String(payload.mediaAssetID));
  // Without this stop an index of -1 would corrupt the list: for [a, b], slice(0, -1) gives [a]
  // and slice(0) gives [a, b], together [a, a, b].
  if (index < 0) return state;
  return withEntry(state, task.taskID, {
    ...task,
    [key]: [...list.slice(0, index), ...list.slice(index + 1)],
  });
}

/**
 * Apart from logout, the slice reacts to SUCCESS actions alone, so a call that is pending or has
 * failed leaves the tasks as they were.
 */
export const tasksReducer = createReducer<TasksState>(initialState, {
  [TASKS.SUCCESS]: listed,
  [TASK.SUCCESS]: fetched,
  [ADD_TASK.SUCCESS]: added,
  [TASK_RECORDS.SUCCESS]: recordsLoaded,
  [UPDATE_TASK_RECORDS.SUCCESS]: recordsOrdered,
  [ADD_TASK_RECORD.SUCCESS]: recordAdded,
  [COMPLETE_TASK.SUCCESS]: merged,
  [ENABLE_TASK.SUCCESS]: merged,
  [EDIT_TASK.SUCCESS]: merged,
  [DELETE_TASK.SUCCESS]: deleted,
  [UPLOAD_MEDIA_ASSET.SUCCESS]: mediaUploaded,
  [UPDATE_MEDIA_ASSET.SUCCESS]: mediaUpdated,
  [DELETE_MEDIA_ASSET.SUCCESS]: mediaDeleted,
  [LOGOUT_SUCCESS]: () => initialState,
});
