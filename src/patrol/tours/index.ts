// Guard tours: lists, definitions, runs and their edits. Tour edits and the
// start of a run are online only (the phone changes on the server's success;
// offline they fail with the connectivity text). The finish of a run is
// recorded at once and its server call waits in the events queue.
export {
  toursReducer,
  tourInfoReducer,
  tourLogReducer,
  type ToursState,
  type TourInfoState,
  type TourLogState,
} from './reducers';
export * from './tourActions';
export {updateTour, mapTourLogToTour} from './tourRecords';
export {getTours, getTour, getTourInfo, getTourLogState, getTourLog} from './tourSelectors';
export {getTourCheckpointItems, getTourInfoItems} from './tourProgress';
export type * from './tourTypes';
export {toursWorkflows, tourLogWorkflows, tourInfoWorkflows} from './workflows';
export {ToursService} from './ToursService';
export {TourInfoService} from './TourInfoService';
export {TourLogsService} from './TourLogsService';
export {GuardToursScreen} from './GuardToursScreen';
export {TourCheckpointsScreen} from './TourCheckpointsScreen';
export {TourCheckpointsPicker} from './TourCheckpointsPicker';
export {guardToursMenu, type GuardToursMenuHandlers} from './guardToursMenu';
export {tourCheckpointsMenu, type TourCheckpointsMenuHandlers} from './tourCheckpointsMenu';
