// The workflow group roots of this feature, at their places in the start
// order. Each request type is served latest-wins.
import type {SagaIterator} from 'redux-saga';
import {takeLatest} from 'redux-saga/effects';
import {
  APPROVE_FORM_RESULT,
  DELETE_FORM_RESULT,
  FILL_FORM,
  FORM_INFO,
  FORM_RESULT_INFO,
  FORM_RESULTS,
  FORMS,
  SET_FORM_BUILDER,
  SUBMIT_FORM_RESULT,
  UPDATE_FORM_RESULT,
} from './formActions';
import {
  approveFormResultSaga,
  deleteFormResultSaga,
  formResultInfoSaga,
  setFormBuilderSaga,
  submitFormResultSaga,
  updateFormResultSaga,
} from './formResultSagas';
import {fillFormSaga, formInfoSaga, formResultsSaga, formsSaga} from './formSagas';

/**
 * `takeLatest` forks its watcher and does not block, so both are set up at once. Each has its own
 * running task: a new forms request cancels an earlier forms load, not a fill in progress.
 */
export function* formsWorkflows(): SagaIterator {
  yield takeLatest(FORMS.REQUEST, formsSaga);
  yield takeLatest(FILL_FORM.REQUEST, fillFormSaga);
}

export function* formResultsWorkflows(): SagaIterator {
  yield takeLatest(FORM_RESULTS.REQUEST, formResultsSaga);
}

export function* formInfoWorkflows(): SagaIterator {
  yield takeLatest(FORM_INFO.REQUEST, formInfoSaga);
}

/**
 * The watchers are attached forks of this group. An error that one of these sagas lets escape
 * would abort the group and stop the other watchers with it, so failures need handling inside the
 * sagas.
 */
export function* formResultInfoWorkflows(): SagaIterator {
  yield takeLatest(FORM_RESULT_INFO.REQUEST, formResultInfoSaga);
  yield takeLatest(SUBMIT_FORM_RESULT.REQUEST, submitFormResultSaga);
  yield takeLatest(APPROVE_FORM_RESULT.REQUEST, approveFormResultSaga);
  yield takeLatest(UPDATE_FORM_RESULT.REQUEST, updateFormResultSaga);
  yield takeLatest(DELETE_FORM_RESULT.REQUEST, deleteFormResultSaga);
}

/**
 * Of two quick requests, only the later saga runs to its end.
 */
export function* formBuilderWorkflows(): SagaIterator {
  yield takeLatest(SET_FORM_BUILDER.REQUEST, setFormBuilderSaga);
}
