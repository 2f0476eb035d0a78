/*
 * Turns tour request actions into server calls and their outcomes into success or failure actions.
 * The sagas read the session, and for lists, definitions and run logs also the shift, from the
 * store, then hand one service operation to callOrFail, whose undefined result means the failure
 * has already been put. Lists, definitions and run logs pass on the server's reply, while renames,
 * deletes and switches put back the values of the request. Finishing a run goes another way: it is
 * recorded first and its server call goes through the pending events queue. The three workflows at
 * the end tie the request types to the sagas.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import {formatDateTimeUTC} from '../../format';
import type {DeviceServices} from '../../platform';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {Action, ActionCreator} from '../../store/actions';
import {hasSite, noSiteError} from '../plan/siteRequired';
import {addEvents} from '../scan/eventsActions';
import {EventType, type PendingEvent} from '../scan/eventTypes';
import {checkPendingEventsSafe} from '../scan/pendingEventsSagas';
import {getShiftID} from '../shift/shiftSelectors';
import {
  ADD_TOUR,
  DELETE_TOUR,
  ENABLE_TOUR,
  FINISH_TOUR,
  MAKE_RANDOM_TOUR,
  RENAME_TOUR,
  START_TOUR,
  TOUR_INFO,
  TOUR_LOG,
  TOURS,
  UPDATE_TOUR_CHECKPOINTS,
  type AddTourParams,
  type FinishTourParams,
  type RandomTourPayload,
  type RenameTourPayload,
  type StartTourParams,
  type TourCheckpointsPayload,
  type TourInfoParams,
  type ToursParams,
} from './tourActions';
import {TourInfoService} from './TourInfoService';
import {TourLogsService} from './TourLogsService';
import {getTourInfo, getTourLog} from './tourSelectors';
import {ToursService} from './ToursService';
import type {TourInfo, TourKey, TourLog, TourSummary} from './tourTypes';

type SessionKey = TourKey | undefined;

/**
 * Arrays are refused as well as null, because spreading an array into a run would add its indexes
 * "0", "1" and so on as fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One call and its outcome: the reply, or the family's failure sent with the
 * error (whatever it is) and undefined. Replies' warnings are never passed on.
 */
function* callOrFail(
  failure: ActionCreator,
  operation: (server: ServerClient, args: never) => Promise<ServerResponse>,
  args: object,
): SagaIterator<ServerResponse | undefined> {
  // The server comes from the saga context, read outside the try, so only an error of the call
  // itself becomes the family's failure.
  const server: ServerClient = yield getContext('server');
  try {
    // A rejected promise is thrown here and caught below. Uncaught, it would end the takeLatest
    // watcher and, through redux-saga's attached forks, the other watchers of the same workflow.
    const reply: ServerResponse = yield call(operation, server, args as never);
    return reply;
  } catch (error) {
    yield put(failure(error));
    return undefined;
  }
}

/**
 * Reads the device clock rather than Date directly, so a test can set the time; 09:05:07 UTC on 15
 * January 2026 gives "2026-01-15 09:05:07".
 */
const nowUTC = (services: DeviceServices) => formatDateTimeUTC(services.clock.now());

export function* toursSaga(action: Action<ToursParams>): SagaIterator {
  const {siteID, includeInactive} = action.payload ?? ({} as Partial<ToursParams>);
  // Checked before any select or call, so a request without a site ends in a failure and nothing
  // reaches the server.
  if (!hasSite(siteID)) {
    yield put(TOURS.failure(noSiteError()));
    return;
  }
  const sessionID: SessionKey = yield select(getSessionID);
  // Undefined outside a shift; the request then goes out without a shiftID in its query.
  const shiftID: TourKey | undefined = yield select(getShiftID);
  const reply = yield* callOrFail(TOURS.failure, ToursService.tours, {
    siteID,
    shiftID,
    sessionID,
    includeInactive,
  });
  if (reply) {
    // The session sent along is the one read before the call, so it names the session that asked
    // even if the store's session has changed while the reply was on its way.
    yield put(TOURS.success(reply.payload as TourSummary[], {sessionID}));
  }
}

export function* addTourSaga(action: Action<AddTourParams>): SagaIterator {
  const {siteID, tourName} = action.payload ?? ({} as Partial<AddTourParams>);
  if (!hasSite(siteID)) {
    yield put(ADD_TOUR.failure(noSiteError()));
    return;
  }
  const sessionID: SessionKey = yield select(getSessionID);
  const reply = yield* callOrFail(ADD_TOUR.failure, ToursService.addTour, {
    sessionID,
    payload: {siteID, name: tourName},
  });
  // The reply's payload is the bare id of the new tour, so the rest of the record is put together
  // here from the request and the device clock.
  if (reply) {
    const services: DeviceServices = yield getContext('services');
    // Recorded as the phone sees it: inactive, created now.
    yield put(
      ADD_TOUR.success({
        dateCreated: nowUTC(services),
        tourID: reply.payload as TourKey,
        tourName: tourName ?? '',
        active: false,
      }),
    );
  }
}

