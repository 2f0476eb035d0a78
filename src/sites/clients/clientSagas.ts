/*
 * Loads the clients for each request action, using the session id from the store and the server
 * client from the saga context. The outcome goes back to the store as a success or failure action.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import {CLIENTS, clientsFailure, clientsSuccess} from './clientActions';
import {ClientsService} from './ClientsService';
import type {ClientEntry} from './clientTypes';

export function* clientsSaga(): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    // The pair form calls the method with ClientsService as its `this`.
    const reply: ServerResponse<ClientEntry[]> = yield call(
      [ClientsService, ClientsService.clients],
      server,
      {sessionID},
    );
    yield put(clientsSuccess(reply.payload, {sessionID}));
  } catch (error) {
    // Catching here turns a failed load into an action and keeps the error from ending the
    // watcher.
    yield put(clientsFailure(error));
  }
}

/** A newer request cancels the one still running. */
export function* clientsWorkflows(): SagaIterator {
  yield takeLatest(CLIENTS.REQUEST, clientsSaga);
}
