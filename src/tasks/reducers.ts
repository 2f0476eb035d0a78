// The slice of this feature: emptied at logout, left alone at the end of a shift.
export {tasksReducer} from './tasksReducer';
export type {TasksState} from './taskSelectors';
