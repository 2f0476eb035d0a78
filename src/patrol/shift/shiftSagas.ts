import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import {uploadMediaAsset} from '../../media/mediaActions';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import type {Action} from '../../store/actions';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {ENTER_SITE} from '../../sites/siteActions';
import {cacheShiftData, updateNativeShiftState} from './shiftCaching';
import {END_REMOTE_SHIFT, END_SHIFT, SET_SHIFT_PARAMS, START_SHIFT} from './shiftActions';
import {getShiftInfo} from './shiftSelectors';
import {ShiftService} from './ShiftService';
import type {EndRemoteShiftParams, EndShiftParams, ShiftInfo, StartShiftParams} from './shiftTypes';

const NO_BADGE = 'no_badge';

function reasonOf(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

function selfieUpload(uri: string, entityID: unknown, description: 'start' | 'end'): Action {
  return uploadMediaAsset({
    uri,
    mediaAssetInfo: {
      entityID: entityID as string | number,
      tableName: 'shifts',
      type: 'photo',
      description,
    },
  });
}

/**
 * Starts a shift on the server. Once the success is out the shift runs: a
 * later failure (the site cache, the host call) is logged, reported as no
 * failure of the start, and the selfie still goes out.
 */
export function* startShiftSaga(action: Action<StartShiftParams>): SagaIterator {
  const {masterCheckpoint, latitude, longitude, selfie} =
    action.payload ?? ({} as StartShiftParams);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  let reply: ServerResponse<ShiftInfo>;
  try {
    reply = yield call([ShiftService, ShiftService.startShift], server, {
      employeeBadge: NO_BADGE,
      masterCheckpoint,
      latitude,
      longitude,
      sessionID,
    });
  } catch (error) {
    yield put(START_SHIFT.failure(error));
    return;
  }
  const shift = (reply.payload ?? {}) as ShiftInfo;
  yield put(START_SHIFT.success(shift, {warnings: reply.warnings ?? []}));
  try {
    yield call(cacheShiftData, shift);
  } catch (error) {
    console.warn('The shift started; caching its site failed:', reasonOf(error));
  }
  if (selfie) {
    yield put(selfieUpload(selfie, shift.shiftID, 'start'));
  }
}

/**
 * Ends the running shift, or the one the request names (the login's end of a
 * shift the server still has open). After the success, failures are logged only.
 */
export function* endShiftSaga(action: Action<EndShiftParams>): SagaIterator {
  const {masterCheckpoint, shiftID, latitude, longitude, selfie} =
    action.payload ?? ({} as EndShiftParams);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const held: ShiftInfo = yield select(getShiftInfo);
  const server: ServerClient = yield getContext('server');
  let reply: ServerResponse;
  try {
    reply = yield call([ShiftService, ShiftService.endShift], server, {
      shiftID: shiftID ?? held.shiftID,
      checkpoint: masterCheckpoint,
      badge: masterCheckpoint ? NO_BADGE : undefined,
      latitude,
      longitude,
      sessionID,
    });
  } catch (error) {
    yield put(END_SHIFT.failure(error));
    return;
  }
  yield put(END_SHIFT.success(undefined, {warnings: reply.warnings ?? []}));
  // After the success has emptied the media queue, so the photo is not lost with it.
  if (selfie) {
    yield put(selfieUpload(selfie, held.shiftID, 'end'));
  }
  try {
    yield call(updateNativeShiftState);
  } catch (error) {
    console.warn('The shift ended; writing the native shift state failed:', reasonOf(error));
  }
}

/** A manager ends another employee's shift; the user's own shift is not touched. */
export function* endRemoteShiftSaga(action: Action<EndRemoteShiftParams>): SagaIterator {
  const {shiftID, reasonID} = action.payload ?? ({} as EndRemoteShiftParams);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    yield call([ShiftService, ShiftService.endShift], server, {shiftID, reasonID, sessionID});
  } catch (error) {
    yield put(END_REMOTE_SHIFT.failure(error));
    return;
  }
  yield put(END_REMOTE_SHIFT.success(shiftID));
}

/** A watched run that fails ends alone: it has no report, the watcher goes on. */
function logged(name: string, worker: (action: Action) => SagaIterator) {
  return function* loggedRun(action: Action): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      console.warn(`${name} failed:`, reasonOf(error));
    }
  };
}

function* cacheForAction(action: Action): SagaIterator {
  yield call(cacheShiftData, action.payload as ShiftInfo | undefined);
}

function* nativeStateAtLogout(): SagaIterator {
  yield call(updateNativeShiftState);
}

export function* shiftWorkflows(): SagaIterator {
  yield takeLatest(START_SHIFT.REQUEST, startShiftSaga);
  yield takeLatest(END_SHIFT.REQUEST, endShiftSaga);
  yield takeLatest(END_REMOTE_SHIFT.REQUEST, endRemoteShiftSaga);
  yield takeLatest(SET_SHIFT_PARAMS, logged('Caching the continued shift', cacheForAction));
  yield takeLatest(ENTER_SITE.SUCCESS, logged('Caching the entered site', cacheForAction));
  yield takeLatest(LOGOUT_SUCCESS, logged('The native shift state at logout', nativeStateAtLogout));
}
