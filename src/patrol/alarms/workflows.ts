// The workflow group roots of this feature, at their places in the start order.
import type {SagaIterator} from 'redux-saga';
import {call, fork, takeLatest} from 'redux-saga/effects';
import {subscribeConnectivityChange} from '../../store/subscribeConnectivityChange';
import {waitForever} from '../../store/watchModes';
import {SEND_ALARM, SEND_GPS_LOCATION} from './alarmActions';
import {
  sendAlarmWorkflow,
  sendGPSLocationSaga,
  uploadPendingAlarms,
  uploadPendingGPSLocations,
} from './alarmSagas';

/** A newer alarm cancels the older one's upload run; its alarm stays queued for the next. */
export function* alarmsWorkflows(): SagaIterator {
  yield takeLatest(SEND_ALARM.REQUEST, sendAlarmWorkflow);
  yield fork(subscribeConnectivityChange(uploadPendingAlarms));
  yield call(waitForever);
}

export function* gpsLocationWorkflows(): SagaIterator {
  yield takeLatest(SEND_GPS_LOCATION, sendGPSLocationSaga);
  yield fork(subscribeConnectivityChange(uploadPendingGPSLocations));
  yield call(waitForever);
}
