export {sitePlanReducer, type SitePlanState} from './reducers';
export {sitePlanWorkflows, checkpointsWorkflows} from './workflows';
export {SitePlanScreen} from './SitePlanScreen';
export {CheckpointInfoScreen} from './CheckpointInfoScreen';
export {sitePlanMenu, type SitePlanMenuHandlers} from './sitePlanMenu';
export {checkpointInfoMenu, type CheckpointInfoMenuHandlers} from './checkpointInfoMenu';
