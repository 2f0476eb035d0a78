// The slices of this feature.
export {checkpointsReducer, type CheckpointsState} from './checkpointsReducer';
export {eventsReducer, type EventsState} from './eventsReducer';
