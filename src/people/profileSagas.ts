import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../server';
import {getAuthInfo} from '../session/authSelectors';
import {type AuthInfo} from '../session/authTypes';
import {EmployeeInfoService} from './EmployeeInfoService';
import type {EmployeeDetails} from './employeeTypes';
import {PROFILE_INFO, profileInfoFailure, profileInfoSuccess} from './profileActions';

/** Loads the signed-in user's record: by user id when the login gave one, else by employee id. */
export function* profileInfoSaga(): SagaIterator {
  const auth: AuthInfo = yield select(getAuthInfo);
  const server: ServerClient = yield getContext('server');
  let reply: ServerResponse<EmployeeDetails>;
  try {
    reply = yield call([EmployeeInfoService, EmployeeInfoService.employeeInfo], server, {
      userID: auth.userInfo?.userID,
      employeeID: auth.userInfo?.employeeID,
      sessionID: auth.sessionID,
    });
  } catch (error) {
    yield put(profileInfoFailure(error));
    return;
  }
  yield put(
    profileInfoSuccess(reply.payload, {
      warnings: reply.warnings ?? [],
      sessionID: auth.sessionID,
    }),
  );
}

/** A newer profile request cancels the one still running. */
export function* profileInfoWorkflows(): SagaIterator {
  yield takeLatest(PROFILE_INFO.REQUEST, profileInfoSaga);
}
