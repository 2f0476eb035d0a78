// The workflow group roots of this feature, at their places in the start order.
import type {SagaIterator} from 'redux-saga';
import {call, fork, takeLatest} from 'redux-saga/effects';
import {subscribeConnectivityChange} from '../../store/subscribeConnectivityChange';
import {waitForever} from '../../store/watchModes';
import {UPDATE_SCAN_EVENT} from './eventsActions';
import {checkPendingEventsSafe, updateScanEventSaga} from './pendingEventsSagas';
import {SCAN} from './scanActions';
import {scanSaga} from './scanSagas';

/** A newer scan cancels the older one, which by then only waits for its upload run. */
export function* scanWorkflows(): SagaIterator {
  yield takeLatest(SCAN.REQUEST, scanSaga);
  yield call(waitForever);
}

/** Photo updates, and one upload run whenever the network becomes usable; no timer. */
export function* pendingEventsWorkflows(): SagaIterator {
  yield takeLatest(UPDATE_SCAN_EVENT.REQUEST, updateScanEventSaga);
  yield fork(subscribeConnectivityChange(checkPendingEventsSafe));
  yield call(waitForever);
}
