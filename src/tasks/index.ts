// Tasks work online only: the list, a task, its records and log are loaded
// when a screen opens and on refresh; every change (create, edit, reorder,
// record adds, completion, enable, disable, delete) needs the network when it
// is made, is neither queued nor retried, and a failure shows its error while
// the slice stays as it was. Photos and voice memos of a record go through the
// media upload first, which does not wait offline for this table.
export {tasksReducer, type TasksState} from './reducers';
export {tasksWorkflows} from './workflows';
export {TasksScreen} from './TasksScreen';
export {TaskInfoScreen} from './TaskInfoScreen';
export {tasksMenu, type TasksMenuHandlers} from './tasksMenu';
export {taskInfoMenu, type TaskInfoMenuHandlers} from './taskInfoMenu';
