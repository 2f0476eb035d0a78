// Alarms and positions leave the phone through two persisted queues. A record
// is queued first and reported at once (an alarm's success comes before any
// network activity), then uploaded right away and again whenever the network
// becomes usable; a ServerError drops it, any other failure keeps it. Every
// record goes with the session it was made in, also after a logout.
export {
  alarmsReducer,
  gpsLocationsReducer,
  type AlarmsState,
  type GpsLocationsState,
} from './reducers';
export {alarmsWorkflows, gpsLocationWorkflows} from './workflows';
export {TWHeadlessTask} from './backgroundTask';
export {sendAlarm, SEND_ALARM, sendGPSLocation, SEND_GPS_LOCATION} from './alarmActions';
export type {PendingAlarm, PendingGpsLocation, SendAlarmParams} from './alarmTypes';
