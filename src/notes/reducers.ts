// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.

export {infoNotesReducer, type InfoNotesState} from './infoNotes/infoNotesReducer';
export {infoNoteChatReducer, type InfoNoteChatState} from './infoNotes/infoNoteChatReducer';
export {entityNotesReducer, type EntityNotesState} from './entityNotes/entityNotesReducer';

export {notebookNotesReducer, type NotebookNotes1State} from './notebook/notebookNotesReducer';
export {
  notebookNoteTagsReducer,
  type NotebookNoteTagsState,
} from './notebook/notebookNoteTagsReducer';
