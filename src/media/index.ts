export {pendingMediaAssetsReducer, type PendingMediaAssetsState} from './reducers';
export {mediaAssetsWorkflows} from './workflows';
