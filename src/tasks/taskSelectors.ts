/*
 * Reads tasks from the slice, a map keyed by the ID as text, so 7001 and "7001" find the same
 * entry.
 */
import type {TaskEntry, TaskID} from './taskTypes';

export type TasksState = Readonly<Record<string, TaskEntry>>;

export interface StateWithTasks {
  readonly tasks: TasksState;
}

export function getTasks(state: StateWithTasks): TasksState {
  return state.tasks;
}

export function getTask(state: StateWithTasks, taskID: TaskID | undefined): TaskEntry | undefined {
  if (taskID === undefined || taskID === null) return undefined;
  // The own-property check keeps an ID such as "constructor" from finding an inherited member.
  return Object.prototype.hasOwnProperty.call(state.tasks, String(taskID))
    ? state.tasks[String(taskID)]
    : undefined;
}
