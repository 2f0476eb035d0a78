// The workflow group roots of this feature, at their places in the start
// order. In each a newer request cancels the one still running, whose reply
// is then dropped.
import type {SagaIterator} from 'redux-saga';
import {takeLatest} from 'redux-saga/effects';
import {SHIFT_LOG, SHIFT_STATS, WORK_LOG} from './reportActions';
import {shiftLogSaga, shiftStatsSaga, workLogSaga} from './reportSagas';

export function* shiftStatsWorkflows(): SagaIterator {
  yield takeLatest(SHIFT_STATS.REQUEST, shiftStatsSaga);
}

export function* workLogWorkflows(): SagaIterator {
  yield takeLatest(WORK_LOG.REQUEST, workLogSaga);
}

export function* shiftLogWorkflows(): SagaIterator {
  yield takeLatest(SHIFT_LOG.REQUEST, shiftLogSaga);
}