export function* deleteTourSaga(action: Action<TourKey>): SagaIterator {
  // The payload is the id itself, not an object, and the same id goes into the success, since the
  // reply is used only as a sign that the call worked.
  const tourID = action.payload as TourKey;
  const sessionID: SessionKey = yield select(getSessionID);
  const reply = yield* callOrFail(DELETE_TOUR.failure, ToursService.deleteTour, {
    sessionID,
    tourID,
  });
  if (reply) {
    yield put(DELETE_TOUR.success(tourID));
  }
}

export function* enableTourSaga(action: Action<{tourID: TourKey; enabled: boolean}>): SagaIterator {
  const {tourID, enabled} = action.payload ?? {tourID: '', enabled: false};
  const sessionID: SessionKey = yield select(getSessionID);
  // The flag picks one of two server operations; it is not sent as an argument. The success then
  // carries the flag as a boolean for the store.
  const operation = enabled ? ToursService.enableTour : ToursService.disableTour;
  const reply = yield* callOrFail(ENABLE_TOUR.failure, operation, {sessionID, tourID});
  if (reply) {
    yield put(ENABLE_TOUR.success({tourID, active: Boolean(enabled)}));
  }
}

export function* makeRandomTourSaga(action: Action<RandomTourPayload>): SagaIterator {
  const {tourID, random} = action.payload ?? {tourID: '', random: false};
  const sessionID: SessionKey = yield select(getSessionID);
  const operation = random ? ToursService.makeRandomTour : ToursService.makeNonRandomTour;
  const reply = yield* callOrFail(MAKE_RANDOM_TOUR.failure, operation, {sessionID, tourID});
  if (reply) {
    yield put(MAKE_RANDOM_TOUR.success({tourID, random}));
  }
}

export function* renameTourSaga(action: Action<RenameTourPayload>): SagaIterator {
  const {tourID, tourName} = action.payload ?? {tourID: '', tourName: ''};
  const sessionID: SessionKey = yield select(getSessionID);
  const reply = yield* callOrFail(RENAME_TOUR.failure, ToursService.renameTour, {
    sessionID,
    tourID,
    tourName,
  });
  if (reply) {
    yield put(RENAME_TOUR.success({tourID, tourName}));
  }
}

/** Only the ids go out, in the list's order; the definition took the list at the request. */
export function* updateTourCheckpointsSaga(action: Action<TourCheckpointsPayload>): SagaIterator {
  const {tourID, checkpoints} = action.payload ?? {tourID: '', checkpoints: []};
  const sessionID: SessionKey = yield select(getSessionID);
  // The reordered rows [3104, 3101, 3102] go out as those three ids. A failure puts no earlier
  // list back, so the definition keeps the new order.
  const reply = yield* callOrFail(
    UPDATE_TOUR_CHECKPOINTS.failure,
    ToursService.updateTourCheckpoints,
    {sessionID, tourID, checkpoints: checkpoints.map(row => row.checkpointID)},
  );
  if (reply) {
    yield put(UPDATE_TOUR_CHECKPOINTS.success({tourID, checkpoints}));
  }
}

export function* tourInfoSaga(action: Action<TourInfoParams>): SagaIterator {
  const {tourID, includeInactive} = action.payload ?? ({} as Partial<TourInfoParams>);
  const sessionID: SessionKey = yield select(getSessionID);
  const shiftID: TourKey | undefined = yield select(getShiftID);
  const reply = yield* callOrFail(TOUR_INFO.failure, TourInfoService.tourInfo, {
    sessionID,
    tourID,
    includeInactive,
    shiftID,
  });
  if (reply) {
    yield put(TOUR_INFO.success(reply.payload as TourInfo, {sessionID}));
  }
}

export function* tourLogSaga(action: Action<TourKey>): SagaIterator {
  const sessionID: SessionKey = yield select(getSessionID);
  const shiftID: TourKey | undefined = yield select(getShiftID);
  // The payload is the run's id, not the tour's; the shift goes along when there is one.
  const reply = yield* callOrFail(TOUR_LOG.failure, TourLogsService.tourLogByLogID, {
    sessionID,
    tourLogID: action.payload,
    shiftID,
  });
  if (reply) {
    yield put(TOUR_LOG.success(reply.payload as TourLog, {sessionID}));
  }
}

