// The workflow group roots of this feature, at their places in the start
// order; each installs its watchers when the feature lands, then waits for ever.
import type {SagaIterator} from 'redux-saga';
import {call} from 'redux-saga/effects';
import {waitForever} from '../store/watchModes';

export function* employeesWorkflows(): SagaIterator {
  yield call(waitForever);
}

export function* employeeInfoWorkflows(): SagaIterator {
  yield call(waitForever);
}
