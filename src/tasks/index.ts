export {tasksReducer, type TasksState} from './reducers';
export {tasksWorkflows} from './workflows';