/** A run starts on the server first; the phone then holds the definition overlaid by the reply. */
export function* startTourSaga(action: Action<StartTourParams>): SagaIterator {
  const {tourID, latitude, longitude} = action.payload ?? ({} as Partial<StartTourParams>);
  const sessionID: SessionKey = yield select(getSessionID);
  // Undefined when the definition is not held; spreading it later adds nothing, and the run then
  // consists of the reply's fields and the two dates.
  const definition: TourInfo | undefined = yield select(getTourInfo, tourID);
  const services: DeviceServices = yield getContext('services');
  const requestId = services.random.uuid();
  // Taken once, before the call, so that the server and the store get the same start time however
  // long the reply takes.
  const dateStarted = nowUTC(services);
  const reply = yield* callOrFail(START_TOUR.failure, TourLogsService.startTour, {
    sessionID,
    tourID,
    requestId,
    dateStarted,
    latitude,
    longitude,
  });
  if (reply) {
    // A reply that is not a plain record counts as having no fields, so the start still succeeds
    // with the definition and the dates.
    const fields = isRecord(reply.payload) ? reply.payload : {};
    // The order of the spreads decides: reply fields win over the definition, and the two dates
    // win over both, so a new run is always open and starts at the time that was sent.
    yield put(START_TOUR.success({...definition, ...fields, dateStarted, dateEnded: null}));
  }
}

/**
 * A finish is recorded at once and its server call queued. The queued call
 * names the run of the request: a run the phone does not hold (a shift
 * continued at login without its tour) is still finished on the server.
 */
export function* finishTourSaga(action: Action<FinishTourParams>): SagaIterator {
  const tourLogID = action.payload?.tourLogID;
  const sessionID: SessionKey = yield select(getSessionID);
  // Read before the success is put, so the fields come from the run as it was held when the finish
  // was asked for.
  const run: TourLog | undefined = yield select(getTourLog, tourLogID);
  const services: DeviceServices = yield getContext('services');
  const dateEnded = nowUTC(services);
  // Put without waiting for the server, so a finish succeeds offline too. For a run that is not
  // held the payload is just dateEnded.
  yield put(FINISH_TOUR.success({...run, dateEnded}));
  // Comes after the success on purpose of order: the finish is recorded even without an id, but an
  // event that names no run is not queued.
  if (tourLogID === undefined || tourLogID === null || tourLogID === '') {
    console.warn('A tour finish without a tour run: nothing is queued for the server.');
    return;
  }
  // Carries the same dateEnded as the success, so a finish sent much later still reports the
  // moment of the request.
  const event: PendingEvent = {
    eventID: services.random.uuid(),
    sessionID,
    eventType: EventType.FINISH_TOUR,
    payload: {gps: true, dateEnded, tourLogID},
  };
  // The event has to be in the queue before the check below runs, or that check would not find it.
  yield put(addEvents([event]));
  yield call(checkPendingEventsSafe);
}

/** For each request type a newer request cancels the one still running. */
export function* toursWorkflows(): SagaIterator {
  // Cancelling goes by request type, not by tour: a rename of 4102 also cancels a rename of 4101
  // that is still waiting, and a cancelled saga puts neither success nor failure.
  yield takeLatest(TOURS.REQUEST, toursSaga);
  yield takeLatest(ADD_TOUR.REQUEST, addTourSaga);
  yield takeLatest(DELETE_TOUR.REQUEST, deleteTourSaga);
  yield takeLatest(ENABLE_TOUR.REQUEST, enableTourSaga);
  yield takeLatest(MAKE_RANDOM_TOUR.REQUEST, makeRandomTourSaga);
  yield takeLatest(RENAME_TOUR.REQUEST, renameTourSaga);
  yield takeLatest(UPDATE_TOUR_CHECKPOINTS.REQUEST, updateTourCheckpointsSaga);
}

export function* tourInfoWorkflows(): SagaIterator {
  yield takeLatest(TOUR_INFO.REQUEST, tourInfoSaga);
}

/**
 * Start and finish have watchers of their own, so a finish does not cancel a start that is still
 * waiting for its reply.
 */
export function* tourLogWorkflows(): SagaIterator {
  yield takeLatest(TOUR_LOG.REQUEST, tourLogSaga);
  yield takeLatest(START_TOUR.REQUEST, startTourSaga);
  yield takeLatest(FINISH_TOUR.REQUEST, finishTourSaga);
}
