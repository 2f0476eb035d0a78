// Site plans, checkpoint records and their edits. Online only: an edit changes
// the phone when the server's success arrives, nothing is queued, and an edit
// without network fails with the connectivity text. The stored plans and the
// cached checkpoint records stay readable offline.
export {sitePlanReducer, type SitePlanState} from './reducers';
export {sitePlanWorkflows, checkpointsWorkflows} from './workflows';
export * from './checkpointActions';
export * from './sitePlanActions';
export type * from './planTypes';
export {CheckpointInfoService} from './CheckpointInfoService';
export {SitePlanService} from './SitePlanService';
export {getSitePlan, getSitePlanItems, getSitePlanAreas} from './sitePlanSelectors';
export {
  findArea,
  findCheckpoint,
  findParentNodeForArea,
  findParentNodeForCheckpoint,
  getNodeItems,
  totalScanned,
} from './planTree';
export {SitePlanScreen} from './SitePlanScreen';
export {CheckpointInfoScreen} from './CheckpointInfoScreen';
export {sitePlanMenu, type SitePlanMenuHandlers} from './sitePlanMenu';
export {checkpointInfoMenu, type CheckpointInfoMenuHandlers} from './checkpointInfoMenu';
