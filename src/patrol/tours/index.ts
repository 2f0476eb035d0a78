export {
  toursReducer,
  tourInfoReducer,
  tourLogReducer,
  type ToursState,
  type TourInfoState,
  type TourLogState,
} from './reducers';
export {toursWorkflows, tourLogWorkflows, tourInfoWorkflows} from './workflows';
