/*
 * Runs the server calls behind the mobile patrol actions. Each worker reads the session id from
 * the store and the server client from the saga context, makes one call and puts a success or
 * failure action. The watcher at the end ties each request type to its worker and must be running
 * for the requests to have any effect.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import type {Action} from '../../store/actions';
import {
  ASSIGN_MOBILE_PATROL_TAG,
  assignMobilePatrolTagFailure,
  assignMobilePatrolTagSuccess,
  MOBILE_PATROL,
  MOBILE_PATROLS,
  mobilePatrolFailure,
  mobilePatrolsFailure,
  mobilePatrolsSuccess,
  mobilePatrolSuccess,
} from './mobilePatrolActions';
import {MobilePatrolsService} from './MobilePatrolsService';
import type {AssignMobilePatrolTagPayload, MobilePatrolEntry} from './mobilePatrolTypes';

export function* mobilePatrolsSaga(): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<MobilePatrolEntry[]> = yield call(
      [MobilePatrolsService, MobilePatrolsService.mobilePatrols],
      server,
      {sessionID},
    );
    // The session id used for the call goes along with the payload as the second argument.
    yield put(mobilePatrolsSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(mobilePatrolsFailure(error));
  }
}

/**
 * The action's payload is the unit's id itself and is passed on unchanged.
 */
export function* mobilePatrolSaga(action: Action<unknown>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<MobilePatrolEntry> = yield call(
      [MobilePatrolsService, MobilePatrolsService.mobilePatrol],
      server,
      {sessionID, mobilePatrolID: action.payload},
    );
    yield put(mobilePatrolSuccess(reply.payload, {sessionID}));
  } catch (error) {
    // The failure carries only the error, not the id of the unit that was asked for.
    yield put(mobilePatrolFailure(error));
  }
}

export function* assignMobilePatrolTagSaga(
  action: Action<AssignMobilePatrolTagPayload>,
): SagaIterator {
  // The fallback keeps the destructuring from throwing when an action has no payload; both values
  // are then undefined.
  const {mobilePatrolID, tag} = action.payload ?? ({} as AssignMobilePatrolTagPayload);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    yield call([MobilePatrolsService, MobilePatrolsService.assignTag], server, {
      tag,
      mobilePatrolID,
      sessionID,
    });
  } catch (error) {
    yield put(assignMobilePatrolTagFailure(error));
    // Leaves before the success below, so a failed call never reports the tag as assigned.
    return;
  }
  // The entry takes the tag that was sent; the reply is not read.
  yield put(assignMobilePatrolTagSuccess({mobilePatrolID, tag}));
}

/** For each request type a newer request cancels the one still running. */
export function* mobilePatrolsWorkflows(): SagaIterator {
  yield takeLatest(MOBILE_PATROLS.REQUEST, mobilePatrolsSaga);
  // Cancelling goes by action type, not by id: a request for unit 2 also cancels a load of unit 1
  // that is still running.
  yield takeLatest(MOBILE_PATROL.REQUEST, mobilePatrolSaga);
  // An assignment cancelled while it waits for its reply puts neither success nor failure, so
  // nothing should count on one outcome for each request.
  yield takeLatest(ASSIGN_MOBILE_PATROL_TAG.REQUEST, assignMobilePatrolTagSaga);
}
