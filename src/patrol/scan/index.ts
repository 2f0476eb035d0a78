// Offline: a scan is looked up in the cached checkpoint records and reported
// at once, online or not; it waits in the persisted events queue, with the
// tour finishes, until a run sends it (after each scan, photo update and tour
// finish, and when the network becomes usable). A scan that needs a photo
// waits for it and holds back its tour's finish. A ServerError drops an
// event, any other failure keeps it; each goes with the session it was made in.
export {
  checkpointsReducer,
  eventsReducer,
  type CheckpointsState,
  type EventsState,
} from './reducers';
export {scanWorkflows, pendingEventsWorkflows} from './workflows';
export {getCheckpointInfo} from './checkpointSelectors';
export type * from './checkpointTypes';
export {EventType, type PendingEvent, type FinishTourEventPayload} from './eventTypes';
export {
  ADD_EVENTS,
  addEvents,
  REMOVE_EVENTS,
  removeEvents,
  REMOVE_SCAN_EVENT,
  removeScanEvent,
  UPDATE_SCAN_EVENT,
  updateScanEvent,
  type UpdateScanEventPayload,
} from './eventsActions';
export {checkPendingEventsSafe} from './pendingEventsSagas';
export {scan, SCAN, type ScanPayload, type ScanRequestPayload} from './scanActions';
export {ScansService} from './ScansService';
