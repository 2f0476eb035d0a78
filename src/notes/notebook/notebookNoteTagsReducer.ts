import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {NOTEBOOK_NOTE_TAGS} from './notebookActions';
import type {NotebookNoteTagsSuccessPayload, NotebookTag} from './notebookTypes';

/** Each site's tags, by site id; kept over the end of a shift, so loaded once per login. */
export type NotebookNoteTagsState = Readonly<Record<string, readonly NotebookTag[]>>;

export const notebookNoteTagsReducer = createReducer<NotebookNoteTagsState>(emptyObject, {
  [NOTEBOOK_NOTE_TAGS.SUCCESS]: (state, action: Action) => {
    const {notebookNoteTags, siteID} = action.payload as NotebookNoteTagsSuccessPayload;
    return {...state, [String(siteID)]: notebookNoteTags};
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
