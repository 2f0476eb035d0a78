/*
 * Empties the events queue towards the server in two passes: the scans, one request per group,
 * then the tour finishes whose runs have no scan left. Each pass selects the queue from the store
 * for itself, so the second sees what the first removed. Events leave the queue by id, after a
 * reply or a refusal; any other failure leaves them for a later run. Callers go through the locked
 * export, because two overlapping runs would read and send the same events.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import {updateMediaAssetEntityID} from '../../media/mediaActions';
import type {MediaID} from '../../media/mediaTypes';
import type {DeviceServices, Position} from '../../platform';
import type {ServerClient, ServerResponse} from '../../server';
import type {Action} from '../../store/actions';
import {lockedGenerator} from '../../store/lockedGenerator';
import {TourLogsService} from '../tours/TourLogsService';
import type {TourKey} from '../tours/tourTypes';
import {removeEvents, UPDATE_SCAN_EVENT, type UpdateScanEventPayload} from './eventsActions';
import type {EventsState} from './eventsReducer';
import {EventType, type PendingEvent} from './eventTypes';
import {failureText, isServerRefusal} from './queueFailures';
import {ScansService, type BulkScanReply, type ScanItem} from './ScansService';

type SessionKey = string | number | undefined;

const getEvents = (state: {events: EventsState}): EventsState => state.events;

/**
 * Zero and false count as set, so an id of 0 is still sent.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

const isScan = (event: PendingEvent) => event.eventType === EventType.SCAN;

/** A scan waiting for its photo is not sent until the photo is queued. */
export function isEligibleScan(event: PendingEvent): boolean {
  if (!isScan(event)) return false;
  // Both flags must be exactly true to count: a scan without photoRequired goes out at once, while
  // photoRequired true with photoPresent false or missing holds it.
  return event.payload.photoRequired !== true || event.payload.photoPresent === true;
}

/** One position for a run, or none when the device cannot give one. */
function* positionOrNone(): SagaIterator<Position | undefined> {
  const services: DeviceServices = yield getContext('services');
  try {
    const position: Position = yield call([services.location, services.location.requestGPS]);
    return position;
  } catch (error) {
    console.warn('No position for the queued events:', failureText(error));
    return undefined;
  }
}

function scanItem(event: PendingEvent, position: Position | undefined): ScanItem {
  const scan = event.payload;
  // The event's id doubles as the request id, so a resend carries the same one. Unknown
  // coordinates and an unset tour run leave their keys out, whereas a null tag is passed on as
  // null.
  return {
    scanID: scan.scanID as string,
    tag: scan.tag as string | null | undefined,
    checkpointID: scan.checkpointID,
    ...(position ? {latitude: position.latitude, longitude: position.longitude} : {}),
    requestId: event.eventID,
    name: scan.checkpointName as string | undefined,
    dateScanned: scan.dateScanned as string,
    ...(isSet(scan.tourLogID) ? {tourLogID: scan.tourLogID} : {}),
  };
}

/** The eligible scans by group, groups in the order of their first event. */
function groupsOf(events: readonly PendingEvent[]): PendingEvent[][] {
  const groups = new Map<string, PendingEvent[]>();
  for (const event of events) {
    // A Map keeps insertion order, so groups A, B, A come out as [A, A], [B]. Events without a
    // group share the key "undefined".
    const key = String(event.payload.group);
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups.values()];
}

