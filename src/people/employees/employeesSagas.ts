/*
 * Loads the employees list for each request action: the session id from the store and the server
 * client from the saga context go to EmployeeService, and the outcome returns to the store as a
 * success or failure action.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import type {Action} from '../../store/actions';
import type {EmployeeEntry} from '../employeeTypes';
import {EMPLOYEES, employeesFailure, employeesSuccess} from './employeesActions';
import {EmployeeService} from './EmployeeService';

export function* employeesSaga(action: Action<unknown>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    // The pair form of call keeps EmployeeService as the method's this.
    const reply: ServerResponse<EmployeeEntry[]> = yield call(
      [EmployeeService, EmployeeService.employees],
      server,
      {siteID: action.payload, includeInactive: false, sessionID},
    );
    yield put(employeesSuccess(reply.payload, {sessionID}));
  } catch (error) {
    // An error escaping the forked saga would abort the takeLatest watcher, leaving later requests
    // unanswered.
    yield put(employeesFailure(error));
  }
}

/** A newer request cancels the one still running. */
export function* employeesWorkflows(): SagaIterator {
  yield takeLatest(EMPLOYEES.REQUEST, employeesSaga);
}
