/*
 * Carries out the three employee requests: loading a record, changing the user's own password and
 * assigning a badge. Each worker reads the session from the store, takes the server client from
 * the saga context, calls EmployeeInfoService and dispatches a success or a failure. A failed call
 * ends as a failure action with the caught error, so the watcher keeps running for later requests.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getAuthInfo, getSessionID} from '../../session/authSelectors';
import type {AuthInfo, ServerId} from '../../session/authTypes';
import type {Action} from '../../store/actions';
import {EmployeeInfoService} from '../EmployeeInfoService';
import type {AssignBadgePayload, ChangePasswordPayload, EmployeeDetails} from '../employeeTypes';
import {
  ASSIGN_EMPLOYEE_BADGE,
  assignEmployeeBadgeFailure,
  assignEmployeeBadgeSuccess,
  EMPLOYEE_INFO,
  employeeInfoFailure,
  employeeInfoSuccess,
  USER_CHANGE_PASSWORD,
  userChangePasswordFailure,
  userChangePasswordSuccess,
} from './employeeInfoActions';

/** Always by employee id, so the record comes with the employee's shifts. */
export function* employeeInfoSaga(action: Action<unknown>): SagaIterator {
  // Read before the call, so the success action below names the session the request was made with,
  // even if the store has changed by the time the reply arrives.
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<EmployeeDetails> = yield call(
      [EmployeeInfoService, EmployeeInfoService.employeeInfo],
      server,
      {employeeID: action.payload as ServerId, sessionID},
    );
    yield put(employeeInfoSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(employeeInfoFailure(error));
  }
}

/** The passwords go out exactly as typed: a blank at either end is part of them. */
export function* changeUserPasswordSaga(action: Action<ChangePasswordPayload>): SagaIterator {
  // A missing payload gives undefined fields instead of an exception here, which would lie outside
  // the try and end the watchers.
  const {password, newPassword} = action.payload ?? ({} as ChangePasswordPayload);
  // User id and session id come from one snapshot of the login data, so they belong together.
  const auth: AuthInfo = yield select(getAuthInfo);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse = yield call(
      [EmployeeInfoService, EmployeeInfoService.changePassword],
      server,
      {userID: auth.userInfo?.userID, sessionID: auth.sessionID, password, newPassword},
    );
    yield put(userChangePasswordSuccess(reply.payload));
  } catch (error) {
    yield put(userChangePasswordFailure(error));
  }
}

export function* assignBadgeSaga(action: Action<AssignBadgePayload>): SagaIterator {
  const {employeeID, badge} = action.payload ?? ({} as AssignBadgePayload);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    // The reply is not kept: the success below carries the badge from the request.
    yield call([EmployeeInfoService, EmployeeInfoService.assignBadge], server, {
      employeeID,
      badge,
      sessionID,
    });
  } catch (error) {
    yield put(assignEmployeeBadgeFailure(error));
    // Without this return a failed assignment would go on to report success as well.
    return;
  }
  yield put(assignEmployeeBadgeSuccess(badge));
}

/** In this order; for each request type a newer request cancels the one still running. */
export function* employeeInfoWorkflows(): SagaIterator {
  // Cancelling goes by action type and not by employee: if 1005 is requested while 1001 is still
  // loading, only the record of 1005 is stored. A cancelled run dispatches neither success nor
  // failure, and cancelling does not undo a password or badge change that the server has already
  // received.
  yield takeLatest(EMPLOYEE_INFO.REQUEST, employeeInfoSaga);
  yield takeLatest(USER_CHANGE_PASSWORD.REQUEST, changeUserPasswordSaga);
  yield takeLatest(ASSIGN_EMPLOYEE_BADGE.REQUEST, assignBadgeSaga);
}
