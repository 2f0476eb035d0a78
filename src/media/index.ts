// Media assets and their upload queue.
//
// Offline: a photo, voice memo or video of an owner made offline (a scan, a
// notebook note with a pending id) is shown at once with its local file and
// waits in the persisted queue until the owner has its server id. Notebook
// media and captions that meet no network wait there too; every other owner's
// upload fails at once with "Network connectivity failed". The queue runs
// when an owner gets its id, whenever the network becomes usable, and every
// 30 s while it is; logout and the end of the shift drop what it holds.
export {pendingMediaAssetsReducer, type PendingMediaAssetsState} from './reducers';
export {mediaAssetsWorkflows} from './workflows';
export * from './mediaActions';
export * from './mediaTypes';
export {getPendingMediaAssets} from './mediaSelectors';
export {getMediaAssetURL} from './mediaAssetURL';
export {bulkUploadMediaAssetsSaga} from './mediaSagas';
export {MediaAssetService} from './MediaAssetService';
