import {createAction} from './actions';

/** Clears the status of one family; the payload is that family's request type. */
export const resetActionStatus = createAction<string>('RESET_ACTION_STATUS');
