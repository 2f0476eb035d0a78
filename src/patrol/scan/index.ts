export {
  checkpointsReducer,
  eventsReducer,
  type CheckpointsState,
  type EventsState,
} from './reducers';
export {scanWorkflows, pendingEventsWorkflows} from './workflows';
