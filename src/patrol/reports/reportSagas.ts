import type {SagaIterator, Task} from 'redux-saga';
import {call, cancel, fork, getContext, join, put, select, take} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import {CODES, requestCodes} from '../../session/codesActions';
import {getCodes} from '../../session/codesSelectors';
import {CodeTypes, type CodeEntry} from '../../session/codeTypes';
import type {Action} from '../../store/actions';
import {
  shiftLogFailure,
  shiftLogSuccess,
  shiftStatsFailure,
  shiftStatsSuccess,
  workLogFailure,
  workLogSuccess,
  type WorkLogRequestPayload,
} from './reportActions';
import type {ShiftLogEvent, ShiftStatsRecord, WorkLogEntry} from './reportTypes';
import {ShiftLogService} from './ShiftLogService';
import {ShiftStatsService} from './ShiftStatsService';
import {WorkLogService} from './WorkLogService';
import {workLogQuery} from './workLogQuery';

export function* shiftStatsSaga(action: Action<unknown>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<ShiftStatsRecord> = yield call(
      [ShiftStatsService, ShiftStatsService.shiftStats],
      server,
      {shiftID: action.payload as ServerId, sessionID},
    );
    yield put(shiftStatsSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(shiftStatsFailure(error));
  }
}

/** Ends with the next outcome of any code-list load. */
function* nextCodesOutcome(): SagaIterator {
  yield take([CODES.SUCCESS, CODES.FAILURE]);
}

/**
 * The log is stored once the labels can be: when "EVENT TYPES" is not stored
 * its load goes out beside the call, and the success waits for that load's
 * outcome (a failed list leaves the labels empty, never the log). A failed
 * call fails at once; the list's load runs on by itself.
 */
export function* shiftLogSaga(action: Action<unknown>): SagaIterator {
  const shiftID = action.payload as ServerId;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const eventTypes: readonly CodeEntry[] | undefined = yield select(
    getCodes,
    CodeTypes.EVENT_TYPES,
  );
  let codesWait: Task | undefined;
  if (eventTypes === undefined) {
    // Listening before the request goes out, so an answer that comes at once is not missed.
    codesWait = yield fork(nextCodesOutcome);
    yield put(requestCodes(CodeTypes.EVENT_TYPES));
  }
  const server: ServerClient = yield getContext('server');
  let reply: ServerResponse<ShiftLogEvent[]>;
  try {
    reply = yield call([ShiftLogService, ShiftLogService.shiftLog], server, {sessionID, shiftID});
  } catch (error) {
    if (codesWait) {
      yield cancel(codesWait);
    }
    yield put(shiftLogFailure(error));
    return;
  }
  if (codesWait) {
    yield join(codesWait);
  }
  yield put(shiftLogSuccess({shiftID, shiftLog: reply.payload ?? []}, {sessionID}));
}

export function* workLogSaga(action: Action<WorkLogRequestPayload>): SagaIterator {
  const request = action.payload as WorkLogRequestPayload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<WorkLogEntry[]> = yield call(
      [WorkLogService, WorkLogService.workLog],
      server,
      workLogQuery(request, sessionID),
    );
    yield put(
      workLogSuccess(
        {id: request.id, type: request.type, workLog: reply.payload ?? []},
        {sessionID},
      ),
    );
  } catch (error) {
    yield put(workLogFailure(error));
  }
}
