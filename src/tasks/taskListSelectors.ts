// The rows of the tasks list in its two views, and the counts of its header.
import {createSelector} from 'reselect';
import {formatLocalDateTime} from '../format/dateTimes';
import {canUseShifts, type StateWithSession} from '../session/authSelectors';
import {getTasks, type StateWithTasks} from './taskSelectors';
import type {TaskEntry, TaskID, ShiftKey} from './taskTypes';

export type TaskFilter = 'all' | 'completed' | 'not-completed' | 'active' | 'inactive';

/** The parameters of the route "TaskInfo". */
export interface TaskInfoParams {
  readonly taskID: TaskID;
  readonly title?: string;
  readonly shiftID?: ShiftKey | null;
  readonly numCompleted?: number;
  readonly isNew?: boolean;
  /**
   * Lets a route carry further fields, but also means a misspelt name is not caught by the
   * compiler.
   */
  readonly [field: string]: unknown;
}

export interface TaskListRow {
  readonly key: string;
  readonly title?: string;
  readonly glyph: 'checkmark3';
  readonly subtitle?: string;
  readonly numCompleted?: number;
  readonly active?: boolean;
  readonly expired?: boolean;
  /**
   * A missing flag counts as false in filterItem, so each view sets just the filters it supports.
   */
  readonly flags: Readonly<Partial<Record<TaskFilter, boolean>>>;
  readonly params: TaskInfoParams;
}

/** Text order of the server's UTC texts; absent sorts first. */
const byText = (a: string | null | undefined, b: string | null | undefined): number => {
  // Plain string comparison gives time order because the texts run from year down to second:
  // "2025-01-02 08:00:00" sorts before "2025-01-03 08:00:00".
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The slice's tasks by rising id: the order that equal keys keep. */
function tasksInOrder(tasks: Readonly<Record<string, TaskEntry>>): TaskEntry[] {
  // Object.values builds a new array, so sorting in place leaves the store's slice untouched.
  return Object.values(tasks).sort((a, b) => {
    const x = Number(a.taskID);
    const y = Number(b.taskID);
    // Numeric ids compare as numbers, so 9 comes before 10, which text order would reverse. Text
    // is the fallback when either id is not a number.
    return Number.isNaN(x) || Number.isNaN(y) ? byText(String(a.taskID), String(b.taskID)) : x - y;
  });
}

/**
 * Goes by the date alone: a task with numCompleted 2 but no date still counts as not completed for
 * the order and the header.
 */
const completedOnce = (task: TaskEntry): boolean =>
  task.dateLastCompleted !== undefined &&
  task.dateLastCompleted !== null &&
  task.dateLastCompleted !== '';

function guardRow(task: TaskEntry): TaskListRow {
  // The flags go by this count instead. If it is undefined, the row passes neither completion
  // filter and appears under "all" alone.
  const count = task.numCompleted;
  return {
    key: String(task.taskID),
    title: task.title,
    glyph: 'checkmark3',
    subtitle: formatLocalDateTime(task.dateLastCompleted),
    numCompleted: count,
    active: task.active,
    expired: task.expired,
    flags: {
      all: true,
      completed: typeof count === 'number' && count > 0,
      'not-completed': count === 0,
      active: task.active === true,
    },
    params: {taskID: task.taskID, title: task.title, numCompleted: count, shiftID: task.shiftID},
  };
}

function managerRow(task: TaskEntry): TaskListRow {
  // An active task that has expired gets both flags and shows under either filter; numCompleted is
  // left out, so the row displays no count.
  return {
    key: String(task.taskID),
    title: task.title,
    glyph: 'checkmark3',
    active: task.active,
    expired: task.expired,
    flags: {
      all: true,
      active: task.active === true,
      inactive: !task.active || task.expired === true,
    },
    params: {taskID: task.taskID, title: task.title, shiftID: task.shiftID},
  };
}

/** Never completed first, oldest first; then by latest completion first. Stable. */
export const getGuardTaskItems = createSelector([getTasks], (tasks): TaskListRow[] => {
  const all = tasksInOrder(tasks);
  const open = all.filter(task => !completedOnce(task));
  const done = all.filter(completedOnce);
  open.sort((a, b) => byText(a.dateCreated, b.dateCreated));
  // The arguments are swapped to put the latest completion first. Tasks completed on 9 and 7
  // January come out in that order, after the open ones.
  done.sort((a, b) => byText(b.dateLastCompleted, a.dateLastCompleted));
  return [...open, ...done].map(guardRow);
});

export const getManagerTaskItems = createSelector([getTasks], (tasks): TaskListRow[] =>
  tasksInOrder(tasks)
    .sort((a, b) => byText(a.dateCreated, b.dateCreated))
    .map(managerRow),
);

/** Two numbers "first / second", or one number, or nothing. */
export type HeaderNumbers = readonly [number, number] | readonly [number] | readonly [];

export const getTasksHeaderInfo = createSelector(
  [getTasks, (state: Pick<StateWithSession, 'auth'>) => canUseShifts(state)],
  (tasks, shifts): Readonly<Partial<Record<TaskFilter, HeaderNumbers>>> => {
    const all = Object.values(tasks);
    const done = all.filter(completedOnce).length;
    const total = all.length;
    if (shifts) {
      // With one dated task out of four: all gives 1 / 4, completed 1 / 1 and not-completed 0 / 3.
      return {all: [done, total], completed: [done, done], 'not-completed': [0, total - done]};
    }
    // Managers see the plain total under "all"; the empty tuples make TitleNumbers render nothing.
    return {all: [total], active: [], inactive: []};
  },
);

/** Whether a row passes the filter in force and the search text (without regard to case). */
export function filterItem(row: TaskListRow, show: TaskFilter, search?: string): boolean {
  if (row.flags[show] !== true) return false;
  if (!search) return true;
  // A row without a title is compared as empty text, so a search drops it instead of failing.
  return (row.title ?? '').toLowerCase().includes(search.toLowerCase());
}

export type StateWithTaskList = StateWithTasks & Pick<StateWithSession, 'auth'>;
