export {tasksReducer, type TasksState} from './reducers';
export {tasksWorkflows} from './workflows';
export {TasksScreen} from './TasksScreen';
export {TaskInfoScreen} from './TaskInfoScreen';
export {tasksMenu, type TasksMenuHandlers} from './tasksMenu';
export {taskInfoMenu, type TaskInfoMenuHandlers} from './taskInfoMenu';
