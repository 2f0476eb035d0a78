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
