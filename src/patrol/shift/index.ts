export {shiftReducer, remindersReducer, type ShiftState, type RemindersState} from './reducers';
export {shiftWorkflows} from './workflows';
