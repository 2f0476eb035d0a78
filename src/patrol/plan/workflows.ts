// The workflow group roots of this feature, as the root workflow starts them.
export {checkpointsWorkflows, sitePlanWorkflows} from './planSagas';
