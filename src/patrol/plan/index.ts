export {sitePlanReducer, type SitePlanState} from './reducers';
export {sitePlanWorkflows, checkpointsWorkflows} from './workflows';
