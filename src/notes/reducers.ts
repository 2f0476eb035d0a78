// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type InfoNotesState = Readonly<Record<string, unknown>>;

export const infoNotesReducer = createReducer<InfoNotesState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});

export type InfoNoteChatState = Readonly<Record<string, unknown>>;

export const infoNoteChatReducer = createReducer<InfoNoteChatState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});

export {entityNotesReducer, type EntityNotesState} from './entityNotes/entityNotesReducer';

export {notebookNotesReducer, type NotebookNotes1State} from './notebook/notebookNotesReducer';
export {
  notebookNoteTagsReducer,
  type NotebookNoteTagsState,
} from './notebook/notebookNoteTagsReducer';
