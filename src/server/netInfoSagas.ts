import {buffers, eventChannel, type EventChannel, type SagaIterator} from 'redux-saga';
import {call, getContext, put, take} from 'redux-saga/effects';
import {netInfoConnectivityChange} from './netInfoActions';
import type {NetworkMonitor, NetworkReport} from './networkMonitor';

/** The monitor's reports as a channel; none is dropped, they come out in order. */
export function createNetInfoChannel(monitor: NetworkMonitor): EventChannel<NetworkReport> {
  return eventChannel<NetworkReport>(emit => monitor.subscribe(emit), buffers.expanding(4));
}

/** Feeds every report of the network monitor into the store, for ever. */
export function* netInfoWorkflows(): SagaIterator {
  const monitor: NetworkMonitor = yield getContext('monitor');
  const channel: EventChannel<NetworkReport> = yield call(createNetInfoChannel, monitor);
  try {
    for (;;) {
      const report: NetworkReport = yield take(channel);
      yield put(netInfoConnectivityChange(report));
    }
  } finally {
    channel.close();
  }
}
