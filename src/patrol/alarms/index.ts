export {
  alarmsReducer,
  gpsLocationsReducer,
  type AlarmsState,
  type GpsLocationsState,
} from './reducers';
export {alarmsWorkflows, gpsLocationWorkflows} from './workflows';
export {TWHeadlessTask} from './backgroundTask';
