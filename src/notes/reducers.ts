// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer, on} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type InfoNotesState = Readonly<Record<string, unknown>>;

export const infoNotesReducer = createReducer<InfoNotesState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});

export type InfoNoteChatState = Readonly<Record<string, unknown>>;

export const infoNoteChatReducer = createReducer<InfoNoteChatState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});

export type EntityNotesState = Readonly<Record<string, unknown>>;

export const entityNotesReducer = createReducer<EntityNotesState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export type NotebookNotes1State = readonly unknown[];

export const notebookNotesReducer = createReducer<NotebookNotes1State>(emptyArray, {
  ...on<NotebookNotes1State>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyArray),
});

export type NotebookNoteTagsState = Readonly<Record<string, unknown>>;

export const notebookNoteTagsReducer = createReducer<NotebookNoteTagsState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});
