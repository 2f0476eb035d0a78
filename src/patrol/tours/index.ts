export {
  toursReducer,
  tourInfoReducer,
  tourLogReducer,
  type ToursState,
  type TourInfoState,
  type TourLogState,
} from './reducers';
export {toursWorkflows, tourLogWorkflows, tourInfoWorkflows} from './workflows';
export {GuardToursScreen} from './GuardToursScreen';
export {TourCheckpointsScreen} from './TourCheckpointsScreen';
export {TourCheckpointsPicker} from './TourCheckpointsPicker';
export {guardToursMenu, type GuardToursMenuHandlers} from './guardToursMenu';
export {tourCheckpointsMenu, type TourCheckpointsMenuHandlers} from './tourCheckpointsMenu';
