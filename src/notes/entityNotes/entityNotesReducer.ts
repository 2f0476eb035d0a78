/*
 * Stores each loaded list of help texts under its type. The presence of a key is what the loading
 * saga takes as "already loaded".
 */
import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {ENTITY_NOTES} from './entityNotesActions';
import type {EntityNotesSuccessPayload} from './entityNoteTypes';

/** Help texts by type, kept as received; in memory only, emptied at logout. */
export type EntityNotesState = Readonly<Record<string, readonly unknown[]>>;

export const entityNotesReducer = createReducer<EntityNotesState>(emptyObject, {
  [ENTITY_NOTES.SUCCESS]: (state, action: Action) => {
    // Replaces one type's list and leaves the others untouched.
    const {entityNoteType, payload} = action.payload as EntityNotesSuccessPayload;
    return {...state, [entityNoteType]: payload};
  },
  // Dropping the keys makes the next login load the texts again.
  [LOGOUT_SUCCESS]: () => emptyObject,
});
