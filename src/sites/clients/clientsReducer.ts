import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {CLIENTS} from './clientActions';
import type {ClientEntry} from './clientTypes';

export type ClientsState = readonly ClientEntry[];

/** The clients in the server's order, for the client fields of the forms. */
export const clientsReducer = createReducer<ClientsState>(emptyArray, {
  [CLIENTS.SUCCESS]: (state, action) =>
    Array.isArray(action.payload) ? Object.freeze([...(action.payload as ClientEntry[])]) : state,
  [LOGOUT_SUCCESS]: () => emptyArray,
});
