// The workflow group roots of this feature, as the root workflow starts them.
export {tourInfoWorkflows, tourLogWorkflows, toursWorkflows} from './tourSagas';
