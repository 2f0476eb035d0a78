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
