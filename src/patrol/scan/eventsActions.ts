import {createAction} from '../../store/actions';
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
