import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import {formatDateTimeUTC, newPendingID} from '../../format';
import type {DeviceServices} from '../../platform';
import {getSessionID} from '../../session/authSelectors';
import type {Action} from '../../store/actions';
import {getShiftInfo} from '../shift/shiftSelectors';
import type {ShiftInfo} from '../shift/shiftTypes';
import {getTourCheckpointItems, getTourInfoItems} from '../tours/tourProgress';
import {getTourLog} from '../tours/tourSelectors';
import type {TourLog, TourProgress} from '../tours/tourTypes';
import {getCheckpoints} from './checkpointSelectors';
import type {CheckpointsState} from './checkpointsReducer';
import type {CheckpointInfoRecord} from './checkpointTypes';
import {addEvents} from './eventsActions';
import {EventType, type PendingEvent} from './eventTypes';
import {checkPendingEventsSafe} from './pendingEventsSagas';
import {failureText} from './queueFailures';
import {SCAN, type ScanPayload, type ScanRequestPayload} from './scanActions';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The tag as the failure texts name it. A checkpoint confirmed by hand has no
 * tag, so its id stands in: the guard never reads "undefined" or "null".
 */
function tagText({tag, checkpointID}: ScanRequestPayload): string {
  if (isSet(tag)) return String(tag);
  return isSet(checkpointID) ? String(checkpointID) : '';
}

/** By id when the request names one, else the first record (in key order) with the tag. */
export function findCheckpoint(
  checkpoints: CheckpointsState,
  {tag, checkpointID}: ScanRequestPayload,
): CheckpointInfoRecord | undefined {
  const records = Object.values(checkpoints);
  if (isSet(checkpointID)) {
    return records.find(record => String(record.checkpointID) === String(checkpointID));
  }
  if (!isSet(tag)) return undefined;
  return records.find(record => record.tag === tag);
}

/**
 * Whether this scan completes the running tour: no row is left to visit once
 * the scanned checkpoint's rows are marked, and the count reaches the tour's.
 */
function completesTour(
  run: TourLog | undefined,
  progress: TourProgress,
  checkpointID: unknown,
  now: string,
): boolean {
  if (!run) return false;
  const rows = (run.checkpoints ?? []).map(row =>
    String(row.checkpointID) === String(checkpointID) ? {...row, dateScanned: now} : row,
  );
  const inProgress = isSet(run.dateStarted) && !isSet(run.dateEnded);
  const marked = getTourCheckpointItems(rows, inProgress, run.dateStarted, run.dateEnded);
  if (marked.some(row => row.next)) return false;
  const scanned = progress.checkpointsScanned;
  const defined = progress.checkpointsDefined;
  return typeof scanned === 'number' && typeof defined === 'number' && scanned + 1 === defined;
}

function failure(message: string): Action {
  return SCAN.failure(new Error(message));
}

/**
 * A scan from the cache, never from the server: it is reported at once and
 * queued, and the queue sends it when it can.
 */
export function* scanSaga(action: Action<ScanRequestPayload>): SagaIterator {
  const request: ScanRequestPayload = action.payload ?? {};
  try {
    const sessionID: unknown = yield select(getSessionID);
    const shift: ShiftInfo = yield select(getShiftInfo);
    const checkpoints: CheckpointsState = yield select(getCheckpoints);
    const record = findCheckpoint(checkpoints, request);
    if (!record) {
      yield put(failure(`Cannot find checkpoint with tag ${tagText(request)}`));
      return;
    }
    if (!record.active) {
      yield put(failure(`Cannot scan inactive checkpoint with tag ${tagText(request)}`));
      return;
    }
    const services: DeviceServices = yield getContext('services');
    const now = formatDateTimeUTC(services.clock.now());
    const tourLogInfo = shift.tourLogInfo ?? undefined;
    const tourLogID = isSet(tourLogInfo?.tourLogID) ? tourLogInfo?.tourLogID : undefined;
    const progress: TourProgress = yield select(getTourInfoItems, tourLogInfo?.tourID, tourLogID);
    // A run the store does not hold (it should, with the shift) cannot be
    // the last scan of anything: the scan still counts, outside the progress.
    const run: TourLog | undefined =
      tourLogID === undefined ? undefined : yield select(getTourLog, tourLogID);
    const payload: ScanPayload = {
      scanID: newPendingID(() => services.random.random(), services.clock.now()),
      tag: record.tag,
      checkpointName: record.checkpointName,
      checkpointID: record.checkpointID,
      shiftID: shift.shiftID,
      gps: Boolean(record.gps),
      siteID: record.siteID,
      group: [shift.shiftID, sessionID, record.siteID].map(String).join('-'),
      dateScanned: now,
      tourLogID,
      tourName: tourLogID === undefined ? undefined : tourLogInfo?.tourName,
      photoRequired: isSet(record.reminder) && record.photoOnScan === true,
      photoPresent: false,
      isLastTourCheckpoint: completesTour(run, progress, record.checkpointID, now),
    };
    const event: PendingEvent = {
      eventID: services.random.uuid(),
      sessionID: sessionID as PendingEvent['sessionID'],
      eventType: EventType.SCAN,
      payload: payload as unknown as PendingEvent['payload'],
    };
    yield put(SCAN.success(payload));
    yield put(addEvents([event]));
  } catch (error) {
    yield put(SCAN.failure(error));
    return;
  }
  // The upload's own failures are the queue's; they never undo a reported scan.
  try {
    yield call(checkPendingEventsSafe);
  } catch (error) {
    console.warn('The events upload failed:', failureText(error));
  }
}
