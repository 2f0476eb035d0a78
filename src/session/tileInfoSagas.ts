// The tile texts' workflow group at its place in the start order; its watcher
// comes with the home menu tiles, until then it waits for ever.
import type {SagaIterator} from 'redux-saga';
import {call} from 'redux-saga/effects';
import {waitForever} from '../store/watchModes';

export function* tileInfoWorkflows(): SagaIterator {
  yield call(waitForever);
}
