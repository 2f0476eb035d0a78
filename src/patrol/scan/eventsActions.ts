import {createAction} from '../../store/actions';
import type {ScanPayload} from './scanActions';

/**
 * Withdraws a scan (its photo was declined): its queued events go and its
 * checkpoint reads as unscanned in the run again. The payload is the scan's.
 */
export const REMOVE_SCAN_EVENT = 'REMOVE_SCAN_EVENT';
export const removeScanEvent = createAction<ScanPayload>(REMOVE_SCAN_EVENT);
