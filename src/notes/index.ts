export {
  infoNotesReducer,
  infoNoteChatReducer,
  entityNotesReducer,
  notebookNotesReducer,
  notebookNoteTagsReducer,
  type InfoNotesState,
  type InfoNoteChatState,
  type EntityNotesState,
  type NotebookNotes1State,
  type NotebookNoteTagsState,
} from './reducers';
export {
  infoNotesWorkflows,
  infoNoteChatWorkflows,
  entityNotesWorkflows,
  notebookNotesWorkflows,
  notebookNoteTagsWorkflows,
} from './workflows';
