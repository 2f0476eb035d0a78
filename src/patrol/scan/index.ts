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
export {ADD_EVENTS, addEvents, REMOVE_SCAN_EVENT, removeScanEvent} from './eventsActions';
export {checkPendingEventsSafe} from './pendingEventsSagas';
