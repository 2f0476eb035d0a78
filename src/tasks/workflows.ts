// The workflow group root of this feature, at its place in the start order.
export {tasksWorkflows} from './taskSagas';
