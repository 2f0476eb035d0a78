// The task operations. Loads (the list, one task, its records, its log) carry
// the session they were sent with; the changes do not.
import {createLoadFamily, createRequestFamily} from '../store/actions';
import type {
  AddTaskPayload,
  AddTaskRecordPayload,
  AddTaskSuccessPayload,
  CompleteTaskPayload,
  CompleteTaskSuccessPayload,
  EditTaskPayload,
  EditTaskSuccessPayload,
  EnableTaskPayload,
  EnableTaskSuccessPayload,
  TaskEntry,
  TaskID,
  TaskLogEntry,
  TaskRecord,
  TaskRecordsPayload,
  UpdateTaskRecordsPayload,
} from './taskTypes';

/**
 * The type arguments are what a request carries, what a success brings and the failure type; here
 * a site id goes out and the tasks come back.
 */
export const TASKS = createLoadFamily<string | number, TaskEntry[], unknown>('TASKS');
/**
 * Both exported names are the same function, so an action made with either is identical. The other
 * families below follow this pattern.
 */
export const requestTasks = TASKS.request;
export const tasksRequest = TASKS.request;

export const TASK = createLoadFamily<TaskID, TaskEntry, unknown>('TASK');
export const requestTask = TASK.request;
export const taskRequest = TASK.request;

/**
 * The result is a TaskRecordsPayload, not the bare record array the service returns, so a
 * conversion has to happen before success is dispatched.
 */
export const TASK_RECORDS = createLoadFamily<TaskID, TaskRecordsPayload, unknown>('TASK_RECORDS');
export const requestTaskRecords = TASK_RECORDS.request;
export const taskRecordsRequest = TASK_RECORDS.request;

/**
 * Request and success share one payload type, so a success can hand the reducer the order that was
 * sent.
 */
export const UPDATE_TASK_RECORDS = createRequestFamily<
  UpdateTaskRecordsPayload,
  UpdateTaskRecordsPayload,
  unknown
>('UPDATE_TASK_RECORDS');
export const updateTaskRecords = UPDATE_TASK_RECORDS.request;
export const updateTaskRecordsRequest = UPDATE_TASK_RECORDS.request;

/**
 * Takes an AddTaskRecordPayload but succeeds with a TaskRecord, the type the service's
 * addTaskRecord call answers with.
 */
export const ADD_TASK_RECORD = createRequestFamily<AddTaskRecordPayload, TaskRecord, unknown>(
  'ADD_TASK_RECORD',
);
export const addTaskRecord = ADD_TASK_RECORD.request;
export const addTaskRecordRequest = ADD_TASK_RECORD.request;

export const COMPLETE_TASK = createRequestFamily<
  CompleteTaskPayload,
  CompleteTaskSuccessPayload,
  unknown
>('COMPLETE_TASK');
export const completeTask = COMPLETE_TASK.request;
export const completeTaskRequest = COMPLETE_TASK.request;

export const TASK_LOG = createLoadFamily<TaskID, TaskLogEntry[], unknown>('TASK_LOG');
export const requestTaskLog = TASK_LOG.request;
export const taskLogRequest = TASK_LOG.request;

/**
 * TasksScreenView spreads the success payload into the parameters of TaskInfo, so a change to its
 * fields also changes what that screen receives.
 */
export const ADD_TASK = createRequestFamily<AddTaskPayload, AddTaskSuccessPayload, unknown>(
  'ADD_TASK',
);
export const addTask = ADD_TASK.request;
export const addTaskRequest = ADD_TASK.request;

/**
 * The id goes in and comes back on success, since the deleted task can then be found by it.
 */
export const DELETE_TASK = createRequestFamily<TaskID, TaskID, unknown>('DELETE_TASK');
export const deleteTask = DELETE_TASK.request;
export const deleteTaskRequest = DELETE_TASK.request;

/**
 * There is no separate family for disabling here, while TasksService has a call for each
 * direction.
 */
export const ENABLE_TASK = createRequestFamily<
  EnableTaskPayload,
  EnableTaskSuccessPayload,
  unknown
>('ENABLE_TASK');
export const enableTask = ENABLE_TASK.request;
export const enableTaskRequest = ENABLE_TASK.request;

export const EDIT_TASK = createRequestFamily<EditTaskPayload, EditTaskSuccessPayload, unknown>(
  'EDIT_TASK',
);
export const editTask = EDIT_TASK.request;
export const editTaskRequest = EDIT_TASK.request;
