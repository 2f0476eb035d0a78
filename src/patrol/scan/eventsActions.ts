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

export interface UpdateScanEventPayload {
  readonly scanID: string;
  /** Merged into the payload of every queued scan event of that scan. */
  readonly payload: Partial<ScanPayload>;
}

/**
 * Marks a queued scan (its photo is attached: `photoPresent`); the success
 * carries the same payload and the queue runs. The failure carries the error.
 */
export const UPDATE_SCAN_EVENT = createRequestFamily<
  UpdateScanEventPayload,
  UpdateScanEventPayload,
  unknown
>('UPDATE_SCAN_EVENT');
export const updateScanEvent = UPDATE_SCAN_EVENT.request;
export const updateScanEventRequest = UPDATE_SCAN_EVENT.request;
export const updateScanEventSuccess = UPDATE_SCAN_EVENT.success;
export const updateScanEventFailure = UPDATE_SCAN_EVENT.failure;
