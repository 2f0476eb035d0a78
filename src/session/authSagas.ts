import type {SagaIterator} from 'redux-saga';
import {actionChannel, call, getContext, put, select, take, takeLatest} from 'redux-saga/effects';
import {PROFILE_INFO, requestProfileInfo} from '../people/profileActions';
import type {ServerClient, ServerResponse} from '../server';
import type {Action} from '../store/actions';
import {
  LOGIN,
  LOGOUT,
  loginFailure,
  loginSuccess,
  logoutFailure,
  logoutSuccess,
} from './authActions';
import {getSessionID} from './authSelectors';
import {failureTexts} from '../store/failureTexts';
import {AuthService} from './AuthService';
import type {AuthInfo, LoginPayload, ServerId} from './authTypes';
import {CLIENT_INFO_CONTEXT, type LoginClientInfo} from './loginClientInfo';
import {buildLoginFields} from './loginFields';

function requireClientInfo(clientInfo: LoginClientInfo | undefined): LoginClientInfo {
  if (!clientInfo) {
    // A wiring fault of the app shell: without it the login cannot say who is calling.
    throw new Error('The login has no client information.');
  }
  return clientInfo;
}

/** Shown when the server answers a login without errors but without a session. */
export const NO_SESSION_TEXT = 'The server answered the login without a session.';

/** A reply that opens a session: a record whose `sessionID` is not empty. */
function hasSession(payload: AuthInfo | null | undefined): payload is AuthInfo {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return false;
  }
  const {sessionID} = payload;
  return typeof sessionID === 'number' || (typeof sessionID === 'string' && sessionID !== '');
}

/**
 * What a login loads once the session is stored: the user's profile. It waits
 * for the profile's outcome, whichever it is; that outcome changes nothing of the login.
 */
export function* cacheLoginData(): SagaIterator {
  // Listening starts before the request goes out, so no outcome can slip past.
  const outcomes = yield actionChannel([PROFILE_INFO.SUCCESS, PROFILE_INFO.FAILURE]);
  try {
    yield put(requestProfileInfo());
    yield take(outcomes);
  } finally {
    outcomes.close();
  }
}

/**
 * Opens a session; the auth and credentials slices stay as they were when it
 * fails, and a reply without a session id is a failure too.
 */
export function* loginSaga(action: Action<LoginPayload>): SagaIterator {
  const server: ServerClient = yield getContext('server');
  let reply: ServerResponse<AuthInfo>;
  try {
    const clientInfo: LoginClientInfo | undefined = yield getContext(CLIENT_INFO_CONTEXT);
    const fields = buildLoginFields(action.payload as LoginPayload, requireClientInfo(clientInfo));
    reply = yield call([AuthService, AuthService.login], server, fields);
  } catch (error) {
    yield put(loginFailure(error));
    return;
  }
  if (!hasSession(reply.payload)) {
    // Stored, such a reply would sign nobody in and show nothing: the user
    // would press Login and see no outcome at all.
    yield put(loginFailure(new Error(NO_SESSION_TEXT)));
    return;
  }
  yield put(loginSuccess(reply.payload, {warnings: reply.warnings ?? []}));
  // The reducers have stored the session by now, which the profile request reads.
  yield call(cacheLoginData);
}

/**
 * Closes the session. Forced (the payload true), a failed call still ends it
 * on the phone, with the failure's text as the one warning.
 */
export function* logoutSaga(action: Action<boolean>): SagaIterator {
  const force = action.payload === true;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    yield call([AuthService, AuthService.logout], server, sessionID);
  } catch (error) {
    if (force) {
      // The warning reads as any failure does: the connectivity text, or the server's first error.
      yield put(logoutSuccess(error, {warnings: failureTexts(error).slice(0, 1)}));
    } else {
      yield put(logoutFailure(error));
    }
    return;
  }
  yield put(logoutSuccess());
}

/** A newer login cancels a login still running; the same for logout. */
export function* authWorkflows(): SagaIterator {
  yield takeLatest(LOGIN.REQUEST, loginSaga);
  yield takeLatest(LOGOUT.REQUEST, logoutSaga);
}
