import type {SagaIterator} from 'redux-saga';
import {lockedGenerator} from '../../store/lockedGenerator';

/** One upload run of the events queue. */
// TEMPORARY: the run sends nothing yet; the queued events wait for the upload of the scan road.
function* checkPendingEvents(): SagaIterator {
  // Nothing to do until the upload lands.
}

/**
 * The events queue's upload under its coalescing lock: runs never overlap, and
 * calls during a run fold into one more run.
 */
export const checkPendingEventsSafe = lockedGenerator(checkPendingEvents);
