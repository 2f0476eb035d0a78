// The two queues of this feature. Both are kept at logout and at the end of a
// shift: every record is still sent, with the session it was made in.
import type {Action} from '../../store/actions';
import {createReducer, type SliceHandler} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {ADD_ALARMS, ADD_GPS_LOCATION, REMOVE_ALARMS, REMOVE_GPS_LOCATION} from './alarmActions';
import type {PendingAlarm, PendingGpsLocation} from './alarmTypes';

export type AlarmsState = readonly PendingAlarm[];
export type GpsLocationsState = readonly PendingGpsLocation[];

function appended<T>(): SliceHandler<readonly T[]> {
  return (state, action: Action) => {
    const added = Array.isArray(action.payload) ? (action.payload as T[]) : [];
    return added.length > 0 ? Object.freeze([...state, ...added]) : state;
  };
}

function removedBy<T>(key: (item: T) => string): SliceHandler<readonly T[]> {
  return (state, action: Action) => {
    const ids = new Set(Array.isArray(action.payload) ? (action.payload as unknown[]) : []);
    const kept = state.filter(item => !ids.has(key(item)));
    return kept.length === state.length ? state : Object.freeze(kept);
  };
}

export const alarmsReducer = createReducer<AlarmsState>(emptyArray, {
  [ADD_ALARMS]: appended<PendingAlarm>(),
  [REMOVE_ALARMS]: removedBy<PendingAlarm>(alarm => alarm.alarmID),
});

export const gpsLocationsReducer = createReducer<GpsLocationsState>(emptyArray, {
  [ADD_GPS_LOCATION]: appended<PendingGpsLocation>(),
  [REMOVE_GPS_LOCATION]: removedBy<PendingGpsLocation>(location => location.gpsLocationID),
});