/** Sends the eligible scans, one request per group; a group's failure never stops the next. */
function* checkScans(): SagaIterator {
  const events: EventsState = yield select(getEvents);
  const eligible = events.filter(isEligibleScan);
  if (eligible.length === 0) return;
  // The device is asked at most once per run, and only if an eligible scan wants GPS; the answer
  // then goes with each scan of the run.
  const position: Position | undefined = eligible.some(event => event.payload.gps === true)
    ? yield call(positionOrNone)
    : undefined;
  const server: ServerClient = yield getContext('server');
  for (const group of groupsOf(eligible)) {
    // groupsOf never makes an empty group. The first event can speak for the rest because the
    // group key is built from the shift and session ids.
    const first = group[0] as PendingEvent;
    let reply: ServerResponse<BulkScanReply>;
    try {
      reply = yield call(ScansService.bulkScan, server, {
        shiftID: first.payload.shiftID,
        sessionID: first.sessionID,
        scans: group.map(event => scanItem(event, position)),
      });
    } catch (error) {
      if (isServerRefusal(error)) {
        console.warn('The server refused a batch of scans; they are dropped:', failureText(error));
        yield put(removeEvents(group.map(event => event.eventID)));
      } else {
        console.warn('A batch of scans stays queued:', failureText(error));
      }
      continue;
    }
    const results = reply.payload?.results;
    if (results && typeof results === 'object') {
      for (const event of group) {
        const scanID = event.payload.scanID as string;
        if (Object.prototype.hasOwnProperty.call(results, scanID)) {
          // Photos queued under the pending scan id need the server's id before they can be
          // posted, so they are re-pointed before the scan leaves the queue.
          yield put(
            updateMediaAssetEntityID({entityID: results[scanID] as MediaID, prevEntityID: scanID}),
          );
        }
      }
    }
    // Only the ids of this group are removed, so a scan queued while the request was under way
    // stays for the next run.
    yield put(removeEvents(group.map(event => event.eventID)));
  }
}

/** Sends the finish of every tour run no queued scan still belongs to. */
function* checkFinishTour(): SagaIterator {
  const events: EventsState = yield select(getEvents);
  const finishes = events.filter(event => event.eventType === EventType.FINISH_TOUR);
  if (finishes.length === 0) return;
  // This counts held and failed scans too, not just eligible ones. Ids are compared as strings, so
  // 7301 and "7301" match; a scan outside a tour adds "", which holds back no finish with a real
  // id.
  const waiting = new Set(
    events.filter(isScan).map(event => String(event.payload.tourLogID ?? '')),
  );
  const ready = finishes.filter(event => !waiting.has(String(event.payload.tourLogID)));
  if (ready.length === 0) {
    console.info('Tour finishes wait for the scans of their runs.');
    return;
  }
  // Unlike scans, a finish has no GPS flag: a position is requested whenever one is ready, and the
  // finish goes without coordinates if that fails.
  const position: Position | undefined = yield call(positionOrNone);
  const server: ServerClient = yield getContext('server');
  for (const event of ready) {
    try {
      yield call(TourLogsService.finishTour, server, {
        sessionID: event.sessionID as SessionKey,
        tourLogID: event.payload.tourLogID as TourKey,
        dateEnded: event.payload.dateEnded as string,
        requestId: event.eventID,
        latitude: position?.latitude,
        longitude: position?.longitude,
      });
    } catch (error) {
      // A refusal falls through to the removal below, just like a success.
      if (!isServerRefusal(error)) {
        console.warn('A tour finish stays queued:', failureText(error));
        continue;
      }
      console.warn('The server refused a tour finish; it is dropped:', failureText(error));
    }
    yield put(removeEvents([event.eventID]));
  }
}

/** One upload run of the events queue: the scans first, then the finishes they allow. */
function* checkPendingEvents(): SagaIterator {
  // In the other order a finish would wait one more run for scans that this run is about to send.
  yield call(checkScans);
  yield call(checkFinishTour);
}

/**
 * The events queue's upload under its coalescing lock: runs never overlap, and
 * calls during a run fold into one more run.
 */
export const checkPendingEventsSafe = lockedGenerator(checkPendingEvents);

/** Merges the fields into the scan's queued events, then sends what became ready. */
export function* updateScanEventSaga(action: Action<UpdateScanEventPayload>): SagaIterator {
  try {
    // The merge has to reach the store first, since the upload selects the queue from there.
    // Failed requests are handled inside the passes, so they do not turn this action into a
    // failure.
    yield put(UPDATE_SCAN_EVENT.success(action.payload));
    yield call(checkPendingEventsSafe);
  } catch (error) {
    yield put(UPDATE_SCAN_EVENT.failure(error));
  }
}
