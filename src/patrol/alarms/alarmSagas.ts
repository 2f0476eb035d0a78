/*
 * Queues alarms and positions in the store and uploads them from there. Raising one writes an
 * entry with its own session and then starts the upload, which reads the queue, sends an entry per
 * request and removes it once the server has accepted or refused it. An entry that failed in
 * another way stays for a later run. Because the session travels with the entry, a logout or a new
 * user in between doesn't change whose it is.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import {formatDateTimeUTC, randomID} from '../../format';
import type {DeviceServices, Position} from '../../platform';
import type {ServerClient} from '../../server';
import {getSessionID, getUserInfo} from '../../session/authSelectors';
import type {Action} from '../../store/actions';
import {lockedGenerator} from '../../store/lockedGenerator';
import {failureText, isServerRefusal} from '../scan/queueFailures';
import {getShiftID} from '../shift/shiftSelectors';
import {
  addAlarms,
  addGPSLocation,
  removeAlarms,
  removeGPSLocation,
  SEND_ALARM,
} from './alarmActions';
import {AlarmService} from './AlarmService';
import type {PendingAlarm, PendingGpsLocation, SendAlarmParams} from './alarmTypes';
import {GPSLocationService} from './GPSLocationService';
import type {AlarmsState, GpsLocationsState} from './reducers';

type SessionKey = string | number | undefined;

const getAlarms = (state: {alarms: AlarmsState}) => state.alarms;
const getGpsLocations = (state: {gpsLocations: GpsLocationsState}) => state.gpsLocations;

/**
 * Stricter than a null check: an empty string counts as unset too, while 0 counts as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

function* requestPosition(): SagaIterator<Position | undefined> {
  const services: DeviceServices = yield getContext('services');
  try {
    // The pair passes the location service as the method's this.
    const position: Position = yield call([services.location, services.location.requestGPS]);
    return position;
  } catch (error) {
    console.warn('No position:', failureText(error));
    // A failure becomes undefined rather than an error, so alarms still go out without
    // coordinates, while the position saga stops.
    return undefined;
  }
}

/** Sends every queued alarm, one request each, all with the one position of the run. */
function* uploadAlarms(): SagaIterator {
  const alarms: AlarmsState = yield select(getAlarms);
  // Leaves before a position is asked for, so an empty queue costs no GPS request.
  if (alarms.length === 0) return;
  // Asked once ahead of the loop: three waiting alarms share one fix, taken when they are sent and
  // not when they were raised.
  const position: Position | undefined = yield call(requestPosition);
  const server: ServerClient = yield getContext('server');
  for (const alarm of alarms) {
    try {
      yield call(AlarmService.sendAlarm, server, {
        dateRaised: alarm.dateRaised,
        type: alarm.type,
        siteID: alarm.siteID,
        categoryID: alarm.categoryID,
        requestId: alarm.requestId,
        latitude: position?.latitude,
        longitude: position?.longitude,
        sessionID: alarm.sessionID,
      });
    } catch (error) {
      console.warn('An alarm was not sent:', failureText(error));
      // Only a server refusal falls through to the removal, since sending the same alarm again
      // would not help. After a dropped connection the alarm stays queued and the loop goes on to
      // the next.
      if (!isServerRefusal(error)) continue;
    }
    // Removed one at a time and by id, so an interrupted run loses no unsent alarm, and alarms
    // added during the run stay.
    yield put(removeAlarms([alarm.alarmID]));
  }
}

/**
 * Two overlapping runs would read the same queue and post its alarms twice, so uploads are started
 * through this wrapped generator.
 */
export const uploadPendingAlarms = lockedGenerator(uploadAlarms);

/** Sends every queued position, one request each; no position is taken here. */
function* uploadGPSLocations(): SagaIterator {
  const locations: GpsLocationsState = yield select(getGpsLocations);
  const server: ServerClient = yield getContext('server');
  for (const location of locations) {
    try {
      yield call(GPSLocationService.sendGPS, server, {
        userID: location.userID,
        latitude: location.latitude,
        longitude: location.longitude,
        sessionID: location.sessionID,
      });
    } catch (error) {
      console.warn('A position was not sent:', failureText(error));
      // The same rule as for alarms: a refused position is dropped, one that failed otherwise is
      // kept.
      if (!isServerRefusal(error)) continue;
    }
    yield put(removeGPSLocation([location.gpsLocationID]));
  }
}

export const uploadPendingGPSLocations = lockedGenerator(uploadGPSLocations);

/** Raising an alarm never fails on the phone: it is reported, queued, then sent when it can. */
export function* sendAlarmWorkflow(action: Action<SendAlarmParams>): SagaIterator {
  // The action may come without a payload, and then the alarm has neither site nor category.
  const {siteID, categoryID} = action.payload ?? {};
  const sessionID: SessionKey = yield select(getSessionID);
  const services: DeviceServices = yield getContext('services');
  const alarm: PendingAlarm = {
    alarmID: randomID(() => services.random.random(), services.clock.now()),
    sessionID,
    dateRaised: formatDateTimeUTC(services.clock.now()),
    ...(isSet(siteID) ? {siteID} : {}),
    ...(isSet(categoryID) ? {categoryID} : {}),
    requestId: services.random.uuid(),
    type: 'alarm',
  };
  // Reported before queueing and sending, so the screen sees success at once even with no network.
  yield put(SEND_ALARM.success(alarm));
  // Must come before the upload, which takes its alarms from the store and would otherwise miss
  // this one.
  yield put(addAlarms([alarm]));
  yield call(uploadPendingAlarms);
}

/** One position for the back office; none taken, nothing queued. */
export function* sendGPSLocationSaga(): SagaIterator {
  // Session, user and shift are read before the wait for a position, so a logout during that wait
  // doesn't change whose position it is.
  const sessionID: SessionKey = yield select(getSessionID);
  const userID: SessionKey = (yield select(getUserInfo))?.userID;
  const shiftID: unknown = yield select(getShiftID);
  const position: Position | undefined = yield call(requestPosition);
  if (!position) return;
  const services: DeviceServices = yield getContext('services');
  const location: PendingGpsLocation = {
    gpsLocationID: randomID(() => services.random.random(), services.clock.now()),
    ...(isSet(sessionID) ? {sessionID} : {}),
    ...(isSet(userID) ? {userID} : {}),
    ...(isSet(shiftID) ? {shiftID} : {}),
    latitude: position.latitude,
    longitude: position.longitude,
  };
  // Takes the session id out of the logged copy; the queued entry keeps it for the upload.
  const {sessionID: _withheld, ...logged} = location;
  console.warn('Position queued:', logged);
  yield put(addGPSLocation([location]));
  yield call(uploadPendingGPSLocations);
}
