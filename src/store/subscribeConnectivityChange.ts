import type {SagaIterator} from 'redux-saga';
import {REHYDRATE} from 'redux-persist';
import {call, delay, fork, select, take, takeLeading} from 'redux-saga/effects';
import {isNetworkUsable} from '../server/netInfoSelectors';
import type {Action} from './actions';
import type {Job} from './lockedGenerator';

const NET_INFO_CONNECTIVITY_CHANGE = 'NET_INFO_CONNECTIVITY_CHANGE';

function isRestore(action: Action): boolean {
  return action.type === REHYDRATE;
}

/**
 * Runs a queue's job whenever the network becomes usable and, with a period
 * above 0, also every period. It reads the `netInfo` slice, which already
 * holds the report that woke it. The persisted queues are restored after the
 * workflows start, so the job also runs once after the restore when the
 * network is usable: a report handled earlier saw only empty queues.
 */
export function subscribeConnectivityChange(job: Job, period = 0): () => SagaIterator {
  return function* connectivitySubscription(): SagaIterator {
    let running = false;

    function* check(): SagaIterator {
      const usable: boolean = yield select(isNetworkUsable);
      if (!usable || running) {
        return;
      }
      running = true;
      try {
        yield call(job);
      } finally {
        running = false;
      }
    }

    function* afterRestore(): SagaIterator {
      yield take(isRestore);
      const usable: boolean = yield select(isNetworkUsable);
      if (!usable) {
        return;
      }
      // A run of this subscription may be going on over the empty queues; the
      // job's own lock then folds this call into one more run.
      const owner = !running;
      running = true;
      try {
        yield call(job);
      } finally {
        if (owner) {
          running = false;
        }
      }
    }

    yield takeLeading(NET_INFO_CONNECTIVITY_CHANGE, check);
    yield fork(afterRestore);
    if (period > 0) {
      for (;;) {
        yield delay(period);
        yield call(check);
      }
    }
  };
}
