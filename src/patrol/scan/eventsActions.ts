import {createAction, createRequestFamily} from '../../store/actions';
import type {PendingEvent} from './eventTypes';
import type {ScanPayload} from './scanActions';

/** New events, appended to the queue in their order. */
export const ADD_EVENTS = 'ADD_EVENTS';
export const addEvents = createAction<readonly PendingEvent[]>(ADD_EVENTS);

/**
 * Withdraws a scan (its photo was declined): its queued events go and its
 * checkpoint reads as unscanned in the run again. The payload is the scan's.
 */
export const REMOVE_SCAN_EVENT = 'REMOVE_SCAN_EVENT';
export const removeScanEvent = createAction<ScanPayload>(REMOVE_SCAN_EVENT);

/** Events that left the queue (accepted, or refused with a ServerError), by `eventID`. */
export const REMOVE_EVENTS = 'REMOVE_EVENTS';
export const removeEvents = createAction<readonly string[]>(REMOVE_EVENTS);

/** New fields for every queued event of one scan (the photo on scan was taken). */
export interface UpdateScanEventPayload {
  readonly scanID: string;
  readonly payload: Readonly<Record<string, unknown>>;
}

/** Not a server call: the success merges the fields at once, then the queue runs. */
export const UPDATE_SCAN_EVENT = createRequestFamily<
  UpdateScanEventPayload,
  UpdateScanEventPayload,
  unknown
>('UPDATE_SCAN_EVENT');
export const updateScanEvent = UPDATE_SCAN_EVENT.request;
export const updateScanEventRequest = UPDATE_SCAN_EVENT.request;
export const updateScanEventSuccess = UPDATE_SCAN_EVENT.success;
export const updateScanEventFailure = UPDATE_SCAN_EVENT.failure;
